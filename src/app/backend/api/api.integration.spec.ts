/*
 * Drives the REST clients over real HTTP against the dev backend, once wired as the app and once
 * as the element. A test injects a client from TestBed, turns its Observable into a promise with
 * firstValueFrom and checks the reply. Several tests then ask the backend, through lastLogged,
 * which path, query and headers arrived, so they pin the wire format as well as the result. The
 * hooks come first: the backend is reset, then useBuild sets the providers, and only then may a
 * test inject.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { apiVersionInterceptor } from '../../shell/api-version.interceptor';
import { devBackendUrl, loggedRequests, redactCredential, resetDevBackend } from '../../../testing/dev-backend';
import { BasePathToken, BotsBasePathToken, ResourcesBasePathToken, WebBasePathToken } from './base-path.tokens';
import { BotsApi } from './bots.api';
import { DefaultApi } from './default.api';
import { ElementDefaultApi } from './element-default.api';
import { ResourcesApi } from './element-resources.api';
import { VocaraApi } from './element-vocara.api';
import { Course, LoginResponse, TechnicalUser, UploadResponse } from '../models';

// The dev backend's seeded demo student.
const DEMO_USERNAME = 'demo.student';
const DEMO_PASSWORD = 'demo-password';
/**
 * A number here, because the replies carry numeric ids. As a header value it travels as text, so
 * the header checks compare with String(DEMO_USER_ID), "17".
 */
const DEMO_USER_ID = 17;
const DEMO_TOKEN = 'demo-student-token';
const DEMO_SCENARIO_ID = 301;

/**
 * Both builds get the same four base URLs; the interceptor is the sole difference, so a header
 * seen in one build and not the other comes from it. Must run before the first TestBed.inject of a
 * test, since TestBed refuses new configuration once its injector exists.
 */
function useBuild(build: 'app' | 'element'): void {
  const base = devBackendUrl();
  TestBed.configureTestingModule({
    providers: [
      build === 'app' ? provideHttpClient(withInterceptors([apiVersionInterceptor])) : provideHttpClient(),
      { provide: BasePathToken, useValue: `${base}/api/main` },
      { provide: BotsBasePathToken, useValue: `${base}/api/bots` },
      { provide: WebBasePathToken, useValue: `${base}/api/web` },
      { provide: ResourcesBasePathToken, useValue: `${base}/api/resources` },
    ],
  });
}

/**
 * Matches on the end of the path, so a caller can leave out a leading part that varies, such as a
 * conversation id. The length check makes a request that never arrived fail here, not later as a
 * property read on undefined. With several matches the last entry wins.
 */
async function lastLogged(path: string) {
  const logged = (await loggedRequests()).filter((r) => r.path.endsWith(path));
  expect(logged.length).toBeGreaterThan(0);
  return logged[logged.length - 1];
}

