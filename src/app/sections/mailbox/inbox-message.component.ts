/*
 * Derives all that a mailbox message shows from its single input through computed signals, so a
 * new message updates every part. The layout worked out from the message decides which parts
 * appear, and the exercise icon builds on that layout. Fields of the server's record are checked
 * for their type before use, since a message may lack them or hold something else. The two click
 * handlers check an id and then leave for another screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DatesService } from '../../backend/messages/dates.service';
import { IconsService } from '../../backend/messages/icons.service';
import { MailboxMessage } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { IconComponent } from '../../exercise-library/widgets/icon.component';
import { UrlResourceDisplayComponent } from '../../media/display/url-resource-display.component';
import { hasTrustedMediaScheme } from '../../media/sanitizing/media-url-scheme';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';
import { drawAttentionOnceShown } from '../common/draw-attention';
import { GROUP_CHALLENGE_PICTURE } from './group-challenge-card';
import { messageLayout } from './message-layout';
import { OrganisationMissionDisplayComponent } from './organisation-mission-display.component';

/**
 * Lets through 101 but not "101", 1.5 or NaN, so that no such value ends up in a route.
 */
const wholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * One message of the mailbox as a speech bubble: its sender, then by its subject a heading, the text, a badge
 * picture or an exercise button, and the links to a pushed exercise or a coach's feedback. A record without a
 * subject is the group challenge card.
 */
@Component({
  selector: 'app-inbox-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IconComponent,
    LineIconComponent,
    OrganisationMissionDisplayComponent,
    TranslatePipe,
    UrlResourceDisplayComponent,
  ],
  templateUrl: './inbox-message.component.html',
  styleUrl: './inbox-message.component.scss',
})
export class InboxMessageComponent {
  private readonly datesService = inject(DatesService);
  private readonly iconsService = inject(IconsService);
  private readonly router = inject(Router);

  readonly message = input.required<MailboxMessage>();
  readonly withNewAnimation = input(false);

  /** Set once the message has scrolled itself into view; the animation then plays once. */
  protected readonly showAnimation = drawAttentionOnceShown(() => this.withNewAnimation());

  /**
   * Empty for a missing date or one of another type; the dates service is then not called.
   */
  readonly formattedSendDate = computed(() => {
    const date = this.message()['sendDate'];
    return typeof date === 'string' || typeof date === 'number' ? this.datesService.getFullDisplayFor(date) : '';
  });
  protected readonly layout = computed(() => messageLayout(this.message()));
  /**
   * Undefined when the message has no sender record. A record with an unusable label still counts
   * as a sender, with an empty label.
   */
  protected readonly sender = computed(() => {
    const sender = this.message()['sender'];
    if (!isRecord(sender)) return undefined;
    const url = sender['url'];
    return {
      label: typeof sender['label'] === 'string' ? sender['label'] : '',
      picture:
        typeof url === 'string' && (hasTrustedMediaScheme(url) || url === GROUP_CHALLENGE_PICTURE) ? url : undefined,
    };
  });
  protected readonly text = computed(() => {
    const text = this.message()['text'];
    return typeof text === 'string' ? text : '';
  });
  /**
   * Undefined when there is no layout or the layout names no exercise type, so the icons service
   * is asked only for a known type.
   */
  protected readonly exerciseIcon = computed(() => {
    const type = this.layout()?.exerciseType;
    return type === undefined ? undefined : this.iconsService.getIconFor(type);
  });
  /**
   * Only a real true counts; a missing value, 1 or "true" reads as no action needed.
   */
  protected readonly requiresAction = computed(() => this.message().requiresAction === true);

  /**
   * Relies on linkedObjectId alone, so it works without the linked record: 101 leads to
   * exercise-execution/task/101. Without a whole number it logs the message's id and stays on the
   * mailbox.
   */
  startExercise(): void {
    const id = this.message().linkedObjectId;
    if (!wholeNumber(id)) {
      console.log('no exercise to start for message ' + String(this.message().id));
      return;
    }
    void this.router.navigate(['exercise-execution', 'task', id]);
  }

  /**
   * The path carries only the id, while the whole record travels in the navigation state. The
   * browser's history clones that state, so the message has to stay plain data. A message without
   * a whole-number id does nothing.
   */
  openMessage(): void {
    const message = this.message();
    if (!wholeNumber(message.id)) return;
    void this.router.navigate(['feedback-on-exercise', message.id], { state: { message } });
  }
}
