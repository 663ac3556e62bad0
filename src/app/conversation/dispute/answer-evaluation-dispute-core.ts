import { Directive, input, OnInit, signal } from '@angular/core';
import { describeError } from '../../backend/messages/describe-error';
import { FeedbackOnAnswerEvaluation } from '../../backend/models';

/**
 * The learner's dispute of how one of their lines was judged: a link, a form (with the heard text to correct
 * for a spoken line), and a thank-you note once the backend has accepted it. The running conversation is
 * not changed.
 */
@Directive()
export abstract class AnswerEvaluationDisputeCore implements OnInit {
  /** The line completed its task. */
  readonly userAnswerWasCorrect = input(false);
  readonly conversationId = input<string | undefined>();
  readonly messageId = input<string | undefined>();
  readonly originalText = input<string | undefined>();
  /** The line was spoken: its heard text can be corrected. */
  readonly withSpeech = input(false);

  readonly givingFeedback = signal(false);
  readonly feedbackGiven = signal(false);
  /** Built once when the view starts; the edited text stays across Cancel and failures. */
  readonly feedbackOnAnswerEvaluation = signal<FeedbackOnAnswerEvaluation>({});

  protected abstract sendDispute(record: FeedbackOnAnswerEvaluation): Promise<void>;

  ngOnInit(): void {
    this.feedbackOnAnswerEvaluation.set({
      correctTranscription: this.originalText() ?? '',
      contextualInfo: { conversationId: this.conversationId(), messageId: this.messageId() },
      // The claim is the opposite of the verdict.
      taskExecution: !this.userAnswerWasCorrect(),
    });
  }

  startGivingFeedback(): void {
    this.givingFeedback.set(true);
  }

  stopGivingFeedback(): void {
    this.givingFeedback.set(false);
  }

  protected editTranscription(text: string): void {
    this.feedbackOnAnswerEvaluation.update((record) => ({ ...record, correctTranscription: text }));
  }

  submitFeedback(): void {
    const record = this.feedbackOnAnswerEvaluation();
    let request: Promise<void>;
    try {
      request = this.sendDispute({ ...record, contextualInfo: { ...record.contextualInfo } });
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      () => {
        this.givingFeedback.set(false);
        this.feedbackGiven.set(true);
      },
      (error: unknown) => {
        this.givingFeedback.set(false);
        console.log('could not save user feedback: ' + describeError(error));
      },
    );
  }
}
