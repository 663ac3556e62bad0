/*
 * Runs the correction and pronunciation facades over real HTTP against the dev backend and then
 * reads that backend's request log. One test has direct calls on and expects the bots API under a
 * technical user; the other has them off and expects the main API under the learner's bearer
 * token. Each test resets the backend, configures the app, makes its calls and only then fetches
 * the log, since the assertions count requests exactly.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { BuildSettings } from '../../../environments/build-settings';
import { apiVersionInterceptor } from '../../shell/api-version.interceptor';
import {
  devBackendUrl,
  LoggedRequest,
  loggedRequests,
  redactCredential,
  resetDevBackend,
} from '../../../testing/dev-backend';
import { EnvironmentToken } from '../api/base-path.tokens';
import { NaturalLanguageService } from './natural-language.service';
import { PronunciationService } from './pronunciation.service';
import { SessionService } from '../session/session.service';
import { provideSessionCredentials } from '../session/session-credentials';

// The dev backend's seeded demo student.
const DEMO_USER_ID = 17;
const DEMO_TOKEN = 'demo-student-token';
const PREFIX = 'facades-it';

/**
 * Configures TestBed like the app and signs in the demo student. It has to run before any facade
 * is injected, and once per test, because the switch is part of the provided settings.
 */
function useAppBuild(directCallsToVocaraBackend: boolean): void {
  const base = devBackendUrl();
  const settings = {
    production: false,
    development: true,
    basePath: `${base}/api/main`,
    botsBasePath: `${base}/api/bots`,
    prefix: PREFIX,
    directCallsToVocaraBackend,
  } as BuildSettings;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([apiVersionInterceptor])),
      provideSessionCredentials(),
      { provide: EnvironmentToken, useValue: settings },
    ],
  });
  // The session comes from the configured TestBed, so signing in has to follow the configuration.
  // The main API calls take their bearer token from here.
  const session = TestBed.inject(SessionService);
  session.setCurrentAccessToken(DEMO_TOKEN);
  session.setCurrentUser({ id: DEMO_USER_ID, username: 'demo.student' });
}

async function correctAndScore(): Promise<void> {
  const correction = await TestBed.inject(NaturalLanguageService).correctText({
    text: 'Ik heb gisteren naar huis gelopen',
    correctGrammarContext: { application: 'PROFESSIONS', targetLang: 'nl', tutorLang: 'en' },
    grammarCorrectionConfig: { generative: true, rules: false },
  });
  expect(Array.isArray(correction.correctedSentences)).toBe(true);

  // 'CALLER_SET' is a marker: the logged body later shows whether the facade kept the caller's
  // application or replaced it.
  const pronunciation = await TestBed.inject(PronunciationService).giveFeedbackOnPronunciation({
    giveFeedbackOnPronunciationContext: { application: 'CALLER_SET', targetLang: 'nl', tutorLang: 'en' },
    soundFragmentInfo: { soundFragmentUrl: 'https://media.example/recording.wav' },
    recognizedText: 'Goedemorgen',
    giveFeedbackOnPronunciationConfig: {
      analyzeWords: true,
      detectProperNames: false,
      mainPronunciationAnalysis: true,
    },
  });
  expect(Array.isArray(pronunciation.words)).toBe(true);
}

const onPath = (logged: LoggedRequest[], path: string) => logged.filter((r) => r.path === path);

describe('language facades of the app build against the dev backend', () => {
  beforeEach(async () => {
    // Requests logged by an earlier test would spoil the exact counts.
    await resetDevBackend();
  });

  afterEach(() => {
    // Keeps browser storage written during one test from reaching the next.
    localStorage.clear();
  });

  it('with direct calls on, corrects and scores on the bots API under the technical user', async () => {
    useAppBuild(true);
    // Two rounds make four bots calls, yet one technical user fetch is expected, which shows that
    // the credentials are reused between rounds and shared by both facades.
    await correctAndScore();
    await correctAndScore();

    const logged = await loggedRequests();
    const fetches = onPath(logged, '/api/main/technical-users/get-technical-user');
    expect(fetches).toHaveLength(1);
    // The log holds credentials in redacted form, so the expected value goes through the same
    // redaction before comparison.
    expect(fetches[0].headers['authorization']).toBe(redactCredential(`Bearer ${DEMO_TOKEN}`));
    expect(JSON.parse(fetches[0].body)).toEqual({ alsoFetchResourcesAccessToken: true });
    expect(onPath(logged, '/api/main/natural-language-processing/correct-text')).toHaveLength(0);
    expect(onPath(logged, '/api/main/speech-analysis/give-feedback-on-pronunciation')).toHaveLength(0);

    const corrections = onPath(logged, '/api/bots/natural-language-processing/correct-text');
    const scores = onPath(logged, '/api/bots/speech-analysis/give-feedback-on-pronunciation');
    expect(corrections).toHaveLength(2);
    expect(scores).toHaveLength(2);

    // The log lists header names in lower case, hence 'accesstoken' for accessToken. Redacted
    // values can still be compared with each other, which is how the checks below tell the
    // technical token from the student's.
    const technicalToken = corrections[0].headers['accesstoken'];
    const technicalId = corrections[0].headers['userid'];
    expect(technicalToken).toBeTruthy();
    expect(technicalToken).not.toBe(redactCredential(DEMO_TOKEN));
    expect(technicalId).not.toBe(String(DEMO_USER_ID));
    expect(corrections[0].headers).not.toHaveProperty('authorization');
    expect(corrections[0].headers).not.toHaveProperty('sessionid');

    // Scoring must carry the technical token in both headers, whereas correction has it in
    // accesstoken alone.
    expect(scores[0].headers['authorization']).toBe(technicalToken);
    expect(scores[0].headers['accesstoken']).toBe(technicalToken);
    expect(scores[0].headers['userid']).toBe(technicalId);
    // The caller's 'CALLER_SET' must have been replaced on the bots route; the test with direct
    // calls off expects it to survive.
    expect(JSON.parse(scores[0].body).giveFeedbackOnPronunciationContext.application).toBe('PROFESSIONS');
    for (const request of [...corrections, ...scores]) expect(request.headers['x-api-version']).toBe('2');
  });

  it('with direct calls off, corrects and scores on the main API with the bearer header', async () => {
    useAppBuild(false);
    await correctAndScore();

    const logged = await loggedRequests();
    expect(logged.filter((r) => r.path.startsWith('/api/bots/'))).toHaveLength(0);
    expect(onPath(logged, '/api/main/technical-users/get-technical-user')).toHaveLength(0);
    const corrections = onPath(logged, '/api/main/natural-language-processing/correct-text');
    const scores = onPath(logged, '/api/main/speech-analysis/give-feedback-on-pronunciation');
    expect(corrections).toHaveLength(1);
    expect(scores).toHaveLength(1);
    // On the main API both operations use the learner's bearer token, and the technical token
    // header must not appear.
    for (const request of [...corrections, ...scores]) {
      expect(request.headers['authorization']).toBe(redactCredential(`Bearer ${DEMO_TOKEN}`));
      expect(request.headers).not.toHaveProperty('accesstoken');
    }
    expect(JSON.parse(scores[0].body).giveFeedbackOnPronunciationContext.application).toBe('CALLER_SET');
  });
});
