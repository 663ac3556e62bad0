/*
 * Opens the competency detail screen through its route against an in-process backend and checks
 * its cards, navigation bar and requests. `open` waits for the cards, `shown` sums each one up as
 * a line of text, and `tapPriority` presses its button. The tap tests compare what the screen
 * shows at once with what the server is sent afterwards. The remaining tests cover addresses that
 * are no id, a failed read and a reply that lacks the competency itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { http, HttpResponse } from 'msw';
import { IN_PROCESS_ORIGIN, useInProcessDevBackend } from '../../../testing/in-process-dev-backend';
import { folded, SectionScreen } from '../../../testing/sections/section-screen';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { CompetenciesDetailComponent } from './competencies-detail.component';

const backend = useInProcessDevBackend();
const COMPETENCIES = `${IN_PROCESS_ORIGIN}/api/main/learning-analytics/17/competencies`;

describe('CompetenciesDetailComponent', () => {
  let screen: SectionScreen;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The empty 'rewards' route gives the back function and the redirects for bad addresses
    // somewhere to land; the router rejects a navigation that matches no route.
    screen = new SectionScreen(backend, [
      { path: 'rewards/competency-detail/:parentTagId', component: CompetenciesDetailComponent },
      { path: 'rewards', children: [] },
    ]);
    // The selected course has to be set before the screen opens, since its id goes into the
    // request as `courseid=1`.
    TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(1, 'nl');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Anything a test left in the browser's storage is removed, so the next one starts without it.
    localStorage.clear();
  });

  const cards = () => Array.from(screen.dom.querySelectorAll<HTMLElement>('app-reward-card'));
  /** Each card as its title and its priority control: the button's text, "(disabled)", and "x" for the cross. */
  const shown = () =>
    cards().map((card) => {
      // A card may have no priority button; the optional chaining below then leaves the control
      // text empty instead of throwing.
      const button = card.querySelector<HTMLButtonElement>('.reward-card__priority button');
      const control =
        folded(button?.textContent) +
        (button?.disabled ? ' (disabled)' : '') +
        (card.querySelector('.reward-card__cross') ? ' x' : '');
      return `${folded(card.querySelector('.reward-card__title')?.textContent)}: ${control}`;
    });
  // Index 0 is the competency itself when the reply contains it, and its subs follow from 1.
  // `click()` on a disabled button fires no click event, so a tap on a locked card does nothing.
  const tapPriority = (index: number) =>
    cards()[index].querySelector<HTMLButtonElement>('.reward-card__priority button')!.click();

  // Waits for at least one card, so tests that expect none, such as a failed read or a bad
  // address, call `screen.open` directly.
  async function open(url: string): Promise<void> {
    await screen.open(url);
    await screen.until(() => cards().length > 0);
    await screen.settle();
  }

  it('shows the competency highlighted, its subs in the reply’s order, and names the bar after it', async () => {
    await open('/rewards/competency-detail/1');
    // The whole list is compared, so a second read of the competencies would fail the test as well
    // as a wrong query.
    expect(screen.requests((entry) => entry.path.endsWith('/competencies'))).toEqual([
      'GET /api/main/learning-analytics/17/competencies?courseid=1&parentlabelid=1&paging-strategy=noCount',
    ]);
    expect(shown()).toEqual([
      'Talking with patients: Prioritize',
      'Asking about pain: Prioritize',
      'Welcoming a patient: Prioritize',
      'Explaining a treatment: Prioritized x',
    ]);
    expect(cards()[0].querySelector('.reward-card--highlighted')).not.toBeNull();
    expect(
      cards()
        .slice(1)
        .some((card) => card.querySelector('.reward-card--highlighted')),
    ).toBe(false);
    expect(screen.texts('.competency-detail__heading')).toEqual(['Subcompetencies']);
    // The bar is set twice: first with the general label while the list is being read, then with
    // the competency's own name. The later update carries the back function that is tried below.
    expect(screen.navBar.map((update) => update.title)).toEqual(['label.competency', 'Talking with patients']);
    expect(screen.navBar[1]).toMatchObject({
      darkNavBar: true,
      currentView: 'competency-detail',
      showBackButton: true,
    });
    screen.navBar[1].goBackFunction!();
    await screen.settle();
    expect(TestBed.inject(Router).url).toBe('/rewards');
  });

  it('locks the subs at the tap that prioritises the competency, and gives them back at the tap that removes it', async () => {
    await open('/rewards/competency-detail/1');
    tapPriority(0);
    // Change detection runs straight after the tap, without waiting for the server, so the check
    // proves that the lock does not depend on a reply.
    screen.fixture.detectChanges();
    expect(shown()).toEqual([
      'Talking with patients: Prioritized x',
      'Asking about pain: Prioritized (disabled)',
      'Welcoming a patient: Prioritized (disabled)',
      'Explaining a treatment: Prioritized (disabled)',
    ]);
    // A locked sub takes no tap.
    tapPriority(1);
    // The second tap on the competency removes its priority. Each sub then returns to its own
    // earlier state: 'Explaining a treatment' is prioritised again and the other two are not.
    tapPriority(0);
    screen.fixture.detectChanges();
    expect(shown()).toEqual([
      'Talking with patients: Prioritize',
      'Asking about pain: Prioritize',
      'Welcoming a patient: Prioritize',
      'Explaining a treatment: Prioritized x',
    ]);
    await vi.waitFor(() => expect(screen.requests((entry) => entry.method === 'PUT')).toHaveLength(2));
    // Both writes name competency 1. Locking and unlocking the subs is display only and sends
    // nothing for them, and the tap on the locked sub left no request either.
    expect(screen.requests((entry) => entry.method === 'PUT')).toEqual([
      'PUT /api/main/learning-analytics/17/competencies/1',
      'PUT /api/main/learning-analytics/17/competencies/1',
    ]);
  });

  it('ends with the server holding the state of the last of quick taps', async () => {
    await open('/rewards/competency-detail/1');
    // Card 3 starts prioritised, so the five taps go off, on, off, on, off. An odd number makes
    // the final state differ from the first, which shows that the last tap counted.
    for (let tap = 0; tap < 5; tap++) tapPriority(3);
    screen.fixture.detectChanges();
    // Five taps from prioritised: not prioritised.
    expect(shown()[3]).toBe('Explaining a treatment: Prioritize');
    await vi.waitFor(() => {
      // Waiting for a request alone is not enough, because an early write may not hold the final
      // state; the stored value is polled along with it.
      const puts = screen.requests((entry) => entry.method === 'PUT');
      expect(puts.length).toBeGreaterThan(0);
      expect(backend.store.competencies.find((c) => c['id'] === 13)?.['hasPriorityForUser']).toBe(false);
    });
    await screen.settle();
    // Checked again after everything has settled, so a late write that turns the priority back on
    // would be noticed.
    expect(backend.store.competencies.find((c) => c['id'] === 13)?.['hasPriorityForUser']).toBe(false);
    // Five taps may cause two writes at most, so taps made while a write is under way must be
    // merged rather than sent one by one.
    expect(screen.requests((entry) => entry.method === 'PUT').length).toBeLessThanOrEqual(2);
  });

  it('shows a competency without subs with its heading and no cards under it', async () => {
    await open('/rewards/competency-detail/12');
    expect(shown()).toEqual(['Welcoming a patient: Prioritize']);
    expect(screen.texts('.competency-detail__heading')).toEqual(['Subcompetencies']);
  });

  // None of these consists of digits alone. '12abc' matters most: reading only its leading digits
  // would open competency 12 instead of leading back.
  it.each(['abc', '12abc', '-3', '1.5'])(
    'leads back to the progress screen for the address %j, asking nothing',
    async (id) => {
      await screen.open(`/rewards/competency-detail/${id}`);
      await screen.settle();
      expect(TestBed.inject(Router).url).toBe('/rewards');
      expect(screen.requests()).toEqual([]);
    },
  );

  it('keeps its spinner and its title when the list cannot be read', async () => {
    backend.server.use(http.get(COMPETENCIES, () => new HttpResponse(null, { status: 500 })));
    await screen.open('/rewards/competency-detail/1');
    // The second bar update is the sign that the failed read has been handled, as there are no
    // cards to wait for.
    await vi.waitFor(() => expect(screen.navBar).toHaveLength(2));
    await screen.settle();
    expect(screen.dom.querySelector('[role="status"]')).not.toBeNull();
    expect(screen.navBar.map((update) => update.title)).toEqual(['label.competency', 'label.competency']);
    // The failure goes to the console only; no alert is shown to the student.
    expect(screen.texts('vcx-messages .alert')).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^error: .*"status":500/));
  });

  it('without the competency in the reply, keeps its title and lets every sub change', async () => {
    // The reply holds only competency 11, while the address asks for 1. The single card is
    // therefore a sub, and with no parent to lock it, its cross stays available.
    backend.server.use(
      http.get(COMPETENCIES, () =>
        HttpResponse.json({
          _embedded: { competencies: [{ id: 11, labelTranslation: 'Sub', hasPriorityForUser: true }] },
        }),
      ),
    );
    await open('/rewards/competency-detail/1');
    expect(shown()).toEqual(['Sub: Prioritized x']);
    expect(screen.navBar.at(-1)?.title).toBe('label.competency');
  });
});
