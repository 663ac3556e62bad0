/*
 * Answers requests for conversations, exercise lists, speech and language services on the main
 * API. The conversation steps themselves come from conversationOperations, which is given this
 * API's paths, its caller check and small functions that translate between its field names and the
 * shared ones. The list routes filter the store's exercises, themes and scenarios by query
 * parameters. The speech and language routes check their input and hand the work to helpers such
 * as recognise and translate.
 */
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
import { conversationDetail, mainReaction, pick } from '../../conversation-engine';
import { intentReply, translate } from '../../language-services';
import { StoredAccount } from '../../demo-data/accounts';
import { DevStore, Json, StoredConversation } from '../../store';
import { conversationOperations } from '../conversation-operations';
import { recognise, synthesisUrl } from '../language';

const r = (path: string) => route('main', path);

/** Audiences an exercise is made for; none means everyone. */
const EXERCISE_AUDIENCES: Record<number, number[]> = { 101: [3], 104: [3], 108: [3, 7] };

function audienceOf(scenario: Json): number {
  // A scenario with no numeric audience id counts as -1, the value a client includes in its
  // audience list to ask for material meant for everyone.
  const id = asRecord(scenario['exerciseAudience'])['id'];
  return typeof id === 'number' ? id : -1;
}

export function conversationHandlers(store: DevStore): HttpHandler[] {
  // Finds a conversation of the caller. Someone else's conversation gets the same not-found error
  // as an unknown id, so the reply does not reveal that it exists.
  const owned = (caller: StoredAccount, id: string): StoredConversation => {
    const conversation = store.conversations.get(id);
    if (!conversation || conversation.userId !== caller.id) throw notFound(`Conversation ${id}`);
    return conversation;
  };

  return [
    ...conversationOperations(store, {
      route: r,
      paths: {
        start: '/conversations',
        postMessage: '/conversations/:conversationId/messages',
        doAction: '/conversations/:conversationId/do-action',
        hints: '/conversations/:conversationId/hints',
        alternateReactions: '/conversations/:conversationId/alternate-player-reactions',
        phraseDetail: '/conversations/:conversationId/phrase-details',
        recognition: '/contextual-speech-recognitions',
        correctText: '/natural-language-processing/correct-text',
        pronunciation: '/speech-analysis/give-feedback-on-pronunciation',
      },
      caller: (request) => bearerAccount(request, store),
      reaction: mainReaction,
      startRequest: (body) => {
        // Only the presence of scenarioId is checked here; its value is passed on as sent. The
        // language falls back to 'nl' and the tutor language, which this API calls interfaceLang,
        // to 'en'.
        if (body['scenarioId'] === undefined || body['scenarioId'] === null) throw badRequest('scenarioId is required');
        return {
          scenarioId: body['scenarioId'],
          language: asText(body['language']) ?? 'nl',
          tutorLanguage: asText(body['interfaceLang']) ?? 'en',
        };
      },
      scenarioView: (scenario, language) => ({
        title: pick(scenario.titles, language),
        introduction: pick(scenario.introductions, language),
      }),
      suggestionLanguage: (body) => asText(body['language']),
    }),

    // Conversation lists.
    http.get(
      r('/exercises-for-execution'),
      guard(({ request }) => {
        const caller = bearerAccount(request, store);
        const q = query(request);
        const audiences = (listParam(request, 'exerciseaudienceid') ?? []).map(Number);
        const free = q.get('freeConversationFlowAllowed');
        // An exercise is done as soon as one of its results is completed, whatever its other
        // results say.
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
            // Exercise 108 is for audiences 3 and 7, so asking for 7 lists it and asking for 5
            // does not. An exercise without an entry is listed when no audience is asked for or
            // when -1 is among them; asking for 3 alone leaves it out.
            const own = EXERCISE_AUDIENCES[e['id'] as number] ?? [];
            if (audiences.length === 0) return true;
            if (audiences.includes(-1) && own.length === 0) return true;
            return own.some((a) => audiences.includes(a));
          })
          .filter((e) => {
            if (free === null || free === '') return true;
            const config = asRecord(asRecord(e['conversationalContext'])['freeConversationFlowContextConfig']);
            // An exercise without this setting counts as not allowing free conversation, so
            // free=false lists it. A value other than 'true' works like 'false'.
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
        // courseId is used for filtering and then left out of the reply. With audiences 3 and -1
        // asked for, scenarios for 3 and those without an audience are listed.
        const list = store.dynamicScenarios
          .filter((d) => !courseId || String(d['courseId']) === courseId)
          // A scenario without an audience is for everyone (-1).
          .filter((d) => audiences.length === 0 || audiences.includes(audienceOf(d)))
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
      r('/general-speech-recognitions'),
      guard(async ({ request }) => {
        const caller = bearerAccount(request, store);
        const body = await readJson(request);
        // The body is both the recording and the context, so expectedPhrases and targetLang are
        // read from it. No conversation is passed, so recognise cannot fall back on a likely
        // answer. The feedback it returns is dropped, as this reply has only two fields.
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
        // translate gives a list of translations, and the first one is the answer.
        return json(request, { translation: translate(text, source, target)[0] });
      }),
    ),
    http.post(
      r('/natural-language-processing/detect-intents-and-check-adequacy'),
      guard(async ({ request }) => {
        bearerAccount(request, store);
        const body = await readJson(request);
        const detection = asRecord(body['intentDetectionRequest']);
        // The text inside the detection request wins; playerUtterance is used only when that one
        // is missing. An empty text passes the check below, which refuses undefined alone.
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
      r('/feedbacks-on-answer-evaluations'),
      guard(async ({ request }) => {
        const caller = bearerAccount(request, store);
        const body = await readJson(request);
        // userId and receivedAt come after the spread, so values for them in the body are
        // overwritten.
        store.feedbacksOnAnswerEvaluations.push({ ...body, userId: caller.id, receivedAt: new Date().toISOString() });
        return json(request, {});
      }),
    ),
  ];
}
