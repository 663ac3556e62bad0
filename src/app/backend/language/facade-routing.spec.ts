/*
 * Checks which backend each facade call reaches, and with what path, headers and body, using a
 * fake HTTP layer. A table of operations runs twice, with direct calls off and on; rows with a
 * bots entry must change backend and the others must stay on the main API. Separate tests then
 * cover switching at run time, incomplete technical users, backend failures, voice selection and
 * missing arguments. The tests flip the switch on one environment object that the services receive
 * through injection, and they must let pending promises run before looking for a request.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { NEVER } from 'rxjs';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../api/base-path.tokens';
import { FeedbackOnExercisesService } from './feedback-on-exercises.service';
import { NaturalLanguageService } from './natural-language.service';
import { PersonalitiesService } from './personalities.service';
import { PronunciationService } from './pronunciation.service';
import { SessionService } from '../session/session.service';
import { SpeechRecognitionService } from './speech-recognition.service';
import { SpeechSynthesisService } from './speech-synthesis.service';
import { TranslationService } from './translation.service';
import { provideSessionCredentials } from '../session/session-credentials';

const MAIN = 'http://main.test/api/v1';
const BOTS = 'http://bots.test/api/v1';
/**
 * The id 9017 differs from the session's user id 17, so a userId header of '9017' can only have
 * come from the technical user.
 */
const TECHNICAL = { id: 9017, accessToken: 'technical-token' };

/**
 * The cast allows a partial object: just the fields these tests rely on are filled in.
 */
const settings = { basePath: MAIN, botsBasePath: BOTS, directCallsToVocaraBackend: false } as BuildSettings;

/**
 * A zero timer fires after the promise callbacks already queued, so a request sent behind one or
 * more awaits exists by the time a test looks for it. Without this wait expectOne could run too
 * early and throw.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Compares bodies as JSON carries them: keys holding undefined disappear, while null stays, as in
 * the expectedPhrases: null that the conversation recognition row expects.
 */
const asSent = (body: unknown) => JSON.parse(JSON.stringify(body));

/**
 * One operation of the table. The call is a function because the rows are built while the module
 * loads, before beforeEach has configured TestBed; injecting at that point would miss the test
 * providers.
 */
interface Row {
  operation: string;
  call: () => Promise<unknown>;
  mainPath: string;
  mainBody: unknown;
  /** Only for the operations that move to the bots API with direct calls on. */
  bots?: { path: string; body: unknown; headers: Record<string, string | null> };
}

/**
 * Builds a new object each time, so a service that altered its argument could not alter the
 * expected body along with it.
 */
const pronunciationRequest = () => ({
  giveFeedbackOnPronunciationContext: { application: 'CALLER', targetLang: 'nl' },
  soundFragmentInfo: { soundFragmentUrl: 'https://media.test/a.wav' },
  recognizedText: 'goedemorgen',
});

