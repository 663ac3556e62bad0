import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FULLY_SUPPORTED_LANGUAGES } from '../../i18n/language-codes';
import { PersistDataService } from '../storage/persist-data.service';

export const CHOSEN_TUTOR_LANGUAGE_KEY = 'CHOSEN_TUTOR_LANGUAGE_KEY';
export const SELECTED_TUTOR_LANGUAGE_KEY = 'SELECTED_TUTOR_LANGUAGE_KEY';

/** The interface languages with complete tables: the translation tables' own list. */
export const FULLY_SUPPORTED_INTERFACE_LANGUAGES: readonly string[] = FULLY_SUPPORTED_LANGUAGES;

/** The interface language when the chosen one has no table. */
const FALLBACK_INTERFACE_LANGUAGE = 'en';

/**
 * The tutor language: the one the student chose (the target of content translations) and the interface
 * language actually shown, which is the chosen one when it is supported and English otherwise. Held in signals.
 */
@Injectable({ providedIn: 'root' })
export class UserInfoService {
  private readonly persistDataService = inject(PersistDataService);
  private readonly translateService = inject(TranslateService);

  private readonly chosenTutorLanguage = signal<string | undefined>(undefined);
  private readonly selectedTutorLanguage = signal<string | undefined>(undefined);
  private readonly supportedInterfaceLanguages = signal<readonly string[]>(
    Object.freeze([...FULLY_SUPPORTED_INTERFACE_LANGUAGES]),
  );

  constructor() {
    this.loadUserInfo();
  }

  clear(): void {
    this.selectedTutorLanguage.set(undefined);
    this.saveUserInfo();
  }

  /** An unsupported language is kept as the chosen one while the interface falls back to English. */
  setTutorLanguage(lang?: string | null): void {
    if (lang) {
      this.chosenTutorLanguage.set(lang);
    }
    const selected = lang && this.supportedInterfaceLanguages().includes(lang) ? lang : FALLBACK_INTERFACE_LANGUAGE;
    this.selectedTutorLanguage.set(selected);
    this.translateService.use(selected);
    this.saveUserInfo();
  }

  /** The interface language; English when nothing is selected. */
  getTutorLanguage(): string {
    return this.selectedTutorLanguage() ?? FALLBACK_INTERFACE_LANGUAGE;
  }

  getChosenTutorLanguage(): string | undefined {
    return this.chosenTutorLanguage();
  }

  setSupportedInterfaceLanguages(languages: readonly string[]): void {
    this.supportedInterfaceLanguages.set(Object.freeze([...languages]));
  }

  getSupportedInterfaceLanguages(): readonly string[] {
    return this.supportedInterfaceLanguages();
  }

  getFullySupportedInterfaceLanguages(): string[] {
    return [...FULLY_SUPPORTED_INTERFACE_LANGUAGES];
  }

  loadUserInfo(): void {
    const selected = this.persistDataService.read(SELECTED_TUTOR_LANGUAGE_KEY) ?? FALLBACK_INTERFACE_LANGUAGE;
    this.selectedTutorLanguage.set(selected);
    this.chosenTutorLanguage.set(this.persistDataService.read(CHOSEN_TUTOR_LANGUAGE_KEY) ?? selected);
    this.translateService.use(selected);
  }

  saveUserInfo(): void {
    this.persistDataService.write(CHOSEN_TUTOR_LANGUAGE_KEY, this.chosenTutorLanguage());
    this.persistDataService.write(SELECTED_TUTOR_LANGUAGE_KEY, this.selectedTutorLanguage());
  }
}
