import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ConversationReaction } from '../chat/conversation-reaction';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';
import { libraryCorrectionRows } from './correction-rows';
import { FeedbackIconComponent } from './feedback-icon.component';
import { markSuggestion } from './suggestion-marking';
import { NoSanitizePipe } from '../../media/sanitizing/no-sanitize.pipe';
import { ServerLinksDirective } from '../../media/sanitizing/server-links.directive';

/**
 * The library's corrections of a learner line: the marked parts with their covered part and comment, then the
 * corrective remarks that cover no part. Inside a dialog (host class `in-dialog`) the rows are left aligned in
 * the info colour.
 */
@Component({
  selector: 'vcx-inline-corrections-for-reaction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NoSanitizePipe, ServerLinksDirective, FeedbackIconComponent],
  template: `
    @for (row of rows(); track $index) {
      <div class="library-correction vc-error text-end">
        <vcx-feedback-icon />
        @if (row.prefixed) {
          <span>&nbsp;</span><strong>{{ row.item.coveredPart }}</strong
          ><span>: </span>
        }
        <span vcxServerLinks [innerHTML]="comment(row.item.comment) | noSanitize"></span>
      </div>
    }
  `,
  styles: [
    CONVERSATION_COLOURS,
    `
      :host {
        display: block;
      }
      :host(.in-dialog) .library-correction {
        text-align: left !important;
        color: var(--vc-info);
      }
    `,
  ],
})
export class InlineCorrectionsForReactionComponent {
  readonly reaction = input<ConversationReaction | undefined>();

  protected readonly rows = computed(() => {
    const reaction = this.reaction();
    return reaction ? libraryCorrectionRows(reaction.feedbackItems, reaction.decoratedText) : [];
  });

  protected comment(comment: unknown): string {
    return markSuggestion(comment);
  }
}
