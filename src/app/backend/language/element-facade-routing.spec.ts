/*
 * Runs every element facade call against a fake HTTP backend, once with direct calls off and once
 * with them on, and checks where the request goes and what it carries. Each row of the table holds
 * one facade call and two expected exchanges: `main` for the main API, and `direct` for the bots,
 * web or resources backend. The shared test body makes the call, waits until the request is out,
 * compares it, answers it and compares the facade's result. A second group covers cases of the
 * direct route that do not fit the table. The session values set before each test are the source
 * of the tokens and ids in the expected headers and bodies.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ElementBuildSettings } from '../settings/element-build-settings';
import { ElementConstantsService } from '../settings/element-constants.service';
import { ElementEnvironmentToken } from '../settings/element-environment.token';
import { ElementEnvironmentService } from '../storage/element-environment.service';
import { ElementFeedbackOnExercisesService } from './element-feedback-on-exercises.service';
import { ElementNaturalLanguageService } from './element-natural-language.service';
import { ElementPersonalitiesService } from './element-personalities.service';
import { ElementPronunciationService } from './element-pronunciation.service';
import { ElementSessionService } from '../session/element-session.service';
import { ElementSpeechRecognitionService } from './element-speech-recognition.service';
import { ElementSpeechSynthesisService } from './element-speech-synthesis.service';
import { ElementTranslationService } from './element-translation.service';
import { provideElementSessionCredentials } from '../session/element-session-credentials';

/**
 * Four different hosts, so a request sent to the wrong backend does not match the expected URL.
 */
const MAIN = 'http://main.test/api/v1';
const BOTS = 'http://bots.test/api/v1';
const WEB = 'http://web.test/api';
const RESOURCES = 'http://resources.test/api';

/**
 * Direct calls start switched off; the tests set the switch at run time through
 * `ElementEnvironmentService`.
 */
const settings: ElementBuildSettings = {
  production: false,
  basePath: MAIN,
  botsBasePath: BOTS,
  webBasePath: WEB,
  resourcesBasePath: RESOURCES,
  contentBasePath: 'vocara-conversation-client/',
  prefix: 'test',
  directCallsToVocaraBackend: false,
};

/**
 * Waits for one timer turn, which comes after the promise callbacks already queued. The facades
 * send asynchronously while `expectOne` looks only at requests made so far, so without this wait
 * it would find none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Takes the body through JSON as sending does: fields holding undefined vanish, while null stays.
 */
const asSent = (body: unknown) => JSON.parse(JSON.stringify(body));

/**
 * The bots API gets the bare token in both headers, without the "Bearer " that the main API
 * expects. The user id is text here because header values are strings, although the session holds
 * the number 42.
 */
const BOTS_CONVERSATION = {
  identificationType: 'ACCOUNT',
  accessToken: 'el-token',
  Authorization: 'el-token',
  userId: '42',
};
/**
 * The same token headers without a statement about `identificationType`; a row that requires its
 * absence adds it as null.
 */
const RAW = { accessToken: 'el-token', Authorization: 'el-token', userId: '42' };

/**
 * One expected request and its answer. A null header means the header must be absent, since
 * `headers.get` returns null for a missing one. Without `reply` the test answers with a small
 * default record.
 */
interface Exchange {
  url: string;
  body: unknown;
  headers?: Record<string, string | null>;
  reply?: unknown;
  /** The facade's result when it differs from the reply. */
  result?: unknown;
}

/**
 * `call` is a function because the table is built before any test runs; the facade may be injected
 * only once the TestBed of the current test is configured.
 */
interface Row {
  operation: string;
  call: () => Promise<unknown>;
  main: Exchange;
  direct: Exchange;
}

/**
 * Goes to both backends unchanged, so one object serves as input and as both expected bodies. `as
 * const` keeps the action type a literal instead of widening it to string.
 */
const doAction = {
  actionType: 'THEME_INDICATION' as const,
  text: 'holidays',
  contextualInfo: { conversationId: 'c1', targetLang: 'nl' },
};
/**
 * Answers both routes: `debug` passes through the main route and is removed by the mapping on the
 * direct one.
 */