const rows: Row[] = [
  {
    operation: 'startNewConversation',
    call: () => TestBed.inject(PersonalitiesService).startNewConversation('nl', 'en', 5, [{ key: 'k', value: 'v' }]),
    mainPath: '/conversations',
    mainBody: { scenarioId: 5, interfaceLang: 'en', language: 'nl', userFacts: [{ key: 'k', value: 'v' }] },
  },
  {
    operation: 'postMessageToConversation',
    // The slash in 'c/1' must arrive as %2F, otherwise the id would split into two path segments
    // and address something else. The undefined argument must leave no key in the body.
    call: () =>
      TestBed.inject(PersonalitiesService).postMessageToConversation('nl', 'en', 'c/1', 'Hallo', undefined, 'WRITING'),
    mainPath: '/conversations/c%2F1/messages',
    mainBody: { partOfConversation: { text: 'Hallo' }, language: 'nl', interfaceLang: 'en', answerType: 'WRITING' },
  },
  {
    operation: 'determinePossibleHints',
    call: () => TestBed.inject(PersonalitiesService).determinePossibleHints('nl', 'c1', [3, 4]),
    mainPath: '/conversations/c1/hints',
    mainBody: { conversationId: 'c1', taskIds: [3, 4], language: 'nl' },
  },
  {
    operation: 'determineAlternatePlayerReactions',
    call: () => TestBed.inject(PersonalitiesService).determineAlternatePlayerReactions('nl', 'c1', [3]),
    mainPath: '/conversations/c1/alternate-player-reactions',
    mainBody: { conversationId: 'c1', taskIds: [3], language: 'nl' },
  },
  {
    operation: 'getPhraseDetail',
    // The conversation id is expected three times: in the path, at the top of the body and inside
    // contextualInfo.
    call: () => TestBed.inject(PersonalitiesService).getPhraseDetail('nl', 'en', 2, 5, 'c1', 'huis', 'huis', 'NOUN'),
    mainPath: '/conversations/c1/phrase-details',
    mainBody: {
      conversationId: 'c1',
      phrase: 'huis',
      lemma: 'huis',
      posLabel: 'NOUN',
      contextualInfo: { conversationId: 'c1', personaId: 2, scenarioId: 5, targetLang: 'nl', tutorLang: 'en' },
    },
  },
  {
    operation: 'recognizeSpeechGivenConversation',
    call: () => TestBed.inject(SpeechRecognitionService).recognizeSpeechGivenConversation('nl', 'c1', 'UklG', null),
    mainPath: '/contextual-speech-recognitions',
    mainBody: {
      asBase64: 'UklG',
      speechRecognitionContext: { conversationId: 'c1', targetLang: 'nl', expectedPhrases: null },
    },
  },
  {
    operation: 'recognizeSpeechGivenPersonaAndScenario',
    call: () =>
      TestBed.inject(SpeechRecognitionService).recognizeSpeechGivenPersonaAndScenario(
        'nl',
        2,
        5,
        ['GREET'],
        ['Hallo'],
        'UklG',
      ),
    mainPath: '/contextual-speech-recognitions',
    mainBody: {
      asBase64: 'UklG',
      speechRecognitionContext: {
        targetLang: 'nl',
        personaId: 2,
        scenarioId: 5,
        expectedPhrases: ['Hallo'],
        expectedIntents: ['GREET'],
      },
    },
  },
  {
    operation: 'recognizeGeneralSpeech',
    call: () => TestBed.inject(SpeechRecognitionService).recognizeGeneralSpeech('nl', ['huis'], 'UklG'),
    mainPath: '/general-speech-recognitions',
    mainBody: { targetLang: 'nl', asBase64: 'UklG', expectedPhrases: ['huis'] },
  },
  {
    operation: 'detectIntentsAndCheckAdequacy',
    // The utterance is expected twice, as the text for intent detection and as playerUtterance.
    // The undefined argument before ['ORDER'] must leave no trace in the body.
    call: () =>
      TestBed.inject(NaturalLanguageService).detectIntentsAndCheckAdequacy(
        'nl',
        'Ik wil koffie',
        2,
        5,
        77,
        true,
        undefined,
        ['ORDER'],
        'Wat wil je?',
      ),
    mainPath: '/natural-language-processing/detect-intents-and-check-adequacy',
    mainBody: {
      intentDetectionRequest: {
        text: 'Ik wil koffie',
        exampleSentenceId: 77,
        finalResult: true,
        intentDetectionContext: { targetLang: 'nl', personaId: 2, scenarioId: 5, expectedIntents: ['ORDER'] },
      },
      playerUtterance: 'Ik wil koffie',
      openCompletingQuestion: 'Wat wil je?',
    },
  },
  {
    operation: 'translateSentence',
    // The target language 'en' has to appear both at the top level and as targetLang in the
    // context. No scenario id is passed, so the context must not contain one.
    call: () => TestBed.inject(TranslationService).translateSentence('Hallo', 'nl', 'en', 2),
    mainPath: '/translations',
    mainBody: {
      text: 'Hallo',
      sourceLanguage: 'nl',
      targetLanguage: 'en',
      translationContext: { application: 'PROFESSIONS', targetLang: 'en', personaId: 2 },
    },
  },
  {
    operation: 'synthesizeSpeech',
    // With neither a country nor a voice id, voiceDescription must still be sent, but empty.
    call: () => TestBed.inject(SpeechSynthesisService).synthesizeSpeech('nl', undefined, 'Hallo'),
    mainPath: '/synthesized-speech',
    mainBody: { text: 'Hallo', language: 'nl', voiceDescription: {} },
  },
  {
    operation: 'giveFeedbackOnAnswerEvaluation',
    call: () =>
      TestBed.inject(FeedbackOnExercisesService).giveFeedbackOnAnswerEvaluation({
        correctTranscription: 'Hallo',
        taskExecution: true,
        contextualInfo: { conversationId: 'c1', messageId: 'm1' },
      }),
    mainPath: '/feedbacks-on-answer-evaluations',
    mainBody: {
      correctTranscription: 'Hallo',
      taskExecution: true,
      contextualInfo: { conversationId: 'c1', messageId: 'm1' },
    },
  },
  {
    operation: 'correctText',
    // Both backends get the same body here; the route changes only the address and the headers. A
    // null in the headers means that the header must be absent.
    call: () =>
      TestBed.inject(NaturalLanguageService).correctText({
        text: 'Ik heb gelopen',
        correctGrammarContext: { application: 'PROFESSIONS', targetLang: 'nl' },
      }),
    mainPath: '/natural-language-processing/correct-text',
    mainBody: { text: 'Ik heb gelopen', correctGrammarContext: { application: 'PROFESSIONS', targetLang: 'nl' } },
    bots: {
      path: '/natural-language-processing/correct-text',
      body: { text: 'Ik heb gelopen', correctGrammarContext: { application: 'PROFESSIONS', targetLang: 'nl' } },
      headers: { accessToken: TECHNICAL.accessToken, userId: '9017', Authorization: null },
    },
  },
  {
    operation: 'giveFeedbackOnPronunciation',
    // On the bots route the application is replaced: the later key overrides the spread one, so
    // 'CALLER' becomes 'PROFESSIONS' while the rest of the request stays. Authorization carries
    // the bare technical token, without a "Bearer" prefix.
    call: () => TestBed.inject(PronunciationService).giveFeedbackOnPronunciation(pronunciationRequest()),
    mainPath: '/speech-analysis/give-feedback-on-pronunciation',
    // Off the bots path the caller's application stays as it was.
    mainBody: pronunciationRequest(),
    bots: {
      path: '/speech-analysis/give-feedback-on-pronunciation',
      body: {
        ...pronunciationRequest(),
        giveFeedbackOnPronunciationContext: { application: 'PROFESSIONS', targetLang: 'nl' },
      },
      headers: { accessToken: TECHNICAL.accessToken, userId: '9017', Authorization: TECHNICAL.accessToken },
    },
  },
];

