/**
 * The element's inputs and how each is read. A page hands an input either as an attribute (always text, null
 * once removed) or as a property (whatever it assigns), so every rule here takes an unknown value.
 */

/** Every input of `vocara-conversation`, in the order of the element's input table. */
export const ELEMENT_INPUT_NAMES = [
  'accessToken',
  'userId',
  'userPhotoUrl',
  'exerciseStylingClass',
  'alternateStylingClass',
  'withBackButton',
  'application',
  'scenarioId',
  'language',
  'translateIntoLanguage',
  'userFacts',
  'blinkingCluesEnabled',
  'answerType',
  'initialTheme',
  'botName',
  'botImageUrl',
  'animatedRewardIcons',
  'switchToEasierBasedOnFrustration',
  'showFullBotResponses',
  'offerToLetBotProceedIfApplicable',
  'alwaysWaitForBotToFinishSpeaking',
  'showTranslationsInConversations',
  'allowWordLookup',
  'inlineFeedback',
  'showFeedbackInConversations',
  'showSimpleCorrectiveFeedback',
  'additionalCorrectiveFeedback',
  'enableContextualizedGrammarCorrections',
  'doAdditionalPronunciationAnalysis',
  'showPronunciationFeedback',
  'generateHintsForOpenFlows',
  'speakingRate',
  'allowCorrectionsByUser',
  'exerciseSupportType',
  'introduction',
  'introduction2',
  'speechRecognitionStrategy',
  'forgiveness',
  'showProgressBar',
  'showProgressBarPercentage',
  'automaticProgression',
  'audioEnabled',
  'soundEffectsEnabled',
  'soundEffectCheering',
  'soundEffectError',
  'soundEffectSuccess',
  'soundEffectTrumpets',
  'soundEffectReceiveText',
  'soundEffectSendText',
  'auditivePlaybackWithIcon',
  'auditivePlaybackIcon',
  'auditivePlaybackPlayingIcon',
  'stopRecordingAutomaticallyOnSilence',
  'connectionConfig',
  'extraConfig',
  'submitAnswer',
] as const;

export type ElementInputName = (typeof ELEMENT_INPUT_NAMES)[number];

/** The values the inputs hold at one input run; a missing key is an input never set. */
export type ElementInputValues = Partial<Record<ElementInputName, unknown>>;

/** The observed attribute of a property: `scenarioId` is `scenario-id`, `introduction2` stays as it is. */
export function attributeNameOf(property: string): string {
  return property.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}

/** An input has a value unless it is null or was never set. */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** True only for the boolean true or exactly the text "true". */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A flag with a default: no value gives the default, anything else follows the flag rule. */
export function prepareBoolean(value: unknown, defaultValue: boolean): boolean {
  return hasValue(value) ? isTrue(value) : defaultValue;
}

/** A kept flag: no value leaves the current setting, anything else follows the flag rule. */
export function keptFlag(value: unknown, current: boolean): boolean {
  return hasValue(value) ? isTrue(value) : current;
}

/**
 * A number with a default: a text is read from its start ("1.25x" is 1.25); an empty or absent value and the
 * number 0 give the default. A value with no number at its start gives the default too, since NaN would
 * break the players that read it.
 */
export function prepareFloat<D extends number | undefined>(value: unknown, defaultValue: D): number | D {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? defaultValue : value;
  if (typeof value !== 'string' || value === '') return defaultValue;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : defaultValue;
}

/** A text taken unchanged; no value reads as absent. */
export function textOf(value: unknown): string | undefined {
  if (!hasValue(value)) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** A text where an empty or absent value gives the default. */
export function textOr(value: unknown, defaultValue: string): string {
  const text = textOf(value);
  return text ? text : defaultValue;
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** Turns the five HTML entities back into their characters, in one pass (so "&amp;lt;" gives "&lt;"). */
export function unescapeHtmlEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]);
}

export type InputLog = (line: string) => void;

/**
 * A JSON input: an empty or absent value is absent; a text is parsed; an object a page assigned directly is
 * taken as it is. A text that does not parse, or a value of the wrong shape, is logged in one line (without
 * the value, which may hold credentials) and read as absent.
 */
export function parseJsonInput<T>(
  name: ElementInputName,
  value: unknown,
  log: InputLog,
  accept: (parsed: unknown) => parsed is T,
  unescape = false,
): T | undefined {
  if (!hasValue(value) || value === '') return undefined;
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(unescape ? unescapeHtmlEntities(value) : value);
    } catch {
      log(`vocara-conversation: ${attributeNameOf(name)} is not valid JSON and is ignored`);
      return undefined;
    }
  }
  if (!accept(parsed)) {
    log(`vocara-conversation: ${attributeNameOf(name)} does not hold the expected JSON and is ignored`);
    return undefined;
  }
  return parsed;
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}
