/*
 * Opens the feedback dialog through its service and checks each of its steps in the real document.
 * The open() helper fixes the user agent and the texts, then waits until the dialog stands in the
 * page; byText() presses buttons and links by their visible words. Results are read from link
 * addresses, from the fake bridge's record and from the promise that the service returns.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { FakePhone, TEST_SETTINGS } from '../../../testing/shell/shell-test-providers';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { FEEDBACK_DIALOG_CODE, FeedbackAppModalService } from './feedback-app-modal.service';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64)';

describe('FeedbackAppModalComponent', () => {
  let phone: FakePhone;

  async function open(userAgent: string, settings = TEST_SETTINGS) {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    TestBed.configureTestingModule({
      providers: [...phone.providers(settings), provideRouter([])],
    });
    // The texts must be ready before the dialog opens, because the component builds its mail
    // subject once, at construction. Keys without a text here appear as the keys themselves, which
    // is why some tests look for "label." names.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      'label.feedback_on_vocara_pro': 'Feedback on Vocara Pro & co',
      'label.yes': 'Yes',
      'label.no': 'No',
      'label.close': 'Close',
    });
    translate.use('en');
    const closed = TestBed.inject(FeedbackAppModalService).open();
    // The dialog's code loads first.
    await vi.waitFor(async () => {
      await settle();
      // Throws while the dialog is absent, which makes waitFor try again.
      expect(dialog()).not.toBeNull();
    });
    // Wrapped: an async function would wait for a returned promise.
    return { closed };
  }

  // The first tick renders pending changes, the timer lets waiting promises and timers run, and
  // the second tick renders what they changed.
  async function settle(): Promise<void> {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve));
    TestBed.tick();
  }

  // Looked up in the whole document, because ng-bootstrap attaches its window to the body and not
  // to a test fixture. It is read afresh each time, so it also shows when the dialog has gone.
  const dialog = () => document.querySelector<HTMLElement>('ngb-modal-window');
  // The whole trimmed text must match, so "No" does not find a longer label that contains it.
  const byText = (text: string) =>
    [...dialog()!.querySelectorAll<HTMLElement>('button, a')].find((el) => el.textContent?.trim() === text);

  beforeEach(() => {
    localStorage.clear();
    phone = new FakePhone();
  });

  afterEach(async () => {
    // A closed dialog takes its elements away on a later turn; only then remove what is still open.
    await settle();
    // Some tests end with the dialog open. Left in place, it would be the first match for dialog()
    // in the next test.
    document.querySelectorAll('ngb-modal-window, ngb-modal-backdrop').forEach((el) => el.remove());
    vi.restoreAllMocks();
  });

  it('starts by asking whether the student likes the app, titled and closable', async () => {
    const { closed } = await open(ANDROID);
    expect(dialog()!.getAttribute('aria-labelledby')).toBe('feedback-app-title');
    expect(dialog()!.querySelector('#feedback-app-title')?.textContent).toContain('Feedback on Vocara Pro');
    expect(dialog()!.textContent).toContain('label.do_you_like_app');
    dialog()!.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    // The component closes by dismissing, which rejects ng-bootstrap's own result promise. Callers
    // of the service must still get a promise that resolves.
    await expect(closed).resolves.toBeUndefined();
  });

  it.each<[string, string, string | undefined]>([
    ['Android', ANDROID, 'https://store.test/android/details?id=com.example.app'],
    ['iOS', IPHONE, 'itms-apps://store.test/app/id123456?action=write-review'],
    ['a desktop', DESKTOP, undefined],
  ])('yes leads on %s to the store review link', async (_, userAgent, link) => {
    const { closed } = await open(userAgent);
    byText('Yes')!.click();
    await settle();
    expect(dialog()!.textContent).toContain('label.rate_app');
    const review = dialog()!.querySelector('a');
    // A missing link and a link without an address both become undefined here, which is what the
    // desktop row expects.
    expect(review?.getAttribute('href') ?? undefined).toBe(link);
    byText('No')!.click();
    await expect(closed).resolves.toBeUndefined();
  });

  it('no leads to an e-mail with an encoded subject', async () => {
    await open(ANDROID);
    byText('No')!.click();
    await settle();
    expect(dialog()!.textContent).toContain('label.tell_us_why');
    // The "&" in the translated title has to become "%26"; unencoded, it would end the subject and
    // start another field.
    expect(dialog()!.querySelector('a')!.getAttribute('href')).toBe(
      'mailto:help@example.test?subject=Feedback%20on%20Vocara%20Pro%20%26%20co',
    );
  });

  // Characters such as "?" and "&" could add fields to the mail link, so the component refuses the
  // whole address instead of cleaning it.
  it.each(['', 'a@b.test?cc=other@x.test', 'a@b.test&body=x', 'not an address'])(
    'gives no mail link for the support address %j',
    async (supportEmail) => {
      await open(ANDROID, { ...TEST_SETTINGS, supportEmail });
      byText('No')!.click();
      await settle();
      expect(dialog()!.querySelector('a')).toBeNull();
    },
  );

  it('opens the chosen link in the system browser inside the native app, and closes', async () => {
    const { closed } = await open(ANDROID);
    byText('Yes')!.click();
    await settle();
    // The first "Yes" says that the student likes the app; this one, on the next step, follows the
    // review link.
    byText('Yes')!.click();
    expect(phone.bridge.openedInSystemBrowser).toEqual(['https://store.test/android/details?id=com.example.app']);
    await expect(closed).resolves.toBeUndefined();
  });

  it('trusts a configured store address only through the web or the store scheme', async () => {
    const settings = {
      ...TEST_SETTINGS,
      nativeApp: { ...TEST_SETTINGS.nativeApp, androidStoreUrl: 'javascript:alert(1)//' },
    };
    await open(ANDROID, settings);
    // Shows that the odd address really reached the component's settings, so the check below does
    // not pass merely because the value was lost.
    expect(TestBed.inject(EnvironmentToken).nativeApp.androidStoreUrl).toBe('javascript:alert(1)//');
    byText('Yes')!.click();
    await settle();
    const href = dialog()!.querySelector('a')?.getAttribute('href');
    // Either outcome is accepted: no link address at all, or one that Angular's sanitiser has
    // disabled with its "unsafe:" prefix.
    expect(href === undefined || href === null || href.startsWith('unsafe:')).toBe(true);
  });

  it('when its code cannot load, says so in one console line and opens nothing, and the promise resolves', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers(),
        provideRouter([]),
        { provide: FEEDBACK_DIALOG_CODE, useValue: () => Promise.reject(new Error('chunk gone')) },
      ],
    });
    // The caller sees the same result as for a closed dialog and needs no error handling of its
    // own.
    await expect(TestBed.inject(FeedbackAppModalService).open()).resolves.toBeUndefined();
    await settle();
    expect(dialog()).toBeNull();
    // Comparing the full list of calls also proves that nothing else was logged.
    expect(log.mock.calls).toEqual([['feedback dialog could not load: {"name":"Error","message":"chunk gone"}']]);
  });
});
