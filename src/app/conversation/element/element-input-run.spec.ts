/*
 * Checks how raw input values, as a page hands them over, turn into conversation options, audio
 * settings, the exercise record and the user id. Two helpers take a fresh default record,
 * optionally overwrite one field with an earlier value, run the apply function with a single input
 * and return the record; tables of cases feed them. The JSON readers are called directly with a
 * log callback, so the tests can count the lines written. The functions take everything they use
 * as arguments, so no injector is set up.
 */
import { createDefaultElementAppConfig, ElementAppConfig } from '../../backend/settings/element-app-config';
import { ConversationConfig, createConversationConfig } from '../conversation-config';
import {
  applyAppConfigInputs,
  applyConversationInputs,
  buildExerciseRecord,
  readConnectionConfig,
  readSimulated,
  readUserFacts,
  userIdOf,
} from './element-input-run';
import {
  attributeNameOf,
  ELEMENT_INPUT_NAMES,
  ElementInputName,
  ElementInputValues,
  prepareFloat,
  unescapeHtmlEntities,
} from './element-inputs';

/**
 * How a page hands a value: as an attribute (text; a bare attribute is the empty text, a removed one null),
 * or as a property (any value).
 */
const attribute = (text: string) => text;
const bare = '';
const removed = null;

/**
 * One table row. The result is looked up under the input's own name, so an input that feeds a
 * setting with another name, such as language for targetLang, cannot be tested with a row like
 * this.
 */
interface Case {
  input: ElementInputName;
  given: unknown;
  /** What the setting held before this run (for kept flags). */
  before?: unknown;
  expected: unknown;
}

/**
 * Runs one conversation input against fresh defaults and returns the changed record. `before`
 * plays the value left by an earlier run; undefined means "keep the default", so it cannot itself
 * be tried as an earlier value.
 */
function runConversation(input: ElementInputName, given: unknown, before?: unknown): ConversationConfig {
  const config = createConversationConfig();
  const field = input as keyof ConversationConfig;
  if (before !== undefined) (config as unknown as Record<string, unknown>)[field] = before;
  const values: ElementInputValues = {};
  // An undefined value leaves the key out altogether, like an input the page never set, while null
  // is stored, like a removed attribute.
  if (given !== undefined) values[input] = given;
  applyConversationInputs(config, values, () => undefined);
  return config;
}

/**
 * The same steps as runConversation for the audio settings. applyAppConfigInputs parses no JSON,
 * so it takes no log.
 */
function runAppConfig(input: ElementInputName, given: unknown, before?: unknown): ElementAppConfig {
  const appConfig = createDefaultElementAppConfig();
  if (before !== undefined) (appConfig as unknown as Record<string, unknown>)[input] = before;
  const values: ElementInputValues = {};
  if (given !== undefined) values[input] = given;
  applyAppConfigInputs(appConfig, values);
  return appConfig;
}

describe('element inputs: names', () => {
  it('has 56 inputs, each with its dash-case attribute', () => {
    expect(ELEMENT_INPUT_NAMES).toHaveLength(56);
    // A list with one name twice and another left out would still have length 56; the set exposes
    // the duplicate.
    expect(new Set(ELEMENT_INPUT_NAMES).size).toBe(56);
    expect(attributeNameOf('scenarioId')).toBe('scenario-id');
    // A digit gets no dash of its own; only capitals start a new part.
    expect(attributeNameOf('introduction2')).toBe('introduction2');
    expect(attributeNameOf('offerToLetBotProceedIfApplicable')).toBe('offer-to-let-bot-proceed-if-applicable');
  });
});

