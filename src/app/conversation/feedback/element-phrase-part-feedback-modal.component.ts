/*
 * Shows a single marked part of a line in a dialog: the part's text goes to the header and its
 * feedback item to the correction component, with the covered part in front. Both models may still
 * be undefined while rendering; the title is then empty and the simple style is off.
 */
import { ChangeDetectionStrategy, Component, computed, inject, model } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { ConversationConfig } from '../conversation-config';
import { DecoratedTextPart } from '../chat/decorated-text-part';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';
import { FeedbackDialogHeaderComponent } from './feedback-dialog-header.component';
import { ElementInlineCorrectionForReactionComponent } from './element-inline-correction-for-reaction.component';

/** The correction of one marked part of a learner line; the opener sets `phrasePart` and `conversationConfig`. */
@Component({
  selector: 'app-phrase-part-feedback-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeedbackDialogHeaderComponent, ElementInlineCorrectionForReactionComponent],
  template: `
    <vcx-feedback-dialog-header [pieces]="pieces()" (closed)="dismiss()" />
    <div class="modal-body vc-info">
      <app-inline-correction-for-reaction
        [feedbackItem]="phrasePart()?.feedbackItem"
        [prefixed]="true"
        [showSimpleCorrectiveFeedback]="!!conversationConfig()?.showSimpleCorrectiveFeedback"
        [language]="conversationConfig()?.targetLang"
      />
    </div>
  `,
  styles: CONVERSATION_COLOURS,
})
export class ElementPhrasePartFeedbackModalComponent {
  /**
   * A model can be written with set() on the component instance, which is how an opener without a
   * template fills it.
   */
  readonly phrasePart = model<DecoratedTextPart | undefined>();
  readonly conversationConfig = model<ConversationConfig | undefined>();

  /** The header shows the part alone, marked. */
  protected readonly pieces = computed(() => {
    const part = this.phrasePart();
    // The header loops over a list, so the one part is wrapped in an array.
    return part ? [part] : [];
  });

  private readonly activeModal = inject(NgbActiveModal);

  /**
   * Ends the modal by dismissal, so the result promise of the ng-bootstrap modal rejects instead
   * of resolving.
   */
  dismiss(): void {
    this.activeModal.dismiss();
  }
}
