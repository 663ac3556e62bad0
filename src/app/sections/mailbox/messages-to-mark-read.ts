import { MailboxMessage } from '../../backend/models';

/** The list as the mailbox shows it after marking, and the copies to send. */
export interface MarkedRead {
  shown: MailboxMessage[];
  collected: MailboxMessage[];
}

/**
 * Marks every message read that is not yet read and needs no action of the student (a pushed exercise still
 * to do stays unread). What is sent are copies taken now, read, and without the screen's own `new` flag.
 */
export function markMessagesRead(messages: readonly MailboxMessage[]): MarkedRead {
  const collected: MailboxMessage[] = [];
  const shown = messages.map((message) => {
    if (message.hasBeenRead === true || message.requiresAction === true) return message;
    const { new: _new, ...record } = message;
    // One copy travels, another stays on screen: what the screen adds later is never sent.
    collected.push({ ...record, hasBeenRead: true });
    return { ...record, hasBeenRead: true };
  });
  return { shown, collected };
}
