/*
 * Turns the actions of a run into its result in one pass: reproductions are counted for the
 * overall percentage and grouped by word, and presentations are skipped. Whether a word is correct
 * is settled in a second pass, once its tries are complete.
 */
import { OutputType } from '../enums/output-type';
import { ReproductionAnswerType } from '../enums/reproduction-answer-type';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { LearnAction, ReproductionAction } from './learn-action';
import { WordResultInfo, WordResultItemInfo } from './word-result-info';

function answerTypeText(type: ReproductionAnswerType): string {
  if (type === ReproductionAnswerType.Speaking) return OutputType.Speaking;
  if (type === ReproductionAnswerType.Writing) return OutputType.Writing;
  // Any type other than speaking or writing is reported as multiple choice.
  return OutputType.MultipleChoice;
}

function itemInfoOf(reproduction: ReproductionAction): WordResultItemInfo {
  const info: WordResultItemInfo = {
    delayed: reproduction.delayed,
    answerType: answerTypeText(reproduction.answerType),
  };
  // Optional values are copied only when present, so an unanswered reproduction has no such keys
  // rather than keys holding undefined.
  if (reproduction.correct !== undefined) info.correct = reproduction.correct;
  if (reproduction.startDate) info.startDate = reproduction.startDate;
  if (reproduction.endDate) info.endDate = reproduction.endDate;
  if (reproduction.startDate && reproduction.endDate) {
    info.durationInMs = reproduction.endDate.getTime() - reproduction.startDate.getTime();
  }
  return info;
}

/**
 * The score of a learning run: every reproduction in the list counts, answered or not, so a run left
 * early counts the reproductions still waiting as wrong.
 */
export function getVocabularyExerciseResult(
  actions: readonly LearnAction[],
  learningMode: boolean,
  generated: boolean,
): SimpleExerciseResult {
  const byWord = new Map<VocabularyWordKey, WordResultInfo>();
  let total = 0;
  let correct = 0;
  for (const action of actions) {
    if (!action.isReproduction()) continue;
    total++;
    // An unanswered reproduction has correct undefined and so adds to the total only.
    if (action.correct === true) correct++;
    const key = keyOf(action);
    let info = byWord.get(key);
    if (!info) {
      info = {
        wordId: action.itemToLearn.id,
        firstPresented: learningMode,
        numberOfTries: 0,
        numberOfCorrectTries: 0,
        correct: false,
        wordResultItemInfos: [],
      };
      byWord.set(key, info);
    }
    info.numberOfTries++;
    if (action.correct === true) info.numberOfCorrectTries++;
    info.wordResultItemInfos.push(itemInfoOf(action));
  }
  const wordResultInfos = [...byWord.values()];
  for (const info of wordResultInfos) {
    // In learning mode a listed word counts as correct whatever its answers. Otherwise one miss is
    // enough to fail it: 1 correct out of 2 tries gives false.
    info.correct = learningMode || info.numberOfCorrectTries === info.numberOfTries;
  }
  // The percentage is rounded up, so 1 of 3 gives 34, and a run without reproductions gives 0
  // instead of dividing by zero.
  return {
    percentage: total === 0 ? 0 : Math.ceil((100 * correct) / total),
    needsManualEvaluation: false,
    pointsAwarded: 3,
    purpose: generated ? 'REPETITION' : 'EXERCISE',
    wordResultInfos,
  };
}

type VocabularyWordKey = number | string;

// Words are matched by id; a word without one (a malformed record) stands on its own place in the run.
function keyOf(action: LearnAction): VocabularyWordKey {
  // Only a null or undefined id falls back, so id 0 stays a valid key. The fallback is a string,
  // which a Map never matches with a numeric id.
  return action.itemToLearn.id ?? `position ${action.itemPositionInSession}`;
}
