/*
 * Follows push notifications from the permission question through the registration of the device
 * to the handling of a received message. The phone, its plugin and the HTTP backend are fakes;
 * events, console lines and plugin calls are the evidence. Each test calls configure first, starts
 * the setup, answers the registration request if one is expected, and then awaits the setup.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { FakePhone, TEST_SETTINGS } from '../../../testing/shell/shell-test-providers';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { SessionService } from '../../backend/session/session.service';
import { PushAnalyticsPlugin } from '../../platform/push-analytics/push-analytics-plugin';
import { BrowserPushAnalyticsPlugin } from '../../platform/push-analytics/push-analytics-plugin.browser';
import { PendingFirstScreenService } from '../routes/pending-first-screen.service';
import { FirebaseService } from './firebase.service';

describe('FirebaseService', () => {
  let phone: FakePhone;
  let http: HttpTestingController;
  let service: FirebaseService;
  let log: ReturnType<typeof vi.spyOn>;
  let refreshConfig: ReturnType<typeof vi.fn>;

  const events = () => phone.push.events.map((e) => e.name);
  // The first argument of each console line, in the order written.
  const lines = (): string[] => log.mock.calls.map((call: unknown[]) => String(call[0]));

  // Separate from beforeEach so that a test can pass its own providers. They come last in the
  // list, and Angular takes the last provider for a token, so they replace the phone's. It also
  // logs user 5 in, whose id and token the registration request must carry.
  function configure(extra: unknown[] = []): void {
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: FetchUserDetailsService, useValue: { refreshConfig } },
        ...(extra as []),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(FirebaseService);
    const session = TestBed.inject(SessionService);
    session.setCurrentAccessToken('token-1');
    session.setCurrentUser({ id: 5 });
  }

  /** Answers the registration request, if one was sent; returns its body. */
  async function answerRegistration(status = 200): Promise<unknown> {
    // A timer fires after the pending promise callbacks, so the permission and token steps have
    // run and the request is out.
    await new Promise((resolve) => setTimeout(resolve));
    // Takes whatever is open and, unlike expectOne, accepts none. This lets the refused cases use
    // the same helper and get undefined.
    const requests = http.match(() => true);
    if (requests.length === 0) return undefined;
    // Guards against a registration sent twice in one setup.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toBe(TEST_SETTINGS.basePath + '/users/5/device-infos');
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    request.flush(status === 200 ? {} : { title: 'x' }, { status, statusText: 'x' });
    return request.request.body;
  }

  beforeEach(() => {
    localStorage.clear();
    phone = new FakePhone();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Made before configure runs, which puts this very function into the provider; a later
    // assignment would not reach the service.
    refreshConfig = vi.fn().mockResolvedValue({});
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered, so the tests that expect no registration
    // are checked here as well.
    http.verify();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('registers the push token with the main API when permitted', async () => {
    configure();
    // The promise is held, not awaited: the setup waits for the registration's answer, which the
    // next line gives. Awaiting it first would hang.
    const done = service.setupPushNotifications();
    expect(await answerRegistration()).toEqual({ deviceType: 'FIREBASE', deviceId: 'fake-push-token' });
    await done;
    // The whole list is compared, so the order counts and an extra line would fail too.
    expect(lines()).toEqual([
      'push notifications available!',
      'has Firebase permission already: true',
      'firebase registration successful!',
    ]);
    expect(events()).toEqual(['firebase_registration_ok']);
    expect(phone.push.events[0].userId).toBe('5');
  });

  // The columns are the student's answer, the expected events and whether a registration follows.
  // An error while asking counts like a refusal: same event, no registration.
  it.each<[string, boolean | Error, string[], boolean]>([
    ['granted', true, ['firebase_permission_ok', 'firebase_registration_ok'], true],
    ['refused', false, ['firebase_permission_not_ok'], false],
    ['failing', new Error('no'), ['firebase_permission_not_ok'], false],
  ])('asks the student when not yet permitted: %s', async (_, grant, expectedEvents, registered) => {
    configure();
    phone.push.permitted = false;
    phone.push.grant = grant;
    const done = service.setupPushNotifications();
    // The helper returns the request's body, or undefined when none was sent, so this compares
    // "was registered" with the table.
    expect((await answerRegistration()) !== undefined).toBe(registered);
    await done;
    expect(events()).toEqual(expectedEvents);
    // The push token is not even fetched without permission.
    expect(phone.push.calls.includes('getToken')).toBe(registered);
  });

  it('writes the failed registration by status and path, without the token', async () => {
    configure();
    const done = service.setupPushNotifications();
    await answerRegistration(500);
    await done;
    // The rest of the line after the prefix is JSON, which is parsed to compare its fields
    // exactly.
    const line = lines().find((l) => l.startsWith('firebase registration failed: '))!;
    expect(JSON.parse(line.slice('firebase registration failed: '.length))).toEqual({
      status: 500,
      path: '/api/users/5/device-infos',
    });
    // Neither the device's push token nor the login's access token may reach the console; both
    // contain this word in the test.
    expect(line).not.toContain('token');
    expect(events()).toEqual(['firebase_registration_failed']);
  });

  it('stops quietly when the permission question fails', async () => {
    configure();
    // Makes the question whether permission exists fail, as opposed to the student's answer to the
    // request for it.
    phone.push.permitted = new Error('broken');
    // Can be awaited directly, since the setup ends before any request.
    await service.setupPushNotifications();
    expect(lines()[1]).toMatch(/^error: /);
    expect(events()).toEqual([]);
    // After the failed question the plugin is left alone: no permission request, no token.
    expect(phone.push.calls).toEqual(['hasPermission']);
  });

  // The setup runs again with each login, but a handler added each time would process one message
  // several times. After three logins a single message must therefore give one event, not three.
  it('hands the message handler to the plugin once per app run, however many logins', async () => {
    configure();
    for (let login = 0; login < 3; login++) {
      const done = service.setupPushNotifications();
      await answerRegistration();
      await done;
    }
    expect(phone.push.handlerCount()).toBe(1);
    phone.push.receive({ type: 'X' });
    expect(events().filter((e) => e === 'firebase_message_received')).toHaveLength(1);
  });

  // Without a tap the user may be in the middle of something, so neither a navigation nor a
  // pending first screen may result. The message is still kept as the last notification.
  it('a message that was not tapped changes no screen but refreshes the configuration', async () => {
    configure();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const done = service.setupPushNotifications();
    await answerRegistration();
    await done;
    phone.push.receive({ type: 'BADGE_AWARDED', linkedData: '3' });
    expect(refreshConfig).toHaveBeenCalledWith(true);
    expect(events()).toContain('firebase_message_received');
    expect(service.getLastNotification()).toEqual({ type: 'BADGE_AWARDED', linkedData: '3' });
    expect(navigate).not.toHaveBeenCalled();
    expect(TestBed.inject(PendingFirstScreenService).peekPendingFirstScreen()).toBeUndefined();
  });

  it('a tapped message restarts the login with its screen as the pending first screen', async () => {
    configure();
    // The router has no routes here, so the real navigation to the login would be rejected; the
    // mock answers it instead.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const done = service.setupPushNotifications();
    await answerRegistration();
    await done;
    // The screen name becomes the route command and linkedData '77' the newMessageId parameter.
    // The target is left for the login to pick up and not navigated to directly.
    phone.push.receive({ tap: true, screen: 'mailbox', linkedData: '77' });
    expect(navigate).toHaveBeenCalledWith('/login');
    expect(TestBed.inject(PendingFirstScreenService).takePendingFirstScreen()).toEqual({
      commands: ['mailbox'],
      queryParams: { newMessageId: '77' },
    });
  });

  it('without the plugin writes one console line and sends nothing', async () => {
    // Overrides the fake phone's plugin with the browser's one, under which the setup stops after
    // its first line.
    configure([{ provide: PushAnalyticsPlugin, useValue: new BrowserPushAnalyticsPlugin() }]);
    await service.setupPushNotifications();
    expect(lines()).toEqual(['push notifications NOT available!']);
  });
});
