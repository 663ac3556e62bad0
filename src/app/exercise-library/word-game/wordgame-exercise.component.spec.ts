/*
 * Plays the word game as a user would, through a host that passes in an exercise and collects the
 * reported results. start() builds everything for one test; after it the helpers find cells by the
 * word they show, since the shuffled grid has no fixed positions. Time is faked, so the clock, the
 * settling of a pair and the end of a game advance only through wait(). Expected scores follow
 * from the words dealt over all games and the wrong pairs tapped.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ExerciseGridHarness } from '../../../testing/exercise-library/exercise-grid.harness';
import { ExerciseHeaderHarness } from '../../../testing/exercise-library/exercise-header.harness';
import { flushPromises } from '../../../testing/exercise-library/fake-playback';
import { picturedWord, vocabularyExercise, vocabularyWord } from '../../../testing/exercise-library/vocabulary-words';
import { WordExerciseFakes, wordExerciseFakes } from '../../../testing/exercise-library/word-exercise-fakes';
import { Exercise } from '../../backend/models';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { PAIR_SETTLE_MS } from '../grid/exercise-grid.component';
import { WordgameExerciseComponent } from './wordgame-exercise.component';

@Component({
  imports: [WordgameExerciseComponent],
  template: `
    <vcx-wordgame-exercise
      [exercise]="exercise()"
      [withBackButton]="true"
      exerciseStylingClass="bg-primary"
      (onExerciseFinished)="results.push($event)"
    />
  `,
})
class HostComponent {
  readonly exercise = signal<Exercise | undefined>(undefined);
  readonly results: SimpleExerciseResult[] = [];
  /**
   * Gives access to getCurrentExerciseResult(), the result of a game that is left halfway; it can
   * be read only after the first drawing.
   */
  readonly game = viewChild.required(WordgameExerciseComponent);
}

const words = (count: number) => Array.from({ length: count }, (_, i) => picturedWord(i + 1, `w${i + 1}`));

