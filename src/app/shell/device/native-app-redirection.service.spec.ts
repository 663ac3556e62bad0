/*
 * Checks how the user agent and the native bridge decide the platform, the store links and the way
 * an address is opened. The create() helper fixes the user agent and swaps the document for one
 * whose location only records calls, then hands out both services. Redirect tests run on fake
 * timers, since a desktop opens the address only after a delay.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BuildSettings } from '../../../environments/build-settings';
import { FakePhone, TEST_SETTINGS } from '../../../testing/shell/shell-test-providers';
import { DeviceInfoService } from './device-info.service';
import { NativeAppRedirectionService } from './native-app-redirection.service';

/**
 * The capitals check that the platform test ignores case.
 */
const ANDROID = 'Mozilla/5.0 (Linux; ANDROID 14; Pixel 8)';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)';
const IPOD = 'Mozilla/5.0 (ipod touch; CPU iPhone OS 12_0)';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64)';

describe('device information and the native app', () => {
  let phone: FakePhone;
  let replace: ReturnType<typeof vi.fn>;

  function create(userAgent: string, settings: BuildSettings = TEST_SETTINGS) {
    // The device service reads the user agent anew at each question, so the spy must stay in place
    // until the test ends.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    replace = vi.fn();
    // Recording replace() here keeps a redirect from navigating the test page itself.
    const fakeDocument = { location: { replace }, documentElement: document.documentElement } as unknown as Document;
    TestBed.configureTestingModule({
      providers: [...phone.providers(settings), provideRouter([]), { provide: DOCUMENT, useValue: fakeDocument }],
    });
    return { device: TestBed.inject(DeviceInfoService), redirection: TestBed.inject(NativeAppRedirectionService) };
  }

  beforeEach(() => {
    localStorage.clear();
    phone = new FakePhone();
    // A page inside the native app is never redirected, so the browser case has to be the starting
    // point.
    phone.bridge.present = false;
  });

  afterEach(() => {
    // Fake timers left on would stall later tests that wait for real ones.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The columns are title, user agent, Android, iOS, store link and review link. Android uses one
  // link for both purposes, while iOS adds the review action to its store link.
  it.each<[string, string, boolean, boolean, string | undefined, string | undefined]>([
    [
      'Android in capitals',
      ANDROID,
      true,
      false,
      'https://store.test/android/details?id=com.example.app',
      'https://store.test/android/details?id=com.example.app',
    ],
    [
      'iPad',
      IPAD,
      false,
      true,
      'itms-apps://store.test/app/id123456',
      'itms-apps://store.test/app/id123456?action=write-review',
    ],
    [
      'iPod in lower case',
      IPOD,
      false,
      true,
      'itms-apps://store.test/app/id123456',
      'itms-apps://store.test/app/id123456?action=write-review',
    ],
    ['a desktop', DESKTOP, false, false, undefined, undefined],
  ])('%s', (_, userAgent, android, ios, storeLink, reviewLink) => {
    const { device, redirection } = create(userAgent);
    expect([device.isAndroid(), device.isIos(), device.isMobile()]).toEqual([android, ios, android || ios]);
    expect(redirection.getAppStoreLink()).toBe(storeLink);
    expect(redirection.getAppStoreReviewLink()).toBe(reviewLink);
  });

  // This user agent matches both platforms, so only the order of the checks decides. The review
  // action is added on the iOS path alone, which shows which path was taken.
  it('tests iOS first for the review link and Android first for the store link', () => {
    const { redirection } = create('Mozilla/5.0 (Linux; Android 14) like iPhone');
    expect(redirection.getAppStoreLink()).toContain('android');
    expect(redirection.getAppStoreReviewLink()).toContain('write-review');
  });

  it('is the native app exactly when the bridge is present', () => {
    phone.bridge.present = true;
    expect(create(DESKTOP).device.isNativeApp()).toBe(true);
  });

  it("hands a phone's browser to the native app by the custom scheme, and does nothing else", () => {
    vi.useFakeTimers();
    const { redirection } = create(ANDROID);
    // The service holds this same router instance, so the spy sees its calls.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    redirection.tryToRedirect('/login?sessionId=abc');
    // Twice the desktop delay, so a navigation wrongly scheduled on a phone would have shown up by
    // now.
    vi.advanceTimersByTime(1000);
    // The service joins the scheme, ":/" and the address. The address brings its own slash, which
    // makes the "://" complete.
    expect(replace).toHaveBeenCalledWith('vocarapro://login?sessionId=abc');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the address inside the web app after 500 ms on a desktop', () => {
    vi.useFakeTimers();
    const { redirection } = create(DESKTOP);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    redirection.tryToRedirect('/login?sessionId=abc');
    // One millisecond short of the delay; the next step reaches exactly 500.
    vi.advanceTimersByTime(499);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('/login?sessionId=abc');
    expect(replace).not.toHaveBeenCalled();
  });

  it('gives no links without the store addresses of the deployment', () => {
    // The package and the app id alone are not enough, because a link also needs its store
    // address. The missing scheme makes the redirect below stop with a warning.
    const settings = { ...TEST_SETTINGS, nativeApp: { scheme: '', androidPackage: 'p', iosAppId: '1' } };
    const { redirection } = create(ANDROID, settings);
    expect(redirection.getAppStoreLink()).toBeUndefined();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    redirection.tryToRedirect('/login');
    expect(replace).not.toHaveBeenCalled();
  });
});
