import { FeedbackItem, SentencePart } from '../../backend/models';
import { ConversationReactionCore } from './conversation-reaction-core';

/** One chat line of the element's conversation, the bot's or the learner's. */
export class ElementConversationReaction extends ConversationReactionCore {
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
    /** Given while the conversation was in an open flow. */
    public wasInOpenFlow: boolean,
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

  /** At least one corrective item; positions and covered parts play no part in the score. */
  hadErrors(): boolean {
    return (this.feedbackItems ?? []).some((item) => this.isCorrective(item?.feedbackType));
  }

  override toJSON(): Record<string, unknown> {
    return { ...super.toJSON(), wasInOpenFlow: this.wasInOpenFlow };
  }
}
