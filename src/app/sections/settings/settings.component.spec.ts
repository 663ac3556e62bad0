/*
 * Drives the settings screen through the shared `SettingsScreen` helper and checks what it shows,
 * what a save sends and what it leaves in local storage, the translation service and the page
 * element. A test opens the screen, answers the student, user and audience requests by hand, works
 * the controls and then reads the results. Order matters: audiences are requested after the user
 * has arrived, and a change reaches the app's state once the PUT has been answered with success.
 * The saved groups decide much of the behaviour, from the ticks shown to whether a switch needs
 * confirming.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import french from '../../i18n/app/fr.json';
import { aStudent, aUser, audience, AUDIENCES, SettingsScreen } from '../../../testing/sections/settings-screen';
import { USER_ID } from '../../../testing/sections/main-api-test-bed';
import { ExtraFeaturesService } from '../../backend/account/extra-features.service';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { Student } from '../../backend/models';
import { ContentGroupsService } from '../../shell/theme/content-groups.service';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { NavBarUpdate } from '../../shell/nav-bar/nav-bar-update';

/**
 * The load (GET) and the save (PUT) share this path, so the tests name the method along with it.
 */
const STUDENT = `/students/${USER_ID}`;
/**
 * Passed to `screen.load` to decide which reply arrives first. Tests run over both values must
 * reach the same screen, so nothing may rely on one load beating the other.
 */
const ORDERS = ['user first', 'student first'] as const;

