/*
 * Pins the language table and the lookups on it. Every test gets its service from `create`, which
 * puts the wanted language lists into the build settings; the service then reads them through its
 * environment service. `ALL_CODES` serves both as the expected table order and as the expected
 * result where a list is absent.
 */
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../api/base-path.tokens';
import { LanguageInfoService } from './language-info.service';

/**
 * Call it once per test: the TestBed cannot be configured again after a service has been injected
 * from it. The cast lets a test give only the settings it needs.
 */
function create(lists: Partial<BuildSettings> = {}): LanguageInfoService {
  TestBed.configureTestingModule({
    providers: [{ provide: EnvironmentToken, useValue: { prefix: 'test-prefix', ...lists } as BuildSettings }],
  });
  return TestBed.inject(LanguageInfoService);
}

const ALL_CODES = [
  'nl',
  'fr',
  'de',
  'en',
  'it',
  'ja',
  'pt',
  'es',
  'ru',
  'ar',
  'zh',
  'cs',
  'da',
  'fi',
  'el',
  'he',
  'hi',
  'hu',
  'id',
  'ko',
  'no',
  'pl',
  'ro',
  'sk',
  'sv',
  'th',
  'tr',
  'eo',
  'uk',
  'fa',
  'ps',
  'hy',
  'af',
  'ne',
  'vi',
  'sq',
  'ta',
  'ur',
];

describe('LanguageInfoService', () => {
  it('holds the 38 codes in table order, built once', () => {
    const service = create();
    expect(service.getAllAvailableLanguageCodes()).toEqual(ALL_CODES);
    const first = service.getAllLanguageInfos();
    // Reverses the returned list in place. If the service handed out its own array, the next call
    // would come back reversed too.
    first.reverse();
    const again = service.getAllLanguageInfos();
    expect(again.map((info) => info.languageCode)).toEqual(ALL_CODES);
    // After the reversal the Dutch row sits last, at index 37 of 38. `toBe` compares identity, so
    // this fails if the rows were built a second time.
    expect(again[0]).toBe(first[37]);
  });

  // Each case names only the fields worth pinning, since `toMatchObject` ignores the others.
  it.each([
    [
      'nl',
      {
        enumName: 'DUTCH',
        voiceCodes: ['nl-NL', 'nl-BE'],
        defaultLangAndCountryCode: 'nl_NL',
        threeLetterCode: 'nld',
        flagImageName: 'netherlands',
        label: 'Nederlands',
        hasAlphabet: true,
      },
    ],
    ['en', { voiceCodes: ['en-US', 'en-GB', 'en-IE', 'en-ZA', 'en-AU'], label: 'Engels', flagImageName: 'england' }],
    ['eo', { voiceCodes: [], defaultLangAndCountryCode: 'eo', flagImageName: undefined, hasAlphabet: true }],
    ['zh', { threeLetterCode: 'chi_sim', voiceCodes: ['zh-CN', 'zh-HK', 'zh-TW'], hasAlphabet: false }],
    ['uk', { voiceCodes: ['uk-UK'], defaultLangAndCountryCode: 'uk_UK' }],
    ['sk', { label: 'Slovakian' }],
    ['pt', { defaultLangAndCountryCode: 'pt_BR', flagImageName: 'brazil' }],
    ['ta', { voiceCodes: ['ta-LK'], flagImageName: 'sri_lanka', hasAlphabet: false }],
  ])('row %s', (code, expected) => {
    const row = create().getLanguageInfoFor(code);
    expect(row).toMatchObject({ languageCode: code, ...expected });
    expect(row?.alphabetType).toBeUndefined();
  });

  // Codes match exactly, case included: "nl" has a row, "NL" has none.
  it.each(['xx', 'NL', 'En', '', undefined])('has no row for %j', (code) => {
    expect(create().getLanguageInfoFor(code)).toBeUndefined();
  });

  // The last two columns are the expected learnable and tutor codes. The final case sets only the
  // target list, so the tutor side still yields the whole table.
  it.each<[string, Partial<BuildSettings>, string[], string[]]>([
    ['absent lists give the whole table', {}, ALL_CODES, ALL_CODES],
    ['lists keep their order', { targetLanguages: ['en', 'nl'], contactLanguages: ['de'] }, ['en', 'nl'], ['de']],
    ['empty lists give no rows', { targetLanguages: [], contactLanguages: [] }, [], []],
    ['codes the table lacks are skipped', { targetLanguages: ['en', 'xx', 'NL', 'fr'] }, ['en', 'fr'], ALL_CODES],
  ])('subsets: %s', (_, lists, learnable, tutor) => {
    const service = create(lists);
    expect(service.getLanguageInfosThatCanBeLearned().map((info) => info.languageCode)).toEqual(learnable);
    expect(service.getLanguageInfosThatAreTutorLanguage().map((info) => info.languageCode)).toEqual(tutor);
  });
});
