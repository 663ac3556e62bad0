/*
 * Holds one table of language rows in memory and answers lookups and selections from it. The
 * private `rows` builds the table on first use and keeps it, and the public readers go through it
 * directly or by way of one another. The two selections by role take a code list from the
 * environment service, then look up each code in turn, so the order of the settings decides the
 * order of the result. Rows are shared records: lists are new on each call, but a change to a
 * row's field is seen by every later reader.
 */
import { Injectable, inject } from '@angular/core';
import { LanguageEnvironmentService } from '../storage/language-environment.service';
import { LanguageInfo } from './language-info';

/** The fixed table of the languages the app knows; its codes are also the interface languages. */
@Injectable({ providedIn: 'root' })
export class LanguageInfoService {
  private readonly environmentService = inject(LanguageEnvironmentService);

  /**
   * Undefined until the first lookup; only `rows` sets it.
   */
  private languageInfos?: LanguageInfo[];

  /**
   * Most parameters are plain strings side by side, so the compiler does not notice two that are
   * swapped. Voice codes use a hyphen ("nl-NL") while the default language and country code uses
   * an underscore ("nl_NL"). A missing flag or alphabet type must be passed as undefined, since no
   * parameter is optional.
   */
  createLanguageInfoFor(
    enumName: string,
    languageCode: string,
    voiceCodes: string[],
    defaultLangAndCountryCode: string,
    threeLetterCode: string,
    flagImageName: string | undefined,
    label: string,
    hasAlphabet: boolean,
    alphabetType: string | undefined,
  ): LanguageInfo {
    return {
      enumName,
      languageCode,
      voiceCodes,
      defaultLangAndCountryCode,
      threeLetterCode,
      flagImageName,
      label,
      hasAlphabet,
      alphabetType,
    };
  }

  /** The rows in table order; a new list each call (callers sort it), the same row records. */
  getAllLanguageInfos(): LanguageInfo[] {
    // The copy is shallow: sorting it leaves the table alone, but writing to a row does not.
    return [...this.rows()];
  }

  /**
   * Compares strictly and with case, so null, undefined, an empty string and "NL" all give
   * undefined. Callers have to handle that result.
   */
  getLanguageInfoFor(code: string | null | undefined): LanguageInfo | undefined {
    return this.rows().find((info) => info.languageCode === code);
  }

  /**
   * Derived from the rows on each call, so a language added to the table appears here without
   * further work.
   */
  getAllAvailableLanguageCodes(): string[] {
    return this.rows().map((info) => info.languageCode);
  }

  /**
   * The rows for the codes, in the list's order; the whole table without a list. Codes the table lacks are
   * skipped, since every reader needs a row with a code.
   */
  selectAllLanguageInfosBasedOnLanguageCodes(codes: string[] | null | undefined): LanguageInfo[] {
    // Only null and undefined (an absent setting) mean the whole table. An empty array is truthy
    // in JavaScript, passes this test and yields an empty list, so "no list" and "no languages"
    // stay different.
    if (!codes) {
      return this.getAllLanguageInfos();
    }
    // For ["en", "xx", "NL", "fr"] the map gives the English row, undefined, undefined and the
    // French row, and the filter leaves English and French. The type predicate in the filter also
    // removes undefined from the element type. A code listed twice gives its row twice.
    return codes
      .map((code) => this.getLanguageInfoFor(code))
      .filter((info): info is LanguageInfo => info !== undefined);
  }

  /**
   * The target list is asked for on each call and not kept here.
   */
  getLanguageInfosThatCanBeLearned(): LanguageInfo[] {
    return this.selectAllLanguageInfosBasedOnLanguageCodes(this.environmentService.getTargetLanguages());
  }

  /**
   * Works as the selection above does, but from the contact list; the two lists are independent,
   * so one may be absent while the other restricts.
   */
  getLanguageInfosThatAreTutorLanguage(): LanguageInfo[] {
    return this.selectAllLanguageInfosBasedOnLanguageCodes(this.environmentService.getContactLanguages());
  }

  /**
   * Returns the kept array itself, not a copy. Methods in this class may read it, or map and
   * filter it into a new array, but must not sort it or pass it on to a caller.
   */
  private rows(): LanguageInfo[] {
    // Builds the table only while the field is still unset; later calls reuse the same array and
    // thus the same row objects.
    this.languageInfos ??= this.buildTable();
    return this.languageInfos;
  }

