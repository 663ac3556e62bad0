import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export const EMPTY_AVATAR = 'assets/images/avatar/empty_avatar.png';

/**
 * The student's photo (or the empty avatar), a cross that removes it and the picker of a new one. The picture
 * address is bound as it is, so Angular's URL sanitising stands between a stored address and the page.
 */
@Component({
  selector: 'app-profile-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './profile-photo.component.html',
  styleUrl: './profile-photo.component.scss',
})
export class ProfilePhotoComponent {
  readonly photoUrl = input<string>();
  readonly uploading = input(false);
  readonly maxSizeInMb = input.required<number>();
  /** The file input's change event. */
  readonly fileSelected = output<Event>();
  readonly removed = output<void>();

  protected readonly emptyAvatar = EMPTY_AVATAR;
}
