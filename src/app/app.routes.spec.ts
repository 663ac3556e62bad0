/*
 * Runs the real route table through Angular's router and checks where addresses end up. The reach
 * helper navigates and reads the deepest activated route, and the table-driven tests compare its
 * position, parameters and data with expected values. Other tests cover addresses that match
 * nothing, for logged-out and logged-in students, and the sharing of loader functions between
 * routes. Expected positions are tied to the order of the table, so inserting or moving a route
 * shifts the numbers here.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { FakePhone } from '../testing/shell/shell-test-providers';
import { APP_ROUTES } from './app.routes';
import { SessionService } from './backend/session/session.service';
import { AUDIENCE_ID_SPORT_TRAINERS, ContentGroupsService } from './shell/theme/content-groups.service';

/** The route that an address reaches, by its number in the table (1-based), with its parameters. */
async function reach(url: string): Promise<{ route: number; params: Record<string, string>; data: object }> {
  const router = TestBed.inject(Router);
  await router.navigateByUrl(url);
  // The router keeps activated routes as a tree under a root without a route of its own, so the
  // walk goes down to the leaf. After a redirect, that leaf belongs to the target address rather
  // than the requested one.
  let snapshot = router.routerState.snapshot.root;
  while (snapshot.firstChild) snapshot = snapshot.firstChild;
  // A path that is not in the table gives 0, because findIndex answers -1 and one is added.
  return {
    // Paths are unique in the table.
    route: APP_ROUTES.findIndex((r) => r.path === snapshot.routeConfig?.path) + 1,
    params: { ...snapshot.params },
    data: { ...snapshot.data },
  };
}

