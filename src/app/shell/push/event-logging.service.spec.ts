/*
 * Checks against the fake phone's plugin what leaves the app for each logged event, and that
 * logging stays harmless when the plugin is absent or throws. The fake records events together
 * with the user id in force, and the session is filled by hand to stand for a login.
 */
import { TestBed } from '@angular/core/testing';
import { FakePhone } from '../../../testing/shell/shell-test-providers';
import { SessionService } from '../../backend/session/session.service';
import { PushAnalyticsPlugin } from '../../platform/push-analytics/push-analytics-plugin';
import { EventLoggingService } from './event-logging.service';

describe('EventLoggingService', () => {
  let phone: FakePhone;

  // Storage is emptied before the session service is created, so a session left by another test
  // cannot tag the events.
  beforeEach(() => {
    localStorage.clear();
    phone = new FakePhone();
    TestBed.configureTestingModule({ providers: phone.providers() });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('tags events with the logged-in user, and sends them untagged otherwise', () => {
    const service = TestBed.inject(EventLoggingService);
    // Logged before the login, so it must carry no user id.
    service.logEvent('offline');
    const session = TestBed.inject(SessionService);
    session.setCurrentAccessToken('t');
    // The numeric 42 reaches the plugin as the string '42'.
    session.setCurrentUser({ id: 42 });
    service.logEventWithExtraInfo('exercise_started', { exerciseId: '7', purpose: 'EXERCISE' });
    expect(phone.push.events).toEqual([
      { name: 'offline', parameters: undefined, userId: undefined },
      { name: 'exercise_started', parameters: { exerciseId: '7', purpose: 'EXERCISE' }, userId: '42' },
    ]);
  });

  it('switches collection on and says whether it is', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.inject(EventLoggingService).enableLogging();
    // enableLogging returns nothing to await. The line appears only after switching on and reading
    // the state back, hence the polling.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Event logging is enabled'));
    expect(phone.push.collectionEnabled).toBe(true);
  });

  // Both lists must stay empty: availability is asked before any other plugin method, for
  // switching on as well as for sending.
  it('does nothing without the plugin', () => {
    phone.push.available = false;
    const service = TestBed.inject(EventLoggingService);
    service.enableLogging();
    service.logEvent('offline');
    expect(phone.push.events).toEqual([]);
    expect(phone.push.calls).toEqual([]);
  });

  it('never fails the screen that logs', () => {
    const plugin = TestBed.inject(PushAnalyticsPlugin);
    // A synchronous throw, the case that the service's try block is there for.
    vi.spyOn(plugin, 'logEvent').mockImplementation(() => {
      throw new Error('plugin broke');
    });
    // The service reports the caught error here; muted to keep the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => TestBed.inject(EventLoggingService).logEvent('x')).not.toThrow();
  });
});
