/*
 * Decides from a snapshot of the run state and a few options what the conversation screen shows,
 * disables or allows. The rules are pure functions that keep nothing between calls, so an answer
 * holds only for the values passed in. Some build on others: the blinking clue and the writing
 * field both ask whether inputs are disabled, and several exclude multiple choice through one
 * shared check.
 */
import { ConversationTask, FeedbackItem } from '../../backend/models';
import { isCorrective } from '../chat/decorated-text';
import { ConversationConfig } from '../conversation-config';
import { RetrievedHintsInfo } from '../support/retrieved-hints-info';
import { ConversationAnswerType } from './answer-types';
import { hintsHeld } from './hint-ladder';

/** The run state that the screen's rules read. */
export interface ScreenState {
  waitingForResponse: boolean;
  listening: boolean;
  currentlyRecording: boolean;
  /**
   * Separate from currentlyRecording: a pressed recording without audio yet suppresses the
   * blinking clue, but only this flag makes the screen count as processing and locks the text
   * field.
   */
  actuallyStartedRecording: boolean;
  inactiveForAWhile: boolean;
  allTasksDone: boolean;
  activeOutputType: ConversationAnswerType;
  possibleOutputTypes: readonly ConversationAnswerType[];
  withIntermediateWriting: boolean;
  showingCorrectOptions: boolean;
  currentTask: ConversationTask | undefined;
  numberOfErrorsOnCurrentTask: number;
  retrievedHintsInfo: RetrievedHintsInfo | undefined;
  inOpenFlow: boolean;
  /** The combined exercise type asks for playable example sentences and the exercise is evaluated automatically. */
  goodAnswersMode: boolean;
  evaluationType: string | undefined;
  /** The recognised text of the intermediate road, while it is held. */
  tempRecognizedText: string | undefined;
}

/** The options that the screen's rules read; an absent flag is off. */
export type ScreenConfig = Partial<
  Pick<
    ConversationConfig,
    | 'alwaysWaitForBotToFinishSpeaking'
    | 'blinkingCluesEnabled'
    | 'generateHintsForOpenFlows'
    | 'showFeedbackInConversations'
    | 'showPronunciationFeedback'
    | 'doAdditionalPronunciationAnalysis'
    | 'inlineFeedback'
  >
>;

const choosing = (s: Pick<ScreenState, 'activeOutputType'>) => s.activeOutputType === 'MULTIPLE_CHOICE';

/**
 * Waiting for a response disables the inputs whatever the options say; the bot's speech does so
 * only with the option on.
 */
export function areInputsDisabled(s: ScreenState, c: ScreenConfig): boolean {
  return s.waitingForResponse || (s.listening && !!c.alwaysWaitForBotToFinishSpeaking);
}

export function isProcessing(s: ScreenState): boolean {
  return s.actuallyStartedRecording || s.waitingForResponse;
}

export function shouldShowBlinkingClue(s: ScreenState, c: ScreenConfig): boolean {
  return s.inactiveForAWhile && !!c.blinkingCluesEnabled && !areInputsDisabled(s, c) && !s.currentlyRecording;
}

/**
 * A task marked waitWithTaskDisplay stays hidden at 0 errors and appears from the first one. A
 * missing task and an empty instruction both give false.
 */
export function hasTaskToShow(s: ScreenState): boolean {
  const task = s.currentTask;
  return (
    !choosing(s) &&
    !s.showingCorrectOptions &&
    !!task?.instruction &&
    (s.numberOfErrorsOnCurrentTask > 0 || !task.waitWithTaskDisplay)
  );
}

/**
 * The flag alone is not enough: a missing or empty list of best examples counts as length 0 and
 * gives false.
 */
export function isShowingCorrectOptions(s: ScreenState): boolean {
  return (
    s.showingCorrectOptions &&
    !choosing(s) &&
    (s.retrievedHintsInfo?.bestExampleHints?.length ?? 0) > 0 &&
    s.evaluationType === 'AUTOMATIC'
  );
}

export function hasHintsToShow(s: ScreenState, c: ScreenConfig): boolean {
  return (
    !choosing(s) &&
    !s.showingCorrectOptions &&
    hintsHeld(s.retrievedHintsInfo) &&
    (!s.inOpenFlow || !!c.generateHintsForOpenFlows) &&
    !s.goodAnswersMode
  );
}

export function isRecorderContainerVisible(s: ScreenState): boolean {
  return s.withIntermediateWriting || s.activeOutputType === 'SPEAKING';
}

export function isWritingContainerVisible(s: ScreenState): boolean {
  return s.withIntermediateWriting || s.activeOutputType === 'WRITING';
}

/**
 * On the intermediate road the field stays locked until there is recognised text to edit; an empty
 * string counts as none.
 */
export function isWritingTextareaDisabled(s: ScreenState, c: ScreenConfig): boolean {
  return s.actuallyStartedRecording || areInputsDisabled(s, c) || (s.withIntermediateWriting && !s.tempRecognizedText);
}

export function isPronunciationFeedbackVisible(c: ScreenConfig): boolean {
  return !!c.showFeedbackInConversations && !!c.showPronunciationFeedback && !!c.doAdditionalPronunciationAnalysis;
}

export function isInlineFeedbackVisible(s: Pick<ScreenState, 'activeOutputType'>, c: ScreenConfig): boolean {
  return !choosing(s) && !!c.showFeedbackInConversations && !!c.inlineFeedback;
}

/** The information icon in front of a learner line that opens its feedback dialog. */
export function canShowFeedbackInModal(
  line: { self: boolean; feedbackItems?: FeedbackItem[] },
  c: ScreenConfig,
): boolean {
  // Inline feedback and this icon exclude each other. Missing items act as an empty list, so no
  // icon appears.
  return (
    line.self &&
    !!c.showFeedbackInConversations &&
    !c.inlineFeedback &&
    (line.feedbackItems ?? []).some((item) => isCorrective(item?.feedbackType))
  );
}

export function isMoreThanOnePossibleOutputTypes(s: ScreenState): boolean {
  return s.possibleOutputTypes.length > 1;
}

/**
 * Speech still playing blocks the end even when alwaysWaitForBotToFinishSpeaking is off, as no
 * options are read here.
 */
export function canEndExercise(s: ScreenState): boolean {
  return s.allTasksDone && !s.listening;
}
