/*
 * Plays whole rounds of the matching grid by tapping cells by their text and checks the score and
 * the answer handed over. Fake timers replace the real clock, so each matched pair and the
 * immediate hand-over of an empty question happen only when a test advances the time. Each test
 * mounts its question through one helper, which assigns the fixture and grid that the other
 * helpers read.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ExerciseGridHarness } from '../../../testing/exercise-library/exercise-grid.harness';
import { flushPromises } from '../../../testing/exercise-library/fake-playback';
import { createMultimediaFakes, provideMultimediaFakes } from '../../../testing/exercise-library/multimedia-fakes';
import { AnswerContainer } from '../answers/answer-container';
import { MatchingSet } from '../questions/matching-set';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { MultimediaMatchingGridComponent } from './multimedia-matching-grid.component';

/** Set k pairs "w<k>" with "t<k>". */
function sets(count: number): MatchingSet[] {
  // The index starts at 0, so one is added to get ids and texts from 1: a count of 2 gives w1 with
  // t1 and w2 with t2.
  return Array.from({ length: count }, (_, k) => ({
    id: k + 1,
    setElements: [
      { side: 'SIDE1', item: { type: 'TEXT', url: `w${k + 1}` } },
      { side: 'SIDE2', item: { type: 'TEXT', url: `t${k + 1}` } },
    ],
  }));
}

@Component({
  imports: [MultimediaMatchingGridComponent],
  template: `
    <vcx-multimedia-matching-grid
      [currentQuestion]="question()"
      [numberOfTries]="tries()"
      (answerGiven)="given.push($event)"
      (answerAdded)="added = added + 1"
    />
  `,
})
class HostComponent {
  readonly question = signal<MultimediaQuestion>({ id: 1, answerType: 'MATCHING_ITEMS', sets: sets(3) });
  readonly tries = signal(0);
  readonly given: AnswerContainer[] = [];
  /**
   * Counts the other answer output, which must stay silent because the score is a non-final
   * answer.
   */
  added = 0;
}

describe('MultimediaMatchingGridComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let grid: ExerciseGridHarness;
  // Functions rather than constants, because the fixture exists only after show has run.
  const host = () => fixture.componentInstance;
  const detect = () => fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';

  // Renders, lets pending promises run and renders their outcome. It does not move the fake clock;
  // that is up to the caller.
  async function settle(): Promise<void> {
    detect();
    await flushPromises();
    detect();
  }

  async function show(question: MultimediaQuestion): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    // The question replaces the host's default before the first change detection, so the view
    // never builds cells for the default.
    host().question.set(question);
    grid = new ExerciseGridHarness(fixture.nativeElement, detect);
    await settle();
  }

  async function match(first: string, second: string): Promise<void> {
    // The cells are shuffled, so their positions are looked up by text, and both positions come
    // from the same reading taken before the first tap.
    const cells = grid.texts();
    grid.tap(cells.indexOf(first));
    grid.tap(cells.indexOf(second));
    // Moves the fake clock on, so that the pair just tapped is dealt with before the next one is
    // tried.
    vi.advanceTimersByTime(800);
    await settle();
  }

  /** Matches every pair after the given number of wrong tries. */
  async function play(pairs: number, errors: number): Promise<void> {
    // The wrong tries come first, while w1 and t2 are both still unmatched; each adds one error
    // and leaves the pairs to be made.
    for (let wrong = 0; wrong < errors; wrong++) await match('w1', 't2');
    for (let k = 1; k <= pairs; k++) await match(`w${k}`, `t${k}`);
  }

  beforeEach(() => {
    // Installed before the component is created, so that the timers it sets are the fake ones.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideMultimediaFakes(createMultimediaFakes())],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The score is good ÷ (good + errors), rounded up: 4 of 6 is 66.67 and gives 67. The row with 3
  // of 5 lands exactly on 60 and shows that the limit itself counts as right.
  it.each<[number, number, number, boolean]>([
    [4, 2, 67, true],
    [3, 2, 60, true],
    [3, 3, 50, false],
    [2, 0, 100, true],
  ])('scores %s pairs after %s errors as %s%%, right: %s', async (pairs, errors, percentage, right) => {
    await show({ id: 1, answerType: 'MATCHING_ITEMS', sets: sets(pairs) });
    expect(grid.rowLengths().reduce((sum, row) => sum + row, 0)).toBe(2 * pairs);
    await play(pairs, errors);

    // Finishing takes the grid off the page, so no rows remain beside the score.
    expect(grid.rowLengths()).toEqual([]);
    expect(text()).toContain(`label.your_score: ${percentage}%`);
    expect(text().includes('label.well_done.strong')).toBe(right);
    expect(host().given).toHaveLength(1);
    const [answer] = host().given;
    expect([answer.finalAnswer, answer.isCorrect(), answer.answer?.answer]).toEqual([
      false,
      right,
      { type: 'TEXT', text: `${percentage}%` },
    ]);
    expect(host().added).toBe(0);
  });

  it('makes cells only of sets with an item on each side, the last of each side', async () => {
    await show({
      id: 1,
      answerType: 'MATCHING_ITEMS',
      sets: [
        ...sets(1),
        { id: 2, setElements: [{ side: 'SIDE1', item: { type: 'TEXT', url: 'alleen' } }] },
        {
          id: 3,
          setElements: [
            { side: 'SIDE1', item: { type: 'TEXT', url: 'eerst' } },
            { side: 'SIDE2' },
            { side: 'SIDE1', item: { type: 'TEXT', url: 'laatst' } },
            { side: 'SIDE2', item: { type: 'TEXT', url: 'last' } },
          ],
        },
      ],
    });
    // Set 2 has no second side and gives no cells. In set 3 "laatst" replaces "eerst" as the last
    // item on its side, and the element without an item is ignored. Sorting removes the effect of
    // the shuffle.
    expect([...grid.texts()].sort()).toEqual(['laatst', 'last', 't1', 'w1']);
  });

  it('hands a question without a complete pair over at once, scoring 0', async () => {
    await show({ id: 1, answerType: 'MATCHING_ITEMS', sets: [{ id: 1, setElements: [] }] });
    expect(host().given).toHaveLength(0);
    // The hand-over waits in a timer of 0 ms, so nothing has been given until the fake clock is
    // told to run it.
    vi.advanceTimersByTime(0);
    await settle();
    expect(host().given).toHaveLength(1);
    expect(host().given[0].isCorrect()).toBe(false);
    expect(text()).toContain('label.your_score: 0%');
    expect(text()).not.toContain('label.well_done.strong');
  });

  it('starts over with new cells and counters at a retry', async () => {
    await show({ id: 1, answerType: 'MATCHING_ITEMS', sets: sets(3) });
    await play(3, 3);
    // A changed number of tries is what makes the view start again with the same question.
    host().tries.set(1);
    await settle();
    expect(text()).not.toContain('label.your_score');
    expect(grid.looks()).toEqual(Array(6).fill('plain'));
    await play(3, 0);
    // The first round scores 3 of 6 and the second 3 of 3. Had the errors been kept, the second
    // would not reach 100.
    expect(host().given.map((answer) => answer.answer?.answer?.text)).toEqual(['50%', '100%']);
  });
});
