/*
 * Drives the root component with a fake phone, stub screens and a fake clock, and checks the bars,
 * back handling, device events, incoming links and the start picture. A test usually arranges the
 * session, calls start to create the component, then lets the fake bridge report ready, since the
 * device handlers are registered only at that point. Events sent through the bridge take effect
 * after settle, which runs pending work and renders again. The session, nav bar and router are
 * real, while uploads, user refreshes and media address rewriting are mocks whose calls are
 * counted.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { FakePhone } from '../testing/shell/shell-test-providers';
import { AppComponent } from './app';
import { ExtraFeaturesService } from './backend/account/extra-features.service';
import { FetchUserDetailsService } from './backend/account/fetch-user-details.service';
import { MessagesService } from './backend/messages/messages.service';
import { SessionService } from './backend/session/session.service';
import { AfterFirstScreen } from './backend/start-up/after-first-screen';
import { User } from './backend/session/user';
import { AppConfigService } from './backend/settings/app-config.service';
import { PauseResumeService } from './media/playback/pause-resume.service';
import { ConnectionAvailabilityService } from './media/offline/connection-availability.service';
import { ContentServingService } from './media/offline/content-serving.service';
import { SavedResultsService } from './learning/results/saved-results.service';
import { NavBarService } from './shell/nav-bar/nav-bar.service';
import { ContentGroupsService } from './shell/theme/content-groups.service';

/**
 * Stands in for whatever screen an address opens, and serves as dialog content in the back test;
 * the tests look at the address and at the frame around it, not at its text.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: 'screen' })
class ScreenStub {}

/**
 * The stub router has no fallback, so an address the root navigates to must be listed here or in
 * the next array, or the router rejects the navigation.
 */
const PATHS = ['login', 'offline', 'learning-path', 'map-selection', 'conversations', 'reference-material/words'];
/**
 * The last two are neutral addresses for tests that only need some navigation to happen.
 */
const MORE = ['rewards', 'mailbox', 'translate', 'settings', 'exercise-execution/task/:exerciseId', 'a', 'b'];

