/*
 * Runs the conversations screen behind a real router with faked HTTP replies, and checks what the
 * student sees and what is requested. A typical test saves a filter, opens the route, receives the
 * still unanswered catalogue request, answers it and reads the rendered page. `open` fills the
 * shared `fixture` and `root`, so the helpers that answer or read the page work only after it.
 * Where a dialog matters, its service is mocked with a promise the test settles itself. The header
 * buttons are reached through the recorded bar updates.
 */
import { useEnglish } from '../../../testing/sections/english-at';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { mainApiTestBed, settle } from '../../../testing/sections/main-api-test-bed';
import { onlyRequestTo, queryOf, requestsTo } from '../../../testing/sections/main-api-replies';
import {
  headerButton,
  openRoute,
  pendingDialog,
  recordNavBar,
  replyAndRender,
  RouteHostComponent,
} from '../../../testing/sections/section-screen-harness';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { NavBarUpdate } from '../../shell/nav-bar/nav-bar-update';
import { ContentGroupsService } from '../../shell/theme/content-groups.service';
import { ConversationConfigModalService } from './conversation-config-modal.service';
import { ConversationFilter } from './conversation-filter';
import { ConversationFilterModalService } from './conversation-filter-modal.service';
import { ConversationFilterService } from './conversation-filter.service';
import { ConversationsComponent } from './conversations.component';

/**
 * An empty target for the conversation route, so that navigation completes and its URL can be
 * checked without the real exercise screen.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class ExerciseScreenComponent {}

const CATALOGUE = '/exercises-for-execution';

/**
 * The short form of a catalogue entry: a test names just the fields its case turns on, and `entry`
 * fills in the rest.
 */
interface Entry {
  id: number;
  title: string;
  /**
   * Falls back to the entry's own id, so entries are different conversations unless a case gives
   * them the same context.
   */
  context?: number;
  type?: string;
  completed?: boolean;
  /**
   * Decides whether the card reads "Open conversation" or "Steered conversation".
   */
  open?: boolean;
  /**
   * Without it the exercise gets an empty module list, which sorts as 0 and so before module 1.
   */
  module?: number;
}

/**
 * Nests the flat fields as the server does. The default type is one the screen keeps;
 * `MULTIPLE_CHOICE` is the one it drops.
 */
const entry = ({ id, title, context, type = 'WRITING', completed = false, open = false, module }: Entry) => ({
  completed,
  exercise: {
    id,
    title,
    conversationalContext: {
      id: context ?? id,
      freeConversationFlowContextConfig: { freeConversationFlowAllowed: open },
    },
    possibleModules: module === undefined ? [] : [{ module: { index: module } }],
    exerciseDetails: { conversationExerciseDetails: { combinedExerciseType: type } },
  },
});
/**
 * Called without entries it gives a list that is empty, unlike the reply `{}` used further down,
 * where the list itself is missing.
 */
const catalogue = (...entries: Entry[]) => ({ _embedded: { exercisesForExecution: entries.map(entry) } });

