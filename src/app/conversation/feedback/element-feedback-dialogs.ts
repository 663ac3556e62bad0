import { inject, Injectable, OnDestroy, Type, WritableSignal } from '@angular/core';
import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { DecoratedTextPart } from '../chat/decorated-text-part';
import { ElementConversationReaction } from '../chat/element-conversation-reaction';
import { ConversationConfig } from '../conversation-config';
import { ElementDialogs } from '../support/element-dialogs';
import { ElementPartLoading } from '../support/element-part-loading';
import { ConversationRunState } from '../run/conversation-run-state';
import { FEEDBACK_DIALOG_TITLE_ID } from './feedback-dialog-header.component';

/** A feedback dialog: it is given the conversation's options right after it opens. */
interface FeedbackDialog {
  conversationConfig: WritableSignal<ConversationConfig | undefined>;
}

export const loadReactionFeedbackDialog = () =>
  import('./element-reaction-feedback-modal.component').then((m) => m.ElementReactionFeedbackModalComponent);
export const loadPhrasePartFeedbackDialog = () =>
  import('./element-phrase-part-feedback-modal.component').then((m) => m.ElementPhrasePartFeedbackModalComponent);

/**
 * The element's feedback dialogs of a line and of a marked part; their code loads with the first one. They close
 * when the conversation goes, and one whose code comes in after that does not open.
 */
@Injectable()
export class ElementFeedbackDialogs implements OnDestroy {
  private readonly state = inject(ConversationRunState);
  private readonly dialogs = inject(ElementDialogs);
  private readonly parts = inject(ElementPartLoading);
  private readonly openDialogs = new Set<NgbModalRef>();
  private destroyed = false;

  async showReactionFeedback(line: ElementConversationReaction | undefined): Promise<void> {
    if (line) (await this.open(loadReactionFeedbackDialog))?.reaction.set(line);
  }

  async showPhrasePartFeedback(part: DecoratedTextPart): Promise<void> {
    (await this.open(loadPhrasePartFeedbackDialog))?.phrasePart.set(part);
  }

  /** A dialog lives on the page, not in the screen: it goes with the screen. */
  ngOnDestroy(): void {
    this.destroyed = true;
    for (const dialog of this.openDialogs) dialog.dismiss();
    this.openDialogs.clear();
  }

  private async open<D extends FeedbackDialog>(component: () => Promise<Type<D>>): Promise<D | undefined> {
    const open = await this.parts.load('feedback dialog', () => this.dialogs.load(component));
    if (!open || this.destroyed) return undefined;
    const modalRef = open({ centered: true, ariaLabelledBy: FEEDBACK_DIALOG_TITLE_ID });
    this.openDialogs.add(modalRef);
    // A dismissal rejects the result; nothing waits for it.
    modalRef.result.catch(() => undefined).finally(() => this.openDialogs.delete(modalRef));
    const dialog = modalRef.componentInstance as D;
    dialog.conversationConfig.set(this.state.config as ConversationConfig);
    return dialog;
  }
}
