/*
 * Connects the shared dispute form to the library's feedback service; state, form steps and markup
 * come from the base class and the shared template, leaving just the sending to be supplied here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FeedbackOnExercisesService } from '../../backend/language/feedback-on-exercises.service';
import { FeedbackOnAnswerEvaluation } from '../../backend/models';
import { AnswerEvaluationDisputeCore } from './answer-evaluation-dispute-core';
import {
  ANSWER_EVALUATION_DISPUTE_STYLES,
  ANSWER_EVALUATION_DISPUTE_TEMPLATE,
} from './answer-evaluation-dispute.template';

/** The library's dispute of an answer evaluation, the same view as the element's. */
@Component({
  selector: 'vcx-give-feedback-on-answer-evaluation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: ANSWER_EVALUATION_DISPUTE_TEMPLATE,
  styles: ANSWER_EVALUATION_DISPUTE_STYLES,
})
export class GiveFeedbackOnAnswerEvaluationComponent extends AnswerEvaluationDisputeCore {
  private readonly feedbackOnExercisesService = inject(FeedbackOnExercisesService);

  protected sendDispute(record: FeedbackOnAnswerEvaluation): Promise<void> {
    // A rejection must reach the caller: `submitFeedback` shows the thanks on any fulfilled
    // promise, so an error swallowed here would look like success.
    return this.feedbackOnExercisesService.giveFeedbackOnAnswerEvaluation(record);
  }
}
