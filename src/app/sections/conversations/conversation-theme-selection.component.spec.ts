/*
 * Runs the theme selection against a fake main API and a real router. Showing the component sends
 * two requests, for scenarios and for themes; the tests answer them by hand and then look at the
 * description, the facts stored in the conversation preferences, and the URL reached. The helpers
 * build on each other: show() creates the component, answer() replies to one request, and
 * withScenarios() does both for the usual case. The selected course and audiences must be set
 * before the component is created, as they shape the request queries.
 */
import { useEnglish } from '../../../testing/sections/english-at';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { mainApiTestBed, settle } from '../../../testing/sections/main-api-test-bed';
import { onlyRequestTo, queryOf, reply } from '../../../testing/sections/main-api-replies';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { DynamicScenario, ExerciseAudience } from '../../backend/models';
import { ContentGroupsService } from '../../shell/theme/content-groups.service';
import { ConversationConfigService } from './conversation-config.service';
import { ConversationThemeSelectionComponent } from './conversation-theme-selection.component';

/**
 * An empty target for the exercise route, so that a started conversation can finish its navigation
 * and be read from the router's URL.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class ExerciseScreenComponent {}

const SCENARIOS = '/conversations/dynamic-scenarios';
const THEMES = '/conversations/conversational-themes';
const NURSES = [{ id: 3 }];
/**
 * Saved before every load, so a test can tell facts that were replaced or emptied from facts that
 * were left alone.
 */
const EARLIER_FACTS = [{ key: 'referencedProfession', value: 'earlier' }];

/**
 * Every text carries the scenario's name, which shows in a failure which scenario was picked. The
 * number takes 'none' as a marker because passing undefined would bring in the default of 30.
 */
const scenario = (name: string, audience: boolean, dbId: number | 'none' = 30): DynamicScenario => ({
  ...(audience ? { exerciseAudience: { id: 3 } } : {}),
  referencedProfession: `profession ${name}`,
  referencedCompany: `company ${name}`,
  scenario: {
    ...(dbId === 'none' ? {} : { dbId }),
    description: `<p>Scenario ${name}</p>`,
    additionToPrompt: `prompt ${name}`,
    imageUrl: `https://img.test/${name}.png`,
  },
});

