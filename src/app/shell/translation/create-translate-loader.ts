/*
 * Builds the loader that supplies the app's translation tables. The inner loader fetches and
 * merges the folders; the outer one sees only the merged result.
 */
import { HttpClient } from '@angular/common/http';
import { TranslateLoader } from '@ngx-translate/core';
import { APP_DEFAULT_LANGUAGE } from '../../i18n/language-codes';
import { EmptyOnFailureTranslateLoader } from './empty-on-failure-translate-loader';
import { MultiFolderTranslateLoader, TranslationResource } from './multi-folder-translate-loader';

/** The app's texts, then the exercise library's, which win where both define a key. */
export const TRANSLATION_RESOURCES: readonly TranslationResource[] = [
  { prefix: './assets/i18n/', suffix: '.json' },
  { prefix: './assets/vcx-i18n/', suffix: '.json' },
];

export function createTranslateLoader(http: HttpClient): TranslateLoader {
  // With this nesting, one missing file in either folder empties the whole table of a non-default
  // language.
  return new EmptyOnFailureTranslateLoader(
    new MultiFolderTranslateLoader(http, TRANSLATION_RESOURCES),
    APP_DEFAULT_LANGUAGE,
  );
}
