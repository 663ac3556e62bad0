import { ReproductionAnswerType } from '../enums/reproduction-answer-type';
import { LearnAction, PresentationAction, ReproductionAction } from './learn-action';
import { VocabularyWord } from './vocabulary-word';

/** A uniform number in [0, 1); replaceable so that tests can script the draws. */
export type RandomSource = () => number;

/**
 * Schedules a learning run: the first list, and after each finished action the actions that follow
 * from it. It keeps no state between calls; the list belongs to the caller and is changed in place.
 */
export class LearnStrategy {
  immediateReproduction = true;
  minNumberOfImmediateReproductionItems = 1;
  maxNumberOfImmediateReproductionItems = 1;
  minNumberOfDelayedReproductionItems = 1;
  maxNumberOfDelayedReproductionItems = 1;
  minOtherItemsBeforeDelayedReproduction = 2;
  maxOtherItemsBeforeDelayedReproduction = 10;

  constructor(private readonly random: RandomSource = Math.random) {}

  getInitialLearnActionsFor(words: readonly VocabularyWord[]): LearnAction[] {
    return words.map((word, index) => new PresentationAction(word, index + 1));
  }

  getInitialExerciseActionsFor(words: readonly VocabularyWord[], translationMode: boolean): LearnAction[] {
    return words.map(
      (word, index) => new ReproductionAction(word, index + 1, this.getRandomAnswerType(translationMode), false, true),
    );
  }

  adaptActionsBecauseOfPresentation(
    actions: LearnAction[],
    presentation: LearnAction,
    lastDoneIndex: number,
    translationMode: boolean,
  ): void {
    const word = presentation.itemToLearn;
    const position = presentation.itemPositionInSession;
    if (this.immediateReproduction) {
      const count = this.countBetween(
        this.minNumberOfImmediateReproductionItems,
        this.maxNumberOfImmediateReproductionItems,
      );
      for (let i = 0; i < count; i++) {
        const reproduction = new ReproductionAction(
          word,
          position,
          this.getRandomAnswerType(translationMode),
          presentation.addedBecauseOfError,
          false,
        );
        this.putRightAfter(actions, lastDoneIndex, reproduction);
      }
    } else {
      this.addDelayedReproductions(actions, word, position, lastDoneIndex, translationMode);
    }
  }

  adaptActionsBecauseOfReproduction(
    actions: LearnAction[],
    reproduction: ReproductionAction,
    lastDoneIndex: number,
    translationMode: boolean,
  ): void {
    const word = reproduction.itemToLearn;
    const position = reproduction.itemPositionInSession;
    if (!reproduction.correct) {
      this.putRightAfter(actions, lastDoneIndex, new PresentationAction(word, position, true, false));
    } else if (!reproduction.delayed) {
      this.addDelayedReproductions(actions, word, position, lastDoneIndex, translationMode);
    }
    // A correct delayed reproduction: the word is learned for this run.
  }

  /** Places a delayed reproduction so that a few other actions come between it and the finished one. */
  addDelayedReproductionActionTo(reproduction: LearnAction, actions: LearnAction[], index: number): void {
    const length = actions.length;
    const actionsLeft = length - (index + 1);
    const smallestGap = this.minOtherItemsBeforeDelayedReproduction + 1;
    if (actionsLeft < smallestGap) {
      actions.push(reproduction);
      return;
    }
    const largestGap = Math.min(actionsLeft, this.maxOtherItemsBeforeDelayedReproduction + 1);
    const position = index + smallestGap + this.getRandomIntFrom1To(largestGap - smallestGap + 1);
    if (position < length - 1) {
      actions.splice(position, 0, reproduction);
    } else {
      actions.push(reproduction);
    }
  }

  getRandomAnswerType(translationMode: boolean): ReproductionAnswerType {
    const draw = this.getRandomIntFrom1To(translationMode ? 3 : 2);
    if (draw === 1) return ReproductionAnswerType.MultipleChoice;
    if (draw === 2) return ReproductionAnswerType.PickPhoto;
    return ReproductionAnswerType.PickTranslation;
  }

  /** 1 to n, each equally likely. */
  getRandomIntFrom1To(n: number): number {
    // A source that returns 1 (outside its range) must not yield n + 1.
    return Math.min(n, Math.floor(this.random() * n) + 1);
  }

  private countBetween(min: number, max: number): number {
    return min + this.getRandomIntFrom1To(max - min + 1) - 1;
  }

  private addDelayedReproductions(
    actions: LearnAction[],
    word: VocabularyWord,
    position: number,
    lastDoneIndex: number,
    translationMode: boolean,
  ): void {
    const count = this.countBetween(this.minNumberOfDelayedReproductionItems, this.maxNumberOfDelayedReproductionItems);
    for (let i = 0; i < count; i++) {
      const reproduction = new ReproductionAction(
        word,
        position,
        this.getRandomAnswerType(translationMode),
        false,
        true,
      );
      this.addDelayedReproductionActionTo(reproduction, actions, lastDoneIndex);
    }
  }

  private putRightAfter(actions: LearnAction[], index: number, action: LearnAction): void {
    if (index + 1 < actions.length) {
      actions.splice(index + 1, 0, action);
    } else {
      actions.push(action);
    }
  }
}

/** A new strategy with the default parameters. */
export function getDefaultLearnStrategy(random: RandomSource = Math.random): LearnStrategy {
  return new LearnStrategy(random);
}
