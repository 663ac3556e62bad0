import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { forkJoin, map, Observable } from 'rxjs';

/** One folder of translation files: prefix + language code + suffix. */
export interface TranslationResource {
  prefix: string;
  suffix: string;
}

/**
 * Loads one language from every folder at once and merges the tables in folder order, a later folder's
 * text winning. Any failed file fails the whole language: no partial table is used.
 */
export class MultiFolderTranslateLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly resources: readonly TranslationResource[],
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return forkJoin(
      this.resources.map((resource) =>
        this.http.get<TranslationObject>(resource.prefix + encodeURIComponent(lang) + resource.suffix),
      ),
    ).pipe(
      map((tables) => {
        const merged: TranslationObject = {};
        for (const table of tables) {
          for (const [key, text] of Object.entries(asTable(table))) {
            // A table is data: a key that would change the merged object's prototype is skipped.
            if (key !== '__proto__') merged[key] = text;
          }
        }
        return merged;
      }),
    );
  }
}

/** A file that is not a JSON object contributes nothing. */
function asTable(value: unknown): TranslationObject {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as TranslationObject) : {};
}
