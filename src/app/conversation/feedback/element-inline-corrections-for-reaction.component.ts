/*
 * Turns one learner line into a list of correction rows. The reaction's items, its decorated text
 * and the filter go through correctionRows, and each row is handed to the single-correction
 * component with the style flag and the language. The template tests and loops over the same
 * computed array, and without rows even the styled wrapper is left out.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ElementConversationReaction } from '../chat/element-conversation-reaction';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';
import { correctionRows, VisibleCorrections } from './correction-rows';
import { ElementInlineCorrectionForReactionComponent } from './element-inline-correction-for-reaction.component';

/** The visible corrections of one learner line, one row each; nothing at all when there are none. */
@Component({
  selector: 'app-inline-corrections-for-reaction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ElementInlineCorrectionForReactionComponent],
  template: `
    @if (rows().length > 0) {
      <div class="inline-corrections" [class]="wrapperClass() ?? ''">
        @for (row of rows(); track $index) {
          <div class="inline-corrections__row vc-info text-start">
            <app-inline-correction-for-reaction
              [feedbackItem]="row.item"
              [prefixed]="row.prefixed"
              [showSimpleCorrectiveFeedback]="showSimpleCorrectiveFeedback()"
              [language]="language()"
            />
          </div>
        }
      </div>
    }
  `,
  styles: CONVERSATION_COLOURS,
})
export class ElementInlineCorrectionsForReactionComponent {
  readonly reaction = input<ElementConversationReaction | undefined>();
  readonly showSimpleCorrectiveFeedback = input(false);
  readonly language = input<string | undefined>();
  /**
   * Goes to correctionRows as it is: the line dialog passes 'pronunciation' in one section and
   * 'nonpronunciation' in the other, while leaving it unset lists both kinds.
   */
  readonly visibleCorrections = input<VisibleCorrections>();
  /** Style classes of the wrapping block. */
  readonly wrapperClass = input<string | undefined>();

  protected readonly rows = computed(() => {
    const reaction = this.reaction();
    // A missing reaction counts as a line without corrections.
    return reaction ? correctionRows(reaction.feedbackItems, reaction.decoratedText, this.visibleCorrections()) : [];
  });
}
