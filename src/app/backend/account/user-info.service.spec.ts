/*
 * Checks the chosen tutor language and the interface language derived from it, in the signals, in
 * localStorage and in the calls to the translation service. Tests put stored values in place
 * first, then create the service, which restores them in its constructor. After that they change
 * the language or the supported list and compare both languages, since the two can differ.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../api/base-path.tokens';
import { UserInfoService } from './user-info.service';

const settings = { prefix: 't' } as BuildSettings;

describe('UserInfoService', () => {
  let translate: TranslateService;

  // The order matters: the constructor reads the stored languages and calls `use` at once, so both
  // the values and the spy must be there before the service is injected. The spy still calls
  // through, so the translation service really switches.
  function setUp(stored: Record<string, string> = {}): UserInfoService {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`t_${key}`, value);
    translate = TestBed.inject(TranslateService);
    vi.spyOn(translate, 'use');
    return TestBed.inject(UserInfoService);
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: EnvironmentToken, useValue: settings }],
    });
  });

  afterEach(() => localStorage.clear());

  it('starts in English with nothing stored and switches the lookup to it', () => {
    const service = setUp();
    expect(service.getTutorLanguage()).toBe('en');
    expect(service.getChosenTutorLanguage()).toBe('en');
    expect(translate.use).toHaveBeenCalledWith('en');
    expect(translate.getCurrentLang()).toBe('en');
  });

  it('lets a computed follow the tutor language, and hands out the supported list frozen', () => {
    const service = setUp();
    const shown = computed(() => service.getTutorLanguage());
    const given = ['en', 'de'];
    service.setSupportedInterfaceLanguages(given);
    // The service took its own copy of the list, so this late `ar` does not count as supported and
    // the next call falls back to `en`.
    given.push('ar');
    service.setTutorLanguage('ar');
    expect(shown()).toBe('en');
    service.setTutorLanguage('de');
    expect(shown()).toBe('de');
    expect(service.getSupportedInterfaceLanguages()).toEqual(['en', 'de']);
    // Pushing to a frozen array throws a TypeError; the cast only gets past the readonly type.
    expect(() => (service.getSupportedInterfaceLanguages() as string[]).push('fr')).toThrow(TypeError);
  });

  // The service starts with `de` chosen and `nl` selected. In the first row `ar` is unsupported,
  // so it is kept as chosen while `en` is shown. An undefined or empty language leaves `de`
  // chosen, but the selection still moves from `nl` to `en`.
  it.each([
    ['ar', ['en', 'fr', 'nl'], 'ar', 'en'],
    ['ar', ['en', 'fr', 'nl', 'ar', 'de'], 'ar', 'ar'],
    ['fr', ['en', 'fr', 'nl'], 'fr', 'fr'],
    [undefined, ['en', 'fr', 'nl'], 'de', 'en'],
    ['', ['en', 'fr', 'nl'], 'de', 'en'],
  ])('setTutorLanguage(%j) with supported %j: chosen %s, selected %s', (lang, supported, chosen, selected) => {
    const service = setUp({ CHOSEN_TUTOR_LANGUAGE_KEY: 'de', SELECTED_TUTOR_LANGUAGE_KEY: 'nl' });
    service.setSupportedInterfaceLanguages(supported);
    service.setTutorLanguage(lang);
    expect(service.getChosenTutorLanguage()).toBe(chosen);
    expect(service.getTutorLanguage()).toBe(selected);
    expect(translate.use).toHaveBeenLastCalledWith(selected);
    expect(localStorage.getItem('t_CHOSEN_TUTOR_LANGUAGE_KEY')).toBe(chosen);
    expect(localStorage.getItem('t_SELECTED_TUTOR_LANGUAGE_KEY')).toBe(selected);
  });

  // A missing chosen language takes the selected one, `fr` in the second row. The reverse does not
  // hold: with only `ar` chosen, the selection is `en`.
  it.each([
    [{ CHOSEN_TUTOR_LANGUAGE_KEY: 'ar', SELECTED_TUTOR_LANGUAGE_KEY: 'en' }, 'ar', 'en'],
    [{ SELECTED_TUTOR_LANGUAGE_KEY: 'fr' }, 'fr', 'fr'],
    [{ CHOSEN_TUTOR_LANGUAGE_KEY: 'ar' }, 'ar', 'en'],
  ])('restores %j as chosen %s, selected %s', (stored, chosen, selected) => {
    const service = setUp(stored);
    expect(service.getChosenTutorLanguage()).toBe(chosen);
    expect(service.getTutorLanguage()).toBe(selected);
    expect(translate.use).toHaveBeenCalledWith(selected);
  });

  // `clear` writes both keys again; the undefined selection removes its key, and the chosen `ar`
  // is written back unchanged.
  it('clear forgets the selected language only', () => {
    const service = setUp({ CHOSEN_TUTOR_LANGUAGE_KEY: 'ar', SELECTED_TUTOR_LANGUAGE_KEY: 'fr' });
    service.clear();
    expect(localStorage.getItem('t_SELECTED_TUTOR_LANGUAGE_KEY')).toBeNull();
    expect(localStorage.getItem('t_CHOSEN_TUTOR_LANGUAGE_KEY')).toBe('ar');
    expect(service.getFullySupportedInterfaceLanguages()).toEqual(['en', 'fr', 'nl']);
  });
});
