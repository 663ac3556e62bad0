/*
 * Connects the shared dispute form to the element's feedback service: the base class keeps the
 * state and calls `sendDispute` on submit, and the shared template draws the result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ElementFeedbackOnExercisesService } from '../../backend/language/element-feedback-on-exercises.service';
import { FeedbackOnAnswerEvaluation } from '../../backend/models';
import { AnswerEvaluationDisputeCore } from './answer-evaluation-dispute-core';
import {
  ANSWER_EVALUATION_DISPUTE_STYLES,
  ANSWER_EVALUATION_DISPUTE_TEMPLATE,
} from './answer-evaluation-dispute.template';

/** The element's dispute of an answer evaluation. */
@Component({
  selector: 'app-give-feedback-on-answer-evaluation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: ANSWER_EVALUATION_DISPUTE_TEMPLATE,
  styles: ANSWER_EVALUATION_DISPUTE_STYLES,
})
export class ElementGiveFeedbackOnAnswerEvaluationComponent extends AnswerEvaluationDisputeCore {
  private readonly feedbackOnExercisesService = inject(ElementFeedbackOnExercisesService);

  protected sendDispute(record: FeedbackOnAnswerEvaluation): Promise<void> {
    // The promise is returned as it is, because the base class waits on it: fulfilment shows the
    // thanks, rejection closes the form and logs.
    return this.feedbackOnExercisesService.giveFeedbackOnAnswerEvaluation(record);
  }
}
