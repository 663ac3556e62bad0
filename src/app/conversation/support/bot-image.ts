/*
 * Chooses the address of the bot's picture, giving undefined when no source holds a non-empty
 * string.
 */
import { Exercise, StartConversationResponse } from '../../backend/models';

/** The exercise's own bot picture, else the first persona's photo. */
export function botImageUrl(
  exercise: Exercise | null | undefined,
  startReply: StartConversationResponse | null | undefined,
): string | undefined {
  const own = exercise?.conversationalContext?.botImageUrl;
  // An empty or non-string value falls through to the photo of personas[0].
  if (typeof own === 'string' && own) return own;
  const personas = startReply?.personas;
  const photo = Array.isArray(personas) ? personas[0]?.photoUrl : undefined;
  return typeof photo === 'string' && photo ? photo : undefined;
}
