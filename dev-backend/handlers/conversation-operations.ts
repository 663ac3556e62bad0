/*
 * Serves the scripted conversation and the language services around it for any API described by a
 * ConversationApi. A request first passes that API's caller check, then its conversation is looked
 * up where one is involved, and the engine or language service produces the outcome that is shaped
 * into the reply. Conversations are kept in the store between requests, so a start must come
 * before messages, theme actions and hints. Refusals are thrown as errors inside the function
 * given to guard.
 */
import { HttpHandler, http } from 'msw';
import {
  alternateReactionsFor,
  answer,
  hintsFor,
  pick,
  startConversation,
  taskInformation,
  themeAction,
} from '../conversation-engine';
import { Info, asRecord, asText, badRequest, guard, json, notFound, param, readJson } from '../http-helpers';
import { correctionReply, pronunciationReply, translate } from '../language-services';
import type { Json } from '../json';
import { StoredAccount } from '../demo-data/accounts';
import { DevStore, StoredConversation } from '../store';
import { ScriptedScenario } from '../demo-data/conversations';
import { recognise } from './language';

/** The operations that the main and the bots API both offer on the scripted conversation. */
export type ConversationOperation =
  | 'start'
  | 'postMessage'
  | 'doAction'
  | 'hints'
  | 'alternateReactions'
  | 'phraseDetail'
  | 'recognition'
  | 'correctText'
  | 'pronunciation';

/** What one API does its own way; the operations' logic is the same for both. */
export interface ConversationApi {
  /** Handler URL pattern of a path on this API. */
  route(path: string): string;
  /**
   * The Record type demands a path for each operation. The paths of 'postMessage' and 'doAction'
   * must contain ':conversationId', because those two read the id from nowhere else; for the hint,
   * reaction and phrase operations it is optional.
   */
  paths: Record<ConversationOperation, string>;
  /** The authenticated caller of an operation (throws 400/401). */
  caller(request: Request, operation: ConversationOperation): StoredAccount;
  /** One bot line as this API's reply carries it. */
  reaction(request: Request, text: string, decorate: boolean): Json;
  /** The start request's fields (throws 400 on what this API refuses). */
  startRequest(body: Json): { scenarioId: unknown; language: string; tutorLanguage: string };
  /** The scenario as this API's start reply describes it. */
  scenarioView(scenario: ScriptedScenario, language: string): Json;
  /** Fields only this API's start reply has. */
  startExtras?(body: Json): Json;
  /** The language hints and alternate reactions are asked in. */
  suggestionLanguage(body: Json): string | undefined;
}

/**
 * Paths are resolved once, when the handlers are built; the API's caller, body and reply functions
 * run per request.
 */
