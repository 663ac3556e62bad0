/*
 * Drives the navigation service against a real router whose routes all show an empty stub, and
 * compares the resulting addresses. The selected audiences are set through the content groups
 * service, since they decide between the map and the learning path as home. As the service's
 * methods return nothing to wait for, each test navigates, waits for the router to settle and then
 * reads its address. The last tests cover how free text and absent values travel as query
 * parameters.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { FakePhone } from '../../../testing/shell/shell-test-providers';
import { ContentGroupsService } from '../theme/content-groups.service';
import { NavigationService } from './navigation.service';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class ScreenStub {}

/**
 * An address that matches none of these makes the navigation fail and leaves the router's address
 * unchanged, so a new destination needs its path here too.
 */
const PATHS = [
  'learning-path',
  'map-selection',
  'learning-square/:moduleExecutionId',
  'conversations',
  'reference-material',
  'reference-material/words',
  'exercise-execution/conversation/:exerciseId',
  'exercise-execution/generated-exercise/:exerciseType',
  'exercise-execution/open-conversation/:scenarioId',
];

describe('NavigationService', () => {
  let service: NavigationService;
  let router: Router;

  async function settled(): Promise<string> {
    // A timer lets the navigation's chained promises finish first; reading the address directly
    // after the call would still give the old one.
    await new Promise((resolve) => setTimeout(resolve));
    return router.url;
  }

  function queryOfShownScreen(): Record<string, string> {
    let route: ActivatedRoute = router.routerState.root;
    // Descends to the innermost active route, the shown screen. Its parameters are already
    // decoded, whereas the router's address holds them encoded.
    while (route.firstChild) route = route.firstChild;
    return { ...route.snapshot.queryParams };
  }

  beforeEach(() => {
    // Cleared before and after each test, so that nothing stored by one can influence another.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...new FakePhone().providers(),
        provideRouter(PATHS.map((path) => ({ path, component: ScreenStub }))),
      ],
    });
    service = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
  });

  afterEach(() => localStorage.clear());

  // Audience 28 is the one that leads to the map; 3 and 27 do not, and one match among several is
  // enough.
  it.each<[string, number[] | undefined, string]>([
    ['no audiences', undefined, '/learning-path'],
    ['audiences without the map', [3, 27], '/learning-path'],
    ['the sports trainers among others', [3, 28], '/map-selection'],
  ])('home with %s is %s', async (_, audiences, url) => {
    TestBed.inject(ContentGroupsService).setSelectedAudiences(audiences?.map((id) => ({ id })));
    service.goToMainLearningPath();
    expect(await settled()).toBe(url);
  });

  // Both navigations use the same service instance, so an answer remembered from the first would
  // fail the second.
  it('reads the audiences at each navigation', async () => {
    const groups = TestBed.inject(ContentGroupsService);
    service.goToMainLearningPath();
    expect(await settled()).toBe('/learning-path');
    groups.setSelectedAudiences([{ id: 28 }]);
    service.goToMainLearningPath();
    expect(await settled()).toBe('/map-selection');
  });

  // The audience is checked before the module: module 5 opens its learning square only for
  // audience 28, while audience 3 goes to the learning path despite having the same module.
  it.each<[string, number[], object | undefined, string]>([
    ['map audience, module 5', [28], { moduleExecutionId: 5 }, '/learning-square/5'],
    ['map audience, no module', [28], { id: 3 }, '/map-selection'],
    ['map audience, no execution', [28], undefined, '/map-selection'],
    ['list audience, module 5', [3], { moduleExecutionId: 5 }, '/learning-path'],
  ])('after an exercise with %s: %s', async (_, audiences, execution, url) => {
    TestBed.inject(ContentGroupsService).setSelectedAudiences(audiences.map((id) => ({ id })));
    service.goBackAfterExerciseDone(execution);
    expect(await settled()).toBe(url);
  });

  // The calls are wrapped in functions because this table is built before beforeEach assigns the
  // service.
  it.each<[string, () => void, string]>([
    ['conversations', () => service.goToConversations(), '/conversations'],
    ['reference material', () => service.goToReferenceMaterial(), '/reference-material'],
    ['words', () => service.goToWords(), '/reference-material/words'],
    [
      'a generated exercise',
      () => service.goToGeneratedExercise('WORD_GAME'),
      '/exercise-execution/generated-exercise/WORD_GAME',
    ],
    [
      'a conversation',
      () => service.goToConversationExecution({ id: 42 }),
      '/exercise-execution/conversation/42?useConfig=true',
    ],
  ])('to %s', async (_, go, url) => {
    go();
    expect(await settled()).toBe(url);
  });

  it('hands the open conversation its values unchanged, however they are spelled', async () => {
    // Joined into an address by hand, "&", "+", "%" and "?" would change their meaning. The "%41"
    // in the image address must also arrive as those three characters, not decoded to "A".
    const prompt = 'Be strict & formal + polite, 100% sure?';
    const image = 'https://img.test/a b.png?size=2&x=%41';
    service.goToOpenConversation('scenario 1/2', 'job interview', prompt, image);
    await settled();
    // The slash in the id has to become %2F: a bare one would split the id into two segments,
    // which the route with its single parameter does not match.
    expect(router.url.startsWith('/exercise-execution/open-conversation/scenario%201%2F2?')).toBe(true);
    expect(queryOfShownScreen()).toEqual({
      useConfig: 'true',
      theme: 'job interview',
      additionToPrompt: prompt,
      imageUrl: image,
    });
  });

  it('leaves absent values out with their names', async () => {
    service.goToOpenConversation(7, undefined, null, 'x');
    expect(await settled()).toBe('/exercise-execution/open-conversation/7?useConfig=true&imageUrl=x');
    // Starts from the address with imageUrl=x, so it also shows that the earlier query is
    // replaced, not merged.
    service.goToOpenConversation(7);
    expect(await settled()).toBe('/exercise-execution/open-conversation/7?useConfig=true');
  });
});
