/*
 * Runs the progress screen against an in-process backend and checks its tabs, cards, requests and
 * messages. Each test first changes what it needs, such as a failing reply or the chosen
 * audiences, and then opens a URL, because the requests leave as soon as the screen is built. The
 * helpers look the DOM up again at each call, so they follow tab switches. Assertions come after
 * settle, when replies have been handled and drawn.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { http, HttpResponse } from 'msw';
import { IN_PROCESS_ORIGIN, useInProcessDevBackend } from '../../../testing/in-process-dev-backend';
import { folded, SectionScreen } from '../../../testing/sections/section-screen';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { ContentGroupsService } from '../../shell/theme/content-groups.service';
import { RewardsComponent } from './rewards.component';

/**
 * Called at the top level, so one backend serves all the tests here; a test overrides single
 * replies through its server.
 */
const backend = useInProcessDevBackend();
/**
 * The address whose reply fills the level, the competencies and the badges; tests replace it to
 * make that reply fail or hold odd data.
 */
const BADGES = `${IN_PROCESS_ORIGIN}/api/main/rewards/17/badges`;

describe('RewardsComponent', () => {
  let screen: SectionScreen;

  beforeEach(() => {
    // Keeps the console quiet and lets tests check what was logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The detail route has no component: a tap on a competency needs somewhere to go, but only the
    // resulting URL matters here.
    screen = new SectionScreen(backend, [
      { path: 'rewards', component: RewardsComponent },
      { path: 'rewards/competency-detail/:parentTagId', children: [] },
    ]);
    // TestBed refuses further configuration once something has been injected, so this has to stay
    // after all the set-up of the testing module.
    TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(1, 'nl');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Keeps values stored by one test from reaching the next.
    localStorage.clear();
  });

  const activeTab = () => screen.texts('.nav-link.active');
  // The pane of the tab now open. The other panes are in the DOM too, so a search through the
  // whole screen would mix their cards in.
  const shownPane = () => screen.dom.querySelector<HTMLElement>('.tab-pane.active')!;
  const cardsIn = (pane: HTMLElement) => Array.from(pane.querySelectorAll<HTMLElement>('app-reward-card'));
  const badgeCard = (type: string) =>
    screen.dom.querySelector<HTMLElement>(`app-reward-card[data-badge-type="${type}"]`)!;
  const textOf = (node: Element | null) => folded(node?.textContent);

  // Opens a URL and waits for the week's figures and at least one card in the open tab. A test
  // that expects no cards cannot use it, as that wait would not be met.
  async function open(url: string): Promise<void> {
    await screen.open(url);
    await screen.until(() => !!screen.dom.querySelector('.rewards__metrics') && cardsIn(shownPane()).length > 0);
    await screen.settle();
  }

  it('opens on the competencies with the level, builds every tab at once and reloads nothing on a switch', async () => {
    await open('/rewards');
    expect(activeTab()).toEqual(['Competencies']);
    expect(screen.texts('.rewards__metric')).toEqual([
      expect.stringMatching(/^\d+ done exercises?$/),
      expect.stringMatching(/^\d+ good exercises?$/),
      expect.stringMatching(/^\d+ exercises? with speech$/),
    ]);
    const cards = cardsIn(shownPane()).map((card) => textOf(card.querySelector('.reward-card__title')));
    // The level card comes first, so the competencies start at index 1; other tests here count on
    // that too.
    expect(cards).toEqual(['Level\u00a01', 'Talking with patients', 'Handover', 'Reading notices']);
    expect(textOf(cardsIn(shownPane())[3].querySelector('.reward-card__needed'))).toBe('78% achieved');

    // The activity tab was built with the screen: its totals and the last results are already asked for.
    const asked = screen.requests();
    expect(asked).toContain('GET /api/main/students/17?fields=results-summary');
    expect(asked.filter((line) => line.includes('maxamount=5'))).toHaveLength(1);
    screen.button('Activity')!.click();
    await screen.settle();
    expect(activeTab()).toEqual(['Activity']);
    // The expected total is counted from the backend's own store, so it stays right when the
    // sample results change.
    expect(screen.texts('.activity__totals p')).toEqual([
      `Exercises done: ${backend.store.resultsOf(17).filter((result) => result['completed']).length}`,
      'Days practiced: 1',
    ]);
    screen.button('Achievements')!.click();
    screen.button('Competencies')!.click();
    await screen.settle();
    expect(screen.requests()).toEqual(asked);
    expect(screen.navBar.at(-1)).toMatchObject({
      title: 'title.progress',
      currentView: 'rewards',
      bottomBarVisible: true,
    });
  });

  // A type the student does not have still leads to the achievements tab; it merely leaves every
  // card without the animation.
  it.each<[string, string, string[]]>([
    ['a badge that was awarded', '/rewards?badgeAdded=PHOENIX', ['PHOENIX']],
    ['a badge type the student does not have', '/rewards?badgeAdded=UNKNOWN', []],
  ])('opened for %s, shows the achievements and lets only that card draw attention', async (_case, url, animated) => {
    await open(url);
    expect(activeTab()).toEqual(['Achievements']);
    const cards = cardsIn(shownPane());
    // All ten badges are shown in both cases, so an empty list of animated cards cannot come from
    // missing cards.
    expect(cards).toHaveLength(10);
    expect(
      cards.filter((card) => card.querySelector('.reward-card--animated')).map((card) => card.dataset['badgeType']),
    ).toEqual(animated);
  });

  // An empty value counts as no badge named, so the screen opens on its usual tab.
  it('opened with an empty badgeAdded, shows the competencies', async () => {
    await open('/rewards?badgeAdded=');
    expect(activeTab()).toEqual(['Competencies']);
  });

  // Both of the last two cases are at level 0, yet only the badge without a material is faded.
  // Fading therefore cannot be decided from the level alone.
  it.each<[string, string, string, boolean]>([
    ['gold', 'LEGEND', 'Level 3', false],
    ['silver', 'CONVERSATIONAL', 'Level 2', false],
    ['bronze', 'WORD_WIZARD', 'Level 1', false],
    ['no material yet', 'SHARP_SHOOTER', 'Level 0', true],
    ['a material the app does not know', 'CATALYZER', 'Level 0', false],
  ])('a badge of %s shows %s and is faded: %s', async (_case, type, level, faded) => {
    // The badge named here only serves to open the achievements tab, where the card under test is
    // shown.
    await open('/rewards?badgeAdded=LEGEND');
    const card = badgeCard(type);
    expect(textOf(card.querySelector('.reward-card__achieved strong'))).toBe(level);
    expect(!!card.querySelector('.reward-card--opaque')).toBe(faded);
  });

  // The audience changes the title of the badge but not the unit in its next-level line.
  it.each<[string, number[], string, string]>([
    ['without the sports audience', [3], 'Scribe', 'Next level: 5 writing exercises'],
    ['with the sports audience', [3, 28], 'Writing Champion', 'Next level: 5 writing exercises'],
  ])('titles a badge %s', async (_case, audiences, title, next) => {
    // Set before the screen opens, so the first drawing already uses these audiences.
    TestBed.inject(ContentGroupsService).setSelectedAudiences(audiences.map((id) => ({ id })));
    await open('/rewards?badgeAdded=SCRIBE');
    expect(textOf(badgeCard('SCRIBE').querySelector('.reward-card__title'))).toBe(title);
    expect(textOf(badgeCard('SCRIBE').querySelector('.reward-card__next'))).toBe(next);
  });

  // A 403 and a 500 each give one message, while a 401 gives none and is reported as a single
  // unauthorized event instead.
  it.each<[number, string[], number]>([
    // The library's table, which holds this one, is not loaded here: its key shows.
    [403, ['error.no_necessary_permissions'], 0],
    [500, ['The achievements could not be retrieved.'], 0],
    [401, [], 1],
  ])('a badges failure with status %d shows %j and logs out %d times', async (status, messages, logouts) => {
    // Subscribed before the screen opens, so an event sent during loading is not missed.
    const unauthorized: unknown[] = [];
    TestBed.inject(ErrorHandlingService)
      .getUnauthorized()
      .subscribe((event) => unauthorized.push(event));
    backend.server.use(http.get(BADGES, () => new HttpResponse(null, { status })));
    await screen.open('/rewards');
    // Waits for the week's figures, which come from another request and still arrive when the
    // badges fail.
    await screen.until(() => !!screen.dom.querySelector('.rewards__metrics'));
    await screen.settle();
    expect(screen.texts('vcx-messages .alert-danger div')).toEqual(messages);
    expect(unauthorized).toHaveLength(logouts);
    expect(cardsIn(screen.dom)).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^error retrieving badges: .*"status":/));
  });

  // A null, a string in place of a record and a badges value that is no list are skipped, while
  // the usable entries next to them are still shown.
  it.each<[string, unknown, string[]]>([
    ['no level and no competencies', { badges: [], competencies: [] }, []],
    [
      'odd entries and a level without its progress',
      {
        competencies: [null, 'x', { id: 4, labelTranslation: 'Care' }],
        badges: 'none',
        moduleProgressInfo: { moduleIndex: 2 },
      },
      ['Level\u00a02', 'Care'],
    ],
    ['a reply that is no record', 'nothing', []],
  ])('a reply with %s shows only what it holds', async (_case, reply, titles) => {
    backend.server.use(http.get(BADGES, () => HttpResponse.json(reply as never)));
    // The screen is opened directly here, as two of these replies leave no card for the open
    // helper to wait for.
    await screen.open('/rewards');
    await screen.until(() => !!screen.dom.querySelector('.rewards__metrics'));
    await screen.settle();
    expect(screen.texts('.tab-pane.active .reward-card__title')).toEqual(titles);
    // Headings go with their cards: both appear in the case with two titles, and neither does when
    // there is nothing to put under them.
    expect(screen.texts('.tab-pane.active .rewards__heading')).toEqual(
      titles.length === 2 ? ['Level', 'Competencies'] : [],
    );
    // The level card without a progress draws no bar.
    expect(screen.dom.querySelectorAll('.tab-pane.active [role="progressbar"]')).toHaveLength(
      titles.length === 2 ? 1 : 0,
    );
  });

  // The override fails only requests with a periodtype. For the others it returns undefined, which
  // makes msw go on to the next handler, so the last results still load.
  it('keeps the week’s spinner when the week cannot be read, while the tabs work', async () => {
    backend.server.use(
      http.get(`${IN_PROCESS_ORIGIN}/api/main/exercise-results`, ({ request }) =>
        new URL(request.url).searchParams.get('periodtype') ? new HttpResponse(null, { status: 500 }) : undefined,
      ),
    );
    await screen.open('/rewards');
    await screen.until(() => cardsIn(shownPane()).length > 0);
    await screen.settle();
    // The spinner is the only sign on screen; the failure is logged but brings up no message.
    expect(screen.dom.querySelector('.rewards__week [role="status"]')).not.toBeNull();
    expect(screen.texts('vcx-messages .alert')).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^error fetching activity indicator: /));
  });

  it('sends a competency’s priority and its removal, in that order, and opens a competency’s detail', async () => {
    await open('/rewards');
    // Looked up again for each use rather than kept, since a change of priority may redraw the
    // list.
    const talking = () => cardsIn(shownPane())[1];
    talking().querySelector<HTMLButtonElement>('.reward-card__prioritize')!.click();
    await screen.settle();
    // The first tap has swapped the button, so the removal has to be found under the other class.
    talking().querySelector<HTMLButtonElement>('.reward-card__prioritized')!.click();
    await screen.settle();
    // The requests are sent asynchronously; reading the log before both are in could give one body
    // instead of two.
    await vi.waitFor(() => expect(screen.requests((entry) => entry.method === 'PUT')).toHaveLength(2));
    const bodies = backend.log
      .all()
      .filter((entry) => entry.method === 'PUT')
      .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
    // The same record goes out twice with only its priority turned over; the percentage worked out
    // by the app travels along. Other fields are not checked.
    expect(bodies).toEqual([
      expect.objectContaining({ id: 1, hasPriorityForUser: true, percentageDone: 17 }),
      expect.objectContaining({ id: 1, hasPriorityForUser: false, percentageDone: 17 }),
    ]);
    expect(screen.requests((entry) => entry.method === 'PUT')[0]).toBe(
      'PUT /api/main/learning-analytics/17/competencies/1',
    );

    // The body lies outside the priority control, so this tap counts as one on the card and opens
    // the detail.
    talking().querySelector<HTMLElement>('.reward-card__body')!.click();
    await screen.settle();
    expect(TestBed.inject(Router).url).toBe('/rewards/competency-detail/1');
  });

  // A failed request for the totals stays silent on a 500, while a 403 shows its message; the rest
  // of the screen works in both cases.
  it.each<[number, string[]]>([
    [500, []],
    [403, ['error.no_necessary_permissions']],
  ])('without the totals (status %d), the activity shows no totals and %j', async (status, messages) => {
    backend.server.use(http.get(`${IN_PROCESS_ORIGIN}/api/main/students/17`, () => new HttpResponse(null, { status })));
    await open('/rewards');
    screen.button('Activity')!.click();
    await screen.settle();
    expect(screen.texts('.activity__heading')[0]).toBe('Activity');
    expect(screen.texts('.activity__totals p')).toEqual([]);
    // No spinner may be left turning for totals that will not come, unlike the week's figures,
    // which keep theirs.
    expect(screen.dom.querySelector('.activity [role="status"]')).toBeNull();
    expect(screen.texts('vcx-messages .alert-danger div')).toEqual(messages);
  });
});
