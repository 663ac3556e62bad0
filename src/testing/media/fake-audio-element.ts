/*
 * Stands in for audio elements: the factory hands each new one to the code under test and keeps it
 * in `created`, so the test can drive that same object. Playing and pausing only flip `paused`; no
 * sound is made, and no end comes until `finish` dispatches `ended`.
 */
import type { AudioElementFactory } from '../../app/media/playback/audio-element-factory';

/** A web audio element for tests: `finish`, `fail` and the play answer are under the test's control. */
export class FakeAudioElement extends EventTarget {
  playbackRate = 1;
  paused = true;
  plays = 0;
  refusePlay = false;
  readonly src: string;

  constructor(url: string) {
    super();
    // The element reports its source as an absolute url.
    this.src = new URL(url, 'http://localhost/').href;
  }

  play(): Promise<void> {
    this.plays++;
    if (this.refusePlay) return Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    // A pause while already paused dispatches no event.
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  finish(): void {
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }

  fail(): void {
    this.dispatchEvent(new Event('error'));
  }
}

export class FakeAudioElementFactory implements Pick<AudioElementFactory, 'create'> {
  readonly created: FakeAudioElement[] = [];
  refuseNext = false;

  create(url: string): HTMLAudioElement {
    const audio = new FakeAudioElement(url);
    audio.refusePlay = this.refuseNext;
    // A refusal covers one element: the flag is copied to it, then cleared, so the next element
    // plays.
    this.refuseNext = false;
    this.created.push(audio);
    return audio as unknown as HTMLAudioElement;
  }

  last(): FakeAudioElement {
    return this.created[this.created.length - 1];
  }
}
