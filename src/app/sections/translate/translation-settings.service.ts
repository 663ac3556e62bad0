import { inject, Injectable } from '@angular/core';
import { LanguageInfoService } from '../../backend/language-table/language-info.service';
import { PersistDataService } from '../../backend/storage/persist-data.service';

export const SELECTED_TRANSLATION_SOURCE_LANGUAGE_KEY = 'SELECTED_TRANSLATION_SOURCE_LANGUAGE_KEY';
export const SELECTED_TRANSLATION_TARGET_LANGUAGE_KEY = 'SELECTED_TRANSLATION_TARGET_LANGUAGE_KEY';

/**
 * The translate tool's two languages as the student last picked them, kept on the device across visits, runs
 * and logins. Both keys are written together on every change; a stored text that is no code of the language
 * table counts as none.
 */
@Injectable({ providedIn: 'root' })
export class TranslationSettingsService {
  private readonly persistDataService = inject(PersistDataService);
  private readonly languageInfoService = inject(LanguageInfoService);

  private translationSourceLanguage: string | undefined;
  private translationTargetLanguage: string | undefined;

  constructor() {
    this.loadTranslationSettings();
  }

  getTranslationSourceLanguage(): string | undefined {
    return this.translationSourceLanguage;
  }

  getTranslationTargetLanguage(): string | undefined {
    return this.translationTargetLanguage;
  }

  setTranslationSourceLanguage(code: string | null | undefined): void {
    this.translationSourceLanguage = code || undefined;
    this.saveTranslationSettings();
  }

  setTranslationTargetLanguage(code: string | null | undefined): void {
    this.translationTargetLanguage = code || undefined;
    this.saveTranslationSettings();
  }

  loadTranslationSettings(): void {
    this.translationSourceLanguage = this.knownCode(
      this.persistDataService.read(SELECTED_TRANSLATION_SOURCE_LANGUAGE_KEY),
    );
    this.translationTargetLanguage = this.knownCode(
      this.persistDataService.read(SELECTED_TRANSLATION_TARGET_LANGUAGE_KEY),
    );
  }

  /** A code without a value removes its key. */
  private saveTranslationSettings(): void {
    this.persistDataService.write(SELECTED_TRANSLATION_SOURCE_LANGUAGE_KEY, this.translationSourceLanguage);
    this.persistDataService.write(SELECTED_TRANSLATION_TARGET_LANGUAGE_KEY, this.translationTargetLanguage);
  }

  private knownCode(code: string | undefined): string | undefined {
    return code !== undefined && this.languageInfoService.getLanguageInfoFor(code) ? code : undefined;
  }
}