export function conversationOperations(store: DevStore, api: ConversationApi): HttpHandler[] {
  // The caller is determined before resolve starts, so a refused caller never reaches the body or
  // the store lookups below, even for operations that do not use the account.
  const operation = (name: ConversationOperation, resolve: (info: Info, caller: StoredAccount) => Promise<Response>) =>
    http.post(
      api.route(api.paths[name]),
      guard((info) => resolve(info, api.caller(info.request, name))),
    );
  const owned = (caller: StoredAccount, id: string | undefined): StoredConversation => {
    if (!id) throw badRequest('conversationId is required');
    const conversation = store.conversations.get(id);
    // Someone else's conversation gives the same 404 as one that does not exist, so the reply does
    // not tell the two apart.
    if (!conversation || conversation.userId !== caller.id) throw notFound(`Conversation ${id}`);
    return conversation;
  };
  // A missing list means no ids, but null is refused because it is neither undefined nor an array.
  // Entries are converted, not checked: ['3', 4] gives [3, 4] and ['x'] gives [NaN].
  const taskIdsOf = (body: Json): number[] => {
    const ids = body['taskIds'];
    if (ids !== undefined && !Array.isArray(ids)) throw badRequest('taskIds must be a list');
    return (ids ?? []).map(Number);
  };
  // Shared by messages and theme actions, whose outcomes must therefore have the same shape. The
  // outcome has to exist first, since the task information is built from the tasks it completed.
  const messageReply = (
    request: Request,
    conversation: StoredConversation,
    outcome: ReturnType<typeof answer>,
    decorate: boolean,
  ) => ({
    messageId: outcome.messageId,
    reactions: outcome.botLines.map((line) => api.reaction(request, line, decorate)),
    feedbackOnMessage: outcome.feedbackOnMessage,
    taskInformation: taskInformation(conversation, outcome.completedTasks),
    adaptivityUpdate: { suggestedAssistance: 'NONE' },
    mapped: outcome.mapped,
    inOpenFlow: outcome.inOpenFlow,
  });
  /** The conversation named in the path, else in the body (bare or in `contextualInfo`), and the body. */
  const suggestionRequest = async (info: Info, caller: StoredAccount) => {
    // An id in the path wins, and any id in the body is then ignored. The body is handed back with
    // the conversation so that the operation need not read the request again.
    const fromPath = param(info, 'conversationId');
    if (fromPath) {
      const conversation = owned(caller, fromPath);
      return { conversation, body: await readJson(info.request) };
    }
    const body = await readJson(info.request);
    const fromBody = asText(body['conversationId']) ?? asText(asRecord(body['contextualInfo'])['conversationId']);
    // With no id in either place this passes undefined on, which owned refuses with a 400.
    return { conversation: owned(caller, fromBody), body };
  };

  return [
    operation('start', async ({ request }, caller) => {
      const body = await readJson(request);
      const { scenarioId, language, tutorLanguage } = api.startRequest(body);
      // Converts the id, so '12' and 12 find the same scenario; a missing id becomes NaN.
      const scenario = store.scenario(Number(scenarioId));
      if (!scenario) throw notFound(`Scenario ${String(scenarioId)}`);
      // Comes after the scenario check, so a start for an unknown scenario creates no
      // conversation.
      const conversation = startConversation(store, caller.id, scenario, language, tutorLanguage);
      // The personas are cloned so that the reply does not share objects with the scenario, which
      // later starts use again. The API's own fields are spread last and would replace a shared
      // field of the same name; without startExtras nothing is added.
      return json(request, {
        conversationId: conversation.id,
        scenario: { dbId: scenario.dbId, code: scenario.code, ...api.scenarioView(scenario, language) },
        personas: structuredClone(scenario.personas),
        firstReactions: [api.reaction(request, pick(scenario.opening, language), body['decorateOutput'] === true)],
        taskInformation: taskInformation(conversation),
        adaptivityUpdate: { suggestedAssistance: 'NONE' },
        openFlowAllowed: scenario.openFlowAllowed,
        ...api.startExtras?.(body),
      });
    }),
    operation('postMessage', async (info, caller) => {
      const conversation = owned(caller, param(info, 'conversationId'));
      const body = await readJson(info.request);
      const part = asRecord(body['partOfConversation']);
      const text = asText(part['text']);
      // Only a missing text is refused here, whereas a phrase lookup also refuses an empty one.
      if (text === undefined) throw badRequest('partOfConversation.text is required');
      const outcome = answer(conversation, text, asText(part['fragmentUrl']));
      return json(info.request, messageReply(info.request, conversation, outcome, body['decorateOutput'] === true));
    }),
    operation('doAction', async (info, caller) => {
      const conversation = owned(caller, param(info, 'conversationId'));
      const body = await readJson(info.request);
      if (body['actionType'] !== 'THEME_INDICATION') throw badRequest('Unknown actionType');
      // A theme action without text goes on with an empty one instead of being refused.
      const outcome = themeAction(conversation, asText(body['text']) ?? '');
      return json(info.request, messageReply(info.request, conversation, outcome, body['decorateOutput'] === true));
    }),
    operation('hints', async (info, caller) => {
      const { conversation, body } = await suggestionRequest(info, caller);
      return json(info.request, { hints: hintsFor(conversation, taskIdsOf(body), api.suggestionLanguage(body)) });
    }),
    operation('alternateReactions', async (info, caller) => {
      const { conversation, body } = await suggestionRequest(info, caller);
      return json(info.request, {
        alternateReactions: alternateReactionsFor(conversation, taskIdsOf(body), api.suggestionLanguage(body)),
      });
    }),
    operation('phraseDetail', async (info, caller) => {
      const { conversation, body } = await suggestionRequest(info, caller);
      const phrase = asText(body['phrase']);
      if (!phrase) throw badRequest('phrase is required');
      const context = asRecord(body['contextualInfo']);
      // An empty or missing lemma falls back to the phrase itself. Languages missing from the
      // context come from the conversation, so a Dutch conversation with an English tutor looks up
      // 'pijn' from 'nl' into 'en' and gets 'pain'.
      const [main, ...others] = translate(
        asText(body['lemma']) || phrase,
        asText(context['targetLang']) ?? conversation.language,
        asText(context['tutorLang']) ?? conversation.tutorLanguage,
      );
      // The main translation is also the first entry of the full list.
      return json(info.request, { mainTranslation: main, translations: [main, ...others] });
    }),
    operation('recognition', async ({ request }, caller) => {
      const body = await readJson(request);
      const context = asRecord(body['speechRecognitionContext']);
      const conversationId = asText(context['conversationId']);
      // Recognition also works outside a conversation. An id that is given must still belong to
      // the caller, or the request ends in a 404.
      const conversation = conversationId ? owned(caller, conversationId) : undefined;
      return json(request, recognise(store, request, caller.id, body['asBase64'], context, conversation));
    }),
    operation('correctText', async ({ request }) => {
      const body = await readJson(request);
      const text = asText(body['text']);
      if (text === undefined) throw badRequest('text is required');
      return json(request, correctionReply(text));
    }),
    operation('pronunciation', async ({ request }, caller) => {
      const body = await readJson(request);
      const context = asRecord(body['giveFeedbackOnPronunciationContext']);
      const expected = context['expectedPhrases'];
      // Takes what was recognised, else the first expected phrase, else an empty text. Without
      // recognizedText, ['Hoe voelt u zich?', 'Waar woont u?'] gives 'Hoe voelt u zich?'.
      const sentence =
        asText(body['recognizedText']) ?? (Array.isArray(expected) ? asText(expected[0]) : undefined) ?? '';
      // Must stay ahead of the attempt counter below, so that a request without a sound fragment
      // does not use up an attempt.
      if (!asText(asRecord(body['soundFragmentInfo'])['soundFragmentUrl'])) {
        throw badRequest('soundFragmentInfo.soundFragmentUrl is required');
      }
      // The attempt number is asked for by caller and sentence, and the feedback depends on both
      // the sentence and that number.
      return json(request, pronunciationReply(sentence, store.nextPronunciationAttempt(caller.id, sentence)));
    }),
  ];
}
