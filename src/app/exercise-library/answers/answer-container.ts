import { OutputType } from '../enums/output-type';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { PossibleAnswer } from '../questions/possible-answer';

/** One answer to a question, or one set of selected or ordered answers, as a view hands it on; it judges itself. */
export class AnswerContainer {
  readonly question: MultimediaQuestion | undefined;
  /** Selections and orderings hold a list; every other question one answer. */
  readonly multiple: boolean;
  /** Selection: every option of the question, flagged `selected`. Ordering: the parts in the order placed. */
  readonly answers: PossibleAnswer[] = [];
  answer?: PossibleAnswer;
  /** Only final containers count in the exercise's result. */
  readonly finalAnswer: boolean;
  tipUsed = false;
  answerDate?: Date;
  waitingForAnswerInMs?: number;
  answerLengthInMs?: number;

  constructor(question: MultimediaQuestion | undefined, finalAnswer: boolean) {
    this.question = question;
    this.finalAnswer = finalAnswer;
    this.multiple = isSelection(question) || isOrdering(question);
    if (isSelection(question)) {
      // The flags live on the question's own option records, the working copy that the view shows.
      for (const option of question?.answers ?? []) {
        option.selected = false;
        this.answers.push(option);
      }
    }
  }

  addAnswer(option: PossibleAnswer): void {
    this.answerDate = new Date();
    if (isSelection(this.question)) {
      const entry = this.answers.find((answer) => answer === option);
      if (entry) entry.selected = true;
    } else if (isOrdering(this.question)) {
      this.answers.push(option);
    } else {
      this.answer = option;
    }
  }

  isCorrect(): boolean {
    if (isSelection(this.question)) {
      return this.answers.every((option) => !!option.selected === !!option.correct);
    }
    if (isOrdering(this.question)) {
      const expected = this.question?.answers ?? [];
      return (
        this.answers.length === expected.length &&
        this.answers.every((placed, index) => !!placed.correct && placed.answer?.url === expected[index].answer?.url)
      );
    }
    return !!this.answer?.correct;
  }

  hasAnyAnswer(): boolean {
    if (isSelection(this.question)) return this.answers.some((option) => option.selected);
    if (isOrdering(this.question)) return this.answers.length > 0;
    return !!this.answer;
  }

  containsAnswer(option: PossibleAnswer): boolean {
    if (isSelection(this.question)) return this.answers.some((answer) => answer === option && !!answer.selected);
    if (isOrdering(this.question)) return this.answers.includes(option);
    return this.answer === option;
  }

  hasFeedbackForGivenAnswers(): boolean {
    if (this.multiple) return true;
    if (this.answer?.feedbackForAnswer) return true;
    return this.isCorrect() ? !!this.question?.positiveGeneralFeedback : !!this.question?.negativeGeneralFeedback;
  }
}

function isSelection(question: MultimediaQuestion | undefined): boolean {
  return question?.answerType === OutputType.MultipleSelection;
}

function isOrdering(question: MultimediaQuestion | undefined): boolean {
  return question?.answerType === OutputType.OrderingSentences;
}
