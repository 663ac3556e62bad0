import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { MultimediaType } from '../../backend/models';
import { nextDisplayUid } from './display-uid';
import { MEDIA_DISPLAY_IMPORTS, MediaDisplayBase } from './media-display-base';

/** One media fragment given by its URL and type; a text may come with its recorded sound. */
@Component({
  selector: 'vcx-url-resource-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MEDIA_DISPLAY_IMPORTS,
  templateUrl: './media-display.component.html',
  styleUrls: ['./media-display.scss', './media-display-variants.scss'],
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
