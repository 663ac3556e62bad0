/*
 * Renders the exercise card inside a small host component and checks what it shows for one
 * execution at a time. Each test hands an execution to card(), which puts it in the host's
 * signals, renders, and returns a harness that reads the result from the page. Opening the start
 * dialog and saving a user are replaced by functions that push to the opened and savedUsers
 * arrays, so a test can count what a tap led to. No translations are loaded, so translated texts
 * appear as their keys, such as button.redo.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ExerciseCardHarness } from '../../../testing/learning/exercise-card.harness';
import { LevelFormHarness } from '../../../testing/learning/level-form.harness';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UsersService } from '../../backend/account/users.service';
import { Exercise, ExerciseExecution } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { ExerciseExecutionDisplayComponent } from './exercise-execution-display.component';
import { ExerciseStartDialog } from './exercise-start-dialog';

/**
 * Plays the card's parent: its signals feed the inputs, and the output adds one to levelEstimates,
 * so an event sent twice would show as 2.
 */
@Component({
  imports: [ExerciseExecutionDisplayComponent],
  template: `
    <app-exercise-execution-display
      [exerciseExecution]="execution()"
      [displayWithImage]="withImage()"
      [hasColorfulBackground]="colourful()"
      (levelEstimated)="levelEstimates = levelEstimates + 1"
    />
  `,
})
class HostComponent {
  /**
   * The card's execution input is required, so the host holds an empty execution until card() sets
   * another.
   */
  readonly execution = signal<ExerciseExecution>({});
  readonly withImage = signal(false);
  readonly colourful = signal(false);
  levelEstimates = 0;
}

/**
 * The given fields are spread last, so a key passed as undefined still replaces its default:
 * exercise({ exerciseType: undefined }) has no type, which the last row of the box table relies
 * on.
 */
const exercise = (fields: Partial<Exercise> = {}): Exercise => ({
  id: 40,
  title: 'Call a customer back',
  exerciseType: 'LISTEN_EXERCISE',
  ...fields,
});
/**
 * One competency with a translation, one with a label alone and one tag of another type, so a
 * single list of badges shows both the choice of name and the filter.
 */
const competencyTags = [
  { type: 'COMPETENCY', label: 'phoning', nameTranslation: 'Telefoneren' },
  { type: 'COMPETENCY', label: 'small talk' },
  { type: 'TOPIC', label: 'hotels', nameTranslation: 'Hotels' },
];

describe('ExerciseExecutionDisplayComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let opened: ExerciseExecution[];
  let savedUsers: unknown[];

  beforeEach(() => {
    // Fresh arrays for each test; the stubs look these variables up when called, so they push to
    // the current ones.
    opened = [];
    savedUsers = [];
    // The label, icon and date services get no stub here, so the titles, icon names and dates
    // expected below are what those services really return.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ExerciseStartDialog, useValue: { open: (execution: ExerciseExecution) => opened.push(execution) } },
        { provide: SessionService, useValue: { getCurrentUser: () => ({ id: 17 }) } },
        { provide: CourseInfoService, useValue: { getSelectedLanguage: () => 'nl' } },
        { provide: UsersService, useValue: { updateUser: async (user: unknown) => savedUsers.push(user) } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  // Sets the signals before rendering, so the harness reads the finished card. The picture flag
  // falls back to false on each call, while colourful stays as the test left it. A second call in
  // one test shows its execution in the same fixture.
  function card(execution: ExerciseExecution, options: { withImage?: boolean } = {}): ExerciseCardHarness {
    fixture.componentInstance.execution.set(execution);
    fixture.componentInstance.withImage.set(options.withImage ?? false);
    fixture.detectChanges();
    return new ExerciseCardHarness(fixture.nativeElement);
  }

  // Bare file names, without the assets/images/widgets/ folder that the component puts before
  // them.
  const WHITE = 'star_white.png';
  const DONE = 'star_done.png';
  const EMPTY = 'star_empty.png';

  // The rows pin down which rule wins. Being required and not done gives three white stars even
  // with 3 stale points. Once done, points decide: 2 points miss star 3 and earn stars 2 and 1. An
  // optional exercise not yet done ignores its points. Tests show no stars at all but are still
  // marked do-now, since that mark does not look at the purpose.
  it.each<[string, ExerciseExecution, string[], boolean]>([
    ['required and not yet done', { required: true }, [WHITE, WHITE, WHITE], true],
    ['required, not yet done, with stale points', { required: true, pointsAwarded: 3 }, [WHITE, WHITE, WHITE], true],
    ['done with 2 points', { required: true, executedOnce: true, pointsAwarded: 2 }, [EMPTY, DONE, DONE], false],
    ['done with 1 point', { executedOnce: true, pointsAwarded: 1 }, [EMPTY, EMPTY, DONE], false],
    ['done with 3 points', { executedOnce: true, pointsAwarded: 3 }, [DONE, DONE, DONE], false],
    ['done with 0 points', { executedOnce: true, pointsAwarded: 0 }, [EMPTY, EMPTY, EMPTY], false],
    ['done without points', { executedOnce: true }, [EMPTY, EMPTY, EMPTY], false],
    ['optional and not yet done', { pointsAwarded: 2 }, [EMPTY, EMPTY, EMPTY], false],
    ['an exam', { purpose: 'EXAM', required: true }, [], true],
    ['a level test', { purpose: 'LEVEL_TEST', required: true }, [], true],
  ])('%s: stars top to bottom %j, do-now %s', (_, fields, stars, doNow) => {
    const shown = card({ exercise: exercise(), ...fields });
    expect(shown.stars()).toEqual(stars);
    expect(shown.boxModifiers().includes('do-now')).toBe(doNow);
  });

  // The type 'constructor' is a name that plain objects inherit, so it would find a value if the
  // type table were read without an own-property check. The exercises here are neither required
  // nor done, which leaves the type's modifier as the only one.
  it.each<[string | undefined, string]>([
    ['CONVERSATION', 'conversation'],
    ['WORD_EXERCISE', 'vocabulary'],
    ['WRITE_EXERCISE', 'writing'],
    ['WORD_GAME', 'puzzle'],
    ['READ_EXERCISE', 'reading'],
    ['LISTEN_EXERCISE', 'listening'],
    ['SPEAK_EXERCISE', 'speaking'],
    ['PRONUNCIATION_EXERCISE', 'other'],
    ['constructor', 'other'],
    [undefined, 'other'],
  ])('a %s box is marked %s and takes the theme background of that name', (exerciseType, modifier) => {
    const shown = card({ exercise: exercise({ exerciseType }) });
    expect(shown.boxModifiers()).toEqual([modifier]);
    expect(shown.typeBackground()).toBe(`var(--custom-exercise-visual-display-${modifier}, #fff)`);
  });

  it('marks the box done, with pictures and colourful as asked', () => {
    // Has to come before card(), which does the rendering.
    fixture.componentInstance.colourful.set(true);
    const shown = card(
      { executedOnce: true, exercise: exercise({ imageUrl: 'https://cdn.test/a.png' }) },
      { withImage: true },
    );
    expect(shown.boxModifiers()).toEqual(['displayWithImage', 'done', 'listening', 'withColorfulBackground']);
  });

  it('shows an item to do with its type line, its icon and no check box or redo', () => {
    const shown = card({ required: true, exercise: exercise() });
    expect(shown.title()).toBe('Call a customer back');
    expect(shown.typeLine()).toBe('exercise_type.listen_exercise');
    expect(shown.iconCode()).toBe('headphones');
    expect(shown.hasCheckbox()).toBe(false);
    expect(shown.redo()).toBeNull();
    expect(shown.titleIsLight()).toBe(false);
  });

  it('shows a done item without type line, with a check box and a redo that opens the start dialog', () => {
    const execution: ExerciseExecution = { id: 9, executedOnce: true, pointsAwarded: 2, exercise: exercise() };
    const shown = card(execution);
    expect(shown.typeLine()).toBeNull();
    expect(shown.hasCheckbox()).toBe(true);
    expect(shown.redo()?.textContent).toContain('button.redo');
    shown.redo()!.click();
    // Exactly one entry: the redo lies on a box that reacts to taps itself, so a click handled by
    // both would open the dialog twice.
    expect(opened).toEqual([execution]);
  });

  it('opens the start dialog of its execution on a tap anywhere on the box', () => {
    const execution: ExerciseExecution = { id: 5, exercise: exercise() };
    card(execution).tap();
    expect(opened).toEqual([execution]);
  });

  it('shows an optional item in a lighter title', () => {
    expect(card({ required: false, exercise: exercise() }).titleIsLight()).toBe(true);
  });

  // The second tag has no translation and falls back to its label; the third is a competency in
  // neither type nor name and drops out.
  it('shows the competencies of the exercise, by their translation, else their label, and no other tags', () => {
    expect(card({ exercise: exercise({ tags: competencyTags }) }).badges()).toEqual(['Telefoneren', 'small talk']);
  });

  // The date is shown day first, and the list holds one badge, so the deadline replaces the
  // competencies and is not added to them.
  it('shows a deadline instead of the competencies', () => {
    const shown = card({ deadline: '2031-03-09T10:00:00', exercise: exercise({ tags: competencyTags }) });
    expect(shown.badges()).toEqual(['label.deadline: 09-03-2031']);
  });

  // The two rows fail at different points: 'soon' is a string and gets as far as the dates
  // service, while the number is stopped by the component's own type check. Both must leave the
  // competencies in place.
  it.each<[string, unknown]>([
    ['no date', 'soon'],
    ['no text', 20310309],
  ])('takes a deadline that is %s for none', (_, deadline) => {
    const shown = card({ deadline: deadline as string, exercise: exercise({ tags: competencyTags }) });
    expect(shown.badges()).toEqual(['Telefoneren', 'small talk']);
  });

  // Wrong shapes are forced past the compiler with casts. A string is not an array, a null entry
  // fails the type filter without throwing, and a competency without names maps to an empty text
  // that is dropped.
  it('shows no badge for tags that are no list or name nothing', () => {
    expect(card({ exercise: exercise({ tags: 'COMPETENCY' as never }) }).badges()).toEqual([]);
    expect(card({ exercise: exercise({ tags: [{ type: 'COMPETENCY' }, null as never] }) }).badges()).toEqual([]);
  });

  // Without an exercise there is no title or type to show, so both title and icon come from the
  // purpose. In the last row the secondary purpose decides over EXERCISE.
  it.each<[ExerciseExecution, string, string]>([
    [{ purpose: 'REPETITION' }, 'purpose.repetition', 'bars'],
    [{ purpose: 'EXAM' }, 'purpose.measure_knowledge', 'file'],
    [{ purpose: 'LEVEL_TEST' }, 'purpose.measure_level', 'file'],
    [{ purpose: 'EXERCISE', secondaryPurpose: 'REVIEW_OTHER' }, 'purpose.review_other', 'user-friends'],
  ])('shows an item that has only a purpose, %j, by its purpose', (execution, title, icon) => {
    const shown = card(execution);
    expect(shown.title()).toBe(title);
    expect(shown.typeLine()).toBeNull();
    expect(shown.iconCode()).toBe(icon);
  });

  it('shows the picture of the exercise instead of the icon on cards with pictures', () => {
    const shown = card({ exercise: exercise({ imageUrl: 'https://cdn.test/a.png' }) }, { withImage: true });
    expect(shown.pictureUrl()).toBe('https://cdn.test/a.png');
    expect(shown.iconCode()).toBeNull();
  });

  // The results differ: null for an exercise without a picture, an empty string for a url that was
  // refused.
  it('shows neither picture nor icon on a card with pictures whose exercise has none, and no unsafe url', () => {
    expect(card({ exercise: exercise() }, { withImage: true }).pictureUrl()).toBeNull();
    const hostile = card({ exercise: exercise({ imageUrl: 'javascript:alert(1)' }) }, { withImage: true });
    expect(hostile.pictureUrl()).toBe('');
  });

  it('shows an exam with its note and without stars or level form', () => {
    const shown = card({ purpose: 'EXAM', required: true });
    expect(shown.note()).toBe('message.do_test_to_skip_exercises');
    expect(shown.stars()).toEqual([]);
    expect(shown.hasLevelForm()).toBe(false);
    expect(shown.startButton()).toBeNull();
  });

  // Starting and stating a level are separate paths on one card. The choice is rendered before it
  // is confirmed, and saving is asynchronous, so the counts are read after whenStable. One saved
  // user must lead to one event at the host.
  it('offers a level test both to start and to state a level, and passes the saved level on', async () => {
    const execution: ExerciseExecution = { id: 12, purpose: 'LEVEL_TEST', required: true };
    const shown = card(execution);
    expect(shown.note()).toBeNull();
    expect(fixture.nativeElement.querySelector('.exerciseExecution__or').textContent.trim()).toBe('- label.or -');

    shown.startButton()!.click();
    expect(opened).toEqual([execution]);

    const form = new LevelFormHarness(fixture.nativeElement.querySelector('app-language-level-form'));
    form.choose('language_level.B1');
    fixture.detectChanges();
    form.confirm();
    await fixture.whenStable();
    expect(savedUsers).toHaveLength(1);
    expect(fixture.componentInstance.levelEstimates).toBe(1);
  });

  // Being done removes both offers, and the redo takes their place as the way to open the test
  // again.
  it('shows a level test already done without start or level form', () => {
    const shown = card({ purpose: 'LEVEL_TEST', executedOnce: true });
    expect(shown.startButton()).toBeNull();
    expect(shown.hasLevelForm()).toBe(false);
    expect(shown.redo()).not.toBeNull();
  });
});
