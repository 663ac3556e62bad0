/*
 * Drives the routed learning path page through the router and HTTP client against the dev backend,
 * and checks what reaches the DOM and the backend's request log. Each test calls open(), which
 * assigns the shared fixture that dom(), lists(), cardsOf() and button() read, so none of these
 * helpers works before it. Since the data arrives over HTTP, until() then repeats change detection
 * until the expected cards are there. The backend and local storage are reset before each test, so
 * the expected counts and titles rest on the seeded plan.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { devBackendUrl, loggedRequests, resetDevBackend } from '../../../testing/dev-backend';
import { ActivityRingsHarness } from '../../../testing/learning/activity-rings.harness';
import { ExerciseCardHarness } from '../../../testing/learning/exercise-card.harness';
import { FakePhone, TEST_SETTINGS } from '../../../testing/shell/shell-test-providers';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { SessionService } from '../../backend/session/session.service';
import { apiVersionInterceptor } from '../../shell/api-version.interceptor';
import { ExerciseStartDialog } from '../cards/exercise-start-dialog';
import { LearningPathComponent } from './learning-path.component';

// The dev backend's demo student and the plan it holds for the learning path.
const DEMO_USER_ID = 17;
const DEMO_TOKEN = 'demo-student-token';
const DAY_MS = 86400000;

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, imports: [RouterOutlet], template: '<router-outlet />' })
class HostComponent {}

describe('the learning path of the demo student on the dev backend', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    await resetDevBackend();
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const base = devBackendUrl();
    const phone = new FakePhone();
    phone.bridge.present = false;
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers({ ...TEST_SETTINGS, basePath: `${base}/api/main`, botsBasePath: `${base}/api/bots` }),
        provideHttpClient(withInterceptors([apiVersionInterceptor])),
        provideRouter([{ path: 'learning-path', component: LearningPathComponent }]),
        { provide: ExerciseStartDialog, useValue: { open: () => undefined } },
      ],
    });
    // Token and user are in place before open() creates the page, so the page starts out with a
    // logged-in student.
    const session = TestBed.inject(SessionService);
    session.setCurrentAccessToken(DEMO_TOKEN);
    session.setCurrentUser({ id: DEMO_USER_ID, username: 'demo.student', fullName: 'Demo Student' });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // A function rather than a value, because fixture stays undefined until open() has run.
  const dom = () => fixture.nativeElement as HTMLElement;
  const lists = () => Array.from(dom().querySelectorAll<HTMLElement>('.learning-path__list'));
  // The index counts the lists in DOM order: in the first test 0 is to do and 1 is finished, while
  // for the third course 0 holds the overdue homework. The lists are queried again at each call,
  // so cards rendered later are found.
  const cardsOf = (index: number) => ExerciseCardHarness.all(lists()[index]);
  const listTitles = () =>
    Array.from(dom().querySelectorAll('app-separator-title')).map((title) => (title.textContent ?? '').trim());
  // Compares the whole trimmed text and gives undefined when nothing matches, which the first test
  // uses to show that a button is gone.
  const button = (name: string) =>
    Array.from(dom().querySelectorAll<HTMLButtonElement>('button')).find(
      (candidate) => (candidate.textContent ?? '').trim() === name,
    );

  async function until(condition: () => boolean): Promise<void> {
    // waitFor tries again as long as the callback throws, so the error is the signal for another
    // round. Change detection belongs inside the callback: a reply that came in between two rounds
    // must be rendered before the condition looks at the DOM.
    await vi.waitFor(() => {
      fixture.detectChanges();
      if (!condition()) throw new Error('not yet');
    });
  }

  async function open(courseId?: number, language?: string): Promise<void> {
    // The course is chosen before the page exists, so the page starts with it. Without an id
    // nothing is selected here and the default course applies.
    if (courseId) TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(courseId, language);
    fixture = TestBed.createComponent(HostComponent);
    await TestBed.inject(Router).navigateByUrl('/learning-path');
    fixture.detectChanges();
  }

  it('fills more than a page of each list, with every kind of card, and the rings of the week', async () => {
    await open();
    // Ten finished cards make up the first page. Waiting for the activity block too keeps the ring
    // checks below from running before it is rendered.
    await until(() => cardsOf(1).length === 10 && !!dom().querySelector('.learning-path__activity'));

    // The default course of the student's language.
    expect(TestBed.inject(CourseInfoService).getSelectedCourseId()).toBe(1);
    const toDo = cardsOf(0);
    expect(toDo.map((card) => card.title())).toEqual([
      'Words: on the ward',
      'Pronunciation: polite questions',
      'Small talk at the coffee machine',
      'Speaking: asking about pain',
      'Word game: first aid',
      'Reading: visiting hours',
    ]);
    expect(toDo.map((card) => card.boxModifiers())).toEqual([
      ['do-now', 'vocabulary'],
      ['other'],
      ['conversation'],
      ['speaking'],
      ['done', 'puzzle'],
      ['reading'],
    ]);
    // Only the shape of the date is checked, so the test holds whatever day the seeded deadline
    // falls on.
    expect(toDo[3].badges()).toEqual([expect.stringMatching(/^label\.deadline: \d\d-\d\d-\d{4}$/)]);
    expect(toDo[4].stars()).toEqual(['star_empty.png', 'star_empty.png', 'star_empty.png']);
    expect(toDo[5].badges()).toEqual(['Reading notices']);

    const finished = cardsOf(1);
    // The first modifier other than 'done' stands for a card's kind. In a Set, order and repeats
    // drop out, so the ten cards must cover exactly these seven kinds.
    expect(new Set(finished.map((card) => card.boxModifiers().find((m) => m !== 'done')))).toEqual(
      new Set(['conversation', 'listening', 'reading', 'other', 'puzzle', 'vocabulary', 'speaking']),
    );
    expect(finished.every((card) => card.hasCheckbox() && !!card.redo())).toBe(true);

    // This week: four completed runs (three of them good, one spoken) and one left early; the seeded
    // conversation of yesterday counts too when yesterday is in this week.
    const monday = new Date();
    monday.setHours(0, 0, 0, 0);
    // getDay() gives 0 for Sunday, so (day + 6) % 7 is the number of days since Monday: Monday 1
    // gives 0, Wednesday 3 gives 2, Sunday 0 gives 6.
    monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
    // On a Monday, 24 hours ago lies before this week's start and adds 0; later in the week it
    // adds 1.
    const yesterdayCounts = Date.now() - DAY_MS >= monday.getTime() ? 1 : 0;
    const rings = new ActivityRingsHarness(dom().querySelector('.learning-path__activity')!);
    // With yesterday counted the rings show 5 * 10 = 50, 4 * 20 = 80 and 200 / 3 rounded up to 67;
    // on a Monday 40, 60 and 34.
    expect(rings.percents()).toEqual([
      (4 + yesterdayCounts) * 10,
      (3 + yesterdayCounts) * 20,
      Math.ceil(((1 + yesterdayCounts) * 100) / 3),
    ]);

    // Both buttons are pressed before anything is awaited, so the wait has to cover both lists.
    button('action.load_more_exercises')!.click();
    button('action.load_more_finished_exercises')!.click();
    await until(() => cardsOf(1).length === 11 && cardsOf(0).length === 7);
    // The second page holds the student's own pick (left out), the module exam (dropped) and a review.
    expect(cardsOf(0)[6].title()).toBe('purpose.review_other');
    expect(listTitles()).toEqual(['label.prioritized', 'label.finished']);
    expect(button('action.load_more_exercises')).toBeUndefined();
    expect(button('action.load_more_finished_exercises')).toBeUndefined();

    const pageReads = (await loggedRequests())
      .filter((r) => r.path.startsWith('/api/main/exercise-executions'))
      .map((r) => `${r.path}?${r.query}`);
    // arrayContaining allows other reads and any order among them. Within one read the patterns do
    // fix the order of the parameters: courseid, then maxamount, then offsetfromend.
    expect(pageReads).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/get-next-exercises\?.*courseid=1.*maxamount=10.*offsetfromend=0/),
        expect.stringMatching(/exercise-executions\?.*offsetfromend=10.*complete=false/),
        expect.stringMatching(/exercise-executions\?.*offsetfromend=10.*complete=true/),
      ]),
    );
  });

  it('starts the second course with the level test and its form', async () => {
    await open(2, 'en');
    await until(() => cardsOf(0).length === 2);
    const [first, levelTest] = cardsOf(0);
    expect(first.title()).toBe('Checking in at reception');
    expect(levelTest.title()).toBe('purpose.measure_level');
    expect(levelTest.startButton()).not.toBeNull();
    expect(levelTest.hasLevelForm()).toBe(true);
  });

  it('lists the overdue homework of the third course under its title', async () => {
    await open(3, 'fr');
    await until(() => cardsOf(0).length === 3);
    expect(listTitles()).toEqual(['label.too_late']);
    expect(cardsOf(0).map((card) => card.title())).toEqual([
      'Speaking: asking about pain',
      'Reading: visiting hours',
      'Listening: the morning handover',
    ]);
  });
});