describe('AppComponent', () => {
  let phone: FakePhone;
  let fixture: ComponentFixture<AppComponent>;
  let router: Router;
  let session: SessionService;
  let fetchUserDetails: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  let rewrite: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;

  // Assigns fixture and router, so a test can use them only after calling it. State the component
  // should find at start, such as a login or audiences, has to be set beforehand.
  async function start(): Promise<void> {
    fixture = TestBed.createComponent(AppComponent);
    router = TestBed.inject(Router);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Uses the real session service, and sets both token and user. The default user has no
  // organisation, which keeps the mailbox out of the bottom bar unless a test passes one.
  function logIn(user: User = { id: 5 }): void {
    session.setCurrentAccessToken('token');
    session.setCurrentUser(user);
  }

  async function settle(): Promise<void> {
    // One millisecond is enough for work put off to the next turn, and the async variant also lets
    // promise callbacks run in between. Rendering comes last so that it shows what that work
    // changed. Longer delays need their own advance of the clock.
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }

  // A function rather than a value, because each test creates a new fixture.
  const dom = () => fixture.nativeElement as HTMLElement;
  // Reads the accessible names in document order, so comparing with a list checks the order of the
  // buttons as well as their presence.
  const buttons = () => [...dom().querySelectorAll('app-bottom-bar button')].map((b) => b.getAttribute('aria-label'));

  // The root loads these on first use; loaded once here, with real timers, they then arrive within a settle.
  beforeAll(async () => {
    await import('./learning/results/saved-results.service');
    await import('./backend/account/fetch-user-details.service');
  });

  beforeEach(() => {
    // Installed before the component and services exist, so the timers they set run on the fake
    // clock.
    vi.useFakeTimers();
    localStorage.clear();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    phone = new FakePhone();
    fetchUserDetails = vi.fn().mockResolvedValue(undefined);
    // Resolves to the number of results uploaded; zero stands for nothing waiting, and tests for a
    // successful upload override it.
    upload = vi.fn().mockResolvedValue(0);
    rewrite = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers(),
        provideRouter([...PATHS, ...MORE].map((path) => ({ path, component: ScreenStub }))),
        { provide: FetchUserDetailsService, useValue: { fetchUserDetails } },
        { provide: SavedResultsService, useValue: { tryUploadingSavedResults: upload } },
        { provide: ContentServingService, useValue: { setRewriteUrlToBase: rewrite } },
      ],
    });
    // The first inject builds the test module, after which TestBed refuses further configuration;
    // all providers have to be in place above.
    session = TestBed.inject(SessionService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('bars', () => {
    it('shows no bar before a screen announces itself, then the update on the next turn', async () => {
      await start();
      expect(dom().querySelector('app-nav-bar')).toBeNull();
      // The first argument asks for the top bar, the second is its title and the fourth asks for
      // the bottom bar. Rendering straight afterwards still shows no bar, because the update is
      // applied a turn later.
      TestBed.inject(NavBarService).updateNavBarWith(true, 'label.title', false, true, 'settings', false);
      fixture.detectChanges();
      expect(dom().querySelector('app-nav-bar')).toBeNull();
      await settle();
      expect(dom().querySelector('app-nav-bar h1')?.textContent).toContain('label.title');
      expect(dom().querySelector('app-bottom-bar')).not.toBeNull();
    });

    // The screen gets its class in the same render while the bar follows a turn later; reserving
    // the room early keeps the content from jumping when the bar appears. Neither half of the test
    // calls settle, so the class is seen to come and go without waiting.
    it("takes the top bar's room in the render of the screen that asks for it, before the bar comes", async () => {
      await start();
      const screen = () => dom().querySelector('main.screen')!;
      expect(screen().classList).not.toContain('below-top-bar');
      TestBed.inject(NavBarService).updateNavBarWith(true, 'label.title', false, true, 'settings', false);
      fixture.detectChanges();
      expect(screen().classList).toContain('below-top-bar');
      expect(dom().querySelector('app-nav-bar')).toBeNull();
      TestBed.inject(NavBarService).updateNavBarWith(false, undefined, false, false, 'exercise', false);
      fixture.detectChanges();
      expect(screen().classList).not.toContain('below-top-bar');
    });

    it('leaves the second of two updates sent in one turn on screen', async () => {
      await start();
      const navBar = TestBed.inject(NavBarService);
      navBar.updateNavBarWith(true, 'first', false, true, 'settings', false);
      // Differs from the first update in title and bottom bar, so a leftover of the first would
      // show up as a wrong title or a bar at the bottom.
      navBar.updateNavBarWith(true, 'second', true, false, 'rewards', false);
      await settle();
      expect(dom().querySelector('app-nav-bar h1')?.textContent?.trim()).toBe('second');
      expect(dom().querySelector('app-bottom-bar')).toBeNull();
    });

    // Each row holds an arrangement, the expected names without their label prefix, and the badge
    // text or null. Arrangements are functions because the table is built before any test module
    // exists. The rows show what each optional button depends on: conversations on the app config,
    // translate on an extra feature, the mailbox on a linked organisation. A count of 0 gives no
    // badge, and a count of 2 without an organisation gives neither badge nor mailbox.
    it.each<[string, () => void, string[], string | null]>([
      ['a student without extras', () => undefined, ['home', 'glossary', 'progress', 'settings'], null],
      [
        'every section switched on',
        () => {
          TestBed.inject(AppConfigService).updateAppConfig({ conversationsSectionVisible: true });
          TestBed.inject(ExtraFeaturesService).setCurrentExtraFeatures({ translationTool: true });
          logIn({ id: 5, organisationInfo: { organisationLinks: [{ organisation: { id: 3 } }] } });
        },
        ['home', 'conversations', 'glossary', 'progress', 'mailbox', 'translate', 'settings'],
        null,
      ],
      [
        'new messages in the mailbox',
        () =>
          logIn({
            id: 5,
            appConfig: { numberOfNewMessages: 3 },
            organisationInfo: { organisationLinks: [{ organisation: { id: 3 } }] },
          }),
        // The number it shows is in its name.
        ['home', 'glossary', 'progress', 'mailbox, label.new_messages', 'settings'],
        '3',
      ],
      [
        'no new messages',
        () =>
          logIn({
            id: 5,
            appConfig: { numberOfNewMessages: 0 },
            organisationInfo: { organisationLinks: [{ organisation: { id: 3 } }] },
          }),
        ['home', 'glossary', 'progress', 'mailbox', 'settings'],
        null,
      ],
      [
        'an organisation-less user with messages',
        () => logIn({ id: 5, appConfig: { numberOfNewMessages: 2 } }),
        ['home', 'glossary', 'progress', 'settings'],
        null,
      ],
    ])('bottom bar for %s', async (_, arrange, expected, badge) => {
      // Conversations start hidden in every row; the arrangement runs after this and may switch
      // them on again.
      TestBed.inject(AppConfigService).updateAppConfig({ conversationsSectionVisible: false });
      arrange();
      await start();
      TestBed.inject(NavBarService).updateNavBarWith(false, undefined, false, true, 'settings', false);
      await settle();
      // The prefix goes before the whole entry, so the row with new messages expects
      // label.mailbox, label.new_messages as a single name.
      expect(buttons()).toEqual(expected.map((name) => 'label.' + name));
      // Without a badge the optional chain yields undefined, which is turned into null to match
      // the table.
      expect(dom().querySelector('app-bottom-bar .badge')?.textContent?.trim() ?? null).toBe(badge);
    });

    it('re-reads the user for the badge at each update', async () => {
      logIn({ id: 5, organisationInfo: { organisationLinks: [{ organisation: { id: 3 } }] } });
      await start();
      const navBar = TestBed.inject(NavBarService);
      navBar.updateNavBarWith(false, undefined, false, true, 'mailbox', false);
      await settle();
      expect(dom().querySelector('.badge')).toBeNull();
      // Spreading the current user keeps the organisation link; without it the mailbox button, and
      // the badge on it, would disappear. The next update repeats the earlier arguments, so only
      // the changed user can explain the new badge.
      session.setCurrentUser({ ...session.getCurrentUser(), appConfig: { numberOfNewMessages: 4 } });
      navBar.updateNavBarWith(false, undefined, false, true, 'mailbox', false);
      await settle();
      expect(dom().querySelector('.badge')?.textContent?.trim()).toBe('4');
    });

    // Home is the one button whose target depends on the audiences: an empty list goes to the
    // learning path and id 28 to the map.
    it.each([
      ['label.home', [], '/learning-path'],
      ['label.home', [{ id: 28 }], '/map-selection'],
      ['label.glossary', [], '/reference-material/words'],
      ['label.progress', [], '/rewards'],
      ['label.settings', [], '/settings'],
    ])('the %s button with audiences %j goes to %s', async (label, audiences, url) => {
      TestBed.inject(ContentGroupsService).setSelectedAudiences(audiences);
      await start();
      TestBed.inject(NavBarService).updateNavBarWith(false, undefined, false, true, 'x', false);
      await settle();
      dom().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click();
      // The click only starts the navigation; the address is read once it has had time to finish.
      await settle();
      expect(router.url).toBe(url);
    });
  });

  describe('back', () => {
    it('runs the screen back function, else goes back in history; the arrow and the hardware button alike', async () => {
      await start();
      const back = vi.spyOn(TestBed.inject(Location), 'back');
      const goBackFunction = vi.fn();
      const navBar = TestBed.inject(NavBarService);
      // The last two arguments switch on the screen's own back handling and supply its function.
      navBar.updateNavBarWith(true, 't', false, false, 'x', true, goBackFunction);
      await settle();
      dom().querySelector<HTMLElement>('app-nav-bar a.back')!.click();
      // The hardware button has no listener until the bridge is ready, so this has to precede the
      // event. The two calls expected below are one from the arrow and one from the button.
      phone.bridge.ready();
      phone.bridge.emit('backbutton');
      expect(goBackFunction).toHaveBeenCalledTimes(2);
      expect(back).not.toHaveBeenCalled();

      // A new update without a back function replaces the previous one, so the next press must
      // reach the browser history and not the function of the screen before.
      navBar.updateNavBarWith(true, 't', false, false, 'x', false);
      await settle();
      phone.bridge.emit('backbutton');
      expect(back).toHaveBeenCalledTimes(1);
    });
  });

  it('closes an open dialog on back, on a screen without a back function, instead of going back behind it', async () => {
    await start();
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    TestBed.inject(NavBarService).updateNavBarWith(true, 't', false, true, 'learning-path', false);
    await settle();
    const modals = TestBed.inject(NgbModal);
    // A static backdrop and a disabled keyboard rule out closing by an outside click or Escape,
    // which leaves the back press as the cause of the dismissal.
    const dialog = modals.open(ScreenStub, { backdrop: 'static', keyboard: false });
    // Dismissing rejects the result promise. Both outcomes are turned into text before the press,
    // so the rejection is handled and its reason can be compared later.
    const closed = dialog.result.then(
      () => 'closed',
      (reason: unknown) => `dismissed: ${String(reason)}`,
    );
    phone.bridge.ready();
    phone.bridge.emit('backbutton');
    // Moving the fake clock does not finish a dynamic import, so any import started by the press
    // is awaited separately before settling.
    await vi.dynamicImportSettled();
    await settle();
    expect(modals.hasOpenModals()).toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(await closed).toBe('dismissed: back');

    // With the dialog gone and no back function set, the same button goes back in history, which
    // shows that the first press was used up by the dialog.
    phone.bridge.emit('backbutton');
    expect(back).toHaveBeenCalledTimes(1);
  });

  describe('device events', () => {
    // Exactly one listener per event matters: a second one would run the handler twice, sending
    // uploads or going back two times for a single event.
    it('registers nothing before device ready, and then every handler once', async () => {
      await start();
      expect(phone.bridge.listenerCount('online')).toBe(0);
      phone.bridge.ready();
      for (const event of ['backbutton', 'offline', 'online', 'pause', 'resume'] as const) {
        expect(phone.bridge.listenerCount(event)).toBe(1);
      }
      expect(phone.push.calls).toContain('setAnalyticsCollectionEnabled');
    });

    it('opens the offline screen from any screen when the connection goes', async () => {
      await start();
      // Moves away from the start address first, so the jump to the offline screen is seen from an
      // ordinary screen.
      await router.navigateByUrl('/settings');
      phone.bridge.ready();
      phone.bridge.emit('offline');
      await settle();
      expect(router.url).toBe('/offline');
      expect(log).toHaveBeenCalledWith('went offline - moving to offline message..');
    });

    // Both events normally trigger an upload, and resume also a refresh; without a login neither
    // may be attempted.
    it('sends nothing when the connection returns or the app resumes without a user', async () => {
      await start();
      phone.bridge.ready();
      phone.bridge.emit('online');
      phone.bridge.emit('resume');
      await settle();
      expect(upload).not.toHaveBeenCalled();
      expect(fetchUserDetails).not.toHaveBeenCalled();
    });

    // When the connection returns, the user is refreshed only if something was uploaded. Two
    // uploaded results still give one refresh, so the second number counts refreshes, not results.
    it.each<[string, number, number]>([
      ['online, nothing uploaded', 0, 0],
      ['online, two uploaded', 2, 1],
    ])('%s: user refreshed %i time(s)', async (_, uploaded, refreshes) => {
      logIn();
      upload.mockResolvedValue(uploaded);
      await start();
      phone.bridge.ready();
      phone.bridge.emit('online');
      await settle();
      expect(upload).toHaveBeenCalledTimes(1);
      expect(fetchUserDetails).toHaveBeenCalledTimes(refreshes);
      if (refreshes) expect(fetchUserDetails).toHaveBeenCalledWith(true);
    });

    // Resuming refreshes the user in any case, and once more after a successful upload: nothing
    // uploaded gives 1 call, two results give 2.
    it.each<[string, number, number]>([
      ['resume, nothing uploaded', 0, 1],
      ['resume, two uploaded', 2, 2],
    ])('%s: user refreshed %i time(s)', async (_, uploaded, refreshes) => {
      logIn();
      upload.mockResolvedValue(uploaded);
      await start();
      phone.bridge.ready();
      phone.bridge.emit('resume');
      await settle();
      expect(upload).toHaveBeenCalledTimes(1);
      expect(fetchUserDetails).toHaveBeenCalledTimes(refreshes);
    });

    it('carries on when the upload or the refresh fails', async () => {
      logIn();
      // Both mocks reject, and a rejection left unhandled would make the test run fail. The two
      // uploads counted at the end show that the failure after resume does not stop the handling
      // of the online event.
      upload.mockRejectedValue(new Error('down'));
      fetchUserDetails.mockRejectedValue(new Error('down'));
      await start();
      phone.bridge.ready();
      phone.bridge.emit('resume');
      phone.bridge.emit('online');
      await settle();
      expect(upload).toHaveBeenCalledTimes(2);
    });

    it('a resume without a network opens the offline screen; with one it reports the connection back', async () => {
      await start();
      const changes: boolean[] = [];
      // Subscribed before the bridge is ready, so no change can slip by. The first resume finds a
      // network and reports true; once the type is none, the second reports false and opens the
      // offline screen.
      TestBed.inject(ConnectionAvailabilityService)
        .getConnectionChanged()
        .subscribe((online) => changes.push(online));
      phone.bridge.ready();
      phone.bridge.emit('resume');
      phone.network.type = 'none';
      phone.bridge.emit('resume');
      await settle();
      expect(changes).toEqual([true, false]);
      expect(router.url).toBe('/offline');
    });

    it('raises the pause signal on pause', async () => {
      await start();
      const paused = vi.fn();
      TestBed.inject(PauseResumeService).getPaused().subscribe(paused);
      phone.bridge.ready();
      phone.bridge.emit('pause');
      expect(paused).toHaveBeenCalledTimes(1);
    });

    // Only Android 4 switches the rewrite on, whatever the case of the platform name. Version 14
    // guards against comparing versions as text, where 14 sorts before 4.4.2; iOS 4 shows that the
    // version alone does not decide, and an undefined device leaves the rewrite alone.
    it.each<[string, { platform: string; version: string } | undefined, boolean]>([
      ['Android 4', { platform: 'Android', version: '4.4.2' }, true],
      ['android 4 in lower case', { platform: 'android', version: '4.1' }, true],
      ['Android 14', { platform: 'Android', version: '14' }, false],
      ['iOS 4', { platform: 'iOS', version: '4.2' }, false],
      ['no plugin', undefined, false],
    ])('media host rewrite on %s: %s', async (_, device, switched) => {
      // Set before the bridge reports ready, because the check on the device happens at that
      // point.
      phone.device.device = device;
      await start();
      phone.bridge.ready();
      // Compares the full list of calls, so a second call, or a call with false on other devices,
      // would fail as well.
      expect(rewrite.mock.calls).toEqual(switched ? [[true]] : []);
    });

    it('follows universal links to their path and query, dropping the host', async () => {
      await start();
      phone.bridge.ready();
      expect(phone.links.subscribedTo()).toEqual(['launchedAppFromLink']);
      // The encoded space in the query must come through as it was, neither decoded nor encoded a
      // second time.
      phone.links.open('https://links.example.test/exercise-execution/task/7?x=a%20b');
      await settle();
      expect(router.url).toBe('/exercise-execution/task/7?x=a%20b');
    });
  });

  describe('custom scheme', () => {
    // An expected value of /start is a marker for no navigation, not an address. It applies to an
    // empty path, to another scheme, and to an address that merely contains the app's scheme
    // further on, so the match has to be at the beginning.
    it.each<[string, string]>([
      ['vocarapro://learning-path?newExerciseIds=1,2', '/learning-path?newExerciseIds=1,2'],
      ['vocarapro://settings', '/settings'],
      ['vocarapro://', '/start'],
      ['otherapp://settings', '/start'],
      ['https://example.test/vocarapro://settings', '/start'],
    ])('%s leads to %s', async (url, expected) => {
      await start();
      // Starting from a known address makes staying put visible: the marker is compared as /a.
      await router.navigateByUrl('/a');
      // Calls the global function directly, without the bridge being ready, so custom links work
      // independently of the device handlers.
      window.handleOpenURL!(url);
      await settle();
      expect(router.url).toBe(expected === '/start' ? '/a' : expected);
    });
  });

  it('keeps the start picture until the first screen is shown, then lets the work waiting for that start', async () => {
    const afterFirstScreen = TestBed.inject(AfterFirstScreen);
    const waiting = vi.fn();
    // Registered before the component exists, to show that the work is held back through the start
    // and not merely scheduled late.
    afterFirstScreen.run(waiting);
    await start();
    // No address has been opened yet, so the picture is still there even though the component has
    // rendered.
    expect(dom().querySelector('.start-splash img')?.getAttribute('alt')).toBe('Vocara Pro');

    await router.navigateByUrl('/a');
    await settle();
    expect(dom().querySelector('.start-splash')).toBeNull();
    // Work waiting for the first screen begins some time after the picture goes, so the clock is
    // moved well beyond a single settle before checking that it ran exactly once.
    await vi.advanceTimersByTimeAsync(2000);
    expect(waiting).toHaveBeenCalledOnce();
  });

  it('clears the messages at every navigation', async () => {
    await start();
    const messages = TestBed.inject(MessagesService);
    // Added after the start, so it is the navigation that follows, not the creation of the
    // component, that empties the list.
    messages.addErrorMessage('error.x');
    await router.navigateByUrl('/b');
    expect(messages.errorMessages).toEqual([]);
  });

  it('sets the page language to the tutor language', async () => {
    // A value no language setting would produce, so finding en afterwards proves that the start
    // wrote it and that it was not left over from the page or an earlier test.
    document.documentElement.lang = 'xx';
    await start();
    expect(document.documentElement.lang).toBe('en');
  });
});
