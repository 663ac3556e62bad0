import { FeedbackItem } from '../../backend/models';

/** One of the detector's chat lines: the learner's answer, the asker's response or a good answer. */
export interface IntentChatLine {
  actorName: string;
  imageUrl?: string;
  self: boolean;
  text: string;
  feedbackItems?: FeedbackItem[];
  fragmentUrl?: string;
  /** Shown on the learner's behalf: the good answer. */
  autoCompleted: boolean;
  shouldTextBeShown: boolean;
  hidden: boolean;
}
