import { MediaFragment } from '../../backend/models/media-fragment';

/** How a typed or spoken answer is compared with an expected phrase; any other value counts as "PARTIAL". */
export type MatchingStrategy = 'EXACT' | 'PARTIAL';

/**
 * One possible answer of a question; answers that a view makes itself (a typed text, a recognised spoken
 * answer, a preview) take the same form with `correct` and `answer` only.
 */
export interface PossibleAnswer {
  correct?: boolean;
  /** The option, or for typed and spoken answers the expected phrase. */
  answer?: MediaFragment;
  matchingStrategy?: MatchingStrategy | (string & {});
  feedbackForAnswer?: string;
  feedbackForAnswerFragment?: MediaFragment;
  /** Its `url` is played as the spoken right answer after a failed speaking question. */
  alternativeAnswerDisplay?: MediaFragment;
  /** Run-time flag of a multiple selection, written onto the working copy of the question. */
  selected?: boolean;
}