describe('element inputs: conversation options', () => {
  // The number rows fix a difference that is easy to lose: the number 0 counts as no value and
  // gives the default (1 for speakingRate, undefined for forgiveness), while the text "0" gives
  // forgiveness 0. Text is read up to the first character that does not fit, so "0.8x" gives 0.8.
  const cases: Case[] = [
    // Flags: only true and "true" are true.
    { input: 'allowWordLookup', given: attribute('true'), expected: true },
    { input: 'allowWordLookup', given: true, expected: true },
    { input: 'allowWordLookup', given: bare, expected: false },
    { input: 'allowWordLookup', given: attribute('True'), expected: false },
    { input: 'allowWordLookup', given: attribute('1'), expected: false },
    { input: 'allowWordLookup', given: 1, expected: false },
    { input: 'showProgressBar', given: attribute('true'), expected: true },
    { input: 'showProgressBar', given: attribute('True'), expected: false },
    { input: 'showProgressBar', given: removed, expected: false },
    // Kept flags: no value keeps the setting; a bare attribute switches it off.
    { input: 'showFullBotResponses', given: undefined, expected: true },
    { input: 'showFullBotResponses', given: bare, expected: false },
    { input: 'showFullBotResponses', given: removed, before: false, expected: false },
    { input: 'showFullBotResponses', given: attribute('true'), before: false, expected: true },
    { input: 'blinkingCluesEnabled', given: false, expected: false },
    { input: 'enableContextualizedGrammarCorrections', given: undefined, expected: false },
    { input: 'enableContextualizedGrammarCorrections', given: attribute('true'), expected: true },
    // Flags with a default: no value gives the default.
    { input: 'doAdditionalPronunciationAnalysis', given: removed, before: false, expected: true },
    { input: 'doAdditionalPronunciationAnalysis', given: bare, expected: false },
    { input: 'showPronunciationFeedback', given: undefined, expected: true },
    { input: 'inlineFeedback', given: removed, before: true, expected: false },
    { input: 'showProgressBarPercentage', given: 'true', expected: true },
    // Numbers with a default.
    { input: 'speakingRate', given: attribute('1.25'), expected: 1.25 },
    { input: 'speakingRate', given: attribute('0.8x'), expected: 0.8 },
    { input: 'speakingRate', given: 0, expected: 1 },
    { input: 'speakingRate', given: bare, expected: 1 },
    { input: 'speakingRate', given: attribute('fast'), expected: 1 },
    { input: 'speakingRate', given: 1.5, expected: 1.5 },
    { input: 'forgiveness', given: 0, expected: undefined },
    { input: 'forgiveness', given: attribute('0'), expected: 0 },
    { input: 'forgiveness', given: attribute('0.3'), expected: 0.3 },
    { input: 'forgiveness', given: removed, expected: undefined },
    // Texts.
    { input: 'speechRecognitionStrategy', given: bare, expected: 'DEFAULT' },
    { input: 'speechRecognitionStrategy', given: attribute('STRICT'), expected: 'STRICT' },
    { input: 'userPhotoUrl', given: attribute('me.png'), expected: 'me.png' },
    { input: 'userPhotoUrl', given: removed, before: 'old.png', expected: undefined },
    { input: 'initialTheme', given: attribute('holidays'), expected: 'holidays' },
  ];

  for (const { input, given, before, expected } of cases) {
    // The title spells out the row, with quotes around texts, so the rows for true and "true" stay
    // distinguishable in the test report.
    it(`${attributeNameOf(input)} given ${JSON.stringify(given)}${before === undefined ? '' : ` after ${JSON.stringify(before)}`} gives ${JSON.stringify(expected)}`, () => {
      const config = runConversation(input, given, before);
      expect((config as unknown as Record<string, unknown>)[input]).toEqual(expected);
    });
  }

  // Also ties two sets of defaults together: a fallback in applyConversationInputs, such as 1 for
  // speakingRate, must equal what createConversationConfig gives. The three undefined entries are
  // fields the run overwrites even when their input is absent.
  it('leaves exactly the defaults when no input was given, apart from the languages', () => {
    const config = createConversationConfig();
    applyConversationInputs(config, {}, () => undefined);
    expect(config).toEqual({
      ...createConversationConfig(),
      targetLang: 'nl',
      tutorLang: 'nl',
      initialTheme: undefined,
      userPhotoUrl: undefined,
      forgiveness: undefined,
    });
  });

  // Kept apart from the other options because language is written to targetLang and
  // translateIntoLanguage to tutorLang. An empty text falls back to "nl" just as a missing value
  // does.
  const languages: { language?: unknown; translate?: unknown; target: string; tutor: string }[] = [
    { language: bare, translate: bare, target: 'nl', tutor: 'nl' },
    { language: removed, translate: undefined, target: 'nl', tutor: 'nl' },
    { language: 'fr', translate: 'af', target: 'fr', tutor: 'af' },
  ];
  for (const { language, translate, target, tutor } of languages) {
    it(`language ${JSON.stringify(language)} and translate-into-language ${JSON.stringify(translate)} give ${target} and ${tutor}`, () => {
      const config = createConversationConfig();
      applyConversationInputs(config, { language, translateIntoLanguage: translate }, () => undefined);
      expect([config.targetLang, config.tutorLang]).toEqual([target, tutor]);
    });
  }
});

