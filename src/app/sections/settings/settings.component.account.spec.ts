/*
 * Runs the settings screen through the SettingsScreen harness and checks the photo, the learning
 * options, the language level, the account rows and how long messages stay. A test usually opens
 * the screen, answers its loads, acts on it as a user would, and then answers the request that
 * follows by hand. What counts is the request sent, the messages shown and the address the router
 * ends on. Tests about delays switch to fake timers before opening the screen, so that its timers
 * can be moved on by exact amounts.
 */
import { TestBed } from '@angular/core/testing';
import { aStudent, aUser, SettingsScreen } from '../../../testing/sections/settings-screen';
import { USER_ID } from '../../../testing/sections/main-api-test-bed';
import { MessagesService } from '../../backend/messages/messages.service';
import { SessionService } from '../../backend/session/session.service';

const USER = `/users/${USER_ID}`;
const STUDENT = `/students/${USER_ID}`;
/**
 * 5,242,880 bytes. A file of exactly this size is still accepted; one byte more is refused.
 */
const LIMIT = 5 * 1024 * 1024;

/** A picked file of the given size and media type. */
function aFile(size: number, type: string, name = 'me.png'): File {
  // The bytes are all zero and the default name ends in png, so the cases differ only in size and
  // declared media type. An SVG is thus refused for its type, not for its name or content.
  return new File([new Uint8Array(size)], name, { type });
}

