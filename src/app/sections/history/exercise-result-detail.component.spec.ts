/*
 * Drives the result screen through its real route, with the server's answers given by hand, and
 * reads the outcome from the DOM, the recorded nav bar updates and the reported errors. In each
 * test open() has to run first, because it sets the fixture and root that answer, spinner and
 * shown work on. Requests are answered in the order the screen sends them: the result first, then
 * the conversation, which is asked for only once a result with a conversation id has arrived.
 */
import { useEnglish } from '../../../testing/sections/english-at';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { asSent, mainApiTestBed, onlyRequest, settle } from '../../../testing/sections/main-api-test-bed';
import {
  openRoute,
  recordNavBar,
  replyAndRender,
  RouteHostComponent,
} from '../../../testing/sections/section-screen-harness';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { NavBarUpdate } from '../../shell/nav-bar/nav-bar-update';
import { ExerciseResultDetailComponent } from './exercise-result-detail.component';

/**
 * The non-empty conversationId is what makes the screen send its second request.
 */
const conversationResult = { id: 1501, conversationId: 'conv-demo-1', completed: true, percentage: 100 };
/**
 * Two entries, so two task rows. The first has neither userId nor feedback, which covers a bot
 * line and a missing list of remarks.
 */
const lines = {
  messages: [
    { message: { partOfConversation: { text: 'Goedemorgen.' } } },
    { message: { userId: 17, partOfConversation: { text: 'Dag.' }, feedback: [] } },
  ],
};

describe('ExerciseResultDetailComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<RouteHostComponent>;
  let root: HTMLElement;
  let navBar: NavBarUpdate[];
  let processError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    http = mainApiTestBed({
      providers: [
        provideRouter([
          { path: 'exercises-history/result/:exerciseResultId', component: ExerciseResultDetailComponent },
        ]),
      ],
    });
    useEnglish();
    navBar = recordNavBar();
    // The spy still calls the real method; it is there to count the calls and keep their
    // arguments.
    processError = vi.spyOn(TestBed.inject(ErrorHandlingService), 'processError');
  });
  afterEach(() => localStorage.clear());

  async function open(id: string): Promise<void> {
    fixture = await openRoute(`/exercises-history/result/${id}`);
    root = fixture.nativeElement as HTMLElement;
  }

  const answer = (request: TestRequest, body: unknown, status?: number) =>
    replyAndRender(fixture, request, body, status);

  const spinner = () => root.querySelectorAll('[role="status"]').length;
  // "none" tells a missing table from one that is there without rows.
  const shown = () => ({
    rows: root.querySelectorAll('.result-detail__row').length,
    taskRows: root.querySelector('.task-results') ? root.querySelectorAll('.task-results tr').length : 'none',
  });

  it('asks for the result alone when it holds no conversation, and shows it', async () => {
    await open('1502');
    const request = await onlyRequest(http);
    expect(asSent(request)).toMatchObject({ method: 'GET', path: '/exercise-results/1502', query: '' });
    // The nav bar is set in ngOnInit without waiting for the server, so it can be checked while
    // the request is still open.
    expect(navBar.at(-1)).toEqual({
      topBarVisible: true,
      title: 'title.exercise_result',
      darkNavBar: false,
      bottomBarVisible: true,
      currentView: 'history',
      showBackButton: true,
      goBackFunction: undefined,
      trailingTmpl: undefined,
    });
    await answer(request, { id: 1502, completed: true, percentage: 67 });
    // Fails on any request still open, which proves that no conversation was asked for.
    http.verify();
    expect(spinner()).toBe(0);
    expect(shown()).toEqual({ rows: 6, taskRows: 'none' });
  });

  it('keeps its spinner until the conversation’s lines are there, asked only after the result', async () => {
    await open('1501');
    await answer(await onlyRequest(http), conversationResult);
    // One loading flag spans both requests, so the first answer alone must not end the spinner.
    expect(spinner()).toBe(1);
    const detail = await onlyRequest(http);
    expect(asSent(detail)).toMatchObject({ method: 'GET', path: '/conversations/conv-demo-1/detail/for-content' });
    await answer(detail, lines);
    expect(spinner()).toBe(0);
    expect(shown()).toEqual({ rows: 6, taskRows: 2 });
  });

  // The result is stored before the conversation is asked for, so a failure of the second request
  // leaves the six rows standing.
  it('shows the result without its lines when the conversation cannot be fetched', async () => {
    await open('1501');
    await answer(await onlyRequest(http), conversationResult);
    await answer(await onlyRequest(http), { title: 'Not Found' }, 404);
    expect(spinner()).toBe(0);
    expect(shown()).toEqual({ rows: 6, taskRows: 'none' });
    expect(processError).toHaveBeenCalledTimes(1);
    expect(processError.mock.calls[0][0]).toMatchObject({ status: 404 });
  });

  it('shows nothing between the bars when the result cannot be fetched', async () => {
    await open('4711');
    await answer(await onlyRequest(http), { title: 'Not Found' }, 404);
    // Without a result there is no conversation id, so no second request may follow.
    http.verify();
    expect(spinner()).toBe(0);
    expect(shown()).toEqual({ rows: 0, taskRows: 'none' });
    expect(processError).toHaveBeenCalledTimes(1);
  });

  // parseInt alone would accept some of these, reading "12abc" as 12 and "1.5" as 1; the
  // digits-only test on the whole id keeps them out before anything is sent.
  it.each(['abc', '12abc', '-3', '1.5', '%20', '0x10'])(
    'asks for nothing and shows nothing for the result id %s',
    async (id) => {
      await open(id);
      await settle();
      http.verify();
      expect(spinner()).toBe(0);
      expect(shown()).toEqual({ rows: 0, taskRows: 'none' });
      expect(navBar.at(-1)?.title).toBe('title.exercise_result');
    },
  );

  // "0010" passes the digits test and becomes the number 10, so the zeros are gone from the
  // request path.
  it('reads a result id with leading zeros in base 10', async () => {
    await open('0010');
    expect(asSent(await onlyRequest(http)).path).toBe('/exercise-results/10');
  });
});
