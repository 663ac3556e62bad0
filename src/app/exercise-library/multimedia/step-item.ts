/** One question's step on the run's 0 to 100 scale; done once the student has left its question. */
export interface StepItem {
  done: boolean;
  percentage: number;
}

/** The question with index k of n sits at 100 × k ÷ (n − 1); a single question sits at 0. */
export function makeStepItems(numberOfQuestions: number): StepItem[] {
  return Array.from({ length: numberOfQuestions }, (_, index) => ({
    done: false,
    percentage: numberOfQuestions > 1 ? (100 * index) / (numberOfQuestions - 1) : 0,
  }));
}
