import { shuffle } from 'lodash-es';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { PossibleAnswer } from '../questions/possible-answer';

const WRONG_HINTS = 3;

/** The help words of a question: its first right option and its first three wrong ones, shuffled. */
export function hintAnswersOf(question: MultimediaQuestion | null | undefined): PossibleAnswer[] {
  if (!question) return [];
  const answers = question.answers ?? [];
  const right = answers.find((answer) => answer.correct);
  const wrong = answers.filter((answer) => !answer.correct).slice(0, WRONG_HINTS);
  return shuffle(right ? [right, ...wrong] : wrong);
}

/** The partial example of the first required intent that has one. */
export function partialExampleOf(question: MultimediaQuestion | null | undefined): string | undefined {
  return question?.expectedIntents?.find((intent) => intent.partialExample && !intent.optional)?.partialExample;
}

/** Any assistance other than "NONE" opens the help at once. */
export function offersImmediateHelp(question: MultimediaQuestion | null | undefined): boolean {
  return !!question?.suggestedAssistance && question.suggestedAssistance !== 'NONE';
}
