/*
 * Checks which messages `markMessagesRead` collects for sending and what it leaves on screen. The
 * table puts one message at a time through the read and action flags, while the last test follows
 * a list of two to show that received, shown and sent records stay separate.
 */
import { MailboxMessage } from '../../backend/models';
import { markMessagesRead } from './messages-to-mark-read';

describe('markMessagesRead', () => {
  it.each<[string, MailboxMessage, boolean]>([
    ['unread, no action needed', { id: 1, hasBeenRead: false, requiresAction: false }, true],
    ['unread, its flags absent', { id: 2 }, true],
    ['already read', { id: 3, hasBeenRead: true, requiresAction: false }, false],
    ['an exercise still to do', { id: 4, hasBeenRead: false, requiresAction: true }, false],
    ['read and still to do', { id: 5, hasBeenRead: true, requiresAction: true }, false],
  ])('%s: collected %s', (_case, message, collected) => {
    const marked = markMessagesRead([message]);
    expect(marked.collected.map((m) => m.id)).toEqual(collected ? [message.id] : []);
    // A message is shown as read if it was just collected or was read before; number 4 is neither
    // and stays unread.
    expect(marked.shown[0].hasBeenRead === true).toBe(collected || message.hasBeenRead === true);
  });

  it('sends copies, read and without the screen’s own flag, and leaves the received records as they were', () => {
    const received: MailboxMessage[] = [
      { id: 1, hasBeenRead: false, requiresAction: false, new: true, title: 'x' },
      { id: 2, hasBeenRead: true },
    ];
    const { shown, collected } = markMessagesRead(received);
    expect(collected).toEqual([{ id: 1, hasBeenRead: true, requiresAction: false, title: 'x' }]);
    expect(received[0]).toEqual({ id: 1, hasBeenRead: false, requiresAction: false, new: true, title: 'x' });
    // Changing what the screen shows later does not reach what was sent.
    (shown[0] as MailboxMessage)['new'] = true;
    expect(collected[0]).not.toHaveProperty('new');
    // `toBe` compares identity: a message that needs no marking is passed through as the same
    // object, not copied.
    expect(shown[1]).toBe(received[1]);
  });
});