describe('ConversationsComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<RouteHostComponent>;
  let root: HTMLElement;
  let navBar: NavBarUpdate[];

  beforeEach(() => {
    http = mainApiTestBed({
      providers: [
        provideRouter([
          { path: 'conversations', component: ConversationsComponent },
          { path: 'exercise-execution/conversation/:exerciseId', component: ExerciseScreenComponent },
        ]),
      ],
    });
    // The tests look for buttons and messages by their English text.
    useEnglish();
    // This 7 is the `courseid=7` of the expected queries.
    TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(7, 'nl');
    // Recording starts before the screen opens, so that the bar update it sends at once is caught
    // too.
    navBar = recordNavBar();
  });
  afterEach(() => localStorage.clear());

  // The filter is saved first because the screen asks for its catalogue on opening. The request is
  // returned unanswered, which leaves the body, the status and the moment of the reply to the
  // test.
  async function open(filter: ConversationFilter = {}): Promise<TestRequest> {
    TestBed.inject(ConversationFilterService).saveCurrentConversationFilter(filter);
    fixture = await openRoute('/conversations');
    root = fixture.nativeElement as HTMLElement;
    await settle();
    return onlyRequestTo(http, CATALOGUE);
  }

  // Reads `fixture` when called, not when defined, so it renders the screen that the current test
  // opened.
  const answer = (request: TestRequest, body: unknown, status?: number) =>
    replyAndRender(fixture, request, body, status);

  const cardTitles = () =>
    [...root.querySelectorAll('.conversation-card__title')].map((title) => title.textContent?.trim());
  // Undefined when the button is not on the page, which is how the tests tell that there is
  // nothing more to unfold.
  const viewAll = () =>
    [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes('View all'));
  const emptyBox = () => root.querySelector('.alert-info')?.textContent?.trim();
  // Looks inside the message area, so the information box for an empty list is not mistaken for an
  // error.
  const errorBox = () => root.querySelector('vcx-messages .alert-danger')?.textContent?.trim();

  // In the first case Choice is dropped and Cherry goes because Banana already holds context 10;
  // Done sorts last as completed, which leaves apple and Banana for the first view. In the second,
  // Spoken has no module and counts as 0, so it precedes Other with module 1 although its title
  // comes later. Were contexts merged before the type filter, Choice would take context 10 and
  // Spoken would be lost.
  it.each<[string, Entry[], string[], string[]]>([
    [
      'drops the multiple-choice entry, keeps the first of a shared context, sorts and shows 2',
      [
        { id: 1, title: 'Banana', context: 10 },
        { id: 2, title: 'Choice', type: 'MULTIPLE_CHOICE' },
        { id: 3, title: 'Cherry', context: 10 },
        { id: 4, title: 'apple', context: 11 },
        { id: 5, title: 'Done', completed: true },
      ],
      ['apple', 'Banana'],
      ['apple', 'Banana', 'Done'],
    ],
    [
      'drops a multiple-choice entry before it can hide a later one of its context',
      [
        { id: 1, title: 'Choice', context: 10, type: 'MULTIPLE_CHOICE' },
        { id: 2, title: 'Spoken', context: 10 },
        { id: 3, title: 'Other', context: 11, module: 1 },
      ],
      ['Spoken', 'Other'],
      ['Spoken', 'Other'],
    ],
    [
      'puts unfinished ones first, then the lower first module, then the smaller id',
      [
        { id: 9, title: 'Same', completed: true },
        { id: 8, title: 'Same', module: 3 },
        { id: 7, title: 'Same', module: 3 },
        { id: 6, title: 'Same', module: 2 },
      ],
      ['Same', 'Same'],
      ['Same', 'Same', 'Same', 'Same'],
    ],
  ])('%s', async (_case, entries, first, all) => {
    await answer(await open(), catalogue(...entries));
    expect(cardTitles()).toEqual(first);
    // Optional because the second case has just two cards and therefore no button to click.
    viewAll()?.click();
    fixture.detectChanges();
    expect(cardTitles()).toEqual(all);
    expect(viewAll()).toBeUndefined();
  });

  it('opens the tapped card’s conversation with the stored preferences', async () => {
    // Module and title tie, so the id decides: 7 comes first although the server sent 8 first. The
    // equal titles cannot show that, but the id in the route can.
    await answer(await open(), catalogue({ id: 8, title: 'Same', module: 3 }, { id: 7, title: 'Same', module: 3 }));
    root.querySelectorAll<HTMLButtonElement>('.conversation-card')[0].click();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/exercise-execution/conversation/7?useConfig=true');
  });

  // Two is the boundary: both cards fit the first view, so no link is offered. The information box
  // depends on what is left after filtering, not on what the server sent, so a list of nothing but
  // multiple choice counts as empty.
  it.each<[string, unknown, string | undefined, boolean]>([
    [
      'exactly two entries: both cards, no link',
      catalogue({ id: 1, title: 'A' }, { id: 2, title: 'B' }),
      undefined,
      false,
    ],
    ['no entry: the information box', catalogue(), 'There are no conversations for the selected filter.', false],
    ['a reply without the list: the information box', {}, 'There are no conversations for the selected filter.', false],
    [
      'only multiple-choice entries: the information box',
      catalogue({ id: 1, title: 'A', type: 'MULTIPLE_CHOICE' }),
      'There are no conversations for the selected filter.',
      false,
    ],
  ])('%s', async (_case, body, box, link) => {
    await answer(await open(), body);
    expect(emptyBox()).toBe(box);
    expect(viewAll() !== undefined).toBe(link);
  });

  it('marks a finished card and names its type; the whole card is the one button', async () => {
    await answer(
      await open(),
      catalogue({ id: 1, title: 'Open one', open: true, completed: true }, { id: 2, title: 'Steered one' }),
    );
    // The finished entry was sent first but sorts last, so the expected arrays below start with
    // the steered one.
    const cards = [...root.querySelectorAll<HTMLElement>('.conversation-card')];
    expect(cards.map((card) => card.tagName)).toEqual(['BUTTON', 'BUTTON']);
    // A button inside a button is invalid HTML, so the card may hold none of its own.
    expect(cards.map((card) => card.querySelectorAll('button').length)).toEqual([0, 0]);
    expect(cards.map((card) => card.querySelector('.conversation-card__type')?.textContent?.trim())).toEqual([
      'Steered conversation',
      'Open conversation',
    ]);
    expect(cards.map((card) => card.querySelector('.conversation-card__done')?.textContent?.trim())).toEqual([
      undefined,
      'Finished',
    ]);
  });

  // The audience key goes out even when it has no value. All content sends it empty although
  // audience 3 is selected, and content for everyone sends -1 in place of the selection.
  // `notYetDone: true` becomes `doneExercises=false`, whereas `false` leaves that key out, since
  // done and not done are then both wanted.
  it.each<[string, ConversationFilter, { id?: number }[] | undefined, string]>([
    ['all content, every type', {}, [{ id: 3 }], 'exercisetype=CONVERSATION&courseid=7&exerciseaudienceid='],
    [
      'my profession',
      { content: 'MY_PROFESSION' },
      [{ id: 3 }, { id: 9 }],
      'exercisetype=CONVERSATION&courseid=7&exerciseaudienceid=3,9',
    ],
    [
      'my profession without selected audiences',
      { content: 'MY_PROFESSION' },
      undefined,
      'exercisetype=CONVERSATION&courseid=7&exerciseaudienceid=',
    ],
    [
      'for everyone',
      { content: 'EVERYONE' },
      [{ id: 3 }],
      'exercisetype=CONVERSATION&courseid=7&exerciseaudienceid=-1',
    ],
    [
      'never done, open ones',
      { notYetDone: true, freeConversationFlowAllowed: true },
      undefined,
      'exercisetype=CONVERSATION&courseid=7&exerciseaudienceid=&doneExercises=false&freeConversationFlowAllowed=true',
    ],
    [
      'done or not, steered ones',
      { notYetDone: false, freeConversationFlowAllowed: false },
      undefined,
      'exercisetype=CONVERSATION&courseid=7&exerciseaudienceid=&freeConversationFlowAllowed=false',
    ],
  ])('asks for the catalogue of the filter: %s', async (_case, filter, audiences, query) => {
    // Set before opening, because the query is built while the screen opens.
    TestBed.inject(ContentGroupsService).setSelectedAudiences(audiences);
    expect(queryOf(await open(filter))).toBe(query);
  });

  it.each<[string, number, string]>([
    ['a server failure adds its own message', 500, 'The conversations could not be retrieved.'],
    ['a missing right is told by the error handling', 403, 'error.no_necessary_permissions'],
  ])('keeps the catalogue shown when a reload fails: %s', async (_case, status, message) => {
    // The mock has to be in place before the filter button is clicked; the promise stays pending
    // until the test saves.
    const filterDialog = pendingDialog();
    vi.spyOn(TestBed.inject(ConversationFilterModalService), 'open').mockReturnValue(filterDialog.promise);
    await answer(await open(), catalogue({ id: 1, title: 'A' }, { id: 2, title: 'B' }, { id: 3, title: 'C' }));
    // Unfolds the list before the reload. Had the failure folded it again, two titles would be
    // left instead of three.
    viewAll()!.click();
    fixture.detectChanges();

    filterButton().click();
    filterDialog.save();
    await settle();
    // The reload is a request of its own, found after the first was answered; the status makes
    // this one fail.
    await answer(onlyRequestTo(http, CATALOGUE), { message: 'no' }, status);
    expect(cardTitles()).toEqual(['A', 'B', 'C']);
    expect(errorBox()).toBe(message);
  });

  // A failed load is not an empty result: telling the student that the filter matches nothing
  // would be untrue, so the error stands alone.
  it('shows neither cards nor the information box after a failed first load', async () => {
    await answer(await open(), {}, 500);
    expect(cardTitles()).toEqual([]);
    expect(emptyBox()).toBeUndefined();
    expect(errorBox()).toBe('The conversations could not be retrieved.');
  });

  it('announces its bar, then again with the filter and settings buttons once built', async () => {
    await open();
    // The template is compared just by its presence, as it is an object of the running view with
    // no value to expect. The other fields have to be the same in both updates.
    expect(navBar.map(({ trailingTmpl, ...rest }) => [rest, trailingTmpl === undefined])).toEqual([
      [barOf(), true],
      [barOf(), false],
    ]);
  });

  it('reloads on a saved filter, and neither on a dismissed one nor on saved settings', async () => {
    const dialogs = [pendingDialog(), pendingDialog()];
    // One promise per click, in order: the first dialog is dismissed, the second saved.
    vi.spyOn(TestBed.inject(ConversationFilterModalService), 'open')
      .mockReturnValueOnce(dialogs[0].promise)
      .mockReturnValueOnce(dialogs[1].promise);
    const settings = pendingDialog();
    vi.spyOn(TestBed.inject(ConversationConfigModalService), 'open').mockReturnValue(settings.promise);
    await answer(await open(), catalogue({ id: 1, title: 'A' }));

    filterButton().click();
    dialogs[0].dismiss();
    settingsButton().click();
    settings.save();
    await settle();
    // Checked after settling, so that a reload set off by the dismissed filter or the saved
    // settings would have shown up by now.
    expect(requestsTo(http, CATALOGUE)).toEqual([]);

    filterButton().click();
    dialogs[1].save();
    await settle();
    await answer(onlyRequestTo(http, CATALOGUE), catalogue({ id: 2, title: 'B' }));
    expect(cardTitles()).toEqual(['B']);
  });

  it('drops a catalogue reply that arrives after the reply of a later filter', async () => {
    const filterDialog = pendingDialog();
    vi.spyOn(TestBed.inject(ConversationFilterModalService), 'open').mockReturnValue(filterDialog.promise);
    // Held back unanswered while the saved filter sends a second request.
    const first = await open();
    filterButton().click();
    filterDialog.save();
    await settle();
    const second = onlyRequestTo(http, CATALOGUE);

    // The order of these two replies is the point of the test: the newer request is answered
    // first, and the older reply must not replace its cards.
    await answer(second, catalogue({ id: 2, title: 'Of the saved filter' }));
    await answer(first, catalogue({ id: 1, title: 'Of the earlier filter' }));
    expect(cardTitles()).toEqual(['Of the saved filter']);
  });

  it('takes no catalogue reply once the screen is gone, so no message stands over the next screen', async () => {
    const request = await open();
    // Leaves the screen while its request is still open, so the failure below arrives after the
    // screen is gone.
    await TestBed.inject(Router).navigateByUrl('/exercise-execution/conversation/1');
    await answer(request, {}, 500);
    // Read from the service rather than the page, since a message kept there could still appear on
    // the next screen.
    expect(TestBed.inject(MessagesService).errorMessages).toEqual([]);
  });

  // The bar both updates must describe; the template is left out because the test compares it
  // separately.
  function barOf(): Omit<NavBarUpdate, 'trailingTmpl'> {
    return {
      topBarVisible: true,
      title: 'title.talk',
      darkNavBar: false,
      bottomBarVisible: true,
      currentView: 'conversations',
      showBackButton: false,
      goBackFunction: undefined,
    };
  }

  // The screen hands its header buttons to the bar as a template, so they are looked up through
  // the recorded updates and not in `root`. These constants can stand below the tests because the
  // tests run after the whole describe body has been evaluated.
  const filterButton = () => headerButton(navBar, 'Conversation filter');
  const settingsButton = () => headerButton(navBar, 'Conversation settings');
});
