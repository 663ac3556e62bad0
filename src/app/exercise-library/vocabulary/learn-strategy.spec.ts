/*
 * Plays whole learning runs against LearnStrategy and checks the resulting order, the placement of
 * delayed reproductions and the drawn answer types. The play helper finishes actions one by one
 * and lets the strategy insert new ones into the same array; describeAction then turns the result
 * into short codes such as RBd that compare as a list. Most tests fix the random source so that
 * the order is predictable. The checks on spread and on the set of answer types use real draws,
 * with enough of them to make a chance failure negligible.
 */
import { ReproductionAnswerType } from '../enums/reproduction-answer-type';
import { LearnAction, PresentationAction, ReproductionAction } from './learn-action';
import { getDefaultLearnStrategy, LearnStrategy } from './learn-strategy';
import { VocabularyWord } from './vocabulary-word';

const word = (text: string): VocabularyWord => ({ word: text, images: [], soundFragments: [], exampleSentences: [] });
const [A, B, C] = ['A', 'B', 'C'].map(word);

/** Plays a run as the vocabulary exercise does: first undone action, verdict, adapt, repeat. */
function play(
  strategy: LearnStrategy,
  actions: LearnAction[],
  answer: (action: ReproductionAction, attempt: number) => boolean,
  translationMode = false,
): LearnAction[] {
  // Counts answers per word text, so attempt 1 is the first time the word is asked in this run,
  // whether immediate or delayed.
  const attempts = new Map<string, number>();
  // A word answered wrongly time after time keeps getting new actions, so the list would never run
  // out; the cap turns an endless run into a failed test.
  for (let steps = 0; steps < 200; steps++) {
    // Looked up again on each step because the strategy inserts into this very array. New actions
    // land after the finished one, so the first undone action is the next in line.
    const index = actions.findIndex((action) => !action.done);
    if (index < 0) return actions;
    const action = actions[index];
    action.done = true;
    if (action.isReproduction()) {
      const attempt = (attempts.get(action.itemToLearn.word) ?? 0) + 1;
      attempts.set(action.itemToLearn.word, attempt);
      // The verdict must be set before the strategy is called: adaptActionsBecauseOfReproduction
      // branches on it, and an unset one counts as wrong.
      action.correct = answer(action, attempt);
      strategy.adaptActionsBecauseOfReproduction(actions, action, index, translationMode);
    } else {
      strategy.adaptActionsBecauseOfPresentation(actions, action, index, translationMode);
    }
  }
  throw new Error('the run did not end');
}

/** P/R for the kind, the word, then d (delayed) and e (added because of an error). */
const describeAction = (action: LearnAction) =>
  `${action.isReproduction() ? 'R' : 'P'}${action.itemToLearn.word}${action.delayed ? 'd' : ''}${action.addedBecauseOfError ? 'e' : ''}`;

/**
 * Compares by identity, which works because the strategy passes the same word object on to the
 * actions it adds for that word.
 */
const onlyBWrongOnce = (action: ReproductionAction, attempt: number) => !(action.itemToLearn === B && attempt === 1);

/** A random source that hands out the given values in turn, then keeps giving the last one. */
function scripted(...values: number[]): () => number {
  let next = 0;
  return () => values[Math.min(next++, values.length - 1)];
}

