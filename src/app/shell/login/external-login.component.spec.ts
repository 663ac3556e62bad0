/*
 * Opens session links through the router and checks where they lead. The user agent and the native
 * bridge together decide the path: a phone's browser stays on the screen and gets two buttons,
 * while a desktop or the native app is sent on to the login during initialisation. Both must
 * therefore be set before the address is opened.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NativeAppRedirectionService } from '../device/native-app-redirection.service';
import { LoginTestBed, settle } from '../../../testing/shell/login-test-bed';
import { ExternalLoginComponent } from './external-login.component';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36';

describe('ExternalLoginComponent', () => {
  let bed: LoginTestBed;

  async function open(url: string): Promise<HTMLElement> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // The screen starts its redirect without awaiting it, so the test lets it finish before it
    // renders and reads the address.
    await settle();
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  }

  beforeEach(() => {
    bed = new LoginTestBed({ 'external-login': ExternalLoginComponent });
  });

  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string, boolean, string]>([
    ['a desktop browser', DESKTOP, false, '/login?sessionId=abc'],
    ['the native app', ANDROID, true, '/login?sessionId=abc'],
  ])('in %s goes straight on to the login with the session', async (_case, agent, native, url) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    bed.phone.bridge.present = native;
    await open('/external-login?sessionId=abc');
    expect(bed.router.url).toBe(url);
  });

  it('keeps a session id to its one parameter, in the app and in the browser', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID);
    bed.phone.bridge.present = false;
    // Stubbed so that the click only records the address handed over and does not try to leave the
    // page.
    const redirect = vi
      .spyOn(TestBed.inject(NativeAppRedirectionService), 'tryToRedirect')
      .mockImplementation(() => {});
    // The router decodes the id to "a&exerciseId=9#top". Joined on unencoded, it would add an
    // exerciseId of 9, which the login screens take as the task to open.
    const screen = await open('/external-login?sessionId=' + encodeURIComponent('a&exerciseId=9#top'));
    expect(bed.router.url.startsWith('/external-login')).toBe(true);
    // The order of the buttons in the template matters here: the app first, the browser second.
    const [openInApp, stay] = [...screen.querySelectorAll('button')];
    openInApp.click();
    expect(redirect).toHaveBeenCalledWith('/login?sessionId=a%26exerciseId%3D9%23top');
    stay.click();
    await settle();
    expect(bed.router.url).toBe('/login?sessionId=a%26exerciseId%3D9%23top');
    expect(bed.router.parseUrl(bed.router.url).queryParams).toEqual({ sessionId: 'a&exerciseId=9#top' });
  });

  it('without a session id leads to the ordinary login', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP);
    // The screen navigates to "/login?" with an empty query, which the router writes back without
    // the question mark.
    await open('/external-login');
    expect(bed.router.url).toBe('/login');
  });
});
