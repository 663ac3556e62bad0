/*
 * Checks the screen rules as pure functions by describing situations as small deviations from a
 * conversation at rest. A table row names a rule and gives its state and option overrides with the
 * expected answer; the runner lays them over the resting state and a newly created configuration,
 * and a dispatcher calls the rule with the arguments it takes. Rows with empty overrides therefore
 * pin down the defaults as well as the rule. The feedback icon has a separate table, because its
 * rule judges a chat line instead of the screen state.
 */
import { hint, task } from '../../../testing/conversation/conversation-fixtures';
import { createConversationConfig } from '../conversation-config';
import { RetrievedHintsInfo } from '../support/retrieved-hints-info';
import * as rules from './screen-rules';

/**
 * Shared by the resting state and by rows that need one list emptied. Those rows spread it into a
 * new object, as in { ...HINTS, hints: [] }, so the constant stays intact for the rows that
 * follow.
 */
const HINTS: RetrievedHintsInfo = {
  hints: [hint('EXAMPLE', 'Hello.')],
  exampleHints: [hint('EXAMPLE', 'Hello.')],
  bestExampleHints: [hint('EXAMPLE', 'Hello.')],
  fullExampleHint: hint('EXAMPLE', 'Hello.'),
};

/** A conversation at rest: speaking, a task with an instruction, hints held, nothing running. */
const READY: rules.ScreenState = {
  waitingForResponse: false,
  listening: false,
  currentlyRecording: false,
  actuallyStartedRecording: false,
  inactiveForAWhile: false,
  allTasksDone: false,
  activeOutputType: 'SPEAKING',
  possibleOutputTypes: ['SPEAKING'],
  withIntermediateWriting: false,
  showingCorrectOptions: false,
  currentTask: { ...task(1, 'Greet.'), instruction: 'Greet.' },
  numberOfErrorsOnCurrentTask: 0,
  retrievedHintsInfo: HINTS,
  inOpenFlow: false,
  goodAnswersMode: false,
  evaluationType: undefined,
  tempRecognizedText: undefined,
};

/**
 * The names double as keys into the imported rules module, so each must match an exported function
 * exactly. A rule added here also needs a place in the switch of check, according to its
 * parameters.
 */
type Rule =
  | 'areInputsDisabled'
  | 'isProcessing'
  | 'shouldShowBlinkingClue'
  | 'hasTaskToShow'
  | 'isShowingCorrectOptions'
  | 'hasHintsToShow'
  | 'isRecorderContainerVisible'
  | 'isWritingContainerVisible'
  | 'isWritingTextareaDisabled'
  | 'isPronunciationFeedbackVisible'
  | 'isInlineFeedbackVisible'
  | 'isMoreThanOnePossibleOutputTypes'
  | 'canEndExercise';

/**
 * Calls the named rule with the arguments its signature takes. The cases are grouped by parameter
 * list because narrowing the name lets the compiler check the call: a rule that takes only the
 * state would be rejected in the two-argument branch.
 */
function check(rule: Rule, state: rules.ScreenState, config: rules.ScreenConfig): boolean {
  switch (rule) {
    case 'isProcessing':
    case 'hasTaskToShow':
    case 'isShowingCorrectOptions':
    case 'isRecorderContainerVisible':
    case 'isWritingContainerVisible':
    case 'isMoreThanOnePossibleOutputTypes':
    case 'canEndExercise':
      return rules[rule](state);
    // The one rule here that reads options alone; the state part of its rows is empty since it
    // could not change the answer.
    case 'isPronunciationFeedbackVisible':
      return rules[rule](config);
    default:
      // Takes the names not listed above, which are the rules that need state and options
      // together, such as areInputsDisabled and hasHintsToShow.
      return rules[rule](state, config);
  }
}

/**
 * A task whose display is held back until the learner makes an error. The instruction is added by
 * hand because the fixture's task alone counts as having none, as the 'no instruction' row shows;
 * without it both waiting rows would give false and the error count would prove nothing.
 */
const waitingTask = { ...task(1, 'Greet.', true), instruction: 'Greet.' };

/**
 * Each row holds the rule, a description, state overrides, option overrides and the expected
 * answer. Values left out come from READY and the default configuration, so { listening: true }
 * disables the inputs only because waiting for the bot is on by default. Several rows come in
 * pairs that differ in one value: a waiting task is hidden with 0 errors and shown with 1. The
 * easier mode needs evaluationType 'AUTOMATIC' in its positive row, since READY leaves it
 * undefined, and its negative rows then remove one condition at a time.
 */
