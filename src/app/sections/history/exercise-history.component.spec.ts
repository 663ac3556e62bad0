/*
 * Checks the exercise history screen through the router: a test opens a URL, answers the one
 * request this causes and reads the rendered cards. The shared set-up puts a test back end,
 * English texts and a nav bar recorder in place before the route opens, because the component
 * announces itself and sends its request on init.
 */
import { useEnglish } from '../../../testing/sections/english-at';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { asSent, mainApiTestBed, onlyRequest, settle } from '../../../testing/sections/main-api-test-bed';
import { openRoute, recordNavBar, RouteHostComponent } from '../../../testing/sections/section-screen-harness';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { NavBarUpdate } from '../../shell/nav-bar/nav-bar-update';
import { ExerciseHistoryComponent } from './exercise-history.component';

describe('ExerciseHistoryComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<RouteHostComponent>;
  let navBar: NavBarUpdate[];

  beforeEach(() => {
    http = mainApiTestBed({
      providers: [provideRouter([{ path: 'exercises-history', component: ExerciseHistoryComponent }])],
    });
    useEnglish();
    navBar = recordNavBar();
  });
  afterEach(() => localStorage.clear());

  // Returns while the request is still unanswered, so a test can look at the loading state before
  // it flushes a reply.
  async function open(url: string): Promise<HTMLElement> {
    fixture = await openRoute(url);
    return fixture.nativeElement as HTMLElement;
  }

  const titles = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.result-card__title')).map((title) => title.textContent?.trim());

  it.each([
    ['every result', '/exercises-history', 'studentid=17&paging-strategy=noCount'],
    [
      'the results of one type',
      '/exercises-history?exerciseType=WORD_EXERCISE',
      'studentid=17&exerciseType=WORD_EXERCISE&paging-strategy=noCount',
    ],
  ])('lists %s, not completed ones too, in the reply’s order', async (_case, url, query) => {
    const root = await open(url);
    const request = await onlyRequest(http);
    expect(asSent(request)).toMatchObject({ method: 'GET', path: '/exercise-results', query });
    // Exactly one loading status while the reply is pending; the same query must find none after
    // the flush.
    expect(root.querySelectorAll('[role="status"]')).toHaveLength(1);

    // The ids run downwards and one result is unfinished, so sorting by id or dropping unfinished
    // results would make the test fail.
    request.flush({
      _embedded: {
        exerciseResults: [
          { id: 2, completed: false, exercise: { title: 'Second' } },
          { id: 1, completed: true, exercise: { title: 'First' } },
        ],
      },
    });
    // The component continues after an await, so its promises must settle before change detection
    // can render the cards.
    await settle();
    fixture.detectChanges();
    http.verify();
    expect(root.querySelectorAll('[role="status"]')).toHaveLength(0);
    expect(titles(root)).toEqual(['Second', 'First']);
    expect(root.querySelectorAll('.result-card--not-completed')).toHaveLength(1);
    expect(navBar).toEqual([
      {
        topBarVisible: true,
        title: 'title.history',
        darkNavBar: false,
        bottomBarVisible: true,
        currentView: 'history',
        showBackButton: false,
        goBackFunction: undefined,
        trailingTmpl: undefined,
      },
    ]);
  });

  // Both cases end without cards but by different paths: a 200 without a list becomes an empty
  // list, while a 403 rejects and goes to the error handling.
  it.each<[string, unknown, number]>([
    ['a reply without the list', {}, 200],
    ['a failed request', { title: 'Forbidden' }, 403],
  ])('shows no card after %s', async (_case, body, status) => {
    // Spied on before the route opens, so that no call is missed.
    const processError = vi.spyOn(TestBed.inject(ErrorHandlingService), 'processError');
    const root = await open('/exercises-history');
    (await onlyRequest(http)).flush(body as object, { status, statusText: String(status) });
    await settle();
    fixture.detectChanges();
    expect(root.querySelectorAll('[role="status"], .result-card')).toHaveLength(0);
    expect(processError).toHaveBeenCalledTimes(status === 200 ? 0 : 1);
    if (status !== 200) expect(processError.mock.calls[0][0]).toMatchObject({ status });
  });
});
