/*
 * Shows a learner line in a dialog with up to two sections, each a corrections list over the same
 * reaction but with its own filter. Two flags computed once in ngOnInit decide which sections
 * exist, while the title follows the reaction through a computed. The reaction and the
 * configuration therefore have to be set before the first change detection, which runs ngOnInit.
 */
import { ChangeDetectionStrategy, Component, computed, inject, model, OnInit, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { ConversationConfig } from '../conversation-config';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';
import { ElementConversationReaction } from '../chat/element-conversation-reaction';
import { FeedbackDialogHeaderComponent } from './feedback-dialog-header.component';
import { ElementInlineCorrectionsForReactionComponent } from './element-inline-corrections-for-reaction.component';

/**
 * A learner line with its pronunciation and corrective feedback. The opener sets `reaction` and
 * `conversationConfig` right after opening; which sections show is decided when the dialog starts.
 */
@Component({
  selector: 'app-reaction-feedback-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeedbackDialogHeaderComponent, TranslatePipe, ElementInlineCorrectionsForReactionComponent],
  template: `
    <vcx-feedback-dialog-header [pieces]="pieces()" (closed)="dismiss()" />
    <div class="modal-body">
      @if (pronunciationFeedbackExists()) {
        <section class="mb-2">
          <h3 class="h6 mb-1">{{ 'label.pronunciation_feedback' | translate }}:</h3>
          <app-inline-corrections-for-reaction
            [reaction]="reaction()"
            visibleCorrections="pronunciation"
            [showSimpleCorrectiveFeedback]="!!conversationConfig()?.showSimpleCorrectiveFeedback"
            [language]="conversationConfig()?.targetLang"
          />
        </section>
      }
      @if (correctiveFeedbackExists()) {
        <section>
          <h3 class="h6 mb-1">{{ 'label.corrective_feedback' | translate }}:</h3>
          <app-inline-corrections-for-reaction
            [reaction]="reaction()"
            visibleCorrections="nonpronunciation"
            [showSimpleCorrectiveFeedback]="!!conversationConfig()?.showSimpleCorrectiveFeedback"
            [language]="conversationConfig()?.targetLang"
          />
        </section>
      }
    </div>
  `,
  styles: CONVERSATION_COLOURS,
})
export class ElementReactionFeedbackModalComponent implements OnInit {
  readonly reaction = model<ElementConversationReaction | undefined>();
  readonly conversationConfig = model<ConversationConfig | undefined>();

  /**
   * Both flags are written in ngOnInit alone, so a reaction set later changes the title and the
   * rows but opens no further section.
   */
  protected readonly correctiveFeedbackExists = signal(false);
  protected readonly pronunciationFeedbackExists = signal(false);
  protected readonly pieces = computed(() => this.reaction()?.decoratedText ?? []);

  private readonly activeModal = inject(NgbActiveModal);

  ngOnInit(): void {
    const reaction = this.reaction();
    // A missing reaction or a value that is no array is treated as an empty list, so some() can
    // run on it below.
    const items = Array.isArray(reaction?.feedbackItems) ? reaction.feedbackItems : [];
    // Either source is enough: a grammar item in the list or one attached to a piece of the
    // decorated text. Pieces without a mark have no feedbackItem, hence the optional access.
    this.correctiveFeedbackExists.set(
      items.some((item) => item?.feedbackType === 'GRAMMAR') ||
        (reaction?.decoratedText ?? []).some((piece) => piece.feedbackItem?.feedbackType === 'GRAMMAR'),
    );
    // Here the item list alone decides. A line whose single item is of type PRONUNCIATION gets
    // this section and no other.
    this.pronunciationFeedbackExists.set(items.some((item) => item?.feedbackType === 'PRONUNCIATION'));
  }

  dismiss(): void {
    this.activeModal.dismiss();
  }
}
