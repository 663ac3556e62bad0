import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { MultimediaType } from '../../backend/models';
import { AuditivePlaybackComponent } from '../playback/auditive-playback.component';
import { NoSanitizeUrlPipe } from '../sanitizing/no-sanitize-url.pipe';
import { nextDisplayUid } from './display-uid';
import { MediaDisplayBase } from './media-display-base';
import { PinchZoomComponent } from './pinch-zoom.component';
import { TrustedFrameUrlPipe } from './trusted-frame-url.pipe';

/** One media fragment given by its URL and type; a text may come with its recorded sound. */
@Component({
  selector: 'vcx-url-resource-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    NoSanitizeUrlPipe,
    TrustedFrameUrlPipe,
    AuditivePlaybackComponent,
    PinchZoomComponent,
  ],
  templateUrl: './media-display.component.html',
  styleUrl: './media-display.scss',
})
export class UrlResourceDisplayComponent extends MediaDisplayBase {
  /** The fragment's URL; for a "TEXT" fragment the text itself. */
  readonly fragmentUrl = input<string | undefined>();
  readonly fragmentType = input<MultimediaType | string | undefined>();
  /** A recorded sound of a text, played instead of synthesised speech. */
  readonly soundFragmentUrl = input<string | undefined>();

  readonly uid = nextDisplayUid('url-resource-display-');
  protected readonly videoInBox = false;
  protected readonly type = this.fragmentType;
  protected readonly ownUrl = this.fragmentUrl;

  // Nothing is kept: the first load error of a fragment URL always falls back, even from the remote URL.
  protected noteChosenUrl(): void {}
}
