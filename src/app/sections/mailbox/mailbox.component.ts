/*
 * Reads the messages once when the screen opens and publishes them through a signal. ngOnInit
 * fills the user id and the card flag before it starts retrieveMessages, which relies on both.
 * That method turns the reply into a list, splits off what must be marked read, adds the card and
 * sets the signal. Meanwhile sendRead updates the server without holding up the list, and
 * announces the screen again once the user's configuration is refreshed.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { UsersService } from '../../backend/account/users.service';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { MailboxMessage } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { SessionService } from '../../backend/session/session.service';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { EventLoggingService } from '../../shell/push/event-logging.service';
import { AppLoadingDirective } from '../common/app-loading.directive';
import { groupChallengeCard } from './group-challenge-card';
import { InboxMessageComponent } from './inbox-message.component';
import { markMessagesRead } from './messages-to-mark-read';
import { newMessageIdFrom } from './new-message-id';

/**
 * The student's messages, as the server lists them, marked read on every visit (a pushed exercise still to
 * do stays unread); the bottom bar's count follows once the server has taken the update. A student whose
 * primary organisation takes part sees the group challenge card first.
 */
@Component({
  selector: 'app-mailbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppLoadingDirective, InboxMessageComponent, MessagesComponent, TranslatePipe],
  templateUrl: './mailbox.component.html',
  styleUrl: './mailbox.component.scss',
})
export class MailboxComponent implements OnInit {
  private readonly sessionService = inject(SessionService);
  private readonly navBarService = inject(NavBarService);
  private readonly eventLoggingService = inject(EventLoggingService);
  private readonly usersService = inject(UsersService);
  private readonly fetchUserDetailsService = inject(FetchUserDetailsService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly messagesService = inject(MessagesService);
  private readonly route = inject(ActivatedRoute);

  userId: number | undefined;
  /**
   * Undefined means no list has been read yet and keeps the spinner; an empty array means the read
   * succeeded without messages.
   */
  readonly messages = signal<MailboxMessage[] | undefined>(undefined);
  /**
   * A plain field is enough under OnPush because ngOnInit sets it before the template is first
   * drawn.
   */
  addOrganisationChallenge = false;

  ngOnInit(): void {
    this.userId = this.sessionService.getUserId();
    this.announce();
    this.eventLoggingService.logEvent('mailbox_opened');
    // A missing organisation and a missing flag both end up as false.
    this.addOrganisationChallenge =
      this.sessionService.getPrimaryOrganisationOfCurrentUser()?.hasGroupGamification === true;
    // Taken from the snapshot, so a later change of the query on the same component instance is
    // not followed.
    const newMessageId = newMessageIdFrom(this.route.snapshot.queryParamMap.get('newMessageId'));
    void this.retrieveMessages(newMessageId);
  }

  /** Marks the listed messages read on the server and refreshes the unread count after it; waits for neither. */
  markAllMessagesAsRead(messages: readonly MailboxMessage[]): MailboxMessage[] {
    // Errors are cleared before sendRead starts; clearing later could wipe the message of a failed
    // update.
    this.messagesService.clear();
    // One list goes to the screen, the other to the server. Of the eight messages in the spec,
    // 1301, 1305 and 1308 are collected.
    const { shown, collected } = markMessagesRead(messages);
    // With nothing collected the refresh is skipped too, as it is part of sendRead.
    if (collected.length > 0) void this.sendRead(collected);
    return shown;
  }

  private announce(): void {
    this.navBarService.updateNavBarWith(true, 'title.messages', false, true, 'mailbox', false, undefined, undefined);
  }

  private async retrieveMessages(newMessageId: number | undefined): Promise<void> {
    let received: MailboxMessage[];
    try {
      const reply = await this.usersService.getMessages(this.userId as number);
      // Each level is checked, so a reply such as {} gives an empty list instead of an exception;
      // entries that are not objects are dropped in the next step.
      const list: unknown = isRecord(reply) && isRecord(reply._embedded) ? reply._embedded.messages : undefined;
      received = Array.isArray(list) ? list.filter((entry): entry is MailboxMessage => isRecord(entry)) : [];
    } catch (error) {
      console.log('error: ' + describeRequestFailure(error));
      // A truthy result means the shared handling has already dealt with the failure, so a second
      // message is avoided.
      if (!this.errorHandlingService.processError(error)) {
        this.messagesService.addErrorMessage('error.could_not_retrieve_messages');
      }
      // Leaves the signal undefined: nothing is marked read for a list the student never saw.
      return;
    }
    // Marking comes before the card is added, so the card is not considered for the update.
    const shown = this.markAllMessagesAsRead(received);
    if (this.addOrganisationChallenge) shown.unshift(groupChallengeCard());
    // The highlighted message is a copy, which keeps the extra flag off the object already
    // collected for the server. With id 1305 one entry is replaced and the rest stay the same
    // objects. The undefined check matters: without it, an entry lacking an id would equal the
    // missing id and be highlighted.
    this.messages.set(
      newMessageId === undefined
        ? shown
        : shown.map((message) => (message.id === newMessageId ? { ...message, new: true } : message)),
    );
  }

  private async sendRead(collected: MailboxMessage[]): Promise<void> {
    try {
      await this.usersService.updateMessages(collected);
    } catch (error) {
      console.log('error: ' + describeRequestFailure(error));
      if (!this.errorHandlingService.processError(error)) {
        this.messagesService.addErrorMessage('error.could_not_update_messages');
      }
      // The server still holds the old read state, so a refresh would bring no new count.
      return;
    }
    // Kept apart from the update's try block, so a failed refresh is logged but does not tell the
    // student that the update failed.
    try {
      await this.fetchUserDetailsService.refreshConfig(true);
      // The bars read the user when a screen announces itself: the unread count follows the refresh.
      this.announce();
    } catch (error) {
      // The bottom bar keeps its count.
      console.log('error refreshing config: ' + describeRequestFailure(error));
    }
  }
}