const botsMessageReply = { messageId: 'm1', reactions: [], mapped: true, debug: 'dropped' };
const mappedMessage = { messageId: 'm1', reactions: [], mapped: true };
const pronunciationRequest = { recognizedText: 'hallo', giveFeedbackOnPronunciationContext: { targetLang: 'nl' } };

const rows: Row[] = [
  {
    operation: 'startNewConversation',
    // The direct route renames `language` to `targetLang` and `interfaceLang` to `tutorLang`, and
    // adds the user id as a list of numbers, the application and the `simulated` flag, which the
    // main body does not carry. Its reply is mapped too: the "nl" entry of `titles` becomes the
    // single `title`, and `extra` is dropped.
    call: () =>
      TestBed.inject(ElementPersonalitiesService).startNewConversation(
        'nl',
        'en',
        5,
        [{ key: 'k', value: 'v' }],
        true,
        true,
      ),
    main: {
      url: `${MAIN}/conversations`,
      body: {
        scenarioId: 5,
        interfaceLang: 'en',
        language: 'nl',
        userFacts: [{ key: 'k', value: 'v' }],
        decorateOutput: true,
      },
    },
    direct: {
      url: `${BOTS}/conversations/start-new-conversation`,
      body: {
        targetLang: 'nl',
        tutorLang: 'en',
        userIds: [42],
        scenarioId: 5,
        userFacts: [{ key: 'k', value: 'v' }],
        decorateOutput: true,
        application: 'ACME',
        simulated: true,
      },
      headers: BOTS_CONVERSATION,
      reply: { conversationId: 'c1', scenario: { dbId: 5, titles: [{ language: 'nl', text: 'Ochtend' }] }, extra: 1 },
      result: { conversationId: 'c1', scenario: { dbId: 5, title: 'Ochtend' } },
    },
  },
  {
    operation: 'postMessageToConversation',
    // The main body has the languages at its top level, while the direct one gathers them with the
    // application and conversation id in `contextualInfo`. `decorateOutput` is false here and must
    // still be sent, not left out as if it were unset.
    call: () =>
      TestBed.inject(ElementPersonalitiesService).postMessageToConversation(
        'nl',
        'en',
        'c1',
        'Hallo',
        'halo',
        'https://m/a.wav',
        'SPEAKING',
        undefined,
        false,
        true,
      ),
    main: {
      url: `${MAIN}/conversations/c1/messages`,
      body: {
        partOfConversation: { text: 'Hallo', fragmentUrl: 'https://m/a.wav' },
        language: 'nl',
        interfaceLang: 'en',
        answerType: 'SPEAKING',
        rawRecognizedText: 'halo',
        decorateOutput: false,
        conversationConfigInfo: { retrievesAdditionalCorrectiveFeedback: true },
      },
      // The main API's reply is passed on unchanged.
      reply: botsMessageReply,
    },
    direct: {
      url: `${BOTS}/conversations/c1/post-message`,
      body: {
        partOfConversation: { text: 'Hallo', fragmentUrl: 'https://m/a.wav' },
        answerType: 'SPEAKING',
        rawRecognizedText: 'halo',
        contextualInfo: { targetLang: 'nl', tutorLang: 'en', application: 'ACME', conversationId: 'c1' },
        conversationConfigInfo: { retrievesAdditionalCorrectiveFeedback: true },
        decorateOutput: false,
      },
      headers: BOTS_CONVERSATION,
      reply: botsMessageReply,
      result: mappedMessage,
    },
  },
  {
    operation: 'addActionToConversation',
    // Only the host, the headers and the treatment of the reply differ between the routes; an
    // action's direct reply is mapped like that of a posted message.
    call: () => TestBed.inject(ElementPersonalitiesService).addActionToConversation('c1', doAction),
    main: { url: `${MAIN}/conversations/c1/do-action`, body: doAction },
    direct: {
      url: `${BOTS}/conversations/c1/do-action`,
      body: doAction,
      headers: BOTS_CONVERSATION,
      reply: botsMessageReply,
      result: mappedMessage,
    },
  },
  {
    operation: 'determinePossibleHints',
    // The application given in the call takes precedence over "ACME" from the constants service.
    // That value and the flag for generated hints reach only the direct body. The conversation id
    // is in the main URL, but on the direct route it travels in the body alone.
    call: () => TestBed.inject(ElementPersonalitiesService).determinePossibleHints('nl', 'c1', [3], 'OTHER_APP', true),
    main: { url: `${MAIN}/conversations/c1/hints`, body: { conversationId: 'c1', taskIds: [3], language: 'nl' } },
    direct: {
      url: `${BOTS}/conversations/determine-possible-hints`,
      body: {
        conversationId: 'c1',
        taskIds: [3],
        contextualInfo: { targetLang: 'nl', application: 'OTHER_APP', conversationId: 'c1' },
        createGeneratedHintsForOpenFlow: true,
      },
      headers: BOTS_CONVERSATION,
    },
  },
  {
    operation: 'determineAlternatePlayerReactions',
    // No application is passed this time, so the direct body falls back to "ACME".
    call: () => TestBed.inject(ElementPersonalitiesService).determineAlternatePlayerReactions('nl', 'c1', [3]),
    main: {
      url: `${MAIN}/conversations/c1/alternate-player-reactions`,
      body: { conversationId: 'c1', taskIds: [3], language: 'nl' },
    },
    direct: {
      url: `${BOTS}/conversations/determine-alternate-player-reactions`,
      body: {
        contextualInfo: { targetLang: 'nl', application: 'ACME', conversationId: 'c1' },
        conversationId: 'c1',
        taskIds: [3],
      },
      headers: BOTS_CONVERSATION,
    },
  },
  {
    operation: 'getPhraseDetail',
    // The sentence around the phrase, "Mijn huis", is sent as the one entry of `expectedPhrases`.
    // Both routes nest the context here; the direct one differs in adding the application.
    call: () =>
      TestBed.inject(ElementPersonalitiesService).getPhraseDetail(
        'nl',
        'en',
        2,
        5,
        'c1',
        'Mijn huis',
        'huis',
        'huis',
        'NOUN',
      ),
    main: {
      url: `${MAIN}/conversations/c1/phrase-details`,
      body: {
        conversationId: 'c1',
        phrase: 'huis',
        lemma: 'huis',
        posLabel: 'NOUN',
        contextualInfo: {
          conversationId: 'c1',
          personaId: 2,
          scenarioId: 5,
          targetLang: 'nl',
          tutorLang: 'en',
          expectedPhrases: ['Mijn huis'],
        },
      },
    },
    direct: {
      url: `${BOTS}/conversations/get-phrase-detail`,
      body: {
        contextualInfo: {
          targetLang: 'nl',
          tutorLang: 'en',
          application: 'ACME',
          scenarioId: 5,
          personaId: 2,
          conversationId: 'c1',
          expectedPhrases: ['Mijn huis'],
        },
        conversationId: 'c1',
        lemma: 'huis',
        phrase: 'huis',
        posLabel: 'NOUN',
      },
      headers: BOTS_CONVERSATION,
    },
  },
  {
    operation: 'recognizeSpeechGivenConversation',
    // The null for the expected phrases must arrive as null on both routes: JSON keeps it, whereas
    // undefined would leave the field out. The direct context gains the application and is
    // otherwise the same.
    call: () =>
      TestBed.inject(ElementSpeechRecognitionService).recognizeSpeechGivenConversation(
        'nl',
        'c1',
        'UklG',
        'Goedemorgen!',
        null,
        'DEFAULT',
        0.5,
      ),
    main: {
      url: `${MAIN}/contextual-speech-recognitions`,
      body: {
        asBase64: 'UklG',
        speechRecognitionContext: {
          conversationId: 'c1',
          targetLang: 'nl',
          inResponseTo: 'Goedemorgen!',
          expectedPhrases: null,
        },
        speechRecognitionStrategy: 'DEFAULT',
        forgiveness: 0.5,
      },
    },
    direct: {
      url: `${BOTS}/speech-recognition/contextual-recognition`,
      body: {
        asBase64: 'UklG',
        speechRecognitionContext: {
          conversationId: 'c1',
          targetLang: 'nl',
          inResponseTo: 'Goedemorgen!',
          expectedPhrases: null,
          application: 'ACME',
        },
        speechRecognitionStrategy: 'DEFAULT',
        forgiveness: 0.5,
      },
      headers: BOTS_CONVERSATION,
    },
  },
  {
    operation: 'correctText',
    // The direct headers differ from those of the conversation calls: token and user id are sent,
    // but neither `Authorization` nor `identificationType` may be present.
    call: () => TestBed.inject(ElementNaturalLanguageService).correctText({ text: 'Ik heb gelopen' }),
    main: { url: `${MAIN}/natural-language-processing/correct-text`, body: { text: 'Ik heb gelopen' } },
    direct: {
      url: `${BOTS}/natural-language-processing/correct-text`,
      body: { text: 'Ik heb gelopen' },
      headers: { accessToken: 'el-token', userId: '42', Authorization: null, identificationType: null },
    },
  },
  {
    operation: 'giveFeedbackOnPronunciation',
    // The null `sessionId` overrides the default expected for the main route, because this
    // operation sends no session header there.
    call: () => TestBed.inject(ElementPronunciationService).giveFeedbackOnPronunciation(pronunciationRequest),
    main: {
      url: `${MAIN}/speech-analysis/give-feedback-on-pronunciation`,
      body: pronunciationRequest,
      headers: { Authorization: 'Bearer el-token', sessionId: null },
    },
    direct: {
      url: `${BOTS}/speech-analysis/give-feedback-on-pronunciation`,
      // The caller's request goes unchanged: no application is added here.
      body: pronunciationRequest,
      headers: { ...RAW, identificationType: null },
    },
  },
  {
    operation: 'translateSentence',
    // The direct route uses the resources backend, which needs a token of its own, fetched first
    // from the web API. The persona and scenario are not sent there. Of the suggestions "Good
    // morning" and "Morning" the first becomes the translation. In the main body `targetLang` is
    // the language translated into, "en".
    call: () => TestBed.inject(ElementTranslationService).translateSentence('Goedemorgen', 'nl', 'en', 2, 5),
    main: {
      url: `${MAIN}/translations`,
      body: {
        text: 'Goedemorgen',
        sourceLanguage: 'nl',
        targetLanguage: 'en',
        translationContext: { application: 'ACME', targetLang: 'en', personaId: 2, scenarioId: 5 },
      },
    },
    direct: {
      url: `${RESOURCES}/translate/getForSentence`,
      body: { originalWord: 'Goedemorgen', sourceLanguageCode: 'nl', targetLanguageCode: 'en' },
      headers: { identificationType: 'ACCOUNT', accessToken: 'resources-token', userId: '42', Authorization: null },
      reply: { suggestedTranslations: ['Good morning', 'Morning'] },
      result: { translation: 'Good morning' },
    },
  },
  {
    operation: 'synthesizeSpeech',
    // The voice "X"/"v1" and country "BE" reach the main API only. The direct route sends the
    // default voice for the language instead; Dutch has just one, so the expected body does not
    // depend on a random draw.
    call: () => TestBed.inject(ElementSpeechSynthesisService).synthesizeSpeech('nl', 'BE', 'Hallo', 'X', 'v1'),
    main: {
      url: `${MAIN}/synthesized-speech`,
      body: {
        text: 'Hallo',
        language: 'nl',
        voiceDescription: { voice: { source: 'X', voiceId: 'v1', country: 'BE' } },
      },
    },
    direct: {
      url: `${WEB}/v1/speech-synthesis/synthesize`,
      body: {
        text: 'Hallo',
        speechSynthesisContext: { application: 'ACME', targetLang: 'nl' },
        voiceDescription: { voice: { source: 'ACAPELA', voiceId: 'sofie22k' }, ssmlTags: [] },
      },
      headers: RAW,
    },
  },
  {
    operation: 'giveFeedbackOnAnswerEvaluation',
    // Both bodies equal the caller's request. The facade resolves to undefined on either route
    // whatever the backend answers, which the shared test checks in a branch of its own.
    call: () =>
      TestBed.inject(ElementFeedbackOnExercisesService).giveFeedbackOnAnswerEvaluation({
        correctTranscription: 'Hallo',
        taskExecution: false,
        contextualInfo: { conversationId: 'c1', messageId: 'm1' },
      }),
    main: {
      url: `${MAIN}/feedbacks-on-answer-evaluations`,
      body: {
        correctTranscription: 'Hallo',
        taskExecution: false,
        contextualInfo: { conversationId: 'c1', messageId: 'm1' },
      },
    },
    direct: {
      url: `${WEB}/v1/feedbacks-on-answer-evaluations`,
      body: {
        correctTranscription: 'Hallo',
        taskExecution: false,
        contextualInfo: { conversationId: 'c1', messageId: 'm1' },
      },
      headers: RAW,
      result: undefined,
    },
  },
];

