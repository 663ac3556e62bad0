import { Directive, input } from '@angular/core';
import { BaseConversationExerciseComponent as ExerciseBase } from '../../conversation/exercise/base-conversation-exercise';

/**
 * What every exercise screen of the library shares: the exercise base (the inputs its host hands down, the
 * one-second clock of the run, the run's identifier and the two outputs) and the target language that the host
 * resolves. Subclasses draw the header and fill in the hooks.
 */
@Directive()
export abstract class BaseExerciseComponent extends ExerciseBase {
  /** The target language, resolved by the host. */
  readonly exerciseLanguage = input<string>();
}
