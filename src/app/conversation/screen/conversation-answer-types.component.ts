import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ConversationAnswerType } from '../exercise/answer-types';

/** One small icon button for each offered answer type other than the active one, in the offered order. */
@Component({
  selector: 'vcx-conversation-answer-types',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './conversation-answer-types.component.html',
  styles: `
    :host {
      display: flex;
      justify-content: center;
      gap: 0.5rem;
      margin-top: 0.25rem;
    }
  `,
})
export class ConversationAnswerTypesComponent {
  readonly possibleOutputTypes = input<readonly ConversationAnswerType[]>([]);
  readonly activeOutputType = input<ConversationAnswerType>();

  readonly writingChosen = output<void>();
  readonly speakingChosen = output<void>();
  readonly multipleChoiceChosen = output<void>();
}