describe('APP_ROUTES', () => {
  beforeEach(() => {
    // Clears storage before any service is made, so a login or setting from an earlier test cannot
    // change where an address leads.
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...new FakePhone().providers(),
        provideRouter(APP_ROUTES),
        provideTranslateService(),
        // The screens reached start their reads; none may go out to the network and fail after the test.
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Index 37 is zero-based, so the fallback is entry 38 by the numbering used below. The slice
  // from 1 to 37 leaves out the redirect at the start and the fallback, the two entries without a
  // screen.
  it('holds 37 routes and a fallback last, every screen lazy', () => {
    expect(APP_ROUTES).toHaveLength(38);
    expect(APP_ROUTES.findIndex((r) => r.path?.includes('**'))).toBe(37);
    expect(APP_ROUTES.slice(1, 37).every((r) => typeof r.loadComponent === 'function' && !r.component)).toBe(true);
  });

  it('redirects the empty address to the login', async () => {
    await reach('/');
    expect(TestBed.inject(Router).url).toBe('/login');
  });

  // Expected numbers come from both order and length. /exercise-execution/task/7 also fits route
  // 16 with its two parameters, but route 11 stands earlier and wins. /settings/account/detail
  // passes over settings/:action, which takes only two segments, and reaches 27. The query in the
  // last address stays out of the route parameters.
  it.each<[string, number, Record<string, string>]>([
    ['/login/error/x', 5, { error: 'x' }],
    ['/exercise-execution/task/7', 11, { exerciseId: '7' }],
    ['/exercise-execution/conversation/7', 12, { exerciseId: '7' }],
    ['/exercise-execution/generated-exercise/WORD_GAME', 13, { exerciseType: 'WORD_GAME' }],
    ['/exercise-execution/open-conversation/s1', 14, { scenarioId: 's1' }],
    ['/exercise-execution/12/added-as-extra/34', 15, { moduleExecutionId: '12', extraExerciseId: '34' }],
    ['/exercise-execution/12/34', 16, { moduleExecutionId: '12', generalExerciseExecutionId: '34' }],
    ['/exercise-execution/12/automatic/34', 17, { moduleExecutionId: '12', generatedExerciseExecutionId: '34' }],
    [
      '/exercise-execution/12/automatic/34/REVIEW_OTHER',
      18,
      { moduleExecutionId: '12', generatedExerciseExecutionId: '34', secondaryPurpose: 'REVIEW_OTHER' },
    ],
    [
      '/exercise-execution/1/2/3/generated/X',
      19,
      { courseExecutionId: '1', moduleExecutionId: '2', emptyExerciseExecutionId: '3', superType: 'X' },
    ],
    ['/settings/new', 25, { action: 'new' }],
    ['/settings', 26, {}],
    ['/settings/account/detail', 27, {}],
    ['/map-selection/locations/2', 34, { locationIndex: '2' }],
    ['/map-selection/anything', 35, { action: 'anything' }],
    ['/learning-square/5', 37, { moduleExecutionId: '5' }],
    ['/rewards/competency-detail/9?x=1', 23, { parentTagId: '9' }],
  ])('%s reaches route %i', async (url, route, params) => {
    const reached = await reach(url);
    expect(reached.route).toBe(route);
    expect(reached.params).toEqual(params);
  });

  // The comparison covers the whole data object, so the plain task address, with its empty object,
  // also proves that nothing from the neighbouring routes leaks in.
  it.each<[string, object]>([
    ['/exercise-execution/conversation/7', { backPath: 'conversations' }],
    [
      '/exercise-execution/generated-exercise/WORD_GAME',
      { backPath: 'reference-material/words', generateExercise: true },
    ],
    [
      '/exercise-execution/open-conversation/s1',
      { backPath: 'conversations', generateExercise: true, exerciseType: 'CONVERSATION' },
    ],
    ['/exercise-execution/task/7', {}],
  ])('%s carries its route data', async (url, data) => {
    expect((await reach(url)).data).toEqual(data);
  });

  describe('an address that matches no route', () => {
    // Each exercise address here fails on length or on a fixed word.
    // /exercise-execution/12/automatic/34/REVIEW_OTHER/more has six segments like route 19, but
    // its fifth is REVIEW_OTHER where that route wants generated.
    const unmatched = [
      '/exercise-execution',
      '/exercise-execution/task',
      '/exercise-execution/1/2/3/generated/X/extra',
      '/exercise-execution/12/automatic/34/REVIEW_OTHER/more',
      '/learning-square/5/6',
      '/nowhere',
      '/%2e%2e/%2e%2e/etc',
    ];

    it.each(unmatched)('%s leads a logged-out student to the login', async (url) => {
      const router = TestBed.inject(Router);
      // Resolving to true shows that the redirect ends in a completed navigation, not in a
      // cancelled or rejected one.
      await expect(router.navigateByUrl(url)).resolves.toBe(true);
      expect(router.url).toBe('/login');
    });

    it.each<[string, number[], string]>([
      ['the learning path', [], '/learning-path'],
      ['the map for a map audience', [AUDIENCE_ID_SPORT_TRAINERS], '/map-selection'],
    ])('leads a logged-in student home: %s', async (_, audiences, home) => {
      const session = TestBed.inject(SessionService);
      // The login and the audiences are set before navigating, because the fallback reads them at
      // the moment an address fails to match.
      session.setCurrentAccessToken('tok');
      session.setCurrentUser({ id: 17 });
      TestBed.inject(ContentGroupsService).setSelectedAudiences(audiences.map((id) => ({ id })));
      for (const url of unmatched) {
        await TestBed.inject(Router).navigateByUrl(url);
        expect(TestBed.inject(Router).url).toBe(home);
      }
    });
  });

  it('gives each screen one chunk, whichever of its addresses leads to it', async () => {
    // A Set compares functions by identity, so routes count as one screen only if they share the
    // same loader constant. The 36 screen routes come down to 23 loaders: the exercise screen
    // saves eight, the map two, and the login, settings and learning square one each.
    const loaders = new Set(APP_ROUTES.slice(1, 37).map((r) => r.loadComponent));
    // The login, the learning path, the offline screen, the exercise screen, the map home, the learning square
    // and the intake test; the session link, the account and recovery screens; the history and a result's
    // detail; the conversations, the reference material and the word list; progress and a competency's
    // detail, the mailbox and a feedback message, translate; the settings.
    expect(loaders.size).toBe(7 + 5 + 2 + 3 + 5 + 1);
    const exerciseRoutes = APP_ROUTES.filter((r) => r.path?.startsWith('exercise-execution/'));
    expect(exerciseRoutes).toHaveLength(9);
    expect(new Set(exerciseRoutes.map((r) => r.loadComponent)).size).toBe(1);
  });
});