describe('SettingsComponent: photo, learning options, level and account rows', () => {
  let screen: SettingsScreen;

  beforeEach(() => {
    screen = new SettingsScreen();
  });
  // Also puts back the real clock and console, which several tests replace; otherwise the next
  // test would start with them still faked.
  afterEach(() => {
    screen.close();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Imitates a user picking a file in the browser's file dialog, which a test cannot operate.
  async function pick(file: File): Promise<void> {
    const input = screen.root.querySelector<HTMLInputElement>('#fileInputPhoto')!;
    // Puts an own property over the input's files, since a plain array cannot be assigned there.
    // It is configurable so that a second pick on the same input can replace it.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    await screen.settle();
  }
  // Reads the attribute as written; the src property would give the address resolved against the
  // page.
  const picture = () => screen.root.querySelector<HTMLImageElement>('app-profile-photo img')!.getAttribute('src');
  // Matching takes the requests out of the open ones, so each upload is returned once and a later
  // call sees only new uploads.
  const uploads = () => screen.http.match((r) => r.method === 'POST' && r.url.endsWith('/uploads'));
  const saveButton = () => screen.button('Save')!;

  describe('the photo', () => {
    beforeEach(async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await screen.open();
      await screen.load();
    });

    it.each<[string, boolean, number, string]>([
      ['exactly the limit', true, LIMIT, 'image/png'],
      ['one byte over it', false, LIMIT + 1, 'image/png'],
      ['an SVG picture', false, 10, 'image/svg+xml'],
      ['a text file', false, 10, 'text/plain'],
      ['a JPEG', true, 10, 'image/jpeg'],
      ['a GIF', true, 10, 'image/gif'],
      ['a BMP', true, 10, 'image/bmp'],
    ])('%s is sent: %s', async (_, sent, size, type) => {
      await pick(aFile(size, type));
      const requests = uploads();
      // A refused file must not cause any request: the check comes before the upload, not from the
      // server.
      expect(requests).toHaveLength(sent ? 1 : 0);
      if (sent) {
        expect((requests[0].request.body as FormData).get('uploadedFile')).toBeInstanceOf(File);
        expect(screen.messages()).toEqual([]);
      } else {
        // Each refused case breaks just one rule: the PNG of LIMIT + 1 bytes gets the size
        // message, while the SVG and text files of 10 bytes get the type message.
        expect(screen.messages()).toEqual([
          size > LIMIT ? 'This file is too big.' : 'This is not a valid image (allowed types: gif, jpg, png en bmp).',
        ]);
      }
    });

    it('ignores a second pick while the upload runs, without a message', async () => {
      await pick(aFile(10, 'image/png'));
      await pick(aFile(20, 'image/jpeg'));
      // Two picks were made but one upload is open; the JPEG of 20 bytes was dropped, not queued.
      const [only, ...more] = uploads();
      expect(more).toEqual([]);
      expect(screen.messages()).toEqual([]);
      only.flush({ uploaded: true, resultUrl: 'https://media.test/me.png' });
      await screen.settle();
      // The block ends with the reply, so a third pick is uploaded again.
      await pick(aFile(30, 'image/png'));
      expect(uploads()).toHaveLength(1);
    });

    // An upload fails not only by its status: a successful reply that says not uploaded, or that
    // gives no address, counts as failed too. Status 400 has a message of its own.
    it.each<[string, (request: ReturnType<typeof uploads>[number]) => void, string]>([
      ['a reply that says not uploaded', (r) => r.flush({ uploaded: false }), 'Uploading the file has failed.'],
      [
        'an upload refused as too big (400)',
        (r) => r.flush({}, { status: 400, statusText: 'Bad Request' }),
        'Uploading the file has failed because the file is too big.',
      ],
      ['any other failure', (r) => r.flush({}, { status: 503, statusText: 'Down' }), 'Uploading the file has failed.'],
      ['an upload reply without an address', (r) => r.flush({ uploaded: true }), 'Uploading the file has failed.'],
    ])('%s keeps the photo and says so', async (_, answer, message) => {
      await pick(aFile(10, 'image/png'));
      answer(uploads()[0]);
      await screen.settle();
      expect(screen.messages()).toEqual([message]);
      expect(picture()).toBe('assets/images/avatar/empty_avatar.png');
      // A failed upload changes nothing that could be saved, so Save stays disabled.
      expect(saveButton().disabled).toBe(true);
    });

    it('shows an uploaded photo at once and sends it with the user record only on Save', async () => {
      await pick(aFile(10, 'image/png'));
      uploads()[0].flush({ uploaded: true, resultUrl: 'https://media.test/uploads/1/me.png' });
      await screen.settle();
      expect(picture()).toBe('https://media.test/uploads/1/me.png');
      expect(screen.text()).toContain('Upload new profile picture');
      expect(saveButton().disabled).toBe(false);
      // The upload alone stores nothing in the user record; that waits for Save.
      screen.http.expectNone((r) => r.method === 'PUT');

      await screen.press('Save');
      const put = screen.request('PUT', USER);
      // The whole user record goes back with the new address added, not just the changed field.
      expect(put.request.body).toEqual({ ...aUser(), photoUrl: 'https://media.test/uploads/1/me.png' });
      // With only the photo changed, the student record is not sent.
      screen.http.expectNone((r) => r.method === 'PUT' && r.url.endsWith(STUDENT));
      put.flush({});
      await screen.settle();
      expect(screen.messages()).toEqual(['The profile picture was saved.']);
      expect(saveButton().disabled).toBe(true);
    });

    it('a photo address of another scheme reaches the page only through the URL sanitiser', async () => {
      await pick(aFile(10, 'image/png'));
      // Angular puts unsafe: before an address whose scheme it does not allow in a src binding.
      // The test would fail if the screen bypassed that step.
      uploads()[0].flush({ uploaded: true, resultUrl: 'javascript:alert(1)' });
      await screen.settle();
      expect(picture()).toMatch(/^unsafe:javascript:/);
    });

    it.each<[string, number, string]>([
      ['a refusal the error mapping words', 403, 'error.no_necessary_permissions'],
      ['any other failure', 500, 'The profile picture could not be saved.'],
    ])('a user save ending in %s keeps Save enabled', async (_, status, message) => {
      await pick(aFile(10, 'image/png'));
      uploads()[0].flush({ uploaded: true, resultUrl: 'https://media.test/me.png' });
      await screen.settle();
      await screen.press('Save');
      await screen.fail('PUT', USER, status);
      expect(screen.messages()).toEqual([message]);
      // The photo is still unsaved after the failure, so the user must be able to press Save
      // again.
      expect(saveButton().disabled).toBe(false);
    });
  });

  it('removing the photo shows the empty picture and sends the record without it on Save', async () => {
    await screen.open();
    await screen.load(aStudent(), aUser({ photoUrl: 'https://media.test/old.png' }));
    expect(picture()).toBe('https://media.test/old.png');
    await screen.press('Remove profile picture');
    expect(picture()).toBe('assets/images/avatar/empty_avatar.png');
    expect(screen.button('Remove profile picture')).toBeUndefined();
    // Removing the photo changes only the screen until Save is pressed.
    screen.http.expectNone((r) => r.method === 'PUT');
    await screen.press('Save');
    const body = screen.request('PUT', USER).request.body as object;
    expect(body).toEqual(aUser());
    // toEqual treats a field set to undefined like a missing one, so this line checks separately
    // that the key itself is gone.
    expect('photoUrl' in body).toBe(false);
  });

  describe('learning options and level', () => {
    // The table of learning options has 13 entries, one of them open to everyone. An admin sees 12
    // while auditive playback is off, as the icon option is hidden, and 13 once it is on. A
    // student sees 1 even with playback on.
    it.each<[string, boolean, boolean, number]>([
      ['a student', false, true, 1],
      ['an admin, auditive playback off', true, false, 12],
      ['an admin, auditive playback on', true, true, 13],
    ])('%s sees %s options', async (_, admin, auditive, count) => {
      await screen.open();
      const student = aStudent();
      student.appSettings!.auditivePlaybackActive = auditive;
      await screen.load(student, aUser({ roles: { admin } }));
      // Leaves out the checkboxes of the professions and of the automatic level, which are not
      // learning options.
      const options = screen.checkboxIds().filter((id) => !/^specializationAudience|^adaptLevel/.test(id));
      expect(options).toHaveLength(count);
      expect(options[0]).toBe('soundEffectsEnabled');
      expect(options.includes('auditivePlaybackWithIcon')).toBe(admin && auditive);
    });

    it('ticks write the options, show the icon option with auditive playback, and go with the save', async () => {
      await screen.open();
      await screen.load(aStudent(), aUser({ roles: { admin: true } }));
      expect(screen.checkbox('auditivePlaybackWithIcon')).toBeNull();
      // Has to come before the next toggle: the icon checkbox appears only once playback is
      // ticked.
      await screen.toggle('auditivePlaybackActive');
      await screen.toggle('auditivePlaybackWithIcon');
      await screen.toggle('soundEffectsEnabled');
      await screen.choose('languageLevel', 'Language level C1');
      await screen.toggle('adaptLevelAutomatically');
      await screen.press('Save');
      const { body } = await screen.saved();
      expect(body.appSettings).toMatchObject({
        auditivePlaybackActive: true,
        auditivePlaybackWithIcon: true,
        soundEffectsEnabled: false,
      });
      // The level is chosen by its label but sent as the bare code C1.
      expect(body.userProfileForLanguage).toMatchObject({ estimatedLevel: 'C1', adaptAutomatically: false });
    });

    it('offers no level, then the six, and sends a cleared level as absent', async () => {
      await screen.open();
      await screen.load();
      expect(screen.options('languageLevel')).toEqual([
        '',
        ...['A1', 'A2', 'B1', 'B2', 'C1', 'C2'].map((level) => `Language level ${level}`),
      ]);
      expect(screen.chosen('languageLevel')).toBe('Language level B1');
      await screen.choose('languageLevel', '');
      await screen.press('Save');
      // Only the level disappears; the other fields of the language profile are still sent.
      expect((await screen.saved()).body.userProfileForLanguage).toEqual({
        language: 'nl',
        flaggedForIntakeTest: false,
        adaptAutomatically: true,
      });
    });
  });

  describe('the rows below the form', () => {
    it.each<[string, boolean, string, boolean]>([
      ['a guest', true, 'Guest', true],
      ['a personal account', false, 'sam.student', false],
    ])('for %s: heading %s and the create-account row', async (_, guest, heading, row) => {
      await screen.open();
      await screen.load(aStudent(), aUser({ guest }));
      expect(screen.root.querySelector('h2')?.textContent?.trim()).toBe(heading);
      expect(screen.button('Create personal account') !== undefined).toBe(row);
      if (row) {
        await screen.press('Create personal account');
        expect(screen.url()).toBe('/settings/account/detail');
      }
    });

    it('names the managing organisation as plain text', async () => {
      // Set before the screen opens, so the organisation is already in the session when the screen
      // is created.
      TestBed.inject(SessionService).setCurrentUser({
        id: USER_ID,
        organisationInfo: { organisationLinks: [{ organisation: { id: 5, name: '<b>Care & Co</b>' } }] },
      });
      await screen.open();
      await screen.load();
      // The angle brackets show up as characters; the next line makes sure that no element was
      // made of them.
      expect(screen.text()).toContain('This account is being managed by the organisation <b>Care & Co</b>.');
      expect(screen.root.querySelector('.settings__rows b')).toBeNull();
    });

    it('a confirming row reacts to nothing but its buttons; No ends the question', async () => {
      await screen.open();
      await screen.load();
      await screen.press('Remove exercise data');
      const question = screen.root.querySelector<HTMLElement>('.settings-row__question')!;
      expect(question.textContent).toContain('Are you sure you want to delete all of your exercise data?');
      // The tapped row gives way to the question, so the focus must move on, and it lands on the
      // answer that changes nothing.
      expect(document.activeElement?.textContent?.trim()).toBe('No');
      // Clicks on the question and on the row around it must neither answer nor ask again.
      question.click();
      question.closest<HTMLElement>('.settings-row')!.click();
      await screen.settle();
      // Fails if any request is open, so a click that had started the removal would show here.
      screen.http.verify();
      expect(screen.root.querySelectorAll('.settings-row__question')).toHaveLength(1);
      await screen.press('No');
      expect(screen.root.querySelector('.settings-row__question')).toBeNull();
      screen.http.verify();
    });

    it('removed exercise data empties the level on screen, and a later save sends the empty profile', async () => {
      await screen.open();
      await screen.load();
      await screen.press('Remove exercise data');
      await screen.press('Yes');
      const reset = screen.request('POST', `${STUDENT}/reset`);
      expect(reset.request.body).toBeNull();
      reset.flush({});
      await screen.settle();
      expect(screen.messages()).toEqual(['The exercise data was removed.']);
      // The screen showed level B1 before; after the reset it must follow without a reload.
      expect(screen.chosen('languageLevel')).toBe('');
      expect(screen.checkbox('adaptLevelAutomatically')!.checked).toBe(false);
      expect(screen.root.querySelector('.settings-row__question')).toBeNull();
      await screen.toggle('soundEffectsEnabled');
      await screen.press('Save');
      // The save must not bring back the profile loaded earlier, which the reset has just removed.
      expect((await screen.saved()).body.userProfileForLanguage).toEqual({});
    });

    it('exercise data that could not be removed says so and ends the question', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await screen.open();
      await screen.load();
      await screen.press('Remove exercise data');
      await screen.press('Yes');
      await screen.fail('POST', `${STUDENT}/reset`, 500);
      expect(screen.messages()).toEqual(['The exercise data could not be removed.']);
      expect(screen.root.querySelector('.settings-row__question')).toBeNull();
      // The data still exists on the server, so the level on screen stays as loaded.
      expect(screen.chosen('languageLevel')).toBe('Language level B1');
    });

    it.each<[string, boolean, 'ends' | 'fails', boolean]>([
      ['in the app, opens the login', true, 'ends', true],
      ['in a browser, leaves the login to the identity server', false, 'ends', false],
      ['in a browser, opens the login when the identity logout fails', false, 'fails', true],
    ])(
      'a deleted account logs out fully 3000 ms after the message, also from another screen; %s',
      async (_, native, outcome, opensLogin) => {
        // Must come before the deletion sets its timer, or the 3000 ms would run on the real
        // clock.
        vi.useFakeTimers();
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        screen.bridge.present = native;
        // An identity logout that leaves the page never ends here.
        screen.logout.mockImplementationOnce(() =>
          outcome === 'fails'
            ? Promise.reject(new Error('unreachable'))
            : native
              ? Promise.resolve()
              : new Promise<void>(() => undefined),
        );
        await screen.open();
        await screen.load();
        await screen.press('Delete account');
        expect(screen.text()).toContain('Are you sure you want to delete this account?');
        await screen.press('Yes');
        await screen.reply('DELETE', USER, null);
        expect(screen.messages()).toEqual(['Account deleted.']);
        // Leaves the settings while the timer runs: the logout must still happen, unlike the
        // message timers, which end with the screen.
        await screen.navigate('/learning-path');
        // Stops one millisecond short of 3000 to show that the logout does not come early; the
        // next step of 1 ms triggers it.
        await vi.advanceTimersByTimeAsync(2999);
        expect(screen.logout).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        await screen.settle();
        expect(screen.logout).toHaveBeenCalledTimes(1);
        expect(screen.otherLogout).not.toHaveBeenCalled();
        // In the browser row the logout promise never settles, so the address stays where the user
        // went. A rejected one still leads to the login.
        expect(screen.url()).toBe(opensLogin ? '/login' : '/learning-path');
      },
    );

    it('a failed account deletion says so and keeps asking, so Yes can be pressed again', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await screen.open();
      await screen.load();
      await screen.press('Delete account');
      await screen.press('Yes');
      await screen.fail('DELETE', USER, 500);
      expect(screen.messages()).toEqual(['Account deletion failed.']);
      // Works only if the question is still open, as otherwise there would be no Yes to press. The
      // second press must send a new DELETE.
      await screen.press('Yes');
      screen.request('DELETE', USER);
      expect(screen.logout).not.toHaveBeenCalled();
    });

    it('asks before logging out: No stays; Yes logs the event, logs out fully and closes at once', async () => {
      await screen.open();
      await screen.load();
      await screen.press('Logout');
      const window = screen.dialog()!;
      expect(window.classList).toContain('full-screen-modals');
      expect(window.querySelector('.modal-dialog')!.classList).toContain('modal-fullscreen');
      expect(window.textContent).toContain('Are you sure you want to logout?');
      // The dialog is passed along because the page behind it has a Logout button too; the search
      // must stay inside the dialog.
      await screen.press('Do not logout', window);
      expect(screen.dialog()).toBeNull();
      expect(screen.logout).not.toHaveBeenCalled();
      expect(screen.url()).toBe('/settings');

      // This logout never ends, so the dialog can be gone below only if it closes without waiting
      // for it.
      screen.logout.mockReturnValueOnce(new Promise(() => undefined));
      await screen.press('Logout');
      await screen.press('Logout', screen.dialog()!);
      // The dialog was opened twice but the event is logged once: answering No logs nothing.
      expect(screen.analytics.events.map((event) => event.name)).toEqual(['logout']);
      expect(screen.logout).toHaveBeenCalledTimes(1);
      expect(screen.otherLogout).not.toHaveBeenCalled();
      expect(screen.dialog()).toBeNull();
    });

    it.each<[string, boolean, 'ends' | 'fails', boolean]>([
      ['in the app, once the logout has ended', true, 'ends', true],
      ['in a browser, not before the identity server brings the page back', false, 'ends', false],
      ['in a browser, when the identity logout fails', false, 'fails', true],
    ])('after Yes the login opens %s', async (_, native, outcome, opensLogin) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      screen.bridge.present = native;
      let end!: () => void;
      let fail!: (error: Error) => void;
      // The executor runs at once, so end and fail are set before the screen opens. They let the
      // test look at the screen between the press and the end of the logout.
      screen.logout.mockReturnValueOnce(new Promise<void>((resolve, reject) => ((end = resolve), (fail = reject))));
      await screen.open();
      await screen.load();
      await screen.press('Logout');
      await screen.press('Logout', screen.dialog()!);
      // While the logout is still running, the login must not open yet.
      expect(screen.url()).toBe('/settings');
      // In the app, the end of the logout opens the login. In the browser row the same end must
      // leave the address at /settings, while a failure opens the login.
      if (outcome === 'ends') end();
      else fail(new Error('provider unreachable'));
      await screen.settle();
      expect(screen.url()).toBe(opensLogin ? '/login' : '/settings');
    });
  });

  describe('message timers', () => {
    // Faked before each test opens the screen, so every delay below runs on the fake clock.
    beforeEach(() => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.useFakeTimers();
    });

    // Each row holds a name, the steps that bring up one message, its text and its delay. An
    // undefined delay means that the message stays.
    const cases: [string, () => Promise<void>, string, number | undefined][] = [
      [
        'a saved change',
        async () => {
          await screen.toggle('soundEffectsEnabled');
          await screen.press('Save');
          await screen.saved();
        },
        'The changes were saved.',
        3000,
      ],
      [
        'a failed save',
        async () => {
          await screen.toggle('soundEffectsEnabled');
          await screen.press('Save');
          await screen.fail('PUT', STUDENT, 500);
        },
        'The changes could not be saved.',
        8000,
      ],
      [
        'a saved photo',
        async () => {
          await pick(aFile(10, 'image/png'));
          uploads()[0].flush({ uploaded: true, resultUrl: 'https://media.test/me.png' });
          await screen.settle();
          await screen.press('Save');
          await screen.reply('PUT', USER, {});
        },
        'The profile picture was saved.',
        8000,
      ],
      ['a file too big', () => pick(aFile(LIMIT + 1, 'image/png')), 'This file is too big.', 8000],
      [
        'a failed upload',
        async () => {
          await pick(aFile(10, 'image/png'));
          uploads()[0].flush({ uploaded: false });
          await screen.settle();
        },
        'Uploading the file has failed.',
        8000,
      ],
      [
        'removed exercise data',
        async () => {
          await screen.press('Remove exercise data');
          await screen.press('Yes');
          await screen.reply('POST', `${STUDENT}/reset`, {});
        },
        'The exercise data was removed.',
        3000,
      ],
      [
        'exercise data that could not be removed',
        async () => {
          await screen.press('Remove exercise data');
          await screen.press('Yes');
          await screen.fail('POST', `${STUDENT}/reset`, 500);
        },
        'The exercise data could not be removed.',
        undefined,
      ],
      [
        'a failed account deletion',
        async () => {
          await screen.press('Delete account');
          await screen.press('Yes');
          await screen.fail('DELETE', USER, 500);
        },
        'Account deletion failed.',
        undefined,
      ],
    ];

    it.each(cases)('%s: "%s" clears after %s ms', async (_, act, message, delay) => {
      await screen.open();
      await screen.load();
      await act();
      expect(screen.messages()).toEqual([message]);
      // Checks both sides of the limit: for 3000 the message is still there after 2999 ms and gone
      // 1 ms later. Without a delay it must still be there after 60000 ms.
      await vi.advanceTimersByTimeAsync((delay ?? 60000) - 1);
      await screen.settle();
      expect(screen.messages()).toEqual([message]);
      await vi.advanceTimersByTimeAsync(1);
      await screen.settle();
      expect(screen.messages()).toEqual(delay === undefined ? [message] : []);
    });

    // The user and the student load differ: a missing user record gives a message that goes away,
    // a missing student record one that stays.
    it.each<[string, boolean, string, number | undefined]>([
      ['user', false, 'Not all user info could be retrieved.', 8000],
      ['student', true, 'The details of the user could not be fetched.', undefined],
    ])('a failed %s load: its message clears after %s ms', async (_, studentFails, message, delay) => {
      await screen.open();
      if (studentFails) {
        await screen.fail('GET', STUDENT, 500);
        await screen.reply('GET', USER, aUser());
        await screen.reply('GET', '/exercise-audiences', { _embedded: { exerciseAudiences: [] } });
      } else {
        await screen.fail('GET', USER, 500);
        await screen.reply('GET', STUDENT, aStudent());
      }
      expect(screen.messages()).toEqual([message]);
      await vi.advanceTimersByTimeAsync(delay ?? 60000);
      await screen.settle();
      expect(screen.messages()).toEqual(delay === undefined ? [message] : []);
    });

    it('an earlier timer clears a later message; none outlives the screen', async () => {
      await screen.open();
      await screen.load();
      await pick(aFile(LIMIT + 1, 'image/png'));
      // The refusal's message has used up 6000 of its 8000 ms when the save begins.
      await vi.advanceTimersByTimeAsync(6000);
      await screen.toggle('soundEffectsEnabled');
      await screen.press('Save');
      await screen.saved();
      // The save's message has replaced the refusal's, but the older timer runs on.
      expect(screen.messages()).toEqual(['The changes were saved.']);
      // The refusal's 8000 ms end 2000 ms later, before the save's own 3000 ms.
      await vi.advanceTimersByTimeAsync(2000);
      await screen.settle();
      expect(screen.messages()).toEqual([]);

      await screen.toggle('soundEffectsEnabled');
      await screen.press('Save');
      await screen.saved();
      // Leaves before the 3000 ms of the second save are over, so its timer is still due at this
      // moment.
      await screen.navigate('/learning-path');
      // Stands for a message of the next screen; a timer left over from the settings would wipe
      // it.
      TestBed.inject(MessagesService).addErrorMessage('next.screen');
      // Far longer than the 3000 and 8000 ms delays, so a timer still alive would have fired by
      // now.
      await vi.advanceTimersByTimeAsync(60000);
      expect(TestBed.inject(MessagesService).errorMessages).toEqual(['next.screen']);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