describe('element facades: choice of backend', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // `provideHttpClientTesting` has to follow `provideHttpClient`, since it replaces the real
    // backend which that one registers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideElementSessionCredentials(),
        provideHttpClientTesting(),
        { provide: ElementEnvironmentToken, useValue: settings },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const session = TestBed.inject(ElementSessionService);
    // These four values reappear in the expectations: the token, user id and session id in
    // headers, and "ACME" in bodies that name an application.
    session.setCurrentAccessToken('el-token');
    session.setCurrentUserId(42);
    session.setCurrentSessionId('el-session');
    TestBed.inject(ElementConstantsService).setApplication('ACME');
  });

  // Fails a test that leaves a request unanswered, for example when a facade sends to a second
  // backend as well.
  afterEach(() => http.verify());

  // Checks a request but does not answer it, so the caller decides on the reply. A row's own
  // headers are spread last and therefore override the defaults, also with null.
  function expectExchange(exchange: Exchange, defaultHeaders: Record<string, string | null>): TestRequest {
    // Demands exactly one request for this URL; none or two is an error.
    const request = http.expectOne(exchange.url);
    expect(request.request.method).toBe('POST');
    for (const [name, value] of Object.entries({ ...defaultHeaders, ...exchange.headers })) {
      // The header's name is passed as the message, so a failure in this loop tells which header
      // was wrong.
      expect(request.request.headers.get(name), name).toBe(value);
    }
    expect(asSent(request.request.body)).toEqual(exchange.body);
    return request;
  }

  // Runs the twelve rows twice, giving 24 tests named after the operation.
  describe.each([
    ['off', false],
    ['on', true],
  ])('direct calls %s', (_, direct) => {
    it.each(rows)('$operation', async (row) => {
      // Set before the call, so that the facade meets the wanted route when it chooses.
      TestBed.inject(ElementEnvironmentService).setDirectCallsToVocaraBackend(direct);
      // Keeps the promise without awaiting it: it settles only after the reply is flushed below,
      // so an await here would never end.
      const result = row.call();
      await settle();
      const exchange = direct ? row.direct : row.main;
      // The main route shares these two headers across its rows. The direct backends differ too
      // much for that, so each direct row lists its own.
      const defaults: Record<string, string | null> = direct
        ? {}
        : { Authorization: 'Bearer el-token', sessionId: 'el-session' };
      // This is the one row with two requests in sequence. The first trades the element's token
      // for "resources-token", which the row then expects as `accessToken`.
      if (direct && row.operation === 'translateSentence') {
        const tokenRequest = http.expectOne(`${WEB}/user/42/getResourcesAccessToken`);
        expect(tokenRequest.request.headers.get('accessToken')).toBe('el-token');
        tokenRequest.flush({ token: 'resources-token' });
        // The translation request can leave only after the token reply has been handled, so a
        // second wait is needed.
        await settle();
      }
      // The default reply names the operation, which makes a result passed through unchanged easy
      // to recognise.
      const reply = exchange.reply ?? { fromBackend: row.operation };
      expectExchange(exchange, defaults).flush(reply);
      // `in` asks whether the row states a result at all, so a stated result of undefined is not
      // mistaken for a missing one. Without it the facade must return the reply itself.
      if (row.operation === 'giveFeedbackOnAnswerEvaluation') expect(await result).toBeUndefined();
      else expect(await result).toEqual('result' in exchange ? exchange.result : reply);
    });
  });

  describe('direct calls on', () => {
    beforeEach(() => TestBed.inject(ElementEnvironmentService).setDirectCallsToVocaraBackend(true));

    // The HTTP reply itself succeeds; the promise still has to reject, as a conversation cannot
    // start without a scenario.
    it('fails a start whose reply has no scenario', async () => {
      const result = TestBed.inject(ElementPersonalitiesService).startNewConversation('nl', 'en', 5, undefined, false);
      await settle();
      http.expectOne(`${BOTS}/conversations/start-new-conversation`).flush({ conversationId: 'c1' });
      await expect(result).rejects.toThrow();
    });

    it('sends no expected phrases for a phrase without its sentence, and leaves out an unset application', async () => {
      // Undoes the "ACME" of the common setup for this test.
      TestBed.inject(ElementConstantsService).setApplication(undefined);
      const result = TestBed.inject(ElementPersonalitiesService).getPhraseDetail(
        'nl',
        'en',
        2,
        5,
        'c1',
        undefined,
        'huis',
        'huis',
        'NOUN',
      );
      await settle();
      const request = http.expectOne(`${BOTS}/conversations/get-phrase-detail`);
      // `expectedPhrases` and `application` must be missing altogether; neither an empty list nor
      // a list holding undefined would match.
      expect(asSent(request.request.body).contextualInfo).toEqual({
        targetLang: 'nl',
        tutorLang: 'en',
        scenarioId: 5,
        personaId: 2,
        conversationId: 'c1',
      });
      request.flush({});
      await result;
    });

    // Covers an empty suggestion list and a reply without the list; both give an empty record
    // rather than an error.
    it('yields a translation record without translation when there are no suggestions', async () => {
      const service = TestBed.inject(ElementTranslationService);
      const first = service.translateSentence('Hallo', 'nl', 'en');
      await settle();
      http.expectOne(`${WEB}/user/42/getResourcesAccessToken`).flush({ token: 'resources-token' });
      await settle();
      http.expectOne(`${RESOURCES}/translate/getForSentence`).flush({ suggestedTranslations: [] });
      expect(await first).toEqual({});

      // No token request is expected this time: the second translation goes out after a single
      // wait, which shows that the token of the first is used again.
      const second = service.translateSentence('Hallo', 'nl', 'en');
      await settle();
      http.expectOne(`${RESOURCES}/translate/getForSentence`).flush({});
      expect(await second).toEqual({});
    });

    // The last column lists the voice ids seen over two calls, in order. German has no entry among
    // the default voices, so its id stays undefined and the service chooses.
    it.each([
      ['de', 'AMAZON_POLLY', [undefined]],
      ['fr', 'AMAZON_POLLY', ['Isabelle', 'Mathieu']],
    ])('speaks "%s" with a %s default voice', async (language, source, voiceIds) => {
      const service = TestBed.inject(ElementSpeechSynthesisService);
      const seen = new Set<string | undefined>();
      // For two voices 0.1 gives index 0 ("Isabelle") and 0.9 gives index 1 ("Mathieu"), so the
      // two calls must differ.
      vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.9);
      for (let i = 0; i < 2; i++) {
        const result = service.synthesizeSpeech(language, undefined, 'Bonjour');
        await settle();
        const request = http.expectOne(`${WEB}/v1/speech-synthesis/synthesize`);
        const voice = request.request.body.voiceDescription.voice;
        expect(voice.source).toBe(source);
        if (language === 'de') expect(voice).not.toHaveProperty('voiceId');
        // A Set keeps the order of first insertion and drops repeats, so German's two undefined
        // ids become one entry.
        seen.add(voice.voiceId);
        request.flush({ fragmentUrl: 'https://m/x.mp3' });
        await result;
      }
      // Gives `Math.random` back its real behaviour for the tests that follow.
      vi.restoreAllMocks();
      expect([...seen]).toEqual(voiceIds);
    });

    it.each([
      ['correctText', () => TestBed.inject(ElementNaturalLanguageService).correctText({ text: 'x' })],
      ['pronunciation', () => TestBed.inject(ElementPronunciationService).giveFeedbackOnPronunciation({})],
    ])('fails %s before sending when the element has no user id', async (_, call) => {
      // Removes the 42 of the common setup. The call must reject by itself, with no reply flushed,
      // and the check after each test confirms that no request went out.
      TestBed.inject(ElementSessionService).setCurrentUserId(undefined);
      await expect(call()).rejects.toThrow(/Required parameter userId/);
    });
  });
});
