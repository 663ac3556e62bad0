/*
 * Lookups go through `root`, which runs change detection before handing out the host element, so
 * they see the current state without the test asking for it. Actions find their target the same
 * way, throw when it is absent, and run change detection again afterwards so the display's
 * reaction is rendered. Playback state is read from the media element itself; `finish` writes to
 * the state kept by the media element stubs, so these must be installed for `paused` to follow.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { mediaState } from './media-element-stubs';

/** Reads and drives a media display through its DOM, as the student would see and use it. */
export class MediaDisplayHarness {
  constructor(private readonly fixture: ComponentFixture<unknown>) {}

  private get root(): HTMLElement {
    this.fixture.detectChanges();
    return this.fixture.nativeElement as HTMLElement;
  }

  image(): HTMLImageElement | null {
    return this.root.querySelector('img');
  }

  player(): HTMLMediaElement | null {
    return this.root.querySelector('video, audio');
  }

  video(): HTMLVideoElement | null {
    return this.root.querySelector('video');
  }

  audio(): HTMLAudioElement | null {
    return this.root.querySelector('audio');
  }

  frame(): HTMLIFrameElement | null {
    return this.root.querySelector('iframe');
  }

  /** The address the media element loads: its own source when set, else that of its source child. */
  mediaUrl(): string | null {
    const player = this.player();
    if (!player) return null;
    // Only a missing attribute falls through to the source child; an empty `src` on the player
    // counts as set.
    return player.getAttribute('src') ?? player.querySelector('source')?.getAttribute('src') ?? null;
  }

  track(): HTMLTrackElement | null {
    return this.root.querySelector('track');
  }

  textHtml(): string | null {
    return this.root.querySelector('.multimediaText')?.innerHTML ?? null;
  }

  /** The play-slowly checkbox, found through its label. */
  playSlowlyBox(): HTMLInputElement | null {
    const label = [...this.root.querySelectorAll('label')].find((l) => l.textContent?.includes('label.play_slowly'));
    if (!label) return null;
    const id = label.getAttribute('for');
    // The id is matched as an attribute, so one that would be invalid after `#` still works.
    // Without a `for`, the box must sit inside the label.
    return id ? this.root.querySelector<HTMLInputElement>(`[id="${id}"]`) : label.querySelector('input');
  }

  togglePlaySlowly(): void {
    const box = this.playSlowlyBox();
    if (!box) throw new Error('no play-slowly checkbox');
    box.click();
    this.fixture.detectChanges();
  }

  closeButton(): HTMLButtonElement | null {
    return this.root.querySelector('button[aria-label="button.close"]');
  }

  isFullScreen(): boolean {
    return !!this.root.querySelector('.multimediaDisplay__videoBox--fullScreen');
  }

  /** The image or the media source fails to load. */
  failLoading(): void {
    // An image wins over a player. For media the error goes to the `source` child, so a player
    // with only its own `src` ends in the throw.
    const target = this.image() ?? this.player()?.querySelector('source');
    if (!target) throw new Error('nothing to fail');
    target.dispatchEvent(new Event('error'));
    this.fixture.detectChanges();
  }

  play(): void {
    const player = this.player();
    if (!player) throw new Error('no player');
    void player.play();
    this.fixture.detectChanges();
  }

  finish(): void {
    const player = this.player();
    if (!player) throw new Error('no player');
    // Set before the event, so a handler of `ended` already reads `paused` as true.
    mediaState(player).paused = true;
    player.dispatchEvent(new Event('ended'));
    this.fixture.detectChanges();
  }

  isPlaying(): boolean {
    const player = this.player();
    return !!player && !player.paused;
  }
}