describe('SettingsComponent', () => {
  let screen: SettingsScreen;

  beforeEach(() => {
    screen = new SettingsScreen();
    // The document element outlives a test. A theme left over from an earlier one would break the
    // checks that expect none before a save.
    delete document.documentElement.dataset['theme'];
    document.documentElement.lang = '';
  });
  afterEach(() => {
    screen.close();
    vi.useRealTimers();
  });

  // Checkboxes that are not on the screen are dropped, so the result shows both what is offered
  // and what is ticked. Nurses with saved group 10 gives 9 as false, 10 as true and no entry for
  // 12.
  const specialisationTicks = () =>
    ['specializationAudience9', 'specializationAudience10', 'specializationAudience12']
      .filter((id) => screen.checkbox(id))
      .map((id) => `${id}:${screen.checkbox(id)!.checked}`);
  // First-choice mode labels the button Start, otherwise it is Save. Both are English labels, so a
  // test whose screen is in French has to press its button by the French name.
  const saveButton = () => screen.button('Save') ?? screen.button('Start');

  describe('derives the same screen whichever load comes first', () => {
    it.each(ORDERS)(
      '%s: professions, the chosen one as a fetched record, ticks and both language lists',
      async (order) => {
        await screen.open();
        await screen.load(aStudent(), aUser(), AUDIENCES, order);

        // The empty entry stands for no profession. Specialisations are left out of this list and
        // appear as checkboxes instead.
        expect(screen.options('contentGroup')).toEqual([
          '',
          'Nurses',
          'Nurses (test)',
          'Care assistants',
          'Sports trainers',
        ]);
        // The default record holds groups 3 and 10: 3 selects Nurses here, and 10 becomes the
        // ticked specialisation below.
        expect(screen.chosen('contentGroup')).toBe('Nurses');
        expect(screen.root.querySelector('vcx-icon i')?.className).toBe('fas fa-user-nurse');
        expect(specialisationTicks()).toEqual(['specializationAudience9:false', 'specializationAudience10:true']);
        expect(screen.text()).not.toContain("If you don't select a profession");
        expect(screen.chosen('languageToLearn')).toBe('Dutch');
        expect(screen.chosen('tutorLanguage')).toBe('English');
        expect(screen.options('tutorLanguage')).toHaveLength(38);
        // Loading must not count as a change, so Save stays disabled until the student alters
        // something.
        expect(saveButton()!.disabled).toBe(true);
      },
    );

    it.each(ORDERS)('%s: a student learning French is offered the nursing professions only', async (order) => {
      await screen.open();
      // Audience 4 is "Nurses (test)", one of the two professions left for French, so the saved
      // choice survives the narrower list.
      await screen.load(aStudent({ languageToLearn: 'fr', groups: [audience(4)] }), aUser(), AUDIENCES, order);
      expect(screen.options('contentGroup')).toEqual(['', 'Nurses', 'Nurses (test)']);
      expect(screen.chosen('contentGroup')).toBe('Nurses (test)');
    });

    it('shows a saved group that no fetched audience matches as no choice, and saves what the screen shows', async () => {
      await screen.open();
      await screen.load(aStudent({ groups: [{ id: 99, audienceType: 'MAIN', nameTranslation: 'Gone' }] }));
      expect(screen.chosen('contentGroup')).toBe('');
      expect(screen.text()).toContain("If you don't select a profession above");
      await screen.choose('contentGroup', 'Care assistants');
      await screen.press('Save');
      // Group 99 is not carried along: the body holds what was chosen on the screen and nothing of
      // the unmatched group.
      expect((await screen.saved()).body.groups).toEqual([audience(7)]);
    });

    it.each<[string, string, string[]]>([
      ['English', 'en', ['Afrikaans', 'Albanian', 'Arabic', 'Armenian']],
      ['French', 'fr', ['Afrikaans', 'Albanais', 'Allemand', 'Anglais']],
    ])('sorts both language lists by their names in %s', async (_, code, first) => {
      const translate = TestBed.inject(TranslateService);
      // The French texts have to be registered before the screen opens, because the lists are
      // sorted by translated names: German sits among the A's as "Allemand".
      translate.setTranslation('fr', french);
      translate.use(code);
      await screen.open();
      // A load switches the app to the record's tutor language, so the record must carry the same
      // code or the names would fall back to another language.
      await screen.load(aStudent({ tutorLanguage: code }));
      for (const id of ['languageToLearn', 'tutorLanguage']) {
        const names = screen.options(id);
        expect(names.slice(0, 4)).toEqual(first);
        // `sort` works in place, so a copy is sorted. Sorting `names` itself would compare the
        // array with itself and pass whatever the order.
        expect([...names].sort()).toEqual(names);
      }
    });

    it('offers only Dutch with the map audience, and keeps the record’s languages until the student picks', async () => {
      // Tutor language `fr` turns the screen French on load, hence the French labels and button
      // names in the rest of this test.
      TestBed.inject(TranslateService).setTranslation('fr', french);
      await screen.open();
      await screen.load(aStudent({ languageToLearn: 'de', tutorLanguage: 'fr', groups: [audience(4)] }));
      await screen.choose('contentGroup', 'Sports trainers');
      // Both lists shrink to Dutch although the record holds `de` and `fr`. Since the student
      // picks neither, the save must still send the old codes, not the one option on show.
      expect(screen.options('languageToLearn')).toEqual(['Néerlandais']);
      expect(screen.options('tutorLanguage')).toEqual(['Néerlandais']);
      await screen.press('Enregistrer');
      // Going from a profession to the map audience asks for confirmation, and the PUT waits for
      // this answer.
      await screen.press('Oui', screen.dialog()!);
      const { body } = await screen.saved();
      expect([body.languageToLearn, body.tutorLanguage]).toEqual(['de', 'fr']);
    });

    it('leaves the profession and target language out when the student may not choose them', async () => {
      await screen.open();
      await screen.load(aStudent({ appSettings: { userCanChooseContent: false } }));
      expect(screen.root.querySelector('#contentGroup')).toBeNull();
      expect(screen.root.querySelector('#languageToLearn')).toBeNull();
      // The setting covers the profession and the language to learn; the contact language stays
      // open to the student.
      expect(screen.chosen('tutorLanguage')).toBe('English');
    });
  });

  describe('first-choice mode', () => {
    let announced: NavBarUpdate[];
    beforeEach(() => {
      announced = [];
      // Subscribed before the screen opens, so that an update sent while it opens is caught too.
      TestBed.inject(NavBarService)
        .getNavBarChangeObservable()
        .subscribe((update) => announced.push(update));
    });

    // Unlike Save, Start does not wait for a change: a saved group is enough to enable it, and
    // having none keeps it disabled.
    it.each<[string, Student['groups'], boolean]>([
      ['without groups', [], true],
      ['with groups', [audience(3)], false],
    ])('a student %s sees only the choices, Start disabled: %s', async (_, groups, disabled) => {
      await screen.open('/settings/new');
      await screen.load(aStudent({ groups }));
      expect(saveButton()!.textContent?.trim()).toBe('Start');
      expect(saveButton()!.disabled).toBe(disabled);
      expect(screen.button('Save')).toBeUndefined();
      // The second argument of `expect` is the failure message, so a failing check names the
      // selector that was still there.
      for (const gone of ['h2', 'app-profile-photo', '#languageLevel', '#soundEffectsEnabled', 'app-confirming-row']) {
        expect(screen.root.querySelector(gone), gone).toBeNull();
      }
      // Comparing the whole list also proves that the bar was updated exactly once.
      expect(announced.map((update) => [update.title, update.bottomBarVisible])).toEqual([['title.settings', false]]);
    });

    it.each([
      ['Nurses', '/learning-path'],
      ['Sports trainers', '/map-selection'],
    ])('Start with %s saves without asking or resetting and opens %s', async (profession, home) => {
      await screen.open('/settings/new');
      await screen.load(aStudent({ groups: [] }));
      await screen.choose('contentGroup', profession);
      expect(saveButton()!.disabled).toBe(false);
      await screen.press('Start');
      expect(screen.dialog()).toBeNull();
      const { query, body } = await screen.saved();
      // An empty query means the reset flag was not sent.
      expect(query).toBe('');
      // The expected id is looked up by name, so a table row needs just the label: Nurses gives 3,
      // Sports trainers 28.
      expect(body.groups?.map((group) => group.id)).toEqual([
        AUDIENCES.find((a) => a.nameTranslation === profession)!.id,
      ]);
      expect(screen.url()).toBe(home);
    });

    it('a student who has groups already starts at once, without confirmation or reset', async () => {
      await screen.open('/settings/new');
      // Leaving audience 28 for Nurses would open the dialog on the normal settings screen, so
      // this shows that first-choice mode skips the question even with saved groups.
      await screen.load(aStudent({ groups: [audience(28)] }));
      await screen.choose('contentGroup', 'Nurses');
      await screen.press('Start');
      expect(screen.dialog()).toBeNull();
      expect((await screen.saved()).query).toBe('');
    });
  });

  describe('controls', () => {
    it('a target-language change replaces a profession it does not offer and selects the course at once', async () => {
      await screen.open();
      await screen.load(aStudent({ groups: [audience(7), audience(12)] }));
      expect(specialisationTicks()).toEqual(['specializationAudience12:true']);
      // Care assistants (7) is not offered for French, so the first profession that is, Nurses,
      // takes its place, and the tick on 12 goes with the old one.
      await screen.choose('languageToLearn', 'French');
      expect(screen.options('contentGroup')).toEqual(['', 'Nurses', 'Nurses (test)']);
      expect(screen.chosen('contentGroup')).toBe('Nurses');
      // The new profession brings its own specialisations, none ticked.
      expect(specialisationTicks()).toEqual(['specializationAudience9:false', 'specializationAudience10:false']);
      // The courses are requested as soon as the language changes, without waiting for a save. Two
      // of them are French, and the first in the list, 3, is selected rather than 8.
      await screen.reply('GET', '/courses', {
        _embedded: {
          courses: [
            { id: 1, language: 'nl' },
            { id: 3, language: 'fr' },
            { id: 8, language: 'fr' },
          ],
        },
      });
      expect([
        localStorage.getItem('sec_SELECTED_COURSE_ID_KEY'),
        localStorage.getItem('sec_SELECTED_LANGUAGE_KEY'),
      ]).toEqual(['3', 'fr']);
      // `match` with an always-true test returns whatever is still pending. An empty result proves
      // that no PUT went out: the course is stored at once, the record waits for Save.
      expect(screen.http.match(() => true)).toEqual([]);
      expect(saveButton()!.disabled).toBe(false);
    });

    it('keeps the profession when the new language offers none of the audiences', async () => {
      await screen.open();
      // With both nursing audiences removed, French has no profession to offer and there is
      // nothing to replace the saved one with.
      const withoutNurses = AUDIENCES.filter((a) => a.code !== 'nurses' && a.code !== 'nurses_test');
      await screen.load(aStudent({ groups: [audience(7)] }), aUser(), withoutNurses);
      await screen.choose('languageToLearn', 'French');
      expect(screen.options('contentGroup')).toEqual(['']);
      // A failed course request stores no language but does not block the save, which still sends
      // profession 7 although the list can no longer show it.
      await screen.fail('GET', '/courses', 500);
      await screen.press('Save');
      expect((await screen.saved()).body.groups).toEqual([audience(7)]);
      expect(localStorage.getItem('sec_SELECTED_LANGUAGE_KEY')).toBeNull();
    });

    it('a contact language shows its warning at once and its texts only after a successful save', async () => {
      const translate = TestBed.inject(TranslateService);
      await screen.open();
      await screen.load();
      await screen.choose('tutorLanguage', 'German');
      expect(screen.text()).toContain('This app uses automatic translations');
      expect(translate.getCurrentLang()).toBe('en');

      await screen.press('Save');
      // A failed PUT must not switch the texts, or the app would run in a language the server
      // never stored.
      await screen.fail('PUT', STUDENT, 500);
      expect(translate.getCurrentLang()).toBe('en');

      await screen.press('Save');
      await screen.saved();
      expect(translate.getCurrentLang()).toBe('de');
      expect(document.documentElement.lang).toBe('de');
      expect(localStorage.getItem('sec_SELECTED_TUTOR_LANGUAGE_KEY')).toBe('de');
    });
  });

  describe('save', () => {
    // Returns whether the dialog opened. On false the PUT is already pending and the caller has to
    // answer it; on true nothing is sent until the dialog is confirmed.
    async function saveWith(groups: Student['groups'], profession: string): Promise<boolean> {
      await screen.open();
      await screen.load(aStudent({ groups }));
      await screen.choose('contentGroup', profession);
      await screen.press('Save');
      return screen.dialog() !== null;
    }

    // Audience 28 is the map audience. The dialog appears when groups were saved and the map
    // audience is on just one side of the change, so 3 to 7 does not ask, and neither does an
    // empty list to 28.
    it.each<[string, Student['groups'], string, boolean]>([
      ['from a profession to the map audience', [audience(3)], 'Sports trainers', true],
      ['from the map audience to a profession', [audience(28)], 'Nurses', true],
      ['clearing the map audience', [audience(28)], '', true],
      ['clearing a profession', [audience(3), audience(9)], '', false],
      ['between two professions', [audience(3)], 'Care assistants', false],
      ['to the map audience without saved groups', [], 'Sports trainers', false],
    ])('asks before a save %s: %s', async (_, groups, profession, asks) => {
      expect(await saveWith(groups, profession)).toBe(asks);
      if (!asks) expect((await screen.saved()).query).toBe('');
    });

    it('asks in the dialog’s own words; OK sends the reset flag', async () => {
      await saveWith([audience(3)], 'Sports trainers');
      const dialog = screen.dialog()!;
      expect(dialog.textContent).toContain('Settings');
      expect(dialog.textContent).toContain(
        'To switch to this audience, we need to remove all your current exercise data.',
      );
      expect([...dialog.querySelectorAll('.modal-footer button')].map((b) => b.textContent?.trim())).toEqual([
        'Yes',
        'No',
      ]);
      await screen.press('Yes', dialog);
      const { query, body } = await screen.saved();
      // The reset travels in the query, while the body carries the new groups as in an ordinary
      // save.
      expect(query).toBe('resetAllExerciseData=true');
      expect(body.groups).toEqual([audience(28)]);
    });

    // These are functions because the table is built before `beforeEach` has assigned `screen`;
    // they read it when the test runs.
    it.each([
      ['No', (dialog: HTMLElement) => screen.press('No', dialog)],
      ['the cross', (dialog: HTMLElement) => screen.press('Close', dialog)],
      [
        'Escape',
        async (dialog: HTMLElement) => {
          // `bubbles` lets listeners on elements above the dialog receive the key as well.
          dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
          // The dialog closes on the next animation frame.
          await new Promise((resolve) => setTimeout(resolve, 50));
          await screen.settle();
        },
      ],
    ])('%s sends nothing and leaves the change to save', async (_, leave) => {
      await saveWith([audience(3)], 'Sports trainers');
      await leave(screen.dialog()!);
      await screen.settle();
      expect(screen.dialog()).toBeNull();
      // `verify` throws if a request is still open, which proves that leaving the dialog sent no
      // PUT.
      screen.http.verify();
      expect(saveButton()!.disabled).toBe(false);
    });

    it.each<[string, Student['groups'], string, boolean | undefined]>([
      ['choosing the map audience', [audience(3)], 'Sports trainers', true],
      ['leaving a saved map audience', [audience(28)], 'Nurses', false],
      ['between other professions', [audience(3)], 'Care assistants', undefined],
    ])('sets excludeExercisesForEveryone when %s', async (_, groups, profession, expected) => {
      await screen.open();
      const loaded = aStudent({ groups });
      // With the flag removed from the loaded record, `undefined` in the body shows that the save
      // did not touch it, as distinct from setting it to false.
      delete loaded.appSettings!.excludeExercisesForEveryone;
      await screen.load(loaded);
      await screen.choose('contentGroup', profession);
      await screen.press('Save');
      const dialog = screen.dialog();
      // The first two rows cross the map audience and must be confirmed; the third sends its PUT
      // straight away.
      if (dialog) await screen.press('Yes', dialog);
      expect((await screen.saved()).body.appSettings!.excludeExercisesForEveryone).toBe(expected);
    });

    // The default record has 3 and 10. Ticking 9 afterwards gives 3, 9, 10 and not 3, 10, 9, so
    // the order does not follow the ticking. Clearing the profession drops its specialisations
    // too.
    it.each<[string, string, string[], number[]]>([
      [
        'the profession with its ticked specialisations in their order',
        'Nurses',
        ['specializationAudience9'],
        [3, 9, 10],
      ],
      ['no profession as an empty list', '', [], []],
    ])('sends %s', async (_, profession, tick, ids) => {
      await screen.open();
      await screen.load();
      if (profession === '') await screen.choose('contentGroup', '');
      for (const id of tick) await screen.toggle(id);
      await screen.press('Save');
      const { body } = await screen.saved();
      expect(body.groups!.map((group) => group.id)).toEqual(ids);
      // Everything else of the record goes back as loaded.
      expect(body['languageCoach']).toEqual({ id: 40, fullName: 'Anna' });
    });

    it('copies the record into the app’s state after a load and again after a save; the theme only after the save', async () => {
      await screen.open();
      await screen.load(
        aStudent({
          appSettings: { ...aStudent().appSettings, soundEffectsEnabled: false, hasTranslationTool: true },
          userProfileForLanguage: { flaggedForIntakeTest: true },
        }),
      );
      expect(localStorage.getItem('sec_SELECTED_TUTOR_LANGUAGE_KEY')).toBe('en');
      expect(localStorage.getItem('sec_CHOSEN_TUTOR_LANGUAGE_KEY')).toBe('en');
      expect(document.documentElement.lang).toBe('en');
      expect(screen.stored('APP_CONFIG')).toMatchObject({ soundEffectsEnabled: false, flaggedForIntakeTest: true });
      expect(screen.stored('SAVED_CONTENT_GROUPS_KEY')).toEqual([audience(3), audience(10)]);
      expect(screen.stored('EXTRA_FEATURES')).toEqual({ translationTool: true });
      // The load stores the groups but leaves the theme alone.
      expect(document.documentElement.dataset['theme']).toBeUndefined();

      await screen.choose('contentGroup', 'Sports trainers');
      await screen.press('Save');
      await screen.press('Yes', screen.dialog()!);
      // Confirming is not enough: the PUT is still unanswered here, and the theme waits for its
      // success.
      expect(document.documentElement.dataset['theme']).toBeUndefined();
      await screen.saved();
      expect(screen.stored('SAVED_CONTENT_GROUPS_KEY')).toEqual([audience(28)]);
      expect(document.documentElement.dataset['theme']).toBe('sportTrainers');
      // The save refreshes the audiences in the background.
      await screen.reply('GET', '/exercise-audiences', { _embedded: { exerciseAudiences: AUDIENCES } });
      // The refreshed audiences must keep the current choice and must not count as a change, so
      // Save stays disabled.
      expect(screen.chosen('contentGroup')).toBe('Sports trainers');
      expect(saveButton()!.disabled).toBe(true);
    });

    // An unknown or absent code falls back to English, and the page's `lang` has to agree with the
    // language the translations really use.
    it.each<[string, string | undefined, string]>([
      ['a language of the table', 'fr', 'fr'],
      ['a code the table does not know', 'xx', 'en'],
      ['no tutor language', undefined, 'en'],
    ])('gives the page the language its texts are in, for %s', async (_, tutorLanguage, lang) => {
      await screen.open();
      await screen.load(aStudent({ tutorLanguage }));
      expect(document.documentElement.lang).toBe(lang);
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(lang);
    });

    it('a record without a profile leaves the intake flag as it was; without extra features it makes them', async () => {
      // Set before the screen opens, so the load finds a value that a record without a profile
      // must not overwrite.
      TestBed.inject(AppConfigService).updateAppConfig({ flaggedForIntakeTest: true });
      expect(TestBed.inject(ExtraFeaturesService).getCurrentExtraFeatures()).toBeUndefined();
      await screen.open();
      const loaded = aStudent({ appSettings: { ...aStudent().appSettings, hasTranslationTool: true } });
      delete loaded.userProfileForLanguage;
      await screen.load(loaded);
      expect(TestBed.inject(AppConfigService).getAppConfig().flaggedForIntakeTest).toBe(true);
      expect(TestBed.inject(ExtraFeaturesService).getCurrentExtraFeatures()).toEqual({ translationTool: true });
      // The profile shows empty and is saved as an empty record.
      expect(screen.chosen('languageLevel')).toBe('');
      // Any change will do here; without one Save would stay disabled and no body could be
      // checked.
      await screen.toggle('soundEffectsEnabled');
      await screen.press('Save');
      expect((await screen.saved()).body.userProfileForLanguage).toEqual({});
    });

    it('after a failed save Save stays enabled, the same record goes again, and a switch is asked again', async () => {
      await saveWith([audience(28)], 'Nurses');
      await screen.press('Yes', screen.dialog()!);
      // Takes the pending PUT without answering it, so its body can be kept before the failure is
      // sent.
      const first = screen.request('PUT', STUDENT);
      // A deep copy, because the body may share objects with the record. Without it a later change
      // could alter both sides of the comparison with the second save.
      const firstBody = structuredClone(first.request.body);
      first.flush({}, { status: 500, statusText: 'Failed' });
      await screen.settle();
      expect(screen.messages()).toEqual(['The changes could not be saved.']);
      // The app's selected audiences still show the last successful save, 28, and not the
      // attempted Nurses.
      expect(TestBed.inject(ContentGroupsService).getSelectedAudiences()).toEqual([audience(28)]);
      expect(saveButton()!.disabled).toBe(false);

      // Judged against the groups last saved, not those the failed save left in the record.
      await screen.press('Save');
      expect(screen.dialog()).not.toBeNull();
      await screen.press('Yes', screen.dialog()!);
      const again = await screen.saved();
      expect(again.query).toBe('resetAllExerciseData=true');
      expect(again.body).toEqual(firstBody);
      // Save is disabled again after the successful answer, whereas the failure above left it
      // enabled.
      expect(saveButton()!.disabled).toBe(true);
    });
  });

  describe('failed and odd loads', () => {
    it.each<[string, number, string]>([
      ['a server error', 500, 'Not all user info could be retrieved.'],
      ['a refusal, which the error mapping words', 403, 'error.no_necessary_permissions'],
    ])('a user load ending in %s fetches no audiences and hides what needs the user', async (_, status, message) => {
      await screen.open();
      await screen.fail('GET', `/users/${USER_ID}`, status);
      await screen.reply('GET', STUDENT, aStudent());
      // The audiences are requested after a successful user load, so with the student answered
      // nothing may be left open.
      screen.http.verify();
      expect(screen.messages()).toEqual([message]);
      expect(screen.root.querySelector('app-profile-photo')).toBeNull();
      expect(screen.root.querySelector('#soundEffectsEnabled')).toBeNull();
      expect(screen.options('contentGroup')).toEqual(['']);
      // The language level comes from the student record, so it stays although the user is
      // missing.
      expect(screen.root.querySelector('#languageLevel')).not.toBeNull();
    });

    // `undefined` marks the row whose request fails. The other row succeeds with an array, which
    // has to end in the same message and the same hidden form.
    it.each<[string, unknown]>([
      ['a failed request', undefined],
      ['a reply that is no record', ['not', 'a', 'student']],
    ])('a student load ending in %s keeps the form hidden and the rows shown', async (_, reply) => {
      await screen.open();
      await screen.reply('GET', `/users/${USER_ID}`, aUser());
      await screen.reply('GET', '/exercise-audiences', { _embedded: { exerciseAudiences: AUDIENCES } });
      if (reply === undefined) await screen.fail('GET', STUDENT, 500);
      else await screen.reply('GET', STUDENT, reply);
      expect(screen.messages()).toEqual(['The details of the user could not be fetched.']);
      expect(screen.root.querySelector('select')).toBeNull();
      // Logout and the two confirming rows do not depend on the student record, so they remain
      // usable.
      expect(screen.button('Logout')).toBeDefined();
      expect(screen.root.querySelectorAll('app-confirming-row')).toHaveLength(2);
    });

    it('skips audiences and groups that are no records, and a list of groups that is no list', async () => {
      await screen.open();
      // The casts let in values the types forbid. A string has a length and can be iterated like a
      // list, so it must not be taken for a list of groups.
      await screen.load(aStudent({ groups: 'nurses' as unknown as Student['groups'] }), aUser(), [
        ...AUDIENCES,
        null,
        'x',
      ] as never);
      // The same five entries as with clean data: `null` and `'x'` add no option and do not stop
      // the load.
      expect(screen.options('contentGroup')).toHaveLength(5);
      expect(screen.chosen('contentGroup')).toBe('');
      // Nothing is stored for the malformed groups, not even an empty list.
      expect(screen.stored('SAVED_CONTENT_GROUPS_KEY')).toBeUndefined();
    });

    it('shows the spinner alone until both loads are in', async () => {
      await screen.open();
      expect(screen.root.querySelector('app-loading-spinner, [role="status"]')).not.toBeNull();
      expect(screen.root.querySelector('select, app-confirming-row')).toBeNull();
      // The student arrives first here, and its form still has to wait for the user.
      await screen.reply('GET', STUDENT, aStudent());
      expect(screen.root.querySelector('select')).toBeNull();
      await screen.reply('GET', `/users/${USER_ID}`, aUser());
      // The user's reply sets off the audience request, so the form stays back until that third
      // reply is in as well.
      expect(screen.root.querySelector('select')).toBeNull();
      await screen.reply('GET', '/exercise-audiences', { _embedded: { exerciseAudiences: AUDIENCES } });
      expect(screen.chosen('contentGroup')).toBe('Nurses');
    });
  });
});
