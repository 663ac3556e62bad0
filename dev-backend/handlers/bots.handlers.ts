import { HttpHandler, http } from 'msw';
import { route } from '../api-paths';
import { RawCaller, rawTokenCaller, requireIdentificationType } from '../auth';
import {
  alternateReactionsFor,
  answer,
  botsReaction,
  hintsFor,
  pick,
  startConversation,
  taskInformation,
  themeAction,
} from '../conversation-engine';
import { asRecord, asText, badRequest, guard, json, notFound, param, readJson } from '../http-helpers';
import { correctionReply, translate } from '../language-services';
import { Json } from '../seed/accounts';
import { DevStore, StoredConversation } from '../store';
import { recognise } from './language';
import { pronunciationFor } from './main/conversations.handlers';

const r = (path: string) => route('bots', path);

/** Conversation operations: `identificationType`, then the bare token in `accessToken` or `Authorization`. */
const conversationCaller = (request: Request, store: DevStore): RawCaller => {
  requireIdentificationType(request);
  return rawTokenCaller(request, store, { tokenHeaders: ['accessToken', 'Authorization'], userIdRequired: false });
};

export function botsHandlers(store: DevStore): HttpHandler[] {
  const owned = (caller: RawCaller, id: string | undefined): StoredConversation => {
    if (!id) throw badRequest('conversationId is required');
    const conversation = store.conversations.get(id);
    if (!conversation || conversation.userId !== caller.account.id) throw notFound(`Conversation ${id}`);
    return conversation;
  };
  const contextOf = (body: Json) => asRecord(body['contextualInfo']);
  const messageReply = (
    request: Request,
    conversation: StoredConversation,
    outcome: ReturnType<typeof answer>,
    decorate: boolean,
  ) => ({
    messageId: outcome.messageId,
    reactions: outcome.botLines.map((line) => botsReaction(request, line, decorate)),
    feedbackOnMessage: outcome.feedbackOnMessage,
    taskInformation: taskInformation(conversation),
    adaptivityUpdate: { suggestedAssistance: 'NONE' },
    mapped: outcome.mapped,
    inOpenFlow: outcome.inOpenFlow,
  });
  const taskIdsOf = (body: Json): number[] => {
    const ids = body['taskIds'];
    if (ids !== undefined && !Array.isArray(ids)) throw badRequest('taskIds must be a list');
    return (ids ?? []).map(Number);
  };

  return [
    http.post(
      r('/conversations/start-new-conversation'),
      guard(async ({ request }) => {
        const caller = conversationCaller(request, store);
        const body = await readJson(request);
        const scenario = store.scenario(Number(body['scenarioId']));
        if (!scenario) throw notFound(`Scenario ${String(body['scenarioId'])}`);
        const language = asText(body['targetLang']) ?? 'nl';
        const conversation = startConversation(
          store,
          caller.account.id,
          scenario,
          language,
          asText(body['tutorLang']) ?? 'en',
        );
        const pairs = (texts: Record<string, string>) =>
          Object.entries(texts).map(([lang, text]) => ({ language: lang, text }));
        return json(request, {
          conversationId: conversation.id,
          scenario: {
            dbId: scenario.dbId,
            code: scenario.code,
            titles: pairs(scenario.titles),
            introductions: pairs(scenario.introductions),
          },
          personas: structuredClone(scenario.personas),
          firstReactions: [botsReaction(request, pick(scenario.opening, language), body['decorateOutput'] === true)],
          taskInformation: taskInformation(conversation),
          adaptivityUpdate: { suggestedAssistance: 'NONE' },
          openFlowAllowed: scenario.openFlowAllowed,
          simulated: body['simulated'] === true,
        });
      }),
    ),
    http.post(
      r('/conversations/:conversationId/post-message'),
      guard(async (info) => {
        const caller = conversationCaller(info.request, store);
        const conversation = owned(caller, param(info, 'conversationId'));
        const body = await readJson(info.request);
        const part = asRecord(body['partOfConversation']);
        const text = asText(part['text']);
        if (text === undefined) throw badRequest('partOfConversation.text is required');
        const outcome = answer(conversation, text, asText(part['fragmentUrl']));
        return json(info.request, messageReply(info.request, conversation, outcome, body['decorateOutput'] === true));
      }),
    ),
    http.post(
      r('/conversations/:conversationId/do-action'),
      guard(async (info) => {
        const caller = conversationCaller(info.request, store);
        const conversation = owned(caller, param(info, 'conversationId'));
        const body = await readJson(info.request);
        if (body['actionType'] !== 'THEME_INDICATION') throw badRequest('Unknown actionType');
        const outcome = themeAction(conversation, asText(body['text']) ?? '');
        return json(info.request, messageReply(info.request, conversation, outcome, body['decorateOutput'] === true));
      }),
    ),
    http.post(
      r('/conversations/determine-possible-hints'),
      guard(async ({ request }) => {
        const caller = conversationCaller(request, store);
        const body = await readJson(request);
        const conversation = owned(caller, asText(body['conversationId']) ?? asText(contextOf(body)['conversationId']));
        return json(request, {
          hints: hintsFor(conversation, taskIdsOf(body), asText(contextOf(body)['targetLang'])),
        });
      }),
    ),
    http.post(
      r('/conversations/determine-alternate-player-reactions'),
      guard(async ({ request }) => {
        const caller = conversationCaller(request, store);
        const body = await readJson(request);
        const conversation = owned(caller, asText(body['conversationId']) ?? asText(contextOf(body)['conversationId']));
        return json(request, {
          alternateReactions: alternateReactionsFor(
            conversation,
            taskIdsOf(body),
            asText(contextOf(body)['targetLang']),
          ),
        });
      }),
    ),
    http.post(
      r('/conversations/get-phrase-detail'),
      guard(async ({ request }) => {
        const caller = conversationCaller(request, store);
        const body = await readJson(request);
        const context = contextOf(body);
        const conversation = owned(caller, asText(body['conversationId']) ?? asText(context['conversationId']));
        const phrase = asText(body['phrase']);
        if (!phrase) throw badRequest('phrase is required');
        const [main, ...others] = translate(
          asText(body['lemma']) || phrase,
          asText(context['targetLang']) ?? conversation.language,
          asText(context['tutorLang']) ?? conversation.tutorLanguage,
        );
        return json(request, { mainTranslation: main, translations: [main, ...others] });
      }),
    ),
    http.post(
      r('/speech-recognition/contextual-recognition'),
      guard(async ({ request }) => {
        const caller = conversationCaller(request, store);
        const body = await readJson(request);
        const context = asRecord(body['speechRecognitionContext']);
        const conversationId = asText(context['conversationId']);
        const conversation = conversationId ? owned(caller, conversationId) : undefined;
        return json(request, recognise(store, request, caller.account.id, body['asBase64'], context, conversation));
      }),
    ),
    http.post(
      r('/natural-language-processing/correct-text'),
      guard(async ({ request }) => {
        rawTokenCaller(request, store, { tokenHeaders: ['accessToken'], userIdRequired: true });
        const body = await readJson(request);
        const text = asText(body['text']);
        if (text === undefined) throw badRequest('text is required');
        return json(request, correctionReply(text));
      }),
    ),
    http.post(
      r('/speech-analysis/give-feedback-on-pronunciation'),
      guard(async ({ request }) => {
        rawTokenCaller(request, store, { tokenHeaders: ['accessToken', 'Authorization'], userIdRequired: true });
        const body = await readJson(request);
        return json(request, pronunciationFor(body));
      }),
    ),
  ];
}