  // prettier-ignore
  private buildTable(): LanguageInfo[] {
    // The order of these rows is the order callers get from the unrestricted lists, and the spec
    // checks it. The default language and country code cannot be derived from the first voice:
    // Portuguese lists "pt-PT" first but defaults to "pt_BR". Esperanto has no voices, no country
    // part in its default code and no flag, so readers must cope with an empty voice list and an
    // undefined flag name. Codes must stay unique, because the lookup stops at the first match.
    return [
      this.createLanguageInfoFor('DUTCH', 'nl', ['nl-NL', 'nl-BE'], 'nl_NL', 'nld', 'netherlands', 'Nederlands', true, undefined),
      this.createLanguageInfoFor('FRENCH', 'fr', ['fr-FR', 'fr-CA'], 'fr_FR', 'fra', 'france', 'Frans', true, undefined),
      this.createLanguageInfoFor('GERMAN', 'de', ['de-DE'], 'de_DE', 'deu', 'germany', 'German', true, undefined),
      this.createLanguageInfoFor('ENGLISH', 'en', ['en-US', 'en-GB', 'en-IE', 'en-ZA', 'en-AU'], 'en_US', 'eng', 'england', 'Engels', true, undefined),
      this.createLanguageInfoFor('ITALIAN', 'it', ['it-IT'], 'it_IT', 'ita', 'italy', 'Italian', true, undefined),
      this.createLanguageInfoFor('JAPANESE', 'ja', ['ja-JP'], 'ja_JP', 'jpn', 'japan', 'Japanese', false, undefined),
      this.createLanguageInfoFor('PORTUGUESE', 'pt', ['pt-PT', 'pt-BR'], 'pt_BR', 'por', 'brazil', 'Portuguese', true, undefined),
      this.createLanguageInfoFor('SPANISH', 'es', ['es-ES', 'es-MX'], 'es_ES', 'spa', 'spain', 'Spanish', true, undefined),
      this.createLanguageInfoFor('RUSSIAN', 'ru', ['ru-RU'], 'ru_RU', 'rus', 'russia', 'Russian', true, undefined),
      this.createLanguageInfoFor('ARABIC', 'ar', ['ar-SA'], 'ar_SA', 'ara', 'arabia', 'Arabic', false, undefined),
      this.createLanguageInfoFor('CHINESE', 'zh', ['zh-CN', 'zh-HK', 'zh-TW'], 'zh_CN', 'chi_sim', 'china', 'Chinese', false, undefined),
      this.createLanguageInfoFor('CZECH', 'cs', ['cs-CZ'], 'cs_CZ', 'ces', 'czech_republic', 'Czech', true, undefined),
      this.createLanguageInfoFor('DANISH', 'da', ['da-DK'], 'da_DK', 'dan', 'denmark', 'Danish', true, undefined),
      this.createLanguageInfoFor('FINNISH', 'fi', ['fi-FI'], 'fi_FI', 'fin', 'finland', 'Finnish', true, undefined),
      this.createLanguageInfoFor('GREEK', 'el', ['el-GR'], 'el_GR', 'ell', 'greece', 'Greek', true, undefined),
      this.createLanguageInfoFor('HEBREW', 'he', ['he-IL'], 'he_IL', 'heb', 'israel', 'Hebrew', false, undefined),
      this.createLanguageInfoFor('HINDI', 'hi', ['hi-IN'], 'hi_IN', 'hin', 'india', 'Hindi', false, undefined),
      this.createLanguageInfoFor('HUNGARIAN', 'hu', ['hu-HU'], 'hu_HU', 'hun', 'hungary', 'Hungarian', true, undefined),
      this.createLanguageInfoFor('INDONESIAN', 'id', ['id-ID'], 'id_ID', 'ind', 'indonesia', 'Indonesian', true, undefined),
      this.createLanguageInfoFor('KOREAN', 'ko', ['ko-KR'], 'ko_KR', 'kor', 'korea', 'Korean', false, undefined),
      this.createLanguageInfoFor('NORWEGIAN', 'no', ['no-NO'], 'no_NO', 'nor', 'norway', 'Norwegian', true, undefined),
      this.createLanguageInfoFor('POLISH', 'pl', ['pl-PL'], 'pl_PL', 'pol', 'poland', 'Polish', true, undefined),
      this.createLanguageInfoFor('ROMANIAN', 'ro', ['ro-RO'], 'ro_RO', 'ron', 'romania', 'Romanian', true, undefined),
      this.createLanguageInfoFor('SLOVAK', 'sk', ['sk-SK'], 'sk_SK', 'slk', 'slovakia', 'Slovakian', true, undefined),
      this.createLanguageInfoFor('SWEDISH', 'sv', ['sv-SE'], 'sv_SE', 'swe', 'sweden', 'Swedish', true, undefined),
      this.createLanguageInfoFor('THAI', 'th', ['th-TH'], 'th_TH', 'tha', 'thailand', 'Thai', false, undefined),
      this.createLanguageInfoFor('TURKISH', 'tr', ['tr-TR'], 'tr_TR', 'tur', 'turkey', 'Turkish', true, undefined),
      this.createLanguageInfoFor('ESPERANTO', 'eo', [], 'eo', 'epo', undefined, 'Esperanto', true, undefined),
      this.createLanguageInfoFor('UKRAINIAN', 'uk', ['uk-UK'], 'uk_UK', 'ukr', 'ukraine', 'Ukrainian', true, undefined),
      this.createLanguageInfoFor('FARSI', 'fa', ['fa-IR'], 'fa_IR', 'fas', 'iran', 'Farsi', false, undefined),
      this.createLanguageInfoFor('PASHTO', 'ps', ['ps-AF'], 'ps_AF', 'pus', 'afghanistan', 'Pashto', false, undefined),
      this.createLanguageInfoFor('ARMENIAN', 'hy', ['hy-AM'], 'hy_AM', 'hye', 'armenia', 'Armenian', false, undefined),
      this.createLanguageInfoFor('AFRIKAANS', 'af', ['af-ZA'], 'af_ZA', 'afr', 'south_africa', 'Afrikaans', true, undefined),
      this.createLanguageInfoFor('NEPALI', 'ne', ['ne-NP'], 'ne_NP', 'nep', 'nepal', 'Nepali', false, undefined),
      this.createLanguageInfoFor('VIETNAMESE', 'vi', ['vi-VN'], 'vi_VN', 'vie', 'vietnam', 'Vietnamese', true, undefined),
      this.createLanguageInfoFor('ALBANIAN', 'sq', ['sq-AL'], 'sq_AL', 'sqi', 'albania', 'Albanian', true, undefined),
      this.createLanguageInfoFor('TAMIL', 'ta', ['ta-LK'], 'ta_LK', 'tam', 'sri_lanka', 'Tamil', false, undefined),
      this.createLanguageInfoFor('URDU', 'ur', ['ur-PK'], 'ur_PK', 'urd', 'pakistan', 'Urdu', false, undefined),
    ];
  }
}
