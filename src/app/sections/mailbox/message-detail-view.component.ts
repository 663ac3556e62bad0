import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ActivatedRoute, Router } from '@angular/router';
import { DefaultApi } from '../../backend/api/default.api';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { MessagesService } from '../../backend/messages/messages.service';
import { MailboxMessage } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { SessionService } from '../../backend/session/session.service';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { MessageDetailComponent } from './message-detail.component';

const ALL_DIGITS = /^\d+$/;

/**
 * The routed screen of a coach's feedback message. It works from the message the mailbox handed over in the
 * navigation state; reached without one (a link, a reload), it reads the message by the id in its address,
 * and an address without a message id leads to the mailbox.
 */
@Component({
  selector: 'app-message-detail-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageDetailComponent, MessagesComponent],
  template: `
    @if (message(); as message) {
      <app-message-detail [message]="message" />
    } @else {
      <vcx-messages />
    }
  `,
})
export class MessageDetailViewComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navBarService = inject(NavBarService);
  private readonly sessionService = inject(SessionService);
  private readonly defaultApi = inject(DefaultApi);
  private readonly messagesService = inject(MessagesService);

  readonly message = signal<MailboxMessage | undefined>(undefined);
  /**
   * Read while the navigation that opened the screen is still current; after a reload the router hands on the
   * state the page's history kept.
   */
  private readonly handedOver: unknown = this.router.currentNavigation()?.extras.state?.['message'];

  ngOnInit(): void {
    if (isRecord(this.handedOver)) {
      this.show(this.handedOver);
      return;
    }
    this.announce(undefined);
    const messageId = this.route.snapshot.paramMap.get('messageId') ?? '';
    if (!ALL_DIGITS.test(messageId)) {
      void this.router.navigate(['mailbox']);
      return;
    }
    void this.retrieveMessage(Number(messageId));
  }

  private show(message: MailboxMessage): void {
    this.announce(typeof message['title'] === 'string' ? message['title'] : undefined);
    this.message.set(message);
  }

  /** No back function of its own: back goes back in history, to the mailbox the student came from. */
  private announce(title: string | undefined): void {
    this.navBarService.updateNavBarWith(true, title, false, false, 'message-detail-view', true, undefined, undefined);
  }

  private async retrieveMessage(messageId: number): Promise<void> {
    try {
      const message = await firstValueFrom(
        this.defaultApi.getMessageDetail(this.sessionService.getUserId() as number, messageId),
      );
      if (!isRecord(message)) throw new Error('no message returned');
      this.show(message);
    } catch (error) {
      console.log('error: ' + describeRequestFailure(error));
      this.messagesService.addErrorMessage('error.could_not_retrieve_feedback');
    }
  }
}
