import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { AuditivePlaybackComponent } from '../../media/playback/auditive-playback.component';
import { NoSanitizePipe } from '../../media/sanitizing/no-sanitize.pipe';
import { NoSanitizeUrlPipe } from '../../media/sanitizing/no-sanitize-url.pipe';
import { MediaFragment } from '../../backend/models/media-fragment';
import { fragmentText } from '../questions/fragment-text';

/**
 * A plain view of one media fragment for the library's widgets: a text (sanitised, spoken on a tap), a
 * picture, or an audio or video player. It keeps to the inputs the widgets need and stands in for the
 * media displays with their cache lookup and player coordination.
 */
@Component({
  selector: 'vcx-fragment-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuditivePlaybackComponent, NoSanitizePipe, NoSanitizeUrlPipe],
  templateUrl: './fragment-display.component.html',
  styleUrl: './fragment-display.component.scss',
})
export class FragmentDisplayComponent {
  readonly fragment = input<MediaFragment>();
  /** A recorded sound of a text fragment, played instead of synthesised speech. */
  readonly soundFragmentUrl = input<string>();
  readonly cssClass = input<string>();
  readonly autoPlay = input(false);

  protected readonly type = computed(() => this.fragment()?.type ?? MultimediaType.Text);
  protected readonly content = computed(() => fragmentText(this.fragment()) ?? '');
  protected readonly MultimediaType = MultimediaType;
}
