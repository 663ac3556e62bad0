import { FeedbackItem } from '../../backend/models';

/** Feedback to merge into a learner's line: a reply's verdict, or a record built from a later request. */
export interface FeedbackUpdate {
  feedbackDetail?: FeedbackItem[];
  /** Insert the new items in front of the line's first "IMPROVEMENT" item. */
  addBeforeImprovementFeedback?: boolean;
  /** Remove the line's "PRONUNCIATION" items first. */
  clearPronunciationFeedback?: boolean;
  perfectPronunciation?: boolean;
  knownToBeCorrect?: boolean;
}
