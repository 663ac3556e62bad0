/*
 * Opens the learning path screen through the real router, inside a small host with a top bar, and
 * checks what a student sees for given server replies. The reading services are mocks, so a test
 * first queues replies, then calls `open`, then looks at the page through harnesses and small DOM
 * helpers. Time stands still on a faked clock and moves on when `settle` advances it, which makes
 * frames, pauses and deadlines exact to the millisecond. Replies must be queued before the step
 * that triggers their read. Visible texts are mostly translation keys, because just one test loads
 * a translation.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ActivityRingsHarness } from '../../../testing/learning/activity-rings.harness';
import { ExerciseCardHarness } from '../../../testing/learning/exercise-card.harness';
import { LevelFormHarness } from '../../../testing/learning/level-form.harness';
import { FakePhone } from '../../../testing/shell/shell-test-providers';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { CoursesService } from '../../backend/account/courses.service';
import { UsersService } from '../../backend/account/users.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { ExerciseExecution, ExerciseResult, User } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { FeedbackAppModalService } from '../../shell/feedback/feedback-app-modal.service';
import { HIDDEN_BARS } from '../../shell/nav-bar/nav-bar-update';
import { NavBarComponent } from '../../shell/nav-bar/nav-bar.component';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { ExerciseStartDialog } from '../cards/exercise-start-dialog';
import { ExercisesService } from '../exercises/exercises.service';
import { TemporaryInfoService } from '../exercises/temporary-info.service';
import { SAVED_RESULTS_CODE } from '../activity/activity-indicator.service';
import * as savedResultsCode from '../results/saved-results.service';
import { SavedResultsService } from '../results/saved-results.service';
import { LearningPathComponent } from './learning-path.component';

/**
 * Somewhere else to go: the tests that leave the screen, and the tap on the rings, navigate here.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: 'rewards' })
class RewardsStub {}

/** The screen inside a top bar, which applies each announcement on the next timer turn as the shell does. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavBarComponent, RouterOutlet],
  template: `<app-nav-bar [navBarUpdate]="bar()" /><router-outlet />`,
})
class HostComponent {
  /**
   * Starts with hidden bars, so a title in the top bar proves that the screen announced itself.
   */
  readonly bar = signal(HIDDEN_BARS);

  /**
   * `takeUntilDestroyed` without an argument needs an injection context, so the subscription has
   * to be made in the constructor.
   */
  constructor() {
    // An announcement can arrive while Angular is still checking the views. Setting the signal in
    // a later timer turn keeps it from changing a binding during that check, and it is why a test
    // has to let timers run before it looks at the bar.
    inject(NavBarService)
      .getNavBarChangeObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((update) => setTimeout(() => this.bar.set(update)));
  }
}

/**
 * The faked clock is set to this same instant before each test, so deadlines built from it lie on
 * a known side of now.
 */
const NOW = Date.parse('2030-03-06T10:00:00Z');
/**
 * One millisecond is enough, since `isTooLate` compares with a strict less-than: due at NOW - 1 is
 * late, due at NOW is not.
 */
const PAST = new Date(NOW - 1).toISOString();
/**
 * A full day ahead (86,400,000 ms), so the milliseconds that `settle` adds to the clock can't make
 * it overdue during a test.
 */
const FUTURE = new Date(NOW + 86400000).toISOString();
const COURSE = 7;

/**
 * Shared by the builders below and never reset between tests, so ids are unique within the run but
 * depend on what was built before. Tests therefore read an id from the object they built and don't
 * write it out.
 */
let nextId = 1;
/** An optional exercise not yet done, titled as given; its exercise id is ten times its id. */
function item(title: string, fields: Partial<ExerciseExecution> = {}): ExerciseExecution {
  // The first item built gets id 1 and exercise id 10. As the two differ, a mix-up of execution id
  // and exercise id shows up in the test that names exercises in the address.
  const id = nextId++;
  // `fields` is spread last, so a test can override any default, including the nested `exercise`,
  // which is then replaced whole.
  return {
    id,
    exercise: { id: id * 10, title, exerciseType: 'READ_EXERCISE' },
    purpose: 'EXERCISE',
    required: false,
    executedOnce: false,
    ...fields,
  };
}
/**
 * Not done yet unless `fields` says so, which makes it the kind of exercise that ends a batch: it
 * is listed itself and holds back what follows.
 */
const required = (title: string, fields: Partial<ExerciseExecution> = {}) => item(title, { required: true, ...fields });
/**
 * Required and not done on purpose. `exerciseBatchOf` skips an exam before it updates `first` or
 * `blocked`, so even this one neither holds back what follows nor costs a level test its first
 * place.
 */
const exam = () => ({ id: nextId++, purpose: 'EXAM', required: true }) as ExerciseExecution;
/**
 * Leaves `executedOnce` out, which counts as not yet taken because the batch rules compare with
 * `!== true`. It has no exercise, hence the cast, and its card is recognised by the purpose key it
 * shows as title.
 */
