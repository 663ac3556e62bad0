import { HttpErrorResponse } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, Observable, of } from 'rxjs';

/**
 * A language whose tables cannot be loaded gets an empty table, so that every lookup answers from the
 * default language: the screens show English rather than keys, also when that language was switched to
 * after another one (the lookup library would otherwise keep showing the previous language). The default
 * language's own failure is passed on: there is nothing to fall back to, and a later use tries again.
 */
export class EmptyOnFailureTranslateLoader implements TranslateLoader {
  constructor(
    private readonly loader: TranslateLoader,
    private readonly defaultLanguage: string,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    const tables = this.loader.getTranslation(lang);
    if (lang === this.defaultLanguage) return tables;
    return tables.pipe(
      catchError((error: unknown) => {
        console.warn(`Texts of "${lang}" could not be loaded (${describe(error)}); showing "${this.defaultLanguage}"`);
        return of({});
      }),
    );
  }
}

function describe(error: unknown): string {
  return error instanceof HttpErrorResponse ? `${error.status} ${error.url ?? ''}`.trim() : 'no reply';
}