describe('WordgameExerciseComponent', () => {
  let fakes: WordExerciseFakes;
  let fixture: ComponentFixture<HostComponent>;
  let grid: ExerciseGridHarness;
  let header: ExerciseHeaderHarness;
  // Functions rather than values, because start() makes a new fixture for each test.
  const root = () => fixture.nativeElement as HTMLElement;
  const results = () => fixture.componentInstance.results;

  // Must come first in a test: the other helpers use the fixture, grid and header set here. The
  // exercise is set before the first drawing, so the game never starts without one.
  async function start(exercise: Exercise): Promise<void> {
    fakes = wordExerciseFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.exercise.set(exercise);
    fixture.detectChanges();
    await drawMedia();
    grid = new ExerciseGridHarness(root(), () => fixture.detectChanges());
    header = new ExerciseHeaderHarness(root());
  }

  /** The cells' media displays choose their url first, then draw it. */
  async function drawMedia(): Promise<void> {
    for (let round = 0; round < 2; round++) {
      await flushPromises();
      fixture.detectChanges();
    }
  }

  // Fires the timers that fall due, then lets promises and drawing catch up, so the page can be
  // read right afterwards.
  async function wait(ms: number): Promise<void> {
    vi.advanceTimersByTime(ms);
    await drawMedia();
  }

  /** What each cell shows: its word, or the word named by its picture's file. */
  function cellWords(): string[] {
    // A cell with neither picture nor text yields an empty string, which the callers filter out
    // when they look for words.
    return Array.from(root().querySelectorAll('.exercise-grid__row > button')).map((cell) => {
      const src = cell.querySelector('img')?.getAttribute('src');
      return src ? src.replace(/^.*\/([^/]+)\.png$/, '$1') : (cell.textContent ?? '').trim();
    });
  }

  // Each word stands in two cells, its text and its picture. Both positions come from one reading
  // taken before the first tap, so a redraw between the taps cannot shift them.
  function tapPair(word: string): void {
    const cells = cellWords();
    const first = cells.indexOf(word);
    grid.tap(first);
    grid.tap(cells.indexOf(word, first + 1));
  }

  // Needs a word in the first cell, so it is used only before a pair has been matched in the
  // current game. Empty cells are passed over when it looks for a different word.
  function tapWrongPair(): void {
    const cells = cellWords();
    grid.tap(0);
    grid.tap(cells.findIndex((word) => word && word !== cells[0]));
  }

  // The pairs are tapped without a pause and one settle time at the end is enough to finish the
  // game.
  async function playGame(): Promise<void> {
    const shown = [...new Set(cellWords())].filter(Boolean);
    for (const word of shown) tapPair(word);
    await wait(PAIR_SETTLE_MS);
  }

  const clock = () => (root().querySelector('[role="timer"]')?.textContent ?? '').trim();
  // Null while a game is being played; its presence is how the tests recognise the end of a game.
  const nextButton = () => root().querySelector('.word-game__next') as HTMLButtonElement | null;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays a game of four words on a grid of 8 cells and shows the time as its score', async () => {
    await start(vocabularyExercise(words(4), { exerciseType: 'WORD_GAME' }));
    // Four words make eight cells, in rows of three with the rest in the last row.
    expect(grid.rowLengths()).toEqual([3, 3, 2]);
    expect(clock()).toBe('0m 0s');
    expect(root().querySelector('.word-game__play')?.getAttribute('lang')).toBe('nl');

    await wait(12000);
    expect(clock()).toBe('0m 12s');
    await playGame();
    expect(root().querySelector('vcx-exercise-grid')).toBeNull();
    // The score keeps the 12 seconds of play, although playGame() waits for the last pair to
    // settle.
    expect(root().querySelector('.word-game__time')?.textContent?.trim()).toBe('0m 12s');
    expect(header.progressBar()!.getAttribute('aria-valuenow')).toBe('1');

    nextButton()!.click();
    expect(results()).toEqual([expect.objectContaining({ percentage: 100, pointsAwarded: 3, purpose: 'EXERCISE' })]);
    expect(results()[0].wordResultInfos).toBeUndefined();
  });

  it('adds five seconds to the clock for each wrong pair, and counts one error for each', async () => {
    await start(vocabularyExercise(words(4), { exerciseType: 'WORD_GAME' }));
    tapWrongPair();
    await wait(70000);
    // 70 seconds of play and 5 for the wrong pair make 75. The second wrong pair and one more
    // second bring it to 81; the settle time in between adds no full second.
    expect(clock()).toBe('1m 15s');
    await wait(PAIR_SETTLE_MS);
    tapWrongPair();
    await wait(1000);
    expect(clock()).toBe('1m 21s');
    await wait(PAIR_SETTLE_MS);
    // Without a matched pair the result would stay at 0 %. With one, four words and two errors
    // give 100 * 4 / 6, rounded up to 67.
    tapPair(cellWords().find(Boolean)!);
    expect(fixture.componentInstance.game().getCurrentExerciseResult()).toMatchObject({
      percentage: 67,
      pointsAwarded: 2,
    });
  });

  it('ends a game only when the grid reports its end, after the last pair has settled', async () => {
    await start(vocabularyExercise(words(2), { exerciseType: 'WORD_GAME' }));
    tapPair('w1');
    tapPair('w2');
    // One millisecond short of the settle time the game is still on, even though both pairs have
    // been tapped.
    await wait(PAIR_SETTLE_MS - 1);
    expect(nextButton()).toBeNull();
    await wait(1);
    expect(nextButton()).not.toBeNull();
  });

  // Ten words are dealt as three games of six, hence twelve cells each time. With one wrong pair
  // the result is 100 * 18 / 19, rounded up to 95.
  it('goes through every game and reports over all of them', async () => {
    await start(vocabularyExercise(words(10), { exerciseType: 'WORD_GAME' }));
    expect(header.progressBar()!.getAttribute('aria-valuemax')).toBe('3');
    const sizes: number[] = [];
    for (let game = 0; game < 3; game++) {
      sizes.push(cellWords().length);
      if (game === 0) {
        tapWrongPair();
        await wait(PAIR_SETTLE_MS);
      }
      await playGame();
      // Finishing a game reports nothing, not even the last one; the result comes with the press
      // on the next button.
      expect(results()).toEqual([]);
      nextButton()!.click();
      await drawMedia();
    }
    expect(sizes).toEqual([12, 12, 12]);
    expect(results()).toEqual([expect.objectContaining({ percentage: 95, pointsAwarded: 2 })]);
  });

  it('takes only words with a picture of their own, at most maxItems', async () => {
    const unpictured = vocabularyWord({ id: 50, word: 'zo', translation: 'so' });
    const supportOnly = vocabularyWord({
      id: 51,
      word: 'nou',
      images: [{ url: 'https://media.test/nou.png', imagePrecisionType: 'SUPPORT_ONLY' }],
    });
    await start(vocabularyExercise([...words(5), unpictured, supportOnly], { exerciseType: 'WORD_GAME', maxItems: 3 }));
    // Three words of two cells each: the limit of 3 counts words, not cells.
    expect(cellWords()).toHaveLength(6);
    expect(cellWords()).not.toContain('zo');
    expect(cellWords()).not.toContain('nou');
  });

  it('left before any pair is matched reports 0 % and the lowest points, also after wrong pairs', async () => {
    await start(vocabularyExercise(words(10), { exerciseType: 'WORD_GAME' }));
    const game = () => fixture.componentInstance.game();
    expect(game().getCurrentExerciseResult()).toMatchObject({ percentage: 0, pointsAwarded: 1 });
    tapWrongPair();
    await wait(PAIR_SETTLE_MS);
    expect(game().getCurrentExerciseResult()).toMatchObject({ percentage: 0, pointsAwarded: 1 });

    // The result is read without waiting, so the pair counts from the second tap on, before it has
    // settled.
    tapPair(cellWords().find(Boolean)!);
    // 18 words dealt over three games, one wrong pair.
    expect(game().getCurrentExerciseResult()).toMatchObject({ percentage: 95, pointsAwarded: 2 });
  });

  // The only word has no picture, so no game is dealt and there is no next button; the back button
  // remains as the way out.
  it('without a word to play shows the header only, and 0 % when left', async () => {
    await start(vocabularyExercise([vocabularyWord({ id: 1, word: 'zo' })], { exerciseType: 'WORD_GAME' }));
    expect(root().querySelector('vcx-exercise-grid')).toBeNull();
    expect(nextButton()).toBeNull();
    expect(header.backButton()).not.toBeNull();
    const result = fixture.componentInstance.game().getCurrentExerciseResult();
    expect(result.percentage).toBe(0);
    expect(result.pointsAwarded).toBe(1);
    // A share of 0 words out of 0 would be NaN, which JSON turns into null; the round trip shows
    // that a number is sent.
    expect(JSON.parse(JSON.stringify(result)).percentage).toBe(0);
  });
});
