import { LearnActionType } from '../enums/learn-action-type';
import { ReproductionAnswerType } from '../enums/reproduction-answer-type';
import { VocabularyWord } from './vocabulary-word';

/** One step of a learning run; the views fill in the times, the exercise marks it done. */
export abstract class LearnAction {
  done = false;
  startDate?: Date;
  endDate?: Date;

  constructor(
    readonly itemToLearn: VocabularyWord,
    /** 1-based place of the word in the first list; every later action of the word keeps it. */
    readonly itemPositionInSession: number,
    readonly addedBecauseOfError = false,
    readonly delayed = false,
  ) {}

  abstract getActionType(): LearnActionType;

  isReproduction(): this is ReproductionAction {
    return this.getActionType() === LearnActionType.Reproduction;
  }
}

/** Shows a word. */
export class PresentationAction extends LearnAction {
  getActionType(): LearnActionType {
    return LearnActionType.Presentation;
  }
}

/** Asks a word back; `answerType` is the scheduled way, whatever the view falls back to. */
export class ReproductionAction extends LearnAction {
  userAnswer = '';
  correct?: boolean;

  constructor(
    itemToLearn: VocabularyWord,
    itemPositionInSession: number,
    readonly answerType: ReproductionAnswerType,
    addedBecauseOfError = false,
    delayed = false,
  ) {
    super(itemToLearn, itemPositionInSession, addedBecauseOfError, delayed);
  }

  getActionType(): LearnActionType {
    return LearnActionType.Reproduction;
  }
}
