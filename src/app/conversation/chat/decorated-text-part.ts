import { FeedbackItem, SentencePart } from '../../backend/models';

/** One piece of a chat line's text: plain, marked by a correction, or linked to a word lookup. */
export class DecoratedTextPart {
  constructor(
    readonly text: string,
    readonly feedbackItem?: FeedbackItem,
    readonly sentencePart?: SentencePart,
  ) {}
}
