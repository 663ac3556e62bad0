import { ExpectedIntent } from '../backend/models/expected-intent';

/** The fields of a multimedia question that the free-answer views and the intent detector read. */
export interface MultimediaQuestion {
  expectedIntents?: ExpectedIntent[];
  /** "SMS" selects the chat style. */
  displayStyle?: string;
  positiveGeneralFeedback?: string;
  negativeGeneralFeedback?: string;
  positiveGeneralFeedbackSoundFragmentUrl?: string;
  negativeGeneralFeedbackSoundFragmentUrl?: string;
  openCompletingQuestion?: string;
  openCompletingQuestionAnswerExample?: string;
}
