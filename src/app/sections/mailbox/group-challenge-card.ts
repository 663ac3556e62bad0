import { MailboxMessage } from '../../backend/models';

/** The app's own picture beside the group challenge card. */
export const GROUP_CHALLENGE_PICTURE = 'assets/images/favicons/favicon.png';

/** The card that goes first in the mailbox of a student whose organisation takes part; it is never sent. */
export function groupChallengeCard(): MailboxMessage {
  return { sender: { label: 'Vocara', url: GROUP_CHALLENGE_PICTURE } };
}
