/** Mailbox subjects that make a message a regular one; none do for now. */
export const REGULAR_MESSAGE_SUBJECTS: readonly string[] = [];