const levelTest = (fields: Partial<ExerciseExecution> = {}) =>
  ({ id: nextId++, purpose: 'LEVEL_TEST', required: false, ...fields }) as ExerciseExecution;
const many = (count: number, fields: Partial<ExerciseExecution> = {}) =>
  Array.from({ length: count }, (_, index) => item(`O${index + 1}`, fields));

/** A reply the test hands out when it likes. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The executor of a promise runs at once, so both functions are assigned before `deferred`
  // returns. The compiler can't see that, hence the definite assignment marks.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Longer than a frame of the faked clock. */
const FRAME_MS = 20;

// The variables below are filled anew before each test, except `fixture`, which `open` sets; the
// DOM helpers can't be used before that.
describe('LearningPathComponent', () => {
  let phone: FakePhone;
  let fixture: ComponentFixture<HostComponent>;
  let next: ReturnType<typeof vi.fn>;
  let list: ReturnType<typeof vi.fn>;
  let weekResults: ReturnType<typeof vi.fn>;
  let retrieveCourses: ReturnType<typeof vi.fn>;
  let updateUser: ReturnType<typeof vi.fn>;
  let openFeedback: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;
  let loadSavedResults: () => Promise<typeof savedResultsCode>;

  // The clock is faked and set before anything is created, so that the timers and dates the screen
  // uses come from it. The replies set here are quiet defaults: empty pages, no results, no
  // courses. A test replaces what it needs, and a reply queued with a `Once` method is used before
  // the default.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    localStorage.clear();
    // Silences the console and records what is logged, which some tests compare word for word.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    phone = new FakePhone();
    // A browser is the normal case; a test that wants the native app sets this to true before it
    // opens the screen.
    phone.bridge.present = false;
    next = vi.fn().mockResolvedValue([]);
    list = vi.fn().mockResolvedValue([]);
    weekResults = vi.fn().mockResolvedValue([]);
    retrieveCourses = vi.fn().mockResolvedValue({ _embedded: { courses: [] } });
    updateUser = vi.fn().mockResolvedValue({});
    openFeedback = vi.fn().mockResolvedValue(undefined);
    // The provider for `SAVED_RESULTS_CODE` wraps this variable in a function and reads it at the
    // time of the call. A test can therefore assign another loader after the test module is
    // configured and still be in time.
    loadSavedResults = () => Promise.resolve(savedResultsCode);
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers(),
        provideRouter([
          { path: 'learning-path', component: LearningPathComponent },
          { path: 'rewards', component: RewardsStub },
        ]),
        { provide: ExercisesService, useValue: { retrieveNextExerciseExecutions: next, retrieveExercises: list } },
        { provide: SavedResultsService, useValue: { retrieveExistingSavedExerciseResults: weekResults } },
        { provide: SAVED_RESULTS_CODE, useValue: () => loadSavedResults() },
        { provide: CoursesService, useValue: { retrieveCourses } },
        { provide: UsersService, useValue: { updateUser } },
        { provide: FeedbackAppModalService, useValue: { open: openFeedback } },
        { provide: ExerciseStartDialog, useValue: { open: vi.fn() } },
      ],
    });
    // With a course already selected, the screen has no need to choose one. Tests of that choice
    // undo this before they call `open`.
    TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(COURSE, 'nl');
    TestBed.inject(SessionService).setCurrentUser({ id: 17, username: 'demo.student', fullName: 'Demo Student' });
  });

  // Restoring the mocks also gives back the real console and the browser's own user agent, which
  // one test replaces.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Advances the clock, draws, then lets timers that are due and settled promises run, and draws
  // again. The second round is needed for what the first drawing sets off, such as the
  // announcement to the top bar; without it a test would see the screen one step behind.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Returns after one frame, with `FRAME_MS` already gone from the clock. Tests that count
  // milliseconds from the opening have to subtract it.
  async function open(url = '/learning-path'): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await TestBed.inject(Router).navigateByUrl(url);
    await settle();
    // The reads start after the first frame is drawn.
    await settle(FRAME_MS);
  }

  /** The first page of exercises to do and of finished ones. */
  function pages(toDo: ExerciseExecution[], finished: ExerciseExecution[] = []): void {
    // Queued for one read, because the first page to do comes from `next`. Later pages to do come
    // from `list` with `complete` false and are empty here unless a test queues one. Finished
    // pages give the same list at each read.
    next.mockResolvedValueOnce(toDo);
    list.mockImplementation(async (_course: number, complete: boolean) => (complete ? finished : []));
  }

  const dom = () => fixture.nativeElement as HTMLElement;
  // The list to do is at index 0 and the finished one at index 1. While the first page to do is
  // still awaited there is just one list, so `cardsOf` has to cope with a missing index and gives
  // no cards for it.
  const lists = () => Array.from(dom().querySelectorAll<HTMLElement>('.learning-path__list'));
  const cardsOf = (index: number) => (lists()[index] ? ExerciseCardHarness.all(lists()[index]) : []);
  const toDoTitles = () => cardsOf(0).map((card) => card.title());
  const finishedTitles = () => cardsOf(1).map((card) => card.title());
  const listTitles = () =>
    Array.from(dom().querySelectorAll('app-separator-title')).map((title) => (title.textContent ?? '').trim());
  // Matches the whole trimmed text, so `action.load_more_exercises` can't be mistaken for a longer
  // key. Gives undefined when there is no such button, which tests use to show that no further
  // page is offered.
  const button = (name: string) =>
    Array.from(dom().querySelectorAll<HTMLButtonElement>('button')).find(
      (candidate) => (candidate.textContent ?? '').trim() === name,
    );
  const text = () => (dom().textContent ?? '').replace(/\s+/g, ' ');

  describe('the batch rules on the first page of exercises to do', () => {
    // Each row gives the page in server order, the titles from top to bottom, the separator
    // titles, and whether more can be loaded. Take X, Y (done), A (required), B: X, Y and A are
    // listed, A blocks B, and the reversed list reads A, Y, X. The prioritised row has 4 + 6 = 10
    // items, a full page, so its missing button comes from the priority and not from the length.
    it.each<[string, () => ExerciseExecution[], string[], string[], boolean]>([
      [
        'cuts after the first required item not yet done',
        () => [required('A'), item('B'), item('C')],
        ['A'],
        [],
        false,
      ],
      [
        'lists what comes before it, the required item on top',
        () => [item('X'), required('Y', { executedOnce: true, pointsAwarded: 1 }), required('A'), item('B')],
        ['A', 'Y', 'X'],
        [],
        false,
      ],
      [
        'drops the exam and shows a first level test as its own card',
        () => [exam(), levelTest(), item('X')],
        ['X', 'purpose.measure_level'],
        [],
        false,
      ],
      [
        'lets a required level test hold back what follows it',
        () => [levelTest({ required: true }), item('X')],
        ['purpose.measure_level'],
        [],
        false,
      ],
      ['shows no level test that is not the first item', () => [item('X'), levelTest()], ['X'], [], false],
      ['shows no level test already taken', () => [levelTest({ executedOnce: true }), item('X')], ['X'], [], false],
      ['leaves out what the student picked', () => [item('U', { userSelected: true }), item('X')], ['X'], [], false],
      [
        'keeps a prioritised page in server order, without more to load',
        () => [item('A'), item('B'), item('C'), item('E', { presenceType: 'ADDED_AS_EXTRA' }), ...many(6)],
        ['A', 'B', 'C', 'E', 'O1', 'O2', 'O3', 'O4', 'O5', 'O6'],
        ['label.prioritized'],
        false,
      ],
      [
        'titles homework on time',
        () => [item('T', { presenceType: 'ADDED_AS_TASK', deadline: FUTURE }), item('X')],
        ['T', 'X'],
        ['label.homework'],
        false,
      ],
      [
        'lists overdue homework under its own title when nothing is on time',
        () => [item('T', { presenceType: 'ADDED_AS_TASK', deadline: PAST }), item('P', { deadline: PAST })],
        ['T', 'P'],
        ['label.too_late'],
        false,
      ],
      [
        'lists overdue items without a title when none is prioritised',
        () => [item('P', { deadline: PAST }), item('Q', { deadline: PAST })],
        ['Q', 'P'],
        [],
        false,
      ],
      [
        'counts a deadline equal to now as on time and drops the overdue one',
        () => [
          item('P', { deadline: new Date(Date.now() - 1).toISOString() }),
          item('N', { deadline: new Date(Date.now()).toISOString() }),
        ],
        ['N'],
        [],
        false,
      ],
      [
        'offers more after a full page',
        () => many(10),
        ['O10', 'O9', 'O8', 'O7', 'O6', 'O5', 'O4', 'O3', 'O2', 'O1'],
        [],
        true,
      ],
      ['offers no more after a page of nine', () => many(9), toDoOrder(9), [], false],
    ])('%s', async (_, page, titles, separatorTitles, loadMore) => {
      // Written when the page is read, so that "now" is the time of reading.
      next.mockImplementationOnce(async () => page());
      await open();
      expect(toDoTitles()).toEqual(titles);
      expect(listTitles()).toEqual(separatorTitles);
      expect(!!button('action.load_more_exercises')).toBe(loadMore);
      // The first page is asked for by course and size alone; an offset appears first with the
      // later pages, which are read through `list`.
      expect(next).toHaveBeenCalledWith(COURSE, 10);
    });
  });

  // Of the second page, Q is overdue and dropped, R is listed, S is listed and blocks, and T has
  // to wait. Reversed, that adds S and R below the ten cards already there. Four executions are
  // fewer than ten, so the button goes.
  it('reads later pages at their offset, dropping past deadlines, until a page is short', async () => {
    pages(many(10));
    await open();
    list.mockResolvedValueOnce([item('Q', { deadline: PAST }), item('R'), required('S'), item('T')]);
    button('action.load_more_exercises')!.click();
    await settle(200);
    // After one full page the offset equals the page size, so both are 10 here.
    expect(list).toHaveBeenLastCalledWith(COURSE, false, 10, 10);
    expect(toDoTitles()).toEqual([...toDoOrder(10), 'S', 'R']);
    expect(button('action.load_more_exercises')).toBeUndefined();
  });

  // With ten overdue items and nothing on time, the first page puts the screen in too-late mode.
  // The next page holds one item of either sort, and the one on time, R, is left out. Judged
  // afresh, that page would have shown R and dropped Q.
  it('keeps too-late mode on later pages: only their overdue items are added', async () => {
    pages(many(10, { deadline: PAST }));
    await open();
    list.mockResolvedValueOnce([item('R', { deadline: FUTURE }), item('Q', { deadline: PAST })]);
    button('action.load_more_exercises')!.click();
    await settle(200);
    expect(toDoTitles()).toEqual([...toDoOrder(10), 'Q']);
  });

  // O1 to O10 arrive in server order and appear as O10 to O1. The next page goes below them and
  // isn't sorted in, so F comes last.
  it('shows finished exercises newest first and reads their next page after a full one', async () => {
    pages([], many(10, { executedOnce: true, pointsAwarded: 2 }));
    await open();
    expect(listTitles()).toEqual(['label.finished']);
    expect(finishedTitles()).toEqual(toDoOrder(10));
    // Taken before the standing reply that `pages` gave the mock, which would return the full page
    // of ten again.
    list.mockResolvedValueOnce([item('F', { executedOnce: true })]);
    button('action.load_more_finished_exercises')!.click();
    await settle(200);
    expect(list).toHaveBeenLastCalledWith(COURSE, true, 10, 10);
    expect(finishedTitles()).toEqual([...toDoOrder(10), 'F']);
    expect(button('action.load_more_finished_exercises')).toBeUndefined();
  });

  // Holding back the finished exercises shows the state in between: until they arrive nothing
  // speaks against a level test, so its card stands below X.
  it('takes the level-test card away as soon as a finished exercise has loaded', async () => {
    const finished = deferred<ExerciseExecution[]>();
    next.mockResolvedValueOnce([levelTest(), item('X')]);
    list.mockReturnValueOnce(finished.promise);
    await open();
    expect(toDoTitles()).toEqual(['X', 'purpose.measure_level']);
    finished.resolve([item('F', { executedOnce: true })]);
    await settle();
    expect(toDoTitles()).toEqual(['X']);
  });

  // The second reply of `next` is queued after `open`, since the first one has been used by then.
  // Two calls in total show that the new plan comes from the first-page read and not from `list`.
  it('after a level is stated, shows the new plan from its first page without the earlier cards', async () => {
    pages([levelTest(), item('X')]);
    await open();
    next.mockResolvedValueOnce([item('Z')]);
    // The level test's card follows the listed ones, so with X on top it is the second card.
    const levelCard = cardsOf(0)[1];
    expect(levelCard.hasLevelForm()).toBe(true);
    const form = new LevelFormHarness(dom().querySelector('app-language-level-form')!);
    form.choose('language_level.A1');
    fixture.detectChanges();
    form.confirm();
    await settle();
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(2);
    expect(toDoTitles()).toEqual(['Z']);
  });

  it('does not add a page asked for before a refresh to the new lists', async () => {
    const oldFinished = deferred<ExerciseExecution[]>();
    next.mockResolvedValueOnce([levelTest(), item('X')]);
    // The first call of `list` is the finished page read at the opening, which stays pending. The
    // read after the refresh gets the empty page.
    list.mockReturnValueOnce(oldFinished.promise).mockResolvedValue([]);
    await open();
    next.mockResolvedValueOnce([item('Z')]);
    const form = new LevelFormHarness(dom().querySelector('app-language-level-form')!);
    form.choose('language_level.B1');
    fixture.detectChanges();
    form.confirm();
    await settle();
    oldFinished.resolve([item('OLD', { executedOnce: true })]);
    await settle();
    // Two reads of finished exercises prove that the refresh asked again while the old read was
    // still open. OLD then arrives last, and would be on screen if a late reply were added without
    // regard to the refresh.
    expect(list.mock.calls.filter(([, complete]) => complete === true)).toHaveLength(2);
    expect(finishedTitles()).toEqual([]);
    expect(toDoTitles()).toEqual(['Z']);
  });

  // A reply may hold more than was asked for. Ten of the 20,000 are taken, H1 to H10, and shown
  // with H10 on top.
  it('renders a reply of 20,000 executions within a second as one page each, with one line per list', async () => {
    const huge = (complete: boolean) =>
      Array.from({ length: 20_000 }, (_, index) => item(`H${index + 1}`, { executedOnce: complete }));
    next.mockResolvedValueOnce(huge(false));
    list.mockImplementation(async (_course: number, complete: boolean) => (complete ? huge(true) : []));
    const started = process.hrtime.bigint();
    await open();
    // The counter gives nanoseconds as a bigint; divided by a million they are milliseconds.
    const elapsedMs = Number(process.hrtime.bigint() - started) / 1e6;
    expect(elapsedMs).toBeLessThan(1000);
    expect(toDoTitles()).toEqual(Array.from({ length: 10 }, (_, index) => `H${10 - index}`));
    expect(finishedTitles()).toHaveLength(10);
    // Compares the complete log, so one line for each execution left out would fail here as well.
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      'exercises to do: a page of 20000 executions, only the first 10 taken',
      'finished exercises: a page of 20000 executions, only the first 10 taken',
    ]);
    // The next page starts after what was taken.
    list.mockResolvedValueOnce([]);
    button('action.load_more_exercises')!.click();
    await settle(200);
    expect(list).toHaveBeenLastCalledWith(COURSE, false, 10, 10);
  });

  describe('a read that fails', () => {
    // Gives the message keys in the order shown, repeats included, so that a test can count them.
    const messages = () =>
      Array.from(dom().querySelectorAll('vcx-messages [role="alert"] div')).map((line) => line.textContent?.trim());

    // Each row pairs a failure with the message keys expected for it. A refusal and a server
    // time-out have keys of their own; the other three end in the general one.
    it.each<[string, unknown, string[]]>([
      ['a server error', { status: 500 }, ['error.something_went_wrong']],
      ['no connection', { status: 0 }, ['error.something_went_wrong']],
      ['a failure without status', new Error('no exercise executions returned'), ['error.something_went_wrong']],
      ['a refusal', { status: 403 }, ['error.no_necessary_permissions']],
      ['a time-out of the server', { status: 504 }, ['error.timeout_from_server']],
    ])('of both lists, for %s, shows its message and keeps what was shown', async (_, failure, shown) => {
      pages(many(10), many(10, { executedOnce: true }));
      await open();
      const before = [toDoTitles(), finishedTitles()];
      // Set after the screen is open, so the first pages load normally and the failures hit the
      // later reads.
      next.mockRejectedValue(failure);
      list.mockRejectedValue(failure);
      weekResults.mockRejectedValue(failure);
      button('action.load_more_exercises')?.click();
      button('action.load_more_finished_exercises')?.click();
      await settle(200);
      // One finished page at the opening and one further page for each list; the first page to do
      // went through `next`.
      expect(list).toHaveBeenCalledTimes(3);
      // Error handling adds its own message for each failure, as it always does; the general text comes once.
      expect(new Set(messages())).toEqual(new Set(shown));
      expect(messages().filter((key) => key === 'error.something_went_wrong').length).toBeLessThanOrEqual(1);
      expect([toDoTitles(), finishedTitles()]).toEqual(before);
      // Without this, two empty lists would pass as unchanged.
      expect(before[1]).toHaveLength(10);
    });

    // The rows pass a function because the failure has to be set up inside the test, after
    // `beforeEach` has put the defaults in place.
    it.each<[string, () => void]>([
      ['a failed read of them', () => weekResults.mockRejectedValue(new TypeError('Failed to fetch'))],
      [
        'their code failing to load',
        () => (loadSavedResults = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
      ],
    ])(
      'of the rings, for %s, shows the general failure without rings and still lists the exercises',
      async (_, fail) => {
        fail();
        pages([item('A')]);
        await open();
        expect(messages()).toEqual(['error.something_went_wrong']);
        expect(dom().querySelector('.learning-path__activity')).toBeNull();
        // The room kept for the rings must go too, or a gap would stay above the lists.
        expect(dom().querySelector('.learning-path__activityRoom')).toBeNull();
        expect(toDoTitles()).toEqual(['A']);
      },
    );

    // Three reads fail at the same time and still lead to a single message.
    it('of the first pages says so in place of an empty screen', async () => {
      next.mockRejectedValueOnce({ status: 500 });
      list.mockRejectedValueOnce({ status: 500 });
      weekResults.mockRejectedValueOnce({ status: 500 });
      await open();
      expect(messages()).toEqual(['error.something_went_wrong']);
    });

    // A 401 is among the cases because it must not reach `processError` here: the screen shows its
    // own message and leaves the general error handling alone. Without a course there is nothing
    // to read exercises for, so `next` stays unused.
    it.each([502, 401])(
      'of the courses (%i), without a selected course, says so and keeps the session',
      async (status) => {
        TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(undefined, 'nl');
        const handled = vi.spyOn(TestBed.inject(ErrorHandlingService), 'processError');
        retrieveCourses.mockRejectedValueOnce({ status });
        await open();
        expect(messages()).toEqual(['error.something_went_wrong']);
        expect(handled).not.toHaveBeenCalled();
        expect(next).not.toHaveBeenCalled();
      },
    );
  });

  // The button is there although nothing was loaded, so the student can try again. Two calls of
  // `next` show that the retry asks for the first page again and doesn't move on to a later one
  // through `list`.
  it('leaves a list as it was when its page fails, and offers the page again', async () => {
    const handled = vi.spyOn(TestBed.inject(ErrorHandlingService), 'processError');
    const failure = { status: 500 };
    next.mockRejectedValueOnce(failure);
    await open();
    expect(toDoTitles()).toEqual([]);
    expect(handled).toHaveBeenCalledWith(failure);
    expect(log).toHaveBeenCalledWith('error fetching non finished exercises: {"status":500}');
    next.mockResolvedValueOnce([item('A')]);
    button('action.load_more_exercises')!.click();
    await settle(200);
    expect(next).toHaveBeenCalledTimes(2);
    expect(toDoTitles()).toEqual(['A']);
  });

  describe('the pause after an exercise', () => {
    it.each<[string, boolean, boolean, boolean]>([
      ['a required exercise completed for the first time', true, true, true],
      ['another completed exercise', false, true, false],
      ['a required exercise left early', true, false, false],
    ])('after %s', async (_, lastRequired, completed, pauses) => {
      // Both marks have to be set before the screen opens, which is when it decides whether to
      // pause. As the rows show, one of them without the other causes no pause.
      const info = TestBed.inject(TemporaryInfoService);
      info.setLastStartedExerciseWasLastRequired(lastRequired);
      info.setLastStartedExerciseWasCompleted(completed);
      pages([required('A')]);
      await open();
      // The lists are read at once; only their showing waits.
      expect(next).toHaveBeenCalledTimes(1);
      expect(text().includes('message.determining_next_exercises')).toBe(pauses);
      expect(toDoTitles()).toEqual(pauses ? [] : ['A']);
      // The pause counts from the screen's opening, a frame before open() returns.
      await settle(2199 - FRAME_MS);
      // 20 ms passed in `open` and 2,179 pass here, 2,199 in all: the last millisecond of the
      // pause. One more ends it.
      expect(toDoTitles()).toEqual(pauses ? [] : ['A']);
      await settle(1);
      expect(toDoTitles()).toEqual(['A']);
      expect(text()).not.toContain('message.determining_next_exercises');
      // The marks are used up by this visit, so the same exercise doesn't cause a second pause
      // later.
      expect(info.shouldProgressInLearningPath()).toBe(false);
    });
  });

  it('brings the spinner of the page being read into view, 100 ms after it is drawn', async () => {
    const scrolled: [string, ScrollIntoViewOptions | boolean | undefined][] = [];
    // A plain function and not an arrow, because `this` is the element being scrolled and its
    // class shows which one it was.
    Element.prototype.scrollIntoView = function (options) {
      scrolled.push([this.className, options]);
    };
    pages([], many(10, { executedOnce: true }));
    await open();
    // Left unanswered, so the spinner is still on screen when the 100 ms are over.
    const page = deferred<ExerciseExecution[]>();
    list.mockReturnValueOnce(page.promise);
    button('action.load_more_finished_exercises')!.click();
    await settle(99);
    expect(scrolled).toEqual([]);
    await settle(1);
    expect(scrolled).toEqual([['learning-path__spinner', { behavior: 'smooth', block: 'center' }]]);
    page.resolve([]);
    await settle();
    expect(dom().querySelector('.learning-path__spinner')).toBeNull();
    // The method was assigned directly and not through a spy, so `restoreAllMocks` doesn't know of
    // it and it has to be removed by hand.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  // A timer that outlived the screen would still run for a component that is gone. The count
  // covers the whole faked clock, so a timer left by any part of the page would show.
  it('leaves no timer behind when the student leaves during the pause', async () => {
    const info = TestBed.inject(TemporaryInfoService);
    info.setLastStartedExerciseWasLastRequired(true);
    info.setLastStartedExerciseWasCompleted(true);
    await open();
    expect(text()).toContain('message.determining_next_exercises');
    await TestBed.inject(Router).navigateByUrl('/rewards');
    // The frame's own next-turn timers run too, a millisecond on.
    await settle(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('its first frame', () => {
    // Does what `open` does up to the last step and stops before a frame has passed, when the
    // screen is drawn but its reads haven't begun.
    async function openWithoutFrame(): Promise<void> {
      fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      await TestBed.inject(Router).navigateByUrl('/learning-path');
      await settle();
    }

    it('is drawn before the lists and rings are read', async () => {
      await openWithoutFrame();
      expect(text()).toContain('title.welcome');
      expect(next).not.toHaveBeenCalled();
      expect(weekResults).not.toHaveBeenCalled();
      await settle(FRAME_MS);
      expect(next).toHaveBeenCalledTimes(1);
      expect(weekResults).toHaveBeenCalledTimes(1);
    });

    it('left before it is drawn, reads nothing and leaves nothing waiting', async () => {
      await openWithoutFrame();
      await TestBed.inject(Router).navigateByUrl('/rewards');
      await settle(1);
      expect(vi.getTimerCount()).toBe(0);
      // A further frame goes by after leaving, to show that the reads were called off and not
      // merely late.
      await settle(FRAME_MS);
      expect(next).not.toHaveBeenCalled();
      expect(weekResults).not.toHaveBeenCalled();
    });
  });

  it('shakes the cards of the exercises named in the address', async () => {
    const page = [item('A'), item('B'), item('C'), item('D')];
    pages(page);
    // The address names exercises, so these are exercise ids, ten times the execution ids. The
    // second slot is skipped because B has to stay still.
    const [a, , c] = page.map((execution) => execution.exercise!.id);
    // The x matches no exercise and must not keep the two valid ids from working.
    await open(`/learning-path?newExerciseIds=${a},${c},x`);
    expect(cardsOf(0).map((card) => [card.title(), card.shakes()])).toEqual([
      ['D', false],
      ['C', true],
      ['B', false],
      ['A', true],
    ]);
  });

  // Each row gives a name, the query, the page and whether the list shakes. Just the first row
  // shakes: it takes the reminder in the address, homework, and a deadline that has passed, and
  // each other row lacks one of these.
  it.each<[string, string, () => ExerciseExecution[], boolean]>([
    [
      'overdue homework',
      '?taskDeadlines=true',
      () => [item('T', { presenceType: 'ADDED_AS_TASK', deadline: PAST })],
      true,
    ],
    [
      'homework on time',
      '?taskDeadlines=true',
      () => [item('T', { presenceType: 'ADDED_AS_TASK', deadline: FUTURE })],
      false,
    ],
    ['overdue items none prioritised', '?taskDeadlines=true', () => [item('P', { deadline: PAST })], false],
    [
      'overdue homework without the reminder',
      '',
      () => [item('T', { presenceType: 'ADDED_AS_TASK', deadline: PAST })],
      false,
    ],
  ])('a deadline reminder shakes the list of %s: %s', async (_, query, page, shakes) => {
    pages(page());
    await open('/learning-path' + query);
    expect(!!dom().querySelector('.exerciseExecutions--shake')).toBe(shakes);
  });

  describe('welcome and rings', () => {
    // The guest row has a full name as well, to show that being a guest comes first and hides it.
    it.each<[string, User, string]>([
      ['the full name', { id: 17, username: 'ada', fullName: 'Ada Lovelace' }, 'title.welcome Ada Lovelace'],
      ['the username without a full name', { id: 17, username: 'ada' }, 'title.welcome ada'],
      ['a guest', { id: 17, username: 'guest-4711', fullName: 'Guest 4711', guest: true }, 'title.welcome label.guest'],
    ])('greets with %s', async (_, user, greeting) => {
      // Replaces the user set in `beforeEach`, and has to do so before the screen is drawn.
      TestBed.inject(SessionService).setCurrentUser(user);
      await open();
      expect((dom().querySelector('.learning-path__welcome')?.textContent ?? '').replace(/\s+/g, ' ').trim()).toBe(
        greeting,
      );
    });

    it("shows this week's rings of the course with their legend, and opens the rewards on a tap", async () => {
      const results: ExerciseResult[] = [
        { completed: true, pointsAwarded: 3, finalExerciseType: 'SPEAK_EXERCISE' },
        { completed: true, pointsAwarded: 1, finalExerciseType: 'LISTEN_EXERCISE' },
      ];
      weekResults.mockResolvedValue(results);
      await open();
      // Asked for by course alone; the screen passes no dates for the week.
      expect(weekResults).toHaveBeenCalledWith(COURSE);
      const activity = dom().querySelector<HTMLButtonElement>('button.learning-path__activity')!;
      expect(new ActivityRingsHarness(activity).percents()).toEqual([20, 20, 34]);
      expect(activity.textContent).toContain('activity.effort');
      expect(activity.textContent).toContain('activity.correctness');
      expect(activity.textContent).toContain('activity.speech');
      activity.click();
      // The tap starts a navigation that ends in a later turn, so the address is compared after it
      // has settled.
      await settle();
      expect(TestBed.inject(Router).url).toBe('/rewards');
    });

    it('leaves the rings away when they cannot be read, and still lists the exercises', async () => {
      const handled = vi.spyOn(TestBed.inject(ErrorHandlingService), 'processError');
      weekResults.mockRejectedValue({ status: 401 });
      pages([item('A')]);
      await open();
      expect(dom().querySelector('.learning-path__activity')).toBeNull();
      // Unlike a failed read of the courses, a failure of the rings does go to the general error
      // handling, a 401 included.
      expect(handled).toHaveBeenCalledWith({ status: 401 });
      expect(log).toHaveBeenCalledWith('error fetching activity indicator: {"status":401}');
      expect(toDoTitles()).toEqual(['A']);
    });
  });

  // What comes later takes a room kept for it or is drawn below what is there, so nothing on screen moves.
  describe('while the first replies are on their way', () => {
    it.each<[string, boolean]>([
      ['they come', true],
      ['they cannot be read', false],
    ])("keeps the rings' room until %s", async (_, read) => {
      // The test decides when the rings are answered, so the wait itself can be looked at.
      const rings = deferred<ExerciseResult[]>();
      weekResults.mockReturnValue(rings.promise);
      await open();
      const room = () => dom().querySelector('.learning-path__activityRoom');
      expect(room()).not.toBeNull();
      expect(dom().querySelector('.learning-path__activity')).toBeNull();
      // A week without results still counts as read: the rings are drawn, and only a failure
      // leaves them away.
      if (read) rings.resolve([]);
      else rings.reject({ status: 500 });
      await settle();
      expect(room()).toBeNull();
      expect(!!dom().querySelector('button.learning-path__activity')).toBe(read);
    });

    it.each<[string, boolean, string[]]>([
      ['it comes', true, ['A']],
      ['it fails', false, []],
    ])('shows the finished exercises below the first page to do once %s', async (_, read, toDo) => {
      const firstPage = deferred<ExerciseExecution[]>();
      next.mockReturnValueOnce(firstPage.promise);
      // The finished page is answered at once while the first page to do is held back, so the
      // finished list would be on screen already if it didn't wait for the other.
      list.mockImplementation(async (_course: number, complete: boolean) =>
        complete ? [item('F', { executedOnce: true })] : [],
      );
      await open();
      expect(lists()).toHaveLength(1);
      expect(text()).not.toContain('label.finished');
      if (read) firstPage.resolve([item('A')]);
      else firstPage.reject({ status: 500 });
      await settle();
      expect(toDoTitles()).toEqual(toDo);
      // A failed first page ends the wait too; otherwise the finished exercises would never
      // appear.
      expect(finishedTitles()).toEqual(['F']);
    });
  });

  it('without a selected course, selects the first of the language and reads the lists and rings once', async () => {
    // Clears the course that `beforeEach` selected, and the language with it.
    TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(undefined, undefined);
    retrieveCourses.mockResolvedValue({
      _embedded: {
        courses: [
          { id: 5, language: 'de' },
          { id: 8, language: 'nl' },
          { id: 9, language: 'nl' },
        ],
      },
    });
    pages([item('A')]);
    await open();
    // Course 5 comes first in the reply but is German, and 9 is a second Dutch one, so 8 shows
    // that the language counts first and then the order.
    expect(TestBed.inject(CourseInfoService).getSelectedCourseId()).toBe(8);
    // The full list of calls is compared, so a second read, or one made before a course was known,
    // would fail.
    expect(next.mock.calls).toEqual([[8, 10]]);
    expect(weekResults.mock.calls).toEqual([[8]]);
    expect(toDoTitles()).toEqual(['A']);
  });

  it('without a course to select, reads nothing', async () => {
    TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(undefined, undefined);
    retrieveCourses.mockRejectedValue({ status: 503 });
    await open();
    expect(next).not.toHaveBeenCalled();
    expect(weekResults).not.toHaveBeenCalled();
    // Both lists are still drawn, though empty, so the screen doesn't remain in its waiting state,
    // which has one list.
    expect(lists()).toHaveLength(2);
  });

  describe('the frame', () => {
    const feedbackButton = () =>
      dom().querySelector<HTMLButtonElement>('app-nav-bar button[aria-label="label.feedback_on_vocara_pro"]');

    // The screen announces itself during a refresh that Angular runs from a timer; a timer started inside
    // another one is due a millisecond later under fake timers.
    const barShown = () => settle(1);

    it('in the native app offers the feedback dialog in the top bar', async () => {
      phone.bridge.present = true;
      await open();
      await barShown();
      expect(dom().querySelector('app-nav-bar h1')?.textContent).toContain('label.app_title');
      feedbackButton()!.click();
      expect(openFeedback).toHaveBeenCalledTimes(1);
    });

    it('in a browser offers no feedback button', async () => {
      await open();
      await barShown();
      expect(dom().querySelector('app-nav-bar h1')?.textContent).toContain('label.app_title');
      expect(feedbackButton()).toBeNull();
    });

    // The last value is the address expected in the hint, or null where there must be no link. The
    // first two rows have the same user agent and differ in the native bridge alone.
    it.each<[string, string, boolean, string | null]>([
      [
        "a phone's browser",
        'Mozilla/5.0 (Linux; Android 14) Mobile',
        false,
        'https://store.test/android/details?id=com.example.app',
      ],
      ['the native app', 'Mozilla/5.0 (Linux; Android 14) Mobile', true, null],
      ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64)', false, null],
    ])('asks to install the app only in %s', async (_, userAgent, nativeApp, link) => {
      // The user agent has no setter, so its getter is replaced, and this has to happen before the
      // screen opens.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
      phone.bridge.present = nativeApp;
      const translate = TestBed.inject(TranslateService);
      // Without a translation the screen would show the bare key, which contains no link to look
      // at. The text here has an anchor with a placeholder for the address.
      translate.setTranslation('en', {
        'label.use_native_app': "<a href='{{link}}' target='_blank'>Please install the app</a>. We recommend it.",
      });
      translate.use('en');
      await open();
      const hint = dom().querySelector('.learning-path__appHint');
      // A missing hint and a hint without a link both become null, so one comparison serves all
      // three rows.
      expect(hint?.querySelector('a')?.getAttribute('href') ?? null).toBe(link);
    });
  });
});

/** Titles O1..On as a full page shows them: the last one on top. */
function toDoOrder(count: number): string[] {
  // For a count of 3 this gives O3, O2, O1. As a function declaration it is hoisted, so the table
  // of batch rules can call it while the tests are still being registered.
  return Array.from({ length: count }, (_, index) => `O${count - index}`);
}
