import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BaseExerciseComponent } from '../../exercise-library/base/base-exercise.component';
import { ConversationConfig } from '../conversation-config';
import { ConversationExerciseResult } from '../exercise/conversation-exercise-result';

/** The exercise library's build of the chat-bot conversation, run through the app's own login and facades. */
@Component({
  selector: 'vcx-conversation-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class ConversationExerciseComponent extends BaseExerciseComponent {
  readonly conversationConfig = input<ConversationConfig>();

  override getCurrentExerciseResult(): ConversationExerciseResult {
    return super.getCurrentExerciseResult() as ConversationExerciseResult;
  }
}
