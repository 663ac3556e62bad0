/** The filter of the conversation catalogue, kept on the device; a field without a value restricts nothing. */
export interface ConversationFilter {
  /** true: open conversations only; false: steered conversations only. */
  freeConversationFlowAllowed?: boolean;
  /** Only conversations the student has not done yet. */
  notYetDone?: boolean;
  /** The content of the student's selected audiences, or the content for everyone. */
  content?: 'MY_PROFESSION' | 'EVERYONE';
}