describe('app facades: choice of backend', () => {
  let http: HttpTestingController;
  let environment: BuildSettings;

  beforeEach(() => {
    // Each test gets its own copy with direct calls off, so flipping the switch in one test cannot
    // leak into the next.
    environment = { ...settings };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideSessionCredentials(),
        provideHttpClientTesting(),
        { provide: EnvironmentToken, useValue: environment },
        {
          provide: SessionService,
          useValue: {
            // Fixed session values that expectMain looks for again in the request headers. The
            // sessionCleared stream never emits, so no session reset can interfere during a test.
            getBearerHeader: () => 'Bearer main-token',
            getCurrentSessionId: () => 'session-1',
            getUserId: () => 17,
            sessionCleared: NEVER,
          },
        },
      ],
    });
    // The first inject closes the TestBed configuration, so further providers would have to be
    // added above this line.
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unaccounted for, which also catches a call sent to both
  // backends at once.
  afterEach(() => http.verify());

  // Asserts exactly one main API request with the session's credentials and returns it unanswered,
  // so that the caller decides on the reply. The bots request does not go out until the technical
  // user request has been answered this way.
  function expectMain(path: string, body: unknown): TestRequest {
    const request = http.expectOne(`${MAIN}${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer main-token');
    expect(request.request.headers.get('sessionId')).toBe('session-1');
    expect(asSent(request.request.body)).toEqual(body);
    return request;
  }

  describe.each([false, true])('direct calls %s', (direct) => {
    it.each(rows)('$operation', async (row) => {
      // Set before the call, since the facade reads the switch when it is called.
      environment.directCallsToVocaraBackend = direct;
      const reply = { fromBackend: row.operation };
      const result = row.call();
      await settle();

      // With direct calls on, a row without a bots entry still has to go to the main API.
      if (direct && row.bots) {
        // The technical user comes from the main API under the learner's own credentials. Its
        // reply has to be flushed, and the promises given another turn, before the bots request
        // can exist.
        expectMain('/technical-users/get-technical-user', { alsoFetchResourcesAccessToken: true }).flush(TECHNICAL);
        await settle();
        const request = http.expectOne(`${BOTS}${row.bots.path}`);
        // Reading an absent header gives null, so one comparison covers both the expected values
        // and the headers that must be missing.
        for (const [name, value] of Object.entries(row.bots.headers)) {
          expect(request.request.headers.get(name)).toBe(value);
        }
        // The learner's session id must not travel to the bots API.
        expect(request.request.headers.has('sessionId')).toBe(false);
        expect(asSent(request.request.body)).toEqual(row.bots.body);
        request.flush(reply);
      } else {
        expectMain(row.mainPath, row.mainBody).flush(reply);
      }

      const value = await result;
      // This operation resolves without a value even though the backend sent a reply; the others
      // hand the reply on as it came.
      if (row.operation === 'giveFeedbackOnAnswerEvaluation') expect(value).toBeUndefined();
      else expect(value).toEqual(reply);
    });
  });

  // One service instance serves both calls, so a switch value remembered at construction or after
  // the first call would fail here.
  it('reads the switch anew on every call', async () => {
    const service = TestBed.inject(NaturalLanguageService);
    environment.directCallsToVocaraBackend = false;
    const first = service.correctText({ text: 'a' });
    await settle();
    expectMain('/natural-language-processing/correct-text', { text: 'a' }).flush({});
    await first;

    // Changes the very object that was injected; assigning a new object to the variable would not
    // reach the service.
    environment.directCallsToVocaraBackend = true;
    const second = service.correctText({ text: 'b' });
    await settle();
    expectMain('/technical-users/get-technical-user', { alsoFetchResourcesAccessToken: true }).flush(TECHNICAL);
    await settle();
    http.expectOne(`${BOTS}/natural-language-processing/correct-text`).flush({});
    await second;
  });

  // Each row lacks one half of the credentials. The promise must reject after the technical user
  // reply, before anything is sent to the bots API.
  it.each([
    ['without access token', { id: 9017 }],
    ['without id', { accessToken: 'technical-token' }],
  ])('fails the bots call for a technical user %s, without a bots request', async (_, technicalUser) => {
    environment.directCallsToVocaraBackend = true;
    const result = TestBed.inject(PronunciationService).giveFeedbackOnPronunciation(pronunciationRequest());
    await settle();
    expectMain('/technical-users/get-technical-user', { alsoFetchResourcesAccessToken: true }).flush(technicalUser);
    await expect(result).rejects.toThrow();
    http.expectNone(`${BOTS}/speech-analysis/give-feedback-on-pronunciation`);
  });

  // The 503 has to reach the caller with its status intact, and the main API must see no
  // correction request afterwards.
  it('passes a backend failure on unchanged and does not fall back to the other backend', async () => {
    environment.directCallsToVocaraBackend = true;
    const result = TestBed.inject(NaturalLanguageService).correctText({ text: 'a' });
    await settle();
    expectMain('/technical-users/get-technical-user', { alsoFetchResourcesAccessToken: true }).flush(TECHNICAL);
    await settle();
    http
      .expectOne(`${BOTS}/natural-language-processing/correct-text`)
      .flush({ title: 'down' }, { status: 503, statusText: 'Service Unavailable' });
    await expect(result).rejects.toMatchObject({ status: 503 });
    http.expectNone(`${MAIN}/natural-language-processing/correct-text`);
  });

  // A country without a voice id is enough for a voice object, which then holds just the source
  // and the country. The synthesizeSpeech row of the table covers the opposite case, where the
  // voice is left out.
  it('sends a voice only when a voice id or a country is named', async () => {
    const result = TestBed.inject(SpeechSynthesisService).synthesizeSpeech('en', 'GB', 'Hi', 'AMAZON_POLLY');
    await settle();
    expectMain('/synthesized-speech', {
      text: 'Hi',
      language: 'en',
      voiceDescription: { voice: { source: 'AMAZON_POLLY', country: 'GB' } },
    }).flush({ fragmentUrl: 'x' });
    await result;
  });

  // The error must arrive as a rejection, since a synchronous throw would escape before rejects
  // had a promise to examine. That nothing was sent is checked by the verify call in afterEach.
  it('turns a missing required argument into a failed promise, sending nothing', async () => {
    await expect(
      TestBed.inject(PersonalitiesService).determinePossibleHints('nl', undefined as unknown as string, []),
    ).rejects.toThrow('Required parameter conversationId was null or undefined');
  });
});
