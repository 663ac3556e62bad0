/** The 38 interface languages; every translation set has one table per code. */
export const LANGUAGE_CODES = [
  'af',
  'ar',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'eo',
  'es',
  'fa',
  'fi',
  'fr',
  'he',
  'hi',
  'hu',
  'hy',
  'id',
  'it',
  'ja',
  'ko',
  'ne',
  'nl',
  'no',
  'pl',
  'ps',
  'pt',
  'ro',
  'ru',
  'sk',
  'sq',
  'sv',
  'ta',
  'th',
  'tr',
  'uk',
  'ur',
  'vi',
  'zh',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/**
 * Languages whose tables hold English copies until they are translated; only their language names are
 * their own. A language is added here with its tables and leaves in the change that brings its texts.
 */
export const PENDING_LANGUAGES: readonly LanguageCode[] = [];

/** Languages whose texts are all written and checked; the default languages of both lookups are among them. */
export const FULLY_SUPPORTED_LANGUAGES: readonly LanguageCode[] = LANGUAGE_CODES.filter(
  (code) => !PENDING_LANGUAGES.includes(code),
);

/** The conversation element compiles these tables in; for any other code it answers in Dutch. */
export const CONVERSATION_COMPILED_LANGUAGES = [
  'ar',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'eo',
  'es',
  'fi',
  'fr',
  'he',
  'hi',
  'hu',
  'id',
  'it',
  'ja',
  'ko',
  'nl',
  'no',
  'pl',
  'pt',
  'ro',
  'ru',
  'sk',
  'sv',
  'th',
  'tr',
  'uk',
  'zh',
] as const satisfies readonly LanguageCode[];

export type ConversationLanguageCode = (typeof CONVERSATION_COMPILED_LANGUAGES)[number];

/** The app's lookup answers a missing key from English, the element's from Dutch. */
export const APP_DEFAULT_LANGUAGE = 'en' satisfies LanguageCode;
export const CONVERSATION_DEFAULT_LANGUAGE = 'nl' satisfies LanguageCode;

/** Languages written from right to left: the page turns with them. */
export const RIGHT_TO_LEFT_LANGUAGES: readonly LanguageCode[] = ['ar', 'fa', 'he', 'ps', 'ur'];
