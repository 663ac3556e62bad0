import { ConversationHint } from '../../backend/models';

/** The sorted hints of the current task. */
export interface RetrievedHintsInfo {
  /** The ladder: the last building block, the last partial example, the last example, each when present. */
  hints: ConversationHint[];
  /** Every example, in reply order. */
  exampleHints: ConversationHint[];
  /** Up to three examples in random order. */
  bestExampleHints: ConversationHint[];
  fullExampleHint?: ConversationHint;
}