const CASES: [Rule, string, Partial<rules.ScreenState>, Partial<rules.ScreenConfig>, boolean][] = [
  ['areInputsDisabled', 'at rest', {}, {}, false],
  ['areInputsDisabled', 'waiting for a reply', { waitingForResponse: true }, {}, true],
  ['areInputsDisabled', 'while the bot speaks', { listening: true }, {}, true],
  [
    'areInputsDisabled',
    'while the bot speaks, not waiting for it',
    { listening: true },
    { alwaysWaitForBotToFinishSpeaking: false },
    false,
  ],
  ['isProcessing', 'at rest', {}, {}, false],
  ['isProcessing', 'microphone open', { actuallyStartedRecording: true }, {}, true],
  ['isProcessing', 'a recording pressed but no audio yet', { currentlyRecording: true }, {}, false],
  ['isProcessing', 'waiting', { waitingForResponse: true }, {}, true],
  ['shouldShowBlinkingClue', 'inactive', { inactiveForAWhile: true }, {}, true],
  [
    'shouldShowBlinkingClue',
    'inactive, clues off',
    { inactiveForAWhile: true },
    { blinkingCluesEnabled: false },
    false,
  ],
  [
    'shouldShowBlinkingClue',
    'inactive while recording',
    { inactiveForAWhile: true, currentlyRecording: true },
    {},
    false,
  ],
  ['shouldShowBlinkingClue', 'inactive while the bot speaks', { inactiveForAWhile: true, listening: true }, {}, false],
  ['hasTaskToShow', 'a task with an instruction', {}, {}, true],
  ['hasTaskToShow', 'no instruction', { currentTask: task(1, 'x') }, {}, false],
  ['hasTaskToShow', 'no task', { currentTask: undefined }, {}, false],
  ['hasTaskToShow', 'a waiting task before an error', { currentTask: waitingTask }, {}, false],
  [
    'hasTaskToShow',
    'a waiting task after an error',
    { currentTask: waitingTask, numberOfErrorsOnCurrentTask: 1 },
    {},
    true,
  ],
  ['hasTaskToShow', 'multiple choice', { activeOutputType: 'MULTIPLE_CHOICE' }, {}, false],
  ['hasTaskToShow', 'the easier mode', { showingCorrectOptions: true }, {}, false],
  [
    'isShowingCorrectOptions',
    'the easier mode, evaluated automatically',
    { showingCorrectOptions: true, evaluationType: 'AUTOMATIC' },
    {},
    true,
  ],
  ['isShowingCorrectOptions', 'the easier mode without an evaluation type', { showingCorrectOptions: true }, {}, false],
  [
    'isShowingCorrectOptions',
    'the easier mode without best examples',
    {
      showingCorrectOptions: true,
      evaluationType: 'AUTOMATIC',
      retrievedHintsInfo: { ...HINTS, bestExampleHints: [] },
    },
    {},
    false,
  ],
  [
    'isShowingCorrectOptions',
    'the easier mode in multiple choice',
    { showingCorrectOptions: true, evaluationType: 'AUTOMATIC', activeOutputType: 'MULTIPLE_CHOICE' },
    {},
    false,
  ],
  ['hasHintsToShow', 'hints held', {}, {}, true],
  ['hasHintsToShow', 'no hints', { retrievedHintsInfo: undefined }, {}, false],
  ['hasHintsToShow', 'an empty ladder', { retrievedHintsInfo: { ...HINTS, hints: [] } }, {}, false],
  ['hasHintsToShow', 'in an open flow', { inOpenFlow: true }, {}, false],
  [
    'hasHintsToShow',
    'in an open flow with hints for it',
    { inOpenFlow: true },
    { generateHintsForOpenFlows: true },
    true,
  ],
  ['hasHintsToShow', 'the good-answers mode', { goodAnswersMode: true }, {}, false],
  ['hasHintsToShow', 'the easier mode', { showingCorrectOptions: true }, {}, false],
  ['hasHintsToShow', 'multiple choice', { activeOutputType: 'MULTIPLE_CHOICE' }, {}, false],
  ['isRecorderContainerVisible', 'speaking', {}, {}, true],
  ['isRecorderContainerVisible', 'writing', { activeOutputType: 'WRITING' }, {}, false],
  [
    'isRecorderContainerVisible',
    'the intermediate road',
    { activeOutputType: 'WRITING', withIntermediateWriting: true },
    {},
    true,
  ],
  ['isWritingContainerVisible', 'speaking', {}, {}, false],
  ['isWritingContainerVisible', 'writing', { activeOutputType: 'WRITING' }, {}, true],
  ['isWritingContainerVisible', 'the intermediate road', { withIntermediateWriting: true }, {}, true],
  ['isWritingTextareaDisabled', 'writing at rest', { activeOutputType: 'WRITING' }, {}, false],
  ['isWritingTextareaDisabled', 'microphone open', { actuallyStartedRecording: true }, {}, true],
  ['isWritingTextareaDisabled', 'inputs disabled', { waitingForResponse: true }, {}, true],
  ['isWritingTextareaDisabled', 'intermediate road before recognition', { withIntermediateWriting: true }, {}, true],
  [
    'isWritingTextareaDisabled',
    'intermediate road with a recognised text',
    { withIntermediateWriting: true, tempRecognizedText: 'Hallo' },
    {},
    false,
  ],
  ['isPronunciationFeedbackVisible', 'by default', {}, {}, true],
  ['isPronunciationFeedbackVisible', 'feedback off', {}, { showFeedbackInConversations: false }, false],
  ['isPronunciationFeedbackVisible', 'pronunciation display off', {}, { showPronunciationFeedback: false }, false],
  ['isPronunciationFeedbackVisible', 'analysis off', {}, { doAdditionalPronunciationAnalysis: false }, false],
  ['isInlineFeedbackVisible', 'by default', {}, {}, false],
  ['isInlineFeedbackVisible', 'inline on', {}, { inlineFeedback: true }, true],
  [
    'isInlineFeedbackVisible',
    'inline on in multiple choice',
    { activeOutputType: 'MULTIPLE_CHOICE' },
    { inlineFeedback: true },
    false,
  ],
  [
    'isInlineFeedbackVisible',
    'inline on, feedback off',
    {},
    { inlineFeedback: true, showFeedbackInConversations: false },
    false,
  ],
  ['isMoreThanOnePossibleOutputTypes', 'one type', {}, {}, false],
  ['isMoreThanOnePossibleOutputTypes', 'two types', { possibleOutputTypes: ['SPEAKING', 'WRITING'] }, {}, true],
  ['canEndExercise', 'running', {}, {}, false],
  ['canEndExercise', 'ended', { allTasksDone: true }, {}, true],
  ['canEndExercise', 'ended, the bot still speaking', { allTasksDone: true, listening: true }, {}, false],
  [
    'canEndExercise',
    'ended, the bot still speaking, not waited for',
    { allTasksDone: true, listening: true },
    { alwaysWaitForBotToFinishSpeaking: false },
    false,
  ],
];

