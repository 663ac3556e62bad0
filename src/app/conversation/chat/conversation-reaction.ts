import { FeedbackItem, SentencePart } from '../../backend/models';
import { ConversationReactionCore } from './conversation-reaction-core';

/** One chat line of the library's conversation and of the intent detector. */
export class ConversationReaction extends ConversationReactionCore {
  constructor(
    actorName: string | undefined,
    imageUrl: string | undefined,
    self: boolean,
    text: string | undefined,
    feedbackItems: FeedbackItem[] | undefined,
    sentenceParts: SentencePart[] | undefined,
    fragmentUrl: string | undefined,
    autoCompleted: boolean,
    shouldTextBeShown: boolean,
    hidden: boolean,
  ) {
    super(
      actorName,
      imageUrl,
      self,
      text,
      feedbackItems,
      sentenceParts,
      fragmentUrl,
      autoCompleted,
      shouldTextBeShown,
      hidden,
    );
  }
}