describe('REST clients against the dev backend', () => {
  // Awaited so that the reset has finished before the inner hook and the test body run; outer
  // beforeEach hooks run before inner ones.
  beforeEach(async () => {
    await resetDevBackend();
  });

  describe('app build', () => {
    beforeEach(() => useBuild('app'));

    it('logs in and reads the course list out of its hal+json collection', async () => {
      const api = TestBed.inject(DefaultApi);
      const login: LoginResponse = await firstValueFrom(
        api.loginUser({ username: DEMO_USERNAME, password: DEMO_PASSWORD }),
      );
      expect(login.accessToken).toBeTruthy();
      expect(login.user?.id).toBe(DEMO_USER_ID);

      // The five undefined arguments only hold the places between the authorization and the last
      // argument, which reaches the backend as the query paging-strategy=noCount.
      const reply = await firstValueFrom(
        api.getCourses(`Bearer ${login.accessToken}`, undefined, undefined, undefined, undefined, undefined, 'noCount'),
      );
      const courses: Course[] = reply._embedded?.courses ?? [];
      // A reply without _embedded becomes an empty list and fails here. Without this check the
      // loop below would pass on an empty list without testing anything.
      expect(courses.length).toBeGreaterThan(0);
      for (const course of courses) {
        expect(typeof course.id).toBe('number');
        expect(typeof course.language).toBe('string');
      }

      const seen = await lastLogged('/api/main/courses');
      expect(seen.query).toContain('paging-strategy=noCount');
      expect(seen.headers['accept']).toBe('application/hal+json');
      expect(seen.headers['x-api-version']).toBe('2');
      // The log is compared in redacted form, so the expected value goes through the same
      // redactCredential, "Bearer " prefix included.
      expect(seen.headers['authorization']).toBe(redactCredential(`Bearer ${login.accessToken}`));
    });

    it('reads the student record with the requested parts', async () => {
      const student = await firstValueFrom(
        TestBed.inject(DefaultApi).getStudentDetail(
          DEMO_USER_ID,
          `Bearer ${DEMO_TOKEN}`,
          undefined,
          'groups,user-profile-for-language,language-coach,supervisors,app-settings',
        ),
      );
      expect(student.id).toBe(DEMO_USER_ID);
      expect(typeof student.tutorLanguage).toBe('string');
      expect(Array.isArray(student.groups)).toBe(true);
    });

    it('uploads a recording as a multipart form and reads back where it lies', async () => {
      // The content is only zero bytes: this test looks at the form encoding and the reply, not at
      // the sound.
      const wav = new Blob([new Uint8Array(44)], { type: 'audio/wav' });
      const reply: UploadResponse = await firstValueFrom(
        TestBed.inject(DefaultApi).uploadFileForUser(wav, `Bearer ${DEMO_TOKEN}`),
      );
      expect(reply.uploaded).toBe(true);
      expect(reply.resultUrl).toMatch(/^https?:\/\//);
      const seen = await lastLogged('/api/main/uploads');
      // The boundary differs from request to request, so only the start of the header is pinned.
      // It has to be there, or the receiver could not split the form into its parts.
      expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    });

    it('corrects text on the bots API under the technical user', async () => {
      // Two steps across two APIs: the student's token obtains the technical user from the main
      // API, and that user's id and token then sign the bots call.
      const technical: TechnicalUser = await firstValueFrom(
        TestBed.inject(DefaultApi).getTechnicalUser({ alsoFetchResourcesAccessToken: true }, `Bearer ${DEMO_TOKEN}`),
      );
      expect(technical.id).toBeTruthy();
      expect(technical.accessToken).toBeTruthy();

      // The positional form, with credentials before the body. The exclamation marks only satisfy
      // the type checker; the two checks above are what catch a missing value at run time.
      const reply = await firstValueFrom(
        TestBed.inject(BotsApi).correctText(technical.accessToken!, technical.id!, {
          text: 'Ik heb gisteren naar huis gelopen',
          correctGrammarContext: { application: 'PROFESSIONS', targetLang: 'nl', tutorLang: 'en' },
          grammarCorrectionConfig: { generative: true, rules: false },
        }),
      );
      expect(Array.isArray(reply.correctedSentences)).toBe(true);
      const seen = await lastLogged('/api/bots/natural-language-processing/correct-text');
      expect(seen.headers['accesstoken']).toBe(redactCredential(String(technical.accessToken)));
      expect(seen.headers['userid']).toBe(String(technical.id));
      // The operation declares just accessToken and userId as headers, unlike the conversation
      // calls, which send Authorization too.
      expect(seen.headers).not.toHaveProperty('authorization');
    });

    it('passes a 401 for a logged-out call on unchanged', async () => {
      // The catch turns the rejection into a value, so the error can be checked like a reply. A
      // call that wrongly succeeded would put its reply in failure, and the status check would
      // then fail.
      const failure = await firstValueFrom(TestBed.inject(DefaultApi).getCourses('')).catch((e) => e);
      expect(failure.status).toBe(401);
    });
  });

  describe('element build', () => {
    beforeEach(() => useBuild('element'));

    it('runs a conversation on the bots API with the raw-token headers', async () => {
      const bots = TestBed.inject(BotsApi);
      // The token is passed twice because accessToken and authorization are separate arguments,
      // each with its own header.
      const start = await firstValueFrom(
        bots.startNewConversation(
          'ACCOUNT',
          {
            targetLang: 'nl',
            tutorLang: 'en',
            userIds: [DEMO_USER_ID],
            scenarioId: DEMO_SCENARIO_ID,
            application: 'PROFESSIONS',
            decorateOutput: true,
          },
          DEMO_TOKEN,
          DEMO_TOKEN,
          DEMO_USER_ID,
        ),
      );
      expect(start.conversationId).toBeTruthy();
      expect(start.firstReactions?.[0]?.partOfConversation?.text).toBeTruthy();

      // The conversation id goes in twice, once for the path and once inside contextualInfo; both
      // come from the start reply.
      const reply = await firstValueFrom(
        bots.postMessageToConversation(
          'ACCOUNT',
          start.conversationId!,
          {
            partOfConversation: { text: 'Goedemorgen' },
            answerType: 'WRITING',
            contextualInfo: {
              targetLang: 'nl',
              tutorLang: 'en',
              application: 'PROFESSIONS',
              conversationId: start.conversationId,
            },
          },
          DEMO_TOKEN,
          DEMO_TOKEN,
          DEMO_USER_ID,
        ),
      );
      expect(Array.isArray(reply.reactions)).toBe(true);

      const seen = await lastLogged('/post-message');
      expect(seen.headers['identificationtype']).toBe('ACCOUNT');
      // The bare token is expected, without the "Bearer " prefix that the main API calls carry.
      expect(seen.headers['authorization']).toBe(redactCredential(DEMO_TOKEN));
      expect(seen.headers['accesstoken']).toBe(redactCredential(DEMO_TOKEN));
      expect(seen.headers['userid']).toBe(String(DEMO_USER_ID));
      expect(seen.headers).not.toHaveProperty('x-api-version');
    });

    it('fetches the resources token on the web API and translates with it', async () => {
      // The web API's token is used for the resources call in place of the demo token, so the
      // translation depends on this first step.
      const { token } = await firstValueFrom(
        TestBed.inject(VocaraApi).getResourcesAccessToken(DEMO_USER_ID, DEMO_TOKEN),
      );
      expect(token).toBeTruthy();
      const reply = await firstValueFrom(
        TestBed.inject(ResourcesApi).translateSentence(
          { originalWord: 'Goedemorgen', sourceLanguageCode: 'nl', targetLanguageCode: 'en' },
          'ACCOUNT',
          token,
          DEMO_USER_ID,
        ),
      );
      expect(reply.suggestedTranslations?.[0]).toBeTruthy();
    });

    it('speaks a text through the main API without a version header', async () => {
      const reply = await firstValueFrom(
        TestBed.inject(ElementDefaultApi).synthesizeSpeech(
          { text: 'Goedemorgen', language: 'nl', voiceDescription: {} },
          `Bearer ${DEMO_TOKEN}`,
        ),
      );
      expect(reply.fragmentUrl).toBeTruthy();
      const seen = await lastLogged('/api/main/synthesized-speech');
      // The app build sends "2" in this header to the same main API; here no interceptor is
      // installed to add it.
      expect(seen.headers).not.toHaveProperty('x-api-version');
    });
  });
});
