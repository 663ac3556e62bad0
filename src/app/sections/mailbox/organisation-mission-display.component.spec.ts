/*
 * Renders the group challenge display by itself against an in-process backend and reads title,
 * status, bar and count from its DOM. The tests replace the statistics reply with a count, a
 * failure or an unusable value, then compare everything `shown` returns at once. They also look at
 * the requests: the organisation with the lowest id is asked about, and a user without
 * organisations causes no request at all.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { IN_PROCESS_ORIGIN, useInProcessDevBackend } from '../../../testing/in-process-dev-backend';
import { useEnglish } from '../../../testing/sections/english-at';
import { folded, SectionScreen } from '../../../testing/sections/section-screen';
import { User } from '../../backend/session/user';
import { OrganisationMissionDisplayComponent } from './organisation-mission-display.component';

const backend = useInProcessDevBackend();
const STATISTICS = `${IN_PROCESS_ORIGIN}/api/main/aggregate-for-exercises`;

/**
 * Called without ids it gives a user with an empty list of organisation links, which is the case
 * of having no primary organisation.
 */
const withOrganisations = (...ids: number[]): User => ({
  id: 17,
  organisationInfo: { organisationLinks: ids.map((id) => ({ organisation: { id, name: `Org ${id}` } })) },
});

describe('OrganisationMissionDisplayComponent', () => {
  // A failed read is logged by the component, so the console is silenced here and restored after
  // each test.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The screen is constructed for its effect on the test bed, so that has to happen before the
  // component is created. The first `detectChanges` runs `ngOnInit`, which starts the read; the
  // second draws what arrived by the time the fixture was stable.
  async function render(user: User): Promise<HTMLElement> {
    // The test bed of the section screens, without a route: the display stands alone.
    new SectionScreen(backend, [], { user });
    useEnglish();
    const fixture = TestBed.createComponent(OrganisationMissionDisplayComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function shown(root: HTMLElement) {
    const bar = root.querySelector<HTMLElement>('[role="progressbar"]')!;
    return {
      title: folded(root.querySelector('.mission__title')?.textContent),
      status: folded(root.querySelector('.mission__status')?.textContent),
      width: root.querySelector<HTMLElement>('.mission__fill')!.style.width,
      valueNow: bar.getAttribute('aria-valuenow'),
      count: folded(root.querySelector('.mission__count')?.textContent),
    };
  }

  // The rows sit at and around the goal of 1000. 50 of 1000 fills 5%, and 999 shows 99%, so the
  // bar does not look full one exercise early. At 2500 the bar stops at 100% and its value at
  // 1000, while the count still reads 2500/1000.
  it.each<[number, string, string, string, string]>([
    [
      50,
      'Status: The pilot is still starting. Not many exercises have been made. Will you help to get the practicing going?',
      '5%',
      '50',
      '50/1000',
    ],
    [999, 'Status: We are almost there! Please exercise for a few more days.', '99%', '999', '999/1000'],
    [
      1000,
      'Status: The goal has been achieved! Congratulations to everyone who participated.',
      '100%',
      '1000',
      '1000/1000',
    ],
    [2500, "Status: We've now hit the target twice. Congratulations to everyone.", '100%', '1000', '2500/1000'],
  ])(
    '%d finished exercises: %s, a bar %s full, the count in full',
    async (finished, status, width, valueNow, count) => {
      // Collects the query of each statistics request, so the final check proves both that there
      // was exactly one and what it asked for.
      const asked: string[] = [];
      backend.server.use(
        http.get(STATISTICS, ({ request }) => {
          asked.push(new URL(request.url).search);
          return HttpResponse.json({ finishedExercises: finished });
        }),
      );
      expect(shown(await render(withOrganisations(31, 12)))).toEqual({
        title: 'Group challenge for Org 12',
        status,
        width,
        valueNow,
        count,
      });
      // The primary organisation is the one with the lowest id; no course is named.
      expect(asked).toEqual(['?organisationid=12']);
    },
  );

  it.each<[string, () => Response]>([
    ['a failed read', () => new HttpResponse(null, { status: 500 })],
    ['a count that is no number', () => HttpResponse.json({ finishedExercises: 'many' })],
  ])(
    'after %s, shows the status line without a status, an empty bar and nothing before the goal',
    async (_case, reply) => {
      backend.server.use(http.get(STATISTICS, reply));
      // In both cases the count stays undefined rather than becoming 0. That is why nothing stands
      // before the slash, although the bar still needs numbers and shows 0.
      expect(shown(await render(withOrganisations(12)))).toEqual({
        title: 'Group challenge for Org 12',
        status: 'Status:',
        width: '0%',
        valueNow: '0',
        count: '/1000',
      });
    },
  );

  it('without a primary organisation, shows nothing and asks nothing', async () => {
    const root = await render(withOrganisations());
    expect(root.textContent?.trim()).toBe('');
    expect(backend.log.all()).toEqual([]);
  });
});
