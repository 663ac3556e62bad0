import { HttpClient } from '@angular/common/http';
import { computed, inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ElementEnvironmentToken } from '../../backend/settings/element-environment.token';
import dutch from '../../i18n/conversation/nl.json';
import { CONVERSATION_COMPILED_LANGUAGES, CONVERSATION_DEFAULT_LANGUAGE } from '../../i18n/language-codes';
import type { TranslationTable } from '../../i18n/translation-table';

const COMPILED: readonly string[] = CONVERSATION_COMPILED_LANGUAGES;

/** Only a flat object of texts counts as a table; anything else a server sends is no table. */
function asTable(value: unknown): TranslationTable | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entries = Object.entries(value);
  return entries.every(([, text]) => typeof text === 'string')
    ? (Object.fromEntries(entries) as TranslationTable)
    : undefined;
}

/**
 * The element's interface language, shared by every element of the page. The default table (Dutch) is in the
 * script; every other compiled table is a file of its own in the element's assets folder, loaded when its
 * language is first set. A table that fails to load leaves the Dutch texts, with one console line; a language
 * without a table shows the Dutch texts too.
 */
@Injectable({ providedIn: 'root' })
export class AppTranslateService {
  private readonly translate = inject(TranslateService);
  private readonly http = inject(HttpClient);
  private readonly contentBasePath = inject(ElementEnvironmentToken).contentBasePath;
  private readonly tables = new Map<string, Promise<void>>();
  private readonly wanted = signal(CONVERSATION_DEFAULT_LANGUAGE as string);
  private readonly shown = signal(CONVERSATION_DEFAULT_LANGUAGE as string);
  /** False while the table of the language just set is loading: the first texts wait for it. */
  readonly ready = computed(() => this.wanted() === this.shown());

  constructor() {
    this.translate.setTranslation(CONVERSATION_DEFAULT_LANGUAGE, { ...dutch });
  }

  /** Texts already on screen follow once the table is in; an empty code leaves the default language. */
  use(code: string | undefined): void {
    const target = code ? code : CONVERSATION_DEFAULT_LANGUAGE;
    this.wanted.set(target);
    void this.tableOf(target).then(() => {
      // A later choice wins over a table that arrived late.
      if (this.wanted() !== target) return;
      this.translate.use(target);
      this.shown.set(target);
    });
  }

  private tableOf(code: string): Promise<void> {
    if (code === CONVERSATION_DEFAULT_LANGUAGE || !COMPILED.includes(code)) return Promise.resolve();
    let loading = this.tables.get(code);
    if (!loading) {
      const path = `${this.contentBasePath}assets/conversation-i18n/${code}.json`;
      loading = firstValueFrom(this.http.get<unknown>(path)).then(
        (reply) => {
          const table = asTable(reply);
          if (table) this.translate.setTranslation(code, table);
          else console.warn(`The interface texts of "${code}" at ${path} are no table: the Dutch texts are shown.`);
        },
        (error: { status?: number }) =>
          console.warn(
            `The interface texts of "${code}" could not be loaded (${error?.status ?? 'no answer'} ${path}):` +
              ' the Dutch texts are shown.',
          ),
      );
      this.tables.set(code, loading);
    }
    return loading;
  }
}