describe('element inputs: JSON', () => {
  const facts = [
    { key: 'name', value: 'Sam' },
    { key: 'ward', value: 'B & C' },
  ];

  it('reads user facts written with entities as the same list as plain JSON', () => {
    const plain = JSON.stringify(facts);
    // The ampersand has to be replaced first. In the other order the & of each new &quot; would be
    // escaped again, giving &amp;quot;, and one round of unescaping would no longer restore the
    // JSON.
    const escaped = plain.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    expect(readUserFacts(plain, () => undefined)).toEqual(facts);
    expect(readUserFacts(escaped, () => undefined)).toEqual(facts);
    // Entities are resolved once, not repeatedly: &amp;lt; becomes &lt; and stays that way instead
    // of turning into a < sign.
    expect(unescapeHtmlEntities('&amp;lt; &#39;a&#39; &gt;')).toBe("&lt; 'a' >");
  });

  // Null fails the hasValue check, so the list from the first run stays. The text "[]" is a value
  // and parses to an empty list, which is how a page clears the facts.
  it('keeps the previous user facts when the input has no value, and replaces them when it has', () => {
    const config = createConversationConfig();
    applyConversationInputs(config, { userFacts: JSON.stringify(facts) }, () => undefined);
    applyConversationInputs(config, { userFacts: null }, () => undefined);
    expect(config.userFacts).toEqual(facts);
    applyConversationInputs(config, { userFacts: '[]' }, () => undefined);
    expect(config.userFacts).toEqual([]);
  });

  const broken: { input: ElementInputName; read: (value: unknown, log: (line: string) => void) => unknown }[] = [
    { input: 'userFacts', read: readUserFacts },
    { input: 'connectionConfig', read: readConnectionConfig },
    { input: 'extraConfig', read: readSimulated },
    {
      input: 'introduction',
      // The three required inputs must be filled in here; without them buildExerciseRecord returns
      // before it parses the introduction, and no line would be logged.
      read: (value, log) =>
        buildExerciseRecord({ scenarioId: 1, application: 'A', answerType: 'WRITING', introduction: value }, log)
          ?.exerciseDetails?.conversationExerciseDetails?.['introduction'],
    },
  ];
  for (const { input, read } of broken) {
    it(`${attributeNameOf(input)} that does not parse is logged in one line, without its text, and read as absent`, () => {
      const lines: string[] = [];
      const result = read('{"secret-token": ', (line) => lines.push(line));
      // readSimulated reports absence as false, the other readers as undefined.
      expect(result === undefined || result === false).toBe(true);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(attributeNameOf(input));
      // The key in the broken text stands for content a page may pass in, such as credentials,
      // which must not end up in the console.
      expect(lines[0]).not.toContain('secret-token');
    });
  }

  // Both texts are valid JSON of the wrong shape, so the shape check rejects them; each adds one
  // log line, two in total.
  it('reads a list where a record is expected, and a record where a list is expected, as absent', () => {
    const lines: string[] = [];
    expect(readConnectionConfig('[1]', (line) => lines.push(line))).toBeUndefined();
    expect(readUserFacts('{"key":"a"}', (line) => lines.push(line))).toBeUndefined();
    expect(lines).toHaveLength(2);
  });

  // Having no value is normal for an optional input, so none of these six reads may log, unlike
  // text that is present but unreadable.
  it('reads an empty or absent JSON input as absent without a log line', () => {
    const lines: string[] = [];
    for (const value of ['', null, undefined]) {
      expect(readConnectionConfig(value, (line) => lines.push(line))).toBeUndefined();
      expect(readSimulated(value, (line) => lines.push(line))).toBe(false);
    }
    expect(lines).toEqual([]);
  });

  // The flag inside the JSON follows the same rule as flag inputs: true and "true" count, the
  // number 1 does not. The last row passes an object, as a page can through a property, so there
  // is no text to parse.
  const simulated: [unknown, boolean][] = [
    ['{"simulated": true}', true],
    ['{"simulated": "true"}', true],
    ['{"simulated": 1}', false],
    ['{}', false],
    [{ simulated: true }, true],
  ];
  for (const [extra, expected] of simulated) {
    it(`extra-config ${JSON.stringify(extra)} gives simulated ${expected}`, () => {
      expect(readSimulated(extra, () => undefined)).toBe(expected);
    });
  }
});

