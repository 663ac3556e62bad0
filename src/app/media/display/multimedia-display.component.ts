import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { MediaFragment } from '../../backend/models';
import { AuditivePlaybackComponent } from '../playback/auditive-playback.component';
import { NoSanitizeUrlPipe } from '../sanitizing/no-sanitize-url.pipe';
import { nextDisplayUid } from './display-uid';
import { MediaDisplayBase } from './media-display-base';
import { PinchZoomComponent } from './pinch-zoom.component';
import { TrustedFrameUrlPipe } from './trusted-frame-url.pipe';

/** One media fragment record; a video may cover the screen until its first playback ends. */
@Component({
  selector: 'vcx-multimedia-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, NoSanitizeUrlPipe, TrustedFrameUrlPipe, AuditivePlaybackComponent, PinchZoomComponent],
  templateUrl: './multimedia-display.component.html',
  styleUrl: './media-display.scss',
  // Word-game pictures fill their square here; the URL display fits them in.
  host: { style: '--word-game-image-fit: cover' },
})
export class MultimediaDisplayComponent extends MediaDisplayBase {
  readonly fragment = input<MediaFragment | null | undefined>();
  readonly fullScreenWhenPlayingFirstTime = input(false);

  readonly uid = nextDisplayUid('multimedia-display-');
  readonly shouldBeFullScreenNow = signal(false);
  protected readonly type = computed(() => this.fragment()?.type);
  protected readonly ownUrl = computed(() => this.fragment()?.url);

  /** Leaves the full screen; the shell's back handling calls this too. */
  closeFullScreen(): void {
    this.shouldBeFullScreenNow.set(false);
  }

  protected override beforeChoice(): void {
    this.shouldBeFullScreenNow.set(this.fullScreenWhenPlayingFirstTime());
  }

  protected override afterChoice(): void {
    this.shouldBeFullScreenNow.set(this.fullScreenWhenPlayingFirstTime());
  }

  // The chosen URL is kept: only a cached file or a rewritten host falls back to the fragment's own URL.
  protected noteChosenUrl(url: string): void {
    this.cachedVersionOfUrl = url;
  }

  protected override onFinished(): void {
    this.shouldBeFullScreenNow.set(false);
  }
}
