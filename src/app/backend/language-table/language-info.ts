/** One row of the language table; screens name a language by the translation key "language." + its code. */
export interface LanguageInfo {
  enumName: string;
  languageCode: string;
  voiceCodes: string[];
  defaultLangAndCountryCode: string;
  threeLetterCode: string;
  /** Flag picture "assets/images/flags/" + name + "@2x.png"; none for a language without a flag. */
  flagImageName: string | undefined;
  label: string;
  hasAlphabet: boolean;
  alphabetType: string | undefined;
}
