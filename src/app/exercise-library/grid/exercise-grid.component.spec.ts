/*
 * Plays the pairing grid as a student would, by tapping cells through a harness and reading back
 * their looks, names and texts. A host component records the grid's three outputs in one list, so
 * the tests check their order as well as their number. Fake timers replace the clock, because a
 * pair settles only after a delay and the tests look just before and just after that moment.
 * `show` must run before any tap, since it creates both the fixture and the harness.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ExerciseGridHarness } from '../../../testing/exercise-library/exercise-grid.harness';
import {
  FakeAudioManager,
  FakeSpeechSynthesis,
  provideFakePlayback,
} from '../../../testing/exercise-library/fake-playback';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { ExerciseGridComponent, PAIR_SETTLE_MS } from './exercise-grid.component';
import { createGridItem, GridItem } from './grid-item';

/** Cells of the pairs given as [id, text, id, text ...] in the order to show them. */
function cells(...ids: string[]): GridItem[] {
  // The index makes each text unique within a pair: a, b, a, b become a-0, b-1, a-2 and b-3, while
  // the ids still match.
  return ids.map((id, index) => createGridItem(id, `${id}-${index}`, MultimediaType.Text));
}

@Component({
  imports: [ExerciseGridComponent],
  template: `
    @if (shown()) {
      <vcx-exercise-grid
        [gridItems]="items()"
        (onDone)="events.push('done')"
        (onWrongAnswer)="events.push('wrong')"
        (onCorrectAnswer)="events.push('right')"
      />
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly items = signal<GridItem[]>(cells('a', 'b', 'a', 'b'));
  readonly events: string[] = [];
}

describe('ExerciseGridComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let grid: ExerciseGridHarness;
  let audio: FakeAudioManager;
  const events = () => fixture.componentInstance.events;

  // The cells choose what to show asynchronously: let those promises settle before reading them.
  async function show(items: GridItem[]): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(items);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    grid = new ExerciseGridHarness(fixture.nativeElement, () => fixture.detectChanges());
  }

  // Moves the fake clock, which runs the due timers, and then renders, because a settled pair
  // changes its cells without drawing them itself.
  async function wait(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Must come before a grid is used, or its settle timers would run on the real clock.
    vi.useFakeTimers();
    audio = new FakeAudioManager();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideFakePlayback(audio, new FakeSpeechSynthesis())],
    });
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    [8, [3, 3, 2]],
    [6, [3, 3]],
    [4, [3, 1]],
    [2, [2]],
    [0, []],
  ])('lays out %s cells in rows of %j', async (count, rows) => {
    // Shifting the index right by one gives neighbours the same id: 0, 0, 1, 1 and so on. Eight
    // cells thus make four pairs, cut into rows of three, three and two.
    await show(cells(...Array.from({ length: count }, (_, i) => String(i >> 1))));
    expect(grid.rowLengths()).toEqual(rows);
  });

  it('names a word cell by its word, and a picture or a settled cell by its task', async () => {
    await show([
      createGridItem('a', 'bed', MultimediaType.Text),
      createGridItem('a', 'https://media.test/bed.png', MultimediaType.Image),
      createGridItem('b', 'spuit', MultimediaType.Text),
      createGridItem('b', 'https://media.test/spuit.png', MultimediaType.Image),
    ]);
    expect(grid.names()).toEqual(['bed', 'button.choose_answer', 'spuit', 'button.choose_answer']);
    grid.tap(0);
    grid.tap(1);
    await wait(PAIR_SETTLE_MS);
    // Only the settled text cell changes its name: it no longer shows its word, so it takes the
    // task label that the pictures have from the start.
    expect(grid.names()).toEqual(['button.choose_answer', 'button.choose_answer', 'spuit', 'button.choose_answer']);
  });

  it('deselects a cell tapped twice without a sound or an event', async () => {
    await show(cells('a', 'b', 'a', 'b'));
    grid.tap(0);
    expect(grid.looks()[0]).toBe('selected');
    grid.tap(0);
    expect(grid.looks()[0]).toBe('plain');
    // Longer than the settle time, so a timer started by mistake would have fired by now.
    await wait(1000);
    expect(events()).toEqual([]);
    expect(audio.effects).toEqual([]);
  });

  it('marks a right pair at once, empties it after 800 ms and ends only then', async () => {
    await show(cells('a', 'b', 'a', 'b'));
    grid.tap(0);
    grid.tap(2);
    expect(events()).toEqual(['right']);
    expect(audio.effects).toEqual(['success']);
    expect(grid.looks()).toEqual(['success', 'plain', 'success', 'plain']);

    // The second pair is completed 400 ms after the first. At 800 ms the first pair is emptied,
    // but the second is still settling, so the grid is not done. The second settles at 1200 ms:
    // nothing has ended at 1199, and the last millisecond brings the single done event.
    await wait(400);
    grid.tap(1);
    grid.tap(3);
    await wait(400);
    expect(grid.looks()).toEqual(['answered', 'success', 'answered', 'success']);
    expect(grid.texts()).toEqual(['', 'b-1', '', 'b-3']);
    expect(events()).toEqual(['right', 'right']);
    await wait(399);
    expect(events()).toEqual(['right', 'right']);
    await wait(1);
    expect(events()).toEqual(['right', 'right', 'done']);
    await wait(5000);
    expect(events()).toEqual(['right', 'right', 'done']);
  });

  it('emits one wrong answer per wrong pair and frees both cells after 800 ms', async () => {
    await show(cells('a', 'b', 'a', 'b'));
    grid.tap(0);
    grid.tap(1);
    expect(events()).toEqual(['wrong']);
    expect(audio.effects).toEqual(['error']);
    expect(grid.looks()).toEqual(['error', 'error', 'plain', 'plain']);
    await wait(800);
    expect(grid.looks()).toEqual(['plain', 'plain', 'plain', 'plain']);
    // The other two cells differ in id as well, so they give a second wrong event and show that
    // the grid still accepts pairs after freeing the first one.
    grid.tap(3);
    grid.tap(2);
    expect(events()).toEqual(['wrong', 'wrong']);
  });

  it('ignores taps on a right pair that is still settling, so it counts once and ends once', async () => {
    await show(cells('a', 'a'));
    grid.tap(0);
    grid.tap(1);
    // These two taps fall within the 800 ms. If they were accepted, the pair would count as right
    // a second time and start a second timer.
    grid.tap(0);
    grid.tap(1);
    await wait(800);
    expect(events()).toEqual(['right', 'done']);
  });

  it('drops a choice made on a cell of a wrong pair before it is freed', async () => {
    await show(cells('a', 'b', 'a', 'b'));
    grid.tap(0);
    grid.tap(1);
    // The wrong pair has already cleared the selection, so this tap selects cell 0 anew. When the
    // pair is freed, that choice goes too. Had it stayed, the tap on cell 2, which has the same
    // id, would have given a right pair instead of a first selection.
    grid.tap(0);
    await wait(800);
    grid.tap(2);
    expect(grid.looks()).toEqual(['plain', 'plain', 'selected', 'plain']);
    expect(events()).toEqual(['wrong']);
  });

  it('never ends without cells, and ends nothing after it is removed', async () => {
    // Completion is checked only when a right pair settles, so an empty grid never reaches the
    // check, although every cell of an empty list counts as answered.
    await show([]);
    await wait(5000);
    expect(events()).toEqual([]);

    await show(cells('a', 'a'));
    grid.tap(0);
    grid.tap(1);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    await wait(800);
    expect(events()).toEqual(['right']);
    // Destroying the grid clears its pending timer, so no done event can follow the right one.
    expect(vi.getTimerCount()).toBe(0);
  });
});