describe('LearnStrategy', () => {
  it('learning mode: presents, asks back at once, re-presents after an error and asks each word later', () => {
    const strategy = getDefaultLearnStrategy(() => 0);
    const actions = play(strategy, strategy.getInitialLearnActionsFor([A, B, C]), onlyBWrongOnce);

    // Three words are too few for a real gap: after RA only PB and PC are left, fewer than the
    // three actions needed, so RAd goes to the end. RBd and RCd are appended for the same reason,
    // which keeps the order A, B, C.
    expect(actions.map(describeAction)).toEqual([
      'PA',
      'RA',
      'PB',
      'RB',
      'PBe',
      'RBe',
      'PC',
      'RC',
      'RAd',
      'RBd',
      'RCd',
    ]);
    expect(actions.map((action) => action.itemPositionInSession)).toEqual([1, 1, 2, 2, 2, 2, 3, 3, 1, 2, 3]);
    const reproductions = actions.filter((action) => action.isReproduction());
    // One immediate and one delayed reproduction for each of the three words, plus the repeat RBe.
    // Only the first RB is wrong, which leaves six correct.
    expect(reproductions).toHaveLength(7);
    expect(reproductions.filter((action) => action.correct)).toHaveLength(6);
  });

  it('exercise mode: asks every word first, and a wrong answer brings a presentation, an immediate and a delayed reproduction', () => {
    const strategy = getDefaultLearnStrategy(() => 0);
    const first = strategy.getInitialExerciseActionsFor([A, B, C], false);
    expect(first.map(describeAction)).toEqual(['RAd', 'RBd', 'RCd']);

    const actions = play(strategy, first, onlyBWrongOnce);
    // RBe is correct but not delayed, so it still schedules one more RBd; a correct delayed one
    // such as RCd ends its word.
    expect(actions.map(describeAction)).toEqual(['RAd', 'RBd', 'PBe', 'RBe', 'RCd', 'RBd']);
  });

  it('without immediate reproduction, a presentation is followed only by a delayed reproduction', () => {
    const strategy = getDefaultLearnStrategy(() => 0);
    // The strategy reads its parameters on each call, so changing one after creation takes effect.
    strategy.immediateReproduction = false;
    const actions = play(strategy, strategy.getInitialLearnActionsFor([A, B, C]), onlyBWrongOnce);

    // B's delayed reproduction is wrong: its new presentation comes next and again only a delayed one follows.
    expect(actions.map(describeAction)).toEqual(['PA', 'PB', 'PC', 'RAd', 'RBd', 'PBe', 'RCd', 'RBd']);
  });

  it('spreads the delayed reproductions of a long run between other words', () => {
    const words = 'ABCDEFGHIJKL'.split('').map(word);
    const strategy = getDefaultLearnStrategy(() => 0);
    const actions = play(strategy, strategy.getInitialLearnActionsFor(words), () => true);

    // A's delayed reproduction is placed three actions on (after PB, PC, PD); the immediate
    // reproductions inserted later push it further back.
    expect(actions.slice(0, 9).map(describeAction)).toEqual(['PA', 'RA', 'PB', 'RB', 'PC', 'RC', 'PD', 'RD', 'RAd']);
    // Twelve immediate and twelve delayed ones; with no wrong answers nothing else is added.
    expect(actions.filter((action) => action.isReproduction())).toHaveLength(24);
  });

  it('a correct delayed reproduction adds nothing; a wrong one brings a presentation as the very next action', () => {
    const strategy = getDefaultLearnStrategy(() => 0);
    const later = [new PresentationAction(C, 3)];
    const right = new ReproductionAction(A, 1, ReproductionAnswerType.PickPhoto, false, true);
    right.correct = true;
    const rightList: LearnAction[] = [right, ...later];
    strategy.adaptActionsBecauseOfReproduction(rightList, right, 0, false);
    expect(rightList).toEqual([right, ...later]);

    const wrong = new ReproductionAction(A, 1, ReproductionAnswerType.PickPhoto, false, true);
    wrong.correct = false;
    const wrongList: LearnAction[] = [wrong, ...later];
    strategy.adaptActionsBecauseOfReproduction(wrongList, wrong, 0, false);
    expect(wrongList.map(describeAction)).toEqual(['RAd', 'PAe', 'PC']);
  });

  describe('the delayed rule', () => {
    /** A list with the finished action at index 0 and `left` actions after it; where the new one lands. */
    function othersBefore(left: number, random: () => number): number | 'end' {
      const strategy = getDefaultLearnStrategy(random);
      // One more than `left`, because the entry at index 0 counts as the finished action.
      const actions: LearnAction[] = Array.from({ length: left + 1 }, (_, i) => new PresentationAction(C, i + 1));
      const delayed = new ReproductionAction(A, 1, ReproductionAnswerType.MultipleChoice, false, true);
      strategy.addDelayedReproductionActionTo(delayed, actions, 0);
      const index = actions.indexOf(delayed);
      // Subtracting 1 leaves out the finished action: landing at index 4 means three others in
      // between.
      return index === actions.length - 1 ? 'end' : index - 1;
    }

    // With 5 left the list has 6 entries and the gap draw runs from 1 to 3. Draw 0 gives position
    // 0 + 3 + 1 = 4, below the last index 5, so three others come first; draw 0.34 gives 5, which
    // is not below it, so the action is appended. With 12 left, 7.5 / 9 is the eighth of nine
    // draws: position 11, ten others.
    it.each([
      // left, draw in [0, 1), other actions between the finished and the new one
      [0, 0, 'end'],
      [2, 0.99, 'end'],
      [3, 0, 'end'],
      [4, 0, 'end'],
      [4, 0.99, 'end'],
      [5, 0, 3],
      [5, 0.34, 'end'],
      [5, 0.99, 'end'],
      [20, 0, 3],
      [20, 0.99, 11],
      [12, 0, 3],
      [12, 7.5 / 9, 10],
      [12, 0.99, 'end'],
    ] as const)('with %s actions left and the draw %s it lands after %s', (left, draw, expected) => {
      expect(othersBefore(left, () => draw)).toBe(expected);
    });

    it('spreads evenly over its gaps and never lands just before the last action', () => {
      const counts = (left: number) => {
        const seen = new Map<number | 'end', number>();
        for (let i = 0; i < 9000; i++) {
          const where = othersBefore(left, Math.random);
          seen.set(where, (seen.get(where) ?? 0) + 1);
        }
        return seen;
      };
      const twenty = counts(20);
      expect([...twenty.keys()].sort((a, b) => Number(a) - Number(b))).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11]);
      // 9000 draws over nine gaps give about 1000 each; the bounds lie more than six standard
      // deviations away.
      for (const count of twenty.values()) expect(count).toBeGreaterThan(800);
      for (const count of twenty.values()) expect(count).toBeLessThan(1200);

      const twelve = counts(12);
      // Position 12 would be just before the last of 13 entries, so that draw becomes an append
      // and 'end' takes the place of 11.
      expect(twelve.has(11)).toBe(false);
      expect(new Set(twelve.keys())).toEqual(new Set([3, 4, 5, 6, 7, 8, 9, 10, 'end']));
    });
  });

  describe('answer types', () => {
    const drawMany = (translationMode: boolean) => {
      const strategy = getDefaultLearnStrategy();
      return new Set(Array.from({ length: 600 }, () => strategy.getRandomAnswerType(translationMode)));
    };

    it('never schedules a translation choice without translation mode, nor writing, speaking or sentences', () => {
      expect(drawMany(false)).toEqual(
        new Set([ReproductionAnswerType.MultipleChoice, ReproductionAnswerType.PickPhoto]),
      );
      expect(drawMany(true)).toEqual(
        new Set([
          ReproductionAnswerType.MultipleChoice,
          ReproductionAnswerType.PickPhoto,
          ReproductionAnswerType.PickTranslation,
        ]),
      );
    });

    it('draws the types in their order, and every reproduction of a run draws its own', () => {
      const strategy = getDefaultLearnStrategy(scripted(0, 0.5, 0.9));
      // With three types, 0, 0.5 and 0.9 become the draws 1, 2 and 3.
      expect([true, true, true].map((mode) => strategy.getRandomAnswerType(mode))).toEqual([
        ReproductionAnswerType.MultipleChoice,
        ReproductionAnswerType.PickPhoto,
        ReproductionAnswerType.PickTranslation,
      ]);
      const exercise = getDefaultLearnStrategy(scripted(0.9, 0.1)).getInitialExerciseActionsFor([A, B], false);
      // With two types, 0.9 becomes 2 and 0.1 becomes 1. Building the first list uses one draw per
      // word, in word order.
      expect(exercise.map((action) => (action as ReproductionAction).answerType)).toEqual([
        ReproductionAnswerType.PickPhoto,
        ReproductionAnswerType.MultipleChoice,
      ]);
    });

    it('keeps whole numbers from 1 to n, also at the edges of the random source', () => {
      // For 0.5 the result is floor(2) + 1 = 3. A source value of 1 would give 5, and the cap
      // holds it at 4.
      expect([0, 0.5, 0.9999, 1].map((value) => getDefaultLearnStrategy(() => value).getRandomIntFrom1To(4))).toEqual([
        1, 3, 4, 4,
      ]);
    });
  });
});