describe('the rules of the conversation screen', () => {
  // The title is filled from the first two entries of a row, so the rule and its description
  // together should identify a failing case.
  it.each(CASES)('%s, %s', (rule, _, state, config, expected) => {
    // The order of the spreads matters: the overrides come last and replace the base values. The
    // merge is shallow, so a row that changes currentTask or retrievedHintsInfo has to supply the
    // whole object. The configuration is created again for each row, which keeps one row's options
    // from reaching the next.
    expect(check(rule, { ...READY, ...state }, { ...createConversationConfig(), ...config })).toBe(expected);
  });

  // The columns are a description, whether the learner wrote the line, its feedback items, option
  // overrides and whether the icon is expected. The first two rows are positive; each later one
  // breaks a single condition, for instance a PUNCTUATION item, which does not count as
  // corrective.
  it.each([
    ['a learner line with a grammar item', true, [{ feedbackType: 'GRAMMAR' }], {}, true],
    ['a learner line with a pronunciation item', true, [{ feedbackType: 'PRONUNCIATION' }], {}, true],
    ['a learner line with an improvement only', true, [{ feedbackType: 'PUNCTUATION' }], {}, false],
    ['a bot line', false, [{ feedbackType: 'GRAMMAR' }], {}, false],
    ['inline feedback on', true, [{ feedbackType: 'GRAMMAR' }], { inlineFeedback: true }, false],
    ['feedback off', true, [{ feedbackType: 'GRAMMAR' }], { showFeedbackInConversations: false }, false],
  ])('the feedback icon for %s: %s', (_, self, feedbackItems, config, shown) => {
    // Only the two line fields the rule reads are built here. Inline feedback is off by default,
    // which is why the positive rows need no overrides.
    expect(rules.canShowFeedbackInModal({ self, feedbackItems }, { ...createConversationConfig(), ...config })).toBe(
      shown,
    );
  });
});
