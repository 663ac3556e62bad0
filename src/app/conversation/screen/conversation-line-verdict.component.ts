import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ConversationReactionCore } from '../chat/conversation-reaction-core';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';
import { LINE_NOTE_STYLES } from './line-note.styles';

/**
 * What the engine made of a learner's answer, under its line: "Please try again." once a processed line stays
 * hidden, "Okay!" with a check mark or the reward picture once it completed its task by itself.
 */
@Component({
  selector: 'vcx-conversation-line-verdict',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './conversation-line-verdict.component.html',
  styles: [
    CONVERSATION_COLOURS,
    LINE_NOTE_STYLES,
    `
      :host {
        display: contents;
      }
      .chat-row__reward {
        width: 2rem;
        height: 2rem;
      }
    `,
  ],
})
export class ConversationLineVerdictComponent {
  readonly line = input.required<ConversationReactionCore>();
  /** Shown in place of the check mark when given. */
  readonly rewardPictureUrl = input<string>();
}