describe('ConversationThemeSelectionComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ConversationThemeSelectionComponent>;
  let root: HTMLElement;

  beforeEach(() => {
    http = mainApiTestBed({
      providers: [
        provideRouter([
          { path: 'exercise-execution/open-conversation/:scenarioId', component: ExerciseScreenComponent },
        ]),
      ],
    });
    useEnglish();
    // Course 7 is the courseid that the request queries below expect.
    TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(7, 'nl');
  });
  afterEach(() => localStorage.clear());

  // Read from storage and not from the service, so the tests prove that the facts were saved;
  // undefined when there is no record or it has no facts.
  const storedFacts = () => JSON.parse(localStorage.getItem('sec_conversationConfig') ?? 'null')?.userFacts;

  /** Shown with the given selected audiences and the stored preferences holding earlier facts. */
  async function show(audiences: ExerciseAudience[] | undefined): Promise<void> {
    TestBed.inject(ContentGroupsService).setSelectedAudiences(audiences);
    const config = TestBed.inject(ConversationConfigService);
    // The answer type is saved along with the facts so that a later test can see it survive when
    // the facts are rewritten.
    config.saveCurrentConversationConfig({ answerType: 'WRITING', userFacts: EARLIER_FACTS });
    fixture = TestBed.createComponent(ConversationThemeSelectionComponent);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }

  async function answer(request: TestRequest, body: unknown, status = 200): Promise<void> {
    // The view is refreshed only after the reply has been delivered, so each caller can query the
    // page straight away.
    await reply(request, body, status);
    fixture.detectChanges();
  }

  async function withScenarios(
    scenarios: DynamicScenario[],
    themes: unknown = [{ theme: 'WEEKEND', themeTranslation: 'The weekend' }],
  ) {
    // One audience with id 3, the same id that scenario() gives to its specific scenarios.
    await show(NURSES);
    await answer(onlyRequestTo(http, SCENARIOS), scenarios);
    await answer(onlyRequestTo(http, THEMES), themes);
  }

  const description = () => root.querySelector('.theme-selection__description')?.textContent?.trim();
  // Found by its text, since the suggested themes are buttons as well.
  const startButton = () =>
    [...root.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === 'Start conversation',
    )!;
  const topic = () => root.querySelector<HTMLTextAreaElement>('textarea')!;

  async function type(text: string): Promise<void> {
    topic().value = text;
    // Setting the value from code fires no event, so the input event is sent by hand for the form
    // to take up the text.
    topic().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await settle();
  }

  it.each<[string, DynamicScenario[], string | undefined, unknown]>([
    [
      'the first one of a specific audience',
      [scenario('A', false), scenario('B', true), scenario('C', true)],
      'Scenario B',
      [
        { key: 'referencedProfession', value: 'profession B' },
        { key: 'referencedInterviewerCompany', value: 'company B' },
      ],
    ],
    [
      'the last one when none is of a specific audience',
      [scenario('A', false), scenario('C', false)],
      'Scenario C',
      [
        { key: 'referencedProfession', value: 'profession C' },
        { key: 'referencedInterviewerCompany', value: 'company C' },
      ],
    ],
    ['none of an empty list, hiding the selection and emptying the facts', [], undefined, []],
  ])('picks %s and stores its facts', async (_case, scenarios, shown, facts) => {
    // In the first row A is for no specific audience, so B wins as the first that is, although C
    // qualifies too. In the second row neither qualifies and the last entry, C, is taken.
    await withScenarios(scenarios);
    expect(description()).toBe(shown);
    // The scenario's referencedCompany is stored under the key referencedInterviewerCompany. An
    // empty scenario list stores an empty array, so the earlier facts don't linger.
    expect(storedFacts()).toEqual(facts);
    // Only the facts are rewritten; the student's answer type from before the load has to stay.
    expect(TestBed.inject(ConversationConfigService).getCurrentConversationConfig()).toMatchObject({
      answerType: 'WRITING',
    });
  });

  it('stays hidden and leaves the stored facts after a failed scenario load', async () => {
    await show(NURSES);
    await answer(onlyRequestTo(http, SCENARIOS), {}, 500);
    await answer(onlyRequestTo(http, THEMES), []);
    expect(root.querySelector('.theme-selection')).toBeNull();
    // A failed load hides the selection just as an empty list does, but it says nothing about the
    // scenarios, so the earlier facts stay.
    expect(storedFacts()).toEqual(EARLIER_FACTS);
  });

  it.each<[string, ExerciseAudience[] | undefined, string, string]>([
    ['with saved audiences', [{ id: 3 }, { id: 9 }], 'courseid=7&audienceId=-1,3,9', 'courseid=7&audienceId=3,9'],
    ['with an empty audience list', [], 'courseid=7&audienceId=-1', 'courseid=7&audienceId='],
    ['without saved audiences', undefined, 'courseid=7&audienceId=-1', 'courseid=7'],
  ])(
    'asks for scenarios with everyone and themes of the audiences only, %s',
    async (_case, audiences, scenarios, themes) => {
      await show(audiences);
      // Scenarios put -1 in front of the audience ids: 3 and 9 become -1,3,9, and no audiences
      // leave -1 alone.
      expect(queryOf(onlyRequestTo(http, SCENARIOS))).toBe(scenarios);
      // Themes tell an empty list from a missing one: the first sends audienceId without a value,
      // the second leaves the parameter out. Neither request has been answered here, so the themes
      // don't wait for the scenarios.
      expect(queryOf(onlyRequestTo(http, THEMES))).toBe(themes);
    },
  );

  it('shows the description as sanitised markup, without its script', async () => {
    const hostile = scenario('X', true);
    hostile.scenario!.description = '<p>Hi <img src="x" onerror="alert(1)"><script>alert(2)</script><b>there</b></p>';
    await withScenarios([hostile]);
    const shown = root.querySelector('.theme-selection__description')!;
    // The bold element must still be an element, which shows that the markup is rendered and not
    // merely printed as text.
    expect(shown.querySelector('b')?.textContent).toBe('there');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it.each<[string, string]>([
    ['URL-special characters', 'Q&A: rates? 100% #1 / a+b=c'],
    ['blanks only, sent as typed', '   '],
  ])('starts an open conversation on a typed topic of %s, whole', async (_case, text) => {
    // Number 42 differs from the helper's default of 30, so the path segment checked below must
    // come from this scenario.
    await withScenarios([scenario('B', true, 42)]);
    // Without a typed topic there is nothing to start on. Blanks are enough to enable the button,
    // as the second row shows.
    expect(startButton().disabled).toBe(true);
    await type(text);
    expect(startButton().disabled).toBe(false);
    startButton().click();
    await settle();
    // Parsed back instead of compared as a string, which undoes the encoding. An unencoded & would
    // have cut the theme short and an unencoded # would have begun the fragment.
    const url = TestBed.inject(Router).parseUrl(TestBed.inject(Router).url);
    expect(url.root.children['primary'].segments.map((s) => s.path)).toEqual([
      'exercise-execution',
      'open-conversation',
      '42',
    ]);
    expect(url.queryParams).toEqual({
      useConfig: 'true',
      theme: text,
      additionToPrompt: 'prompt B',
      imageUrl: 'https://img.test/B.png',
    });
    // Comparing objects ignores the order of their keys, so the order of the parameters is checked
    // separately.
    expect(Object.keys(url.queryParams)).toEqual(['useConfig', 'theme', 'additionToPrompt', 'imageUrl']);
  });

  it('starts on a suggested theme with the theme’s own text, leaving out what the scenario lacks', async () => {
    // Has no prompt addition and no image, so both parameters must be absent from the URL rather
    // than present and empty.
    const bare: DynamicScenario = { exerciseAudience: { id: 3 }, scenario: { dbId: 5 } };
    await withScenarios([bare], [{ theme: 'SHIFTS', themeTranslation: 'Work shifts' }]);
    root.querySelector<HTMLButtonElement>('.theme-selection__theme')!.click();
    await settle();
    // The suggested theme travels as SHIFTS, its theme value, and not as the translation "Work
    // shifts" shown to the student.
    expect(TestBed.inject(Router).url).toBe('/exercise-execution/open-conversation/5?useConfig=true&theme=SHIFTS');
  });

  it('starts nothing, neither typed nor suggested, on a scenario without its number', async () => {
    // Here the scenario has a description and a prompt but no dbId, the value that fills the
    // route's scenarioId.
    await withScenarios([scenario('B', true, 'none')]);
    await type('a topic');
    startButton().click();
    root.querySelector<HTMLButtonElement>('.theme-selection__theme')!.click();
    await settle();
    // The router has still not left its starting URL after both ways of starting were tried.
    expect(TestBed.inject(Router).url).toBe('/');
  });

  it('shows the selection without badges after a failed theme load', async () => {
    await show(NURSES);
    await answer(onlyRequestTo(http, SCENARIOS), [scenario('B', true)]);
    await answer(onlyRequestTo(http, THEMES), {}, 500);
    expect(description()).toBe('Scenario B');
    // Themes are only suggestions: when they fail to load the badges are missing, but the
    // description and the field for a typed topic remain.
    expect(root.querySelectorAll('.theme-selection__theme')).toHaveLength(0);
    expect(topic()).toBeTruthy();
  });
});
