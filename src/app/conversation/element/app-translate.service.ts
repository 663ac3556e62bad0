import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ConversationTranslationTables } from '../../i18n/conversation-translation-tables';
import { CONVERSATION_COMPILED_LANGUAGES, CONVERSATION_DEFAULT_LANGUAGE } from '../../i18n/language-codes';

/**
 * The element's interface language, shared by every element of the page. Only the embedded tables exist:
 * nothing is fetched, and a language without a table shows the default table's texts.
 */
@Injectable({ providedIn: 'root' })
export class AppTranslateService {
  private readonly translate = inject(TranslateService);

  constructor() {
    for (const code of CONVERSATION_COMPILED_LANGUAGES) {
      this.translate.setTranslation(code, { ...ConversationTranslationTables[code] });
    }
  }

  /** Texts already on screen follow at once; an empty code leaves the default language. */
  use(code: string | undefined): void {
    this.translate.use(code ? code : CONVERSATION_DEFAULT_LANGUAGE);
  }
}