describe('element inputs: the exercise record', () => {
  // The scenario id is a text here, as an attribute delivers it, and the record is expected to
  // hold "301" unconverted.
  const required = { scenarioId: '301', application: 'CARE', answerType: 'WRITING_AND_SPEAKING' };

  // One introduction is given as JSON text and the other as an object; both must come out as plain
  // records. The answer type appears under another name, combinedExerciseType.
  it('holds the conversational context and the details, and nothing else', () => {
    const record = buildExerciseRecord(
      {
        ...required,
        botName: 'Mrs. Jansen',
        botImageUrl: 'bot.png',
        exerciseSupportType: 'ALWAYS_SHOW_CORRECT_OPTIONS',
        introduction: '{"type":"TEXT","url":"Welcome"}',
        introduction2: { type: 'IMAGE', url: 'ward.png' },
      },
      () => undefined,
    );
    expect(record).toEqual({
      conversationalContext: { botName: 'Mrs. Jansen', botImageUrl: 'bot.png', scenarioId: '301', application: 'CARE' },
      exerciseDetails: {
        conversationExerciseDetails: {
          combinedExerciseType: 'WRITING_AND_SPEAKING',
          exerciseSupportType: 'ALWAYS_SHOW_CORRECT_OPTIONS',
          introduction: { type: 'TEXT', url: 'Welcome' },
          introduction2: { type: 'IMAGE', url: 'ward.png' },
        },
      },
    });
  });

  for (const missing of Object.keys(required) as (keyof typeof required)[]) {
    it(`is not built without ${attributeNameOf(missing)}`, () => {
      // The override comes after the spread, so it replaces the valid value. Null and undefined
      // are both tried because a removed attribute and an input never set must block the record
      // alike.
      expect(buildExerciseRecord({ ...required, [missing]: null }, () => undefined)).toBeUndefined();
      expect(buildExerciseRecord({ ...required, [missing]: undefined }, () => undefined)).toBeUndefined();
    });
  }

  // The required check asks whether a value is present, not whether it is useful, so an empty
  // answer type still yields a record.
  it('is built with an empty required text, which is a value', () => {
    expect(buildExerciseRecord({ ...required, answerType: '' }, () => undefined)).toBeDefined();
  });
});

describe('element inputs: the shared audio settings', () => {
  // Compare the two rows where the earlier value is false and the attribute is removed:
  // audioEnabled returns to its default true, while soundEffectsEnabled keeps false. An empty icon
  // text leaves the icon already set, here the default one.
  const cases: Case[] = [
    { input: 'audioEnabled', given: attribute('false'), expected: false },
    { input: 'audioEnabled', given: removed, before: false, expected: true },
    { input: 'soundEffectsEnabled', given: removed, before: false, expected: false },
    { input: 'soundEffectsEnabled', given: bare, expected: false },
    { input: 'auditivePlaybackWithIcon', given: 'true', expected: true },
    { input: 'auditivePlaybackIcon', given: bare, expected: 'fa-volume-up' },
    { input: 'auditivePlaybackIcon', given: 'fa-headphones', expected: 'fa-headphones' },
    { input: 'auditivePlaybackPlayingIcon', given: removed, expected: 'fa-play-circle' },
    { input: 'stopRecordingAutomaticallyOnSilence', given: removed, before: true, expected: false },
    { input: 'soundEffectError', given: removed, before: 'mine.wav', expected: 'mine.wav' },
    {
      input: 'soundEffectReceiveText',
      given: 'https://sounds.example/in.mp3',
      expected: 'https://sounds.example/in.mp3',
    },
  ];
  for (const { input, given, before, expected } of cases) {
    it(`${attributeNameOf(input)} given ${JSON.stringify(given)}${before === undefined ? '' : ` after ${JSON.stringify(before)}`} gives ${JSON.stringify(expected)}`, () => {
      expect((runAppConfig(input, given, before) as unknown as Record<string, unknown>)[input]).toEqual(expected);
    });
  }

  // `as const` keeps the names as literal types; widened to string they would not be accepted as
  // an ElementInputName.
  for (const [input, file] of [
    ['soundEffectSuccess', 'yes.wav'],
    ['soundEffectTrumpets', 'harp.wav'],
  ] as const) {
    it(`${attributeNameOf(input)} alone changes only that sound`, () => {
      const changed = runAppConfig(input, file);
      // The whole record is compared, so this also fails when a fallback in applyAppConfigInputs,
      // such as true for audioEnabled, no longer matches the default settings.
      expect(changed).toEqual({ ...createDefaultElementAppConfig(), [input]: file });
    });
  }
});

describe('element inputs: small readers', () => {
  // The empty text needs its own check in userIdOf, because Number('') is 0 and a bare attribute
  // would otherwise set user id 0. "seventeen" becomes NaN and is rejected by the finite check.
  const ids: [unknown, number | undefined][] = [
    ['17', 17],
    [17, 17],
    ['', undefined],
    [null, undefined],
    ['seventeen', undefined],
  ];
  for (const [given, expected] of ids) {
    it(`user-id ${JSON.stringify(given)} gives ${expected}`, () => {
      expect(userIdOf(given)).toBe(expected);
    });
  }

  it('reads a number input with an infinite or missing number as its default', () => {
    expect(prepareFloat(Number.NaN, 1)).toBe(1);
    expect(prepareFloat('Infinity', 1)).toBe(1);
    // A value that is neither number nor text also gives the default; using 2 here shows that the
    // passed default is returned, not a fixed 1.
    expect(prepareFloat({}, 2)).toBe(2);
  });
});
