import { HttpHandler, http } from 'msw';
import { route } from '../../api-paths';
import { bearerAccount } from '../../auth';
import {
  asRecord,
  asText,
  badRequest,
  guard,
  hal,
  json,
  listParam,
  notFound,
  param,
  query,
  readJson,
} from '../../http-helpers';
import {
  alternateReactionsFor,
  answer,
  conversationDetail,
  hintsFor,
  mainReaction,
  pick,
  startConversation,
  taskInformation,
  themeAction,
} from '../../conversation-engine';
import { correctionReply, intentReply, pronunciationReply, translate } from '../../language-services';
import { Json, StoredAccount } from '../../seed/accounts';
import { DevStore, StoredConversation } from '../../store';
import { recognise, synthesisUrl } from '../language';

const r = (path: string) => route('main', path);

/** Audiences an exercise is made for; none means everyone. */
const EXERCISE_AUDIENCES: Record<number, number[]> = { 101: [3], 104: [3], 108: [3, 7] };

export function conversationHandlers(store: DevStore): HttpHandler[] {
  const owned = (caller: StoredAccount, id: string): StoredConversation => {
    const conversation = store.conversations.get(id);
    if (!conversation || conversation.userId !== caller.id) throw notFound(`Conversation ${id}`);
    return conversation;
  };
  const taskIdsOf = (body: Json): number[] => {
    const ids = body['taskIds'];
    if (ids !== undefined && !Array.isArray(ids)) throw badRequest('taskIds must be a list');
    return (ids ?? []).map(Number);
  };
  const messageReply = (
    request: Request,
    conversation: StoredConversation,
    outcome: ReturnType<typeof answer>,
    decorate: boolean,
  ) => ({
    messageId: outcome.messageId,
    reactions: outcome.botLines.map((line) => mainReaction(request, line, decorate)),
    feedbackOnMessage: outcome.feedbackOnMessage,
    taskInformation: taskInformation(conversation),
    adaptivityUpdate: { suggestedAssistance: 'NONE' },
    mapped: outcome.mapped,
    inOpenFlow: outcome.inOpenFlow,
  });

  return [
    // Conversation engine.
    http.post(
      r('/conversations'),
      guard(async ({ request }) => {
        const caller = bearerAccount(request, store);
        const body = await readJson(request);
        const scenarioId = body['scenarioId'];
        if (scenarioId === undefined || scenarioId === null) throw badRequest('scenarioId is required');
        const scenario = store.scenario(Number(scenarioId));
        if (!scenario) throw notFound(`Scenario ${String(scenarioId)}`);
        const language = asText(body['language']) ?? 'nl';
        const conversation = startConversation(
          store,
          caller.id,
          scenario,
          language,
          asText(body['interfaceLang']) ?? 'en',
        );
        const decorate = body['decorateOutput'] === true;
        return json(request, {
          conversationId: conversation.id,
          scenario: {
            dbId: scenario.dbId,
            code: scenario.code,
            title: pick(scenario.titles, language),
            introduction: pick(scenario.introductions, language),
          },
          personas: structuredClone(scenario.personas),
          firstReactions: [mainReaction(request, pick(scenario.opening, language), decorate)],
          taskInformation: taskInformation(conversation),
          adaptivityUpdate: { suggestedAssistance: 'NONE' },
          openFlowAllowed: scenario.openFlowAllowed,
        });
      }),
    ),
    http.post(
      r('/conversations/:conversationId/messages'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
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
        const caller = bearerAccount(info.request, store);
        const conversation = owned(caller, param(info, 'conversationId'));
        const body = await readJson(info.request);
        if (body['actionType'] !== 'THEME_INDICATION') throw badRequest('Unknown actionType');
        const outcome = themeAction(conversation, asText(body['text']) ?? '');
        return json(info.request, messageReply(info.request, conversation, outcome, body['decorateOutput'] === true));
      }),
    ),
    http.post(
      r('/conversations/:conversationId/hints'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
        const conversation = owned(caller, param(info, 'conversationId'));
        const body = await readJson(info.request);
        return json(info.request, { hints: hintsFor(conversation, taskIdsOf(body), asText(body['language'])) });
      }),
    ),
    http.post(
      r('/conversations/:conversationId/alternate-player-reactions'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
        const conversation = owned(caller, param(info, 'conversationId'));
        const body = await readJson(info.request);
        return json(info.request, {
          alternateReactions: alternateReactionsFor(conversation, taskIdsOf(body), asText(body['language'])),
        });
      }),
    ),
    http.post(
      r('/conversations/:conversationId/phrase-details'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
        const conversation = owned(caller, param(info, 'conversationId'));
        const body = await readJson(info.request);
        const phrase = asText(body['phrase']);
        if (!phrase) throw badRequest('phrase is required');
        const context = asRecord(body['contextualInfo']);
        const [main, ...others] = translate(
          asText(body['lemma']) || phrase,
          asText(context['targetLang']) ?? conversation.language,
          asText(context['tutorLang']) ?? conversation.tutorLanguage,
        );
        return json(info.request, { mainTranslation: main, translations: [main, ...others] });
      }),
    ),

    // Conversation lists.
    http.get(
      r('/exercises-for-execution'),
      guard(({ request }) => {
        const caller = bearerAccount(request, store);
        const q = query(request);
        const audiences = (listParam(request, 'exerciseaudienceid') ?? []).map(Number);
        const free = q.get('freeConversationFlowAllowed');
        const doneIds = new Set(
          store
            .resultsOf(caller.id)
            .filter((x) => x['completed'] === true)
            .map((x) => asRecord(x['exercise'])['id']),
        );
        const list = store.exercises
          .filter((e) => !q.get('exercisetype') || e['exerciseType'] === q.get('exercisetype'))
          .filter((e) => !q.get('courseid') || String(e['courseId']) === q.get('courseid'))
          .filter((e) => {
            const own = EXERCISE_AUDIENCES[e['id'] as number] ?? [];
            if (audiences.length === 0) return true;
            if (audiences.includes(-1) && own.length === 0) return true;
            return own.some((a) => audiences.includes(a));
          })
          .filter((e) => {
            if (free === null || free === '') return true;
            const config = asRecord(asRecord(e['conversationalContext'])['freeConversationFlowContextConfig']);
            return (config['freeConversationFlowAllowed'] === true) === (free === 'true');
          })
          .map((e) => ({ exercise: structuredClone(e), completed: doneIds.has(e['id']) }))
          .filter((entry) => q.get('doneExercises') !== 'false' || !entry.completed);
        return hal(request, 'exercisesForExecution', list, 'application/json');
      }),
    ),
    http.get(
      r('/conversations/conversational-themes'),
      guard(({ request }) => {
        bearerAccount(request, store);
        const audiences = (listParam(request, 'audienceId') ?? []).map(Number);
        const courseId = query(request).get('courseid');
        const list = store.themes
          .filter((t) => !courseId || String(t['courseId']) === courseId)
          .filter((t) => audiences.length === 0 || (t['audienceIds'] as number[]).some((a) => audiences.includes(a)))
          .map((t) => ({ theme: t['theme'], themeTranslation: t['themeTranslation'] }));
        return json(request, list);
      }),
    ),
    http.get(
      r('/conversations/dynamic-scenarios'),
      guard(({ request }) => {
        bearerAccount(request, store);
        const audiences = (listParam(request, 'audienceId') ?? []).map(Number);
        const courseId = query(request).get('courseid');
        const list = store.dynamicScenarios
          .filter((d) => !courseId || String(d['courseId']) === courseId)
          .filter((d) => audiences.length === 0 || audiences.includes(asRecord(d['exerciseAudience'])['id'] as number))
          .map(({ courseId: _c, ...d }) => structuredClone(d));
        return json(request, list);
      }),
    ),
    http.get(
      r('/conversations/:conversationId/detail/for-content'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        return json(info.request, conversationDetail(owned(caller, param(info, 'conversationId'))));
      }),
    ),

    // Speech.
    http.post(
      r('/contextual-speech-recognitions'),
      guard(async ({ request }) => {
        const caller = bearerAccount(request, store);
        const body = await readJson(request);
        const context = asRecord(body['speechRecognitionContext']);
        const conversationId = asText(context['conversationId']);
        const conversation = conversationId ? owned(caller, conversationId) : undefined;
        return json(request, recognise(store, request, caller.id, body['asBase64'], context, conversation));
      }),
    ),
    http.post(
      r('/general-speech-recognitions'),
      guard(async ({ request }) => {
        const caller = bearerAccount(request, store);
        const body = await readJson(request);
        const { transcription, fragmentUrl } = recognise(store, request, caller.id, body['asBase64'], body);
        return json(request, { transcription, fragmentUrl });
      }),
    ),
    http.post(
      r('/synthesized-speech'),
      guard(async ({ request }) => {
        bearerAccount(request, store);
        const body = await readJson(request);
        return json(request, { fragmentUrl: synthesisUrl(request, body['text'], body['language']) });
      }),
    ),

    // Language services.
    http.post(
      r('/translations'),
      guard(async ({ request }) => {
        bearerAccount(request, store);
        const body = await readJson(request);
        const text = asText(body['text']);
        if (text === undefined) throw badRequest('text is required');
        const source = asText(body['sourceLanguage']) ?? 'nl';
        const target = asText(body['targetLanguage']) ?? 'en';
        return json(request, { translation: translate(text, source, target)[0] });
      }),
    ),
    http.post(
      r('/natural-language-processing/correct-text'),
      guard(async ({ request }) => {
        bearerAccount(request, store);
        const body = await readJson(request);
        const text = asText(body['text']);
        if (text === undefined) throw badRequest('text is required');
        return json(request, correctionReply(text));
      }),
    ),
    http.post(
      r('/natural-language-processing/detect-intents-and-check-adequacy'),
      guard(async ({ request }) => {
        bearerAccount(request, store);
        const body = await readJson(request);
        const detection = asRecord(body['intentDetectionRequest']);
        const text = asText(detection['text']) ?? asText(body['playerUtterance']);
        if (text === undefined) throw badRequest('intentDetectionRequest.text is required');
        const expected = asRecord(detection['intentDetectionContext'])['expectedIntents'];
        return json(
          request,
          intentReply(
            text,
            Array.isArray(expected) ? expected.map(String) : [],
            asText(body['openCompletingQuestion']),
          ),
        );
      }),
    ),

    // Feedback.
    http.post(
      r('/speech-analysis/give-feedback-on-pronunciation'),
      guard(async ({ request }) => {
        bearerAccount(request, store);
        const body = await readJson(request);
        return json(request, pronunciationFor(body));
      }),
    ),
    http.post(
      r('/feedbacks-on-answer-evaluations'),
      guard(async ({ request }) => {
        const caller = bearerAccount(request, store);
        const body = await readJson(request);
        store.feedbacksOnAnswerEvaluations.push({ ...body, userId: caller.id, receivedAt: new Date().toISOString() });
        return json(request, {});
      }),
    ),
  ];
}

/** The pronunciation reply for a request of either API. */
export function pronunciationFor(body: Json): Json {
  const context = asRecord(body['giveFeedbackOnPronunciationContext']);
  const expected = context['expectedPhrases'];
  const sentence = asText(body['recognizedText']) ?? (Array.isArray(expected) ? asText(expected[0]) : undefined) ?? '';
  if (!asText(asRecord(body['soundFragmentInfo'])['soundFragmentUrl'])) {
    throw badRequest('soundFragmentInfo.soundFragmentUrl is required');
  }
  return pronunciationReply(sentence);
}
