/*
 * Fits the shared conversation operations to the bots API. It supplies the URL paths, the sign-in
 * rule for each operation, the names of the request fields and the shape of the scenario and bot
 * lines; conversationOperations calls these back while it builds the handlers and serves requests.
 * The conversations themselves live in the store passed in.
 */
import { HttpHandler } from 'msw';
import { route } from '../api-paths';
import { rawTokenCaller, requireIdentificationType } from '../auth';
import { botsReaction } from '../conversation-engine';
import { asRecord, asText } from '../http-helpers';
import { DevStore } from '../store';
import { conversationOperations } from './conversation-operations';

type TokenHeader = 'accessToken' | 'Authorization';

export function botsHandlers(store: DevStore): HttpHandler[] {
  // Turns a map by language into a list: { nl: 'Hoi', en: 'Hi' } becomes [{ language: 'nl', text:
  // 'Hoi' }, { language: 'en', text: 'Hi' }].
  const pairs = (texts: Record<string, string>) =>
    Object.entries(texts).map(([lang, text]) => ({ language: lang, text }));
  return conversationOperations(store, {
    route: (path) => route('bots', path),
    paths: {
      start: '/conversations/start-new-conversation',
      postMessage: '/conversations/:conversationId/post-message',
      doAction: '/conversations/:conversationId/do-action',
      hints: '/conversations/determine-possible-hints',
      alternateReactions: '/conversations/determine-alternate-player-reactions',
      phraseDetail: '/conversations/get-phrase-detail',
      recognition: '/speech-recognition/contextual-recognition',
      correctText: '/natural-language-processing/correct-text',
      pronunciation: '/speech-analysis/give-feedback-on-pronunciation',
    },
    caller: (request, operation) => {
      // Conversation operations name `identificationType` and need no `userId`; the language services do.
      const conversational = operation !== 'correctText' && operation !== 'pronunciation';
      if (conversational) requireIdentificationType(request);
      // Text correction accepts its token in one header only; 'hints' and 'pronunciation', for
      // example, accept either.
      const tokenHeaders: TokenHeader[] =
        operation === 'correctText' ? ['accessToken'] : ['accessToken', 'Authorization'];
      return rawTokenCaller(request, store, { tokenHeaders, userIdRequired: !conversational }).account;
    },
    reaction: botsReaction,
    // The scenario id passes through unconverted, since the start operation turns it into a number
    // and quotes the raw value when nothing matches.
    startRequest: (body) => ({
      scenarioId: body['scenarioId'],
      language: asText(body['targetLang']) ?? 'nl',
      tutorLanguage: asText(body['tutorLang']) ?? 'en',
    }),
    // Gives every language the scenario has, so the conversation's language is not needed here.
    scenarioView: (scenario) => ({ titles: pairs(scenario.titles), introductions: pairs(scenario.introductions) }),
    // Only the boolean true counts; the string 'true' or a missing field gives false.
    startExtras: (body) => ({ simulated: body['simulated'] === true }),
    suggestionLanguage: (body) => asText(asRecord(body['contextualInfo'])['targetLang']),
  });
}
