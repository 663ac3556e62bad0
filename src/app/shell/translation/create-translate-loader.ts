import { HttpClient } from '@angular/common/http';
import { MultiFolderTranslateLoader, TranslationResource } from './multi-folder-translate-loader';

/** The app's texts, then the exercise library's, which win where both define a key. */
export const TRANSLATION_RESOURCES: readonly TranslationResource[] = [
  { prefix: './assets/i18n/', suffix: '.json' },
  { prefix: './assets/vcx-i18n/', suffix: '.json' },
];

export function createTranslateLoader(http: HttpClient): MultiFolderTranslateLoader {
  return new MultiFolderTranslateLoader(http, TRANSLATION_RESOURCES);
}
