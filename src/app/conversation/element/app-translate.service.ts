import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ElementTranslationTables } from './element-translation-tables';

/** The language codes of the element's embedded tables, in the order they are registered. */
export const ELEMENT_TABLE_CODES = [
  'ar', 'cs', 'da', 'de', 'el', 'en', 'eo', 'es', 'fi', 'fr', 'he', 'hi', 'hu', 'id', 'it',
  'ja', 'ko', 'nl', 'no', 'pl', 'pt', 'ro', 'ru', 'sk', 'sv', 'th', 'tr', 'uk', 'zh',
] as const; // prettier-ignore

/** The default table: it fills every key that the active table lacks. */
export const DEFAULT_INTERFACE_LANGUAGE = 'nl';

/**
 * The element's interface language, shared by every element of the page. Only the embedded tables exist:
 * nothing is fetched, and a language without a table shows the default table's texts.
 */
@Injectable({ providedIn: 'root' })
export class AppTranslateService {
  private readonly translate = inject(TranslateService);

  constructor() {
    for (const code of ELEMENT_TABLE_CODES) {
      const table = ElementTranslationTables[code];
      if (table) this.translate.setTranslation(code, { ...table });
    }
  }

  /** Texts already on screen follow at once; an empty code leaves the default language. */
  use(code: string | undefined): void {
    this.translate.use(code ? code : DEFAULT_INTERFACE_LANGUAGE);
  }
}
