import { Observable, Subscription, take } from 'rxjs';

/** Starts one sound; its stream signals once when the sound has ended, failed or reached its planned end. */
export type PlayFunction = () => Observable<unknown>;

/**
 * The conversation's sounds, one at a time, first in first out. An entry ends at the first signal of its
 * stream (or when the stream fails or completes); the next one then starts. A closed queue plays nothing more.
 */
export class AudioQueue {
  private readonly entries: PlayFunction[] = [];
  private running = false;
  private closed = false;
  private current?: Subscription;

  constructor(
    private readonly hooks: {
      /** An entry starts. */
      started(): void;
      /** An entry has ended and left the queue; the next one starts right after. */
      ended(): void;
    },
  ) {}

  get size(): number {
    return this.entries.length;
  }

  /** Queues a sound; false when the queue is closed. */
  add(play: PlayFunction): boolean {
    if (this.closed) return false;
    this.entries.push(play);
    this.startNext();
    return true;
  }

  close(): void {
    this.closed = true;
    this.entries.length = 0;
    this.current?.unsubscribe();
    this.current = undefined;
  }

  private startNext(): void {
    if (this.closed || this.running || this.entries.length === 0) return;
    this.running = true;
    const play = this.entries[0];
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      this.current?.unsubscribe();
      this.current = undefined;
      this.entries.shift();
      this.running = false;
      if (this.closed) return;
      this.hooks.ended();
      this.startNext();
    };
    this.hooks.started();
    try {
      const subscription = play()
        .pipe(take(1))
        .subscribe({
          next: end,
          error: () => {
            console.log('playing reaction could not be finished');
            end();
          },
          complete: end,
        });
      // A sound that ended at once has already made room for the next one.
      if (!ended) this.current = subscription;
    } catch {
      console.log('playing reaction could not be finished');
      end();
    }
  }
}
