import { PreviousReaction } from '../../backend/models';
import { RetrievedHintsInfo } from '../support/retrieved-hints-info';

/** What the request context reads of a chat line. */
export interface ContextLine {
  self: boolean;
  text?: string;
}

const PREVIOUS_LINES = 5;

/** The text of the newest bot line; none without a bot line. */
export function lastBotUtterance(chat: readonly ContextLine[]): string | undefined {
  for (let i = chat.length - 1; i >= 0; i--) {
    if (!chat[i].self) return chat[i].text;
  }
  return undefined;
}

/**
 * Up to five lines before the newest, oldest first: the newest five ("plain"), or the five before the newest
 * learner line ("beforeOwn"; none when the chat has no learner line).
 */
export function previousReactions(chat: readonly ContextLine[], form: 'plain' | 'beforeOwn'): PreviousReaction[] {
  let end = chat.length;
  if (form === 'beforeOwn') {
    end = 0;
    for (let i = chat.length - 1; i >= 0; i--) {
      if (chat[i].self) {
        end = i;
        break;
      }
    }
  }
  return chat.slice(Math.max(0, end - PREVIOUS_LINES), end).map((line) => ({ byBot: !line.self, text: line.text }));
}

/** The full example of the held hints, as the one phrase the recogniser and the scorer may expect. */
export function expectedPhrases(info: RetrievedHintsInfo | undefined): string[] | undefined {
  const text = info?.fullExampleHint?.partOfConversation?.text;
  return typeof text === 'string' ? [text] : undefined;
}
