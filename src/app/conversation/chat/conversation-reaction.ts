import { ConversationReactionCore } from './conversation-reaction-core';

/** One chat line of the library's conversation and of the intent detector; it adds nothing to the shared line. */
export class ConversationReaction extends ConversationReactionCore {}
