import { inject, Injectable, OnDestroy, Type, WritableSignal } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { DecoratedTextPart } from '../chat/decorated-text-part';
import { ElementConversationReaction } from '../chat/element-conversation-reaction';
import { ConversationConfig } from '../conversation-config';
import { ElementPhrasePartFeedbackModalComponent } from './element-phrase-part-feedback-modal.component';
import { ElementReactionFeedbackModalComponent } from './element-reaction-feedback-modal.component';
import { FEEDBACK_DIALOG_TITLE_ID } from './feedback-dialog-header.component';
import { ConversationRunState } from '../run/conversation-run-state';

/** A feedback dialog: it is given the conversation's options right after it opens. */
interface FeedbackDialog {
  conversationConfig: WritableSignal<ConversationConfig | undefined>;
}

/** The element's feedback dialogs of a line and of a marked part; they close when the conversation goes. */
@Injectable()
export class ElementFeedbackDialogs implements OnDestroy {
  private readonly state = inject(ConversationRunState);
  private readonly modalService = inject(NgbModal);
  private readonly openDialogs = new Set<NgbModalRef>();

  showReactionFeedback(line: ElementConversationReaction | undefined): void {
    if (line) this.open(ElementReactionFeedbackModalComponent).reaction.set(line);
  }

  showPhrasePartFeedback(part: DecoratedTextPart): void {
    this.open(ElementPhrasePartFeedbackModalComponent).phrasePart.set(part);
  }

  /** A dialog lives on the page, not in the screen: it goes with the screen. */
  ngOnDestroy(): void {
    for (const dialog of this.openDialogs) dialog.dismiss();
    this.openDialogs.clear();
  }

  private open<D extends FeedbackDialog>(component: Type<D>): D {
    const modalRef = this.modalService.open(component, { centered: true, ariaLabelledBy: FEEDBACK_DIALOG_TITLE_ID });
    this.openDialogs.add(modalRef);
    // A dismissal rejects the result; nothing waits for it.
    modalRef.result.catch(() => undefined).finally(() => this.openDialogs.delete(modalRef));
    const dialog = modalRef.componentInstance as D;
    dialog.conversationConfig.set(this.state.config as ConversationConfig);
    return dialog;
  }
}
