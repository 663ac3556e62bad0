import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { MediaFragment } from '../../backend/models';
import { nextDisplayUid } from './display-uid';
import { MEDIA_DISPLAY_IMPORTS, MediaDisplayBase } from './media-display-base';

/** One media fragment record; a video may cover the screen until its first playback ends. */
@Component({
  selector: 'vcx-multimedia-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MEDIA_DISPLAY_IMPORTS,
  // One markup for both of the app's media displays.
  templateUrl: './media-display.component.html',
  styleUrls: ['./media-display.scss', './media-display-variants.scss'],
  // Word-game pictures fill their square here; the URL display fits them in.
  host: { style: '--word-game-image-fit: cover' },
})
export class MultimediaDisplayComponent extends MediaDisplayBase {
  readonly fragment = input<MediaFragment | null | undefined>();
  readonly fullScreenWhenPlayingFirstTime = input(false);

  readonly uid = nextDisplayUid('multimedia-display-');
  protected readonly videoInBox = true;
  /** A fragment record brings no recorded sound of its text. */
  protected readonly soundFragmentUrl = (): string | undefined => undefined;
  protected readonly type = computed(() => this.fragment()?.type);
  protected readonly ownUrl = computed(() => this.fragment()?.url);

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
