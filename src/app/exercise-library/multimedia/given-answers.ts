import { AnswerContainer } from '../answers/answer-container';

/** One attempt at one question: the question's index and the number of further attempts started before it. */
export interface Attempt {
  questionIndex: number;
  numberOfTries: number;
}

/**
 * The answers given during a run, in order, one per attempt: a later answer of the same attempt takes the
 * place of the earlier one (a writing answer under manual evaluation is given at every change of its text),
 * and a withdrawn answer leaves no trace.
 */
export class GivenAnswers {
  private readonly entries: { attempt: Attempt; container: AnswerContainer }[] = [];

  give(attempt: Attempt, container: AnswerContainer): void {
    const index = this.indexOf(attempt);
    if (index >= 0) this.entries[index] = { attempt, container };
    else this.entries.push({ attempt, container });
  }

  withdraw(attempt: Attempt): void {
    const index = this.indexOf(attempt);
    if (index >= 0) this.entries.splice(index, 1);
  }

  all(): AnswerContainer[] {
    return this.entries.map((entry) => entry.container);
  }

  private indexOf(attempt: Attempt): number {
    return this.entries.findIndex(
      (entry) =>
        entry.attempt.questionIndex === attempt.questionIndex && entry.attempt.numberOfTries === attempt.numberOfTries,
    );
  }
}
