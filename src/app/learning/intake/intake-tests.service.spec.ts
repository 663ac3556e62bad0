/*
 * Runs IntakeTestsService through Angular's real HttpClient against an in-process dev backend and
 * checks what arrives there, not only what comes back. Each case calls start to configure the
 * TestBed and fill the session, makes one service call, then reads the request from the backend's
 * log. The log holds credentials in redacted form, so the expected headers pass through the same
 * redactCredential. The last cases replace the backend's answer with an error to see how it
 * reaches the caller.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { INTAKE } from '../../../../dev-backend/demo-data/intake';
import { redactCredential } from '../../../../dev-backend/redaction';
import { useInProcessDevBackend } from '../../../testing/in-process-dev-backend';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { SessionService } from '../../backend/session/session.service';
import { apiVersionInterceptor } from '../../shell/api-version.interceptor';
import { IntakeTestsService } from './intake-tests.service';
import { provideSessionCredentials } from '../../backend/session/session-credentials';

const backend = useInProcessDevBackend();

describe('IntakeTestsService against the dev backend', () => {
  // Fills the session before handing out the service, so every request made through the returned
  // service finds a token. Leaving out sessionId leaves the session without one, which is how the
  // header-less case is set up.
  function start(sessionId?: string): IntakeTestsService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([apiVersionInterceptor])),
        provideSessionCredentials(),
        { provide: EnvironmentToken, useValue: backend.settings },
      ],
    });
    const session = TestBed.inject(SessionService);
    session.setCurrentAccessToken(INTAKE.accessToken);
    session.setCurrentUser({ id: INTAKE.userId });
    if (sessionId) session.setCurrentSessionId(sessionId);
    return TestBed.inject(IntakeTestsService);
  }

  afterEach(() => localStorage.clear());

  const bearer = redactCredential(`Bearer ${INTAKE.accessToken}`);

  // The third column is the header the log must show; undefined there means the request carried no
  // session header at all.
  it.each([
    ['without a session id', undefined, undefined],
    ['with a session id', 'link-session', redactCredential('link-session')],
  ])('reads the course’s descriptions with their full exercises, %s', async (_case, sessionId, sessionHeader) => {
    const reply = await start(sessionId).getIntakeTestDescriptionsMatching('nl', 1);

    const descriptions = reply._embedded?.intakeTestDescriptions ?? [];
    // The order counts as well as the ids: IntakeTestComponent runs the first description of the
    // reply.
    expect(descriptions.map((d) => d.id)).toEqual([INTAKE.descriptionId, 1202]);
    // Full exercises, details included, only because the request asked for them.
    expect(descriptions[0].exercises?.[0]?.exerciseDetails?.conversationExerciseDetails).toBeDefined();
    const [read] = backend.log.all();
    // The query is compared as one string, so a change in the order of the parameters fails here
    // too.
    expect(read).toMatchObject({
      method: 'GET',
      path: '/api/main/intake-test-descriptions',
      query: 'language=nl&courseid=1&withfullexercises=true&paging-strategy=noCount',
    });
    expect(read.headers['accept']).toBe('application/hal+json');
    expect(read.headers['authorization']).toBe(bearer);
    expect(read.headers['sessionid']).toBe(sessionHeader);
    expect(read.headers['x-api-version']).toBe('2');
  });

  it('submits with the bearer alone, even while a session id is held, and answers with the stored test', async () => {
    const stored = await start('link-session').submitIntakeTest({
      intakeTestDescription: { id: INTAKE.descriptionId },
      exerciseResults: [{ exercise: { id: INTAKE.exerciseId }, percentage: 100, completed: true }],
    });

    expect(stored).toMatchObject({ intakeTestDescription: { id: INTAKE.descriptionId }, automaticEstimate: 'B1' });
    const [post] = backend.log.all();
    expect(post).toMatchObject({ method: 'POST', path: '/api/main/intake-tests' });
    expect(post.headers['authorization']).toBe(bearer);
    // The session was started with an id, so an absent header shows that this call leaves it out,
    // unlike the read above.
    expect(post.headers['sessionid']).toBeUndefined();
    expect(post.headers['content-type']).toContain('application/json');
    expect(JSON.parse(post.body)).toEqual({
      intakeTestDescription: { id: INTAKE.descriptionId },
      exerciseResults: [{ exercise: { id: INTAKE.exerciseId }, percentage: 100, completed: true }],
    });
  });

  it.each([
    ['the description read', (s: IntakeTestsService) => s.getIntakeTestDescriptionsMatching('nl', 1)],
    ['the submission', (s: IntakeTestsService) => s.submitIntakeTest({ intakeTestDescription: { id: 1201 } })],
  ])('hands a failure of %s to the caller unchanged', async (_case, call) => {
    // One override serves both rows: the pattern matches the path of the descriptions as well as
    // that of the submission, and http.all covers GET and POST.
    backend.server.use(http.all('*/api/main/intake-*', () => HttpResponse.json({ title: 'busy' }, { status: 503 })));
    // The catch turns the rejection into a value to inspect; a call that resolved would yield its
    // reply and fail the instance check.
    const failure = await call(start()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(503);
  });
});
