/*
 * Drives the conversation element as a host page would: tags are defined in the real registry,
 * elements are placed in the document and changed by attribute or property, and the effects are
 * read from injected services, the DOM and the element's events. Each test builds on setUp, which
 * configures the injector, makes a manual scheduler and defines a new tag with both. Frames and
 * delays pass only when a test calls the scheduler, and requests for text tables stay open until
 * they are flushed. The group that hosts a conversation also replaces the backend and the audio
 * with fakes, whose replies the tests release step by step.
 */
import { ApplicationRef, EnvironmentInjector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { BotsApi } from '../../backend/api/bots.api';
import { ElementDefaultApi } from '../../backend/api/element-default.api';
import { ResourcesApi } from '../../backend/api/element-resources.api';
import { ElementSessionService } from '../../backend/session/element-session.service';
import { ElementAppConfigService } from '../../backend/settings/element-app-config.service';
import { ElementEnvironmentService } from '../../backend/storage/element-environment.service';
import { ElementConstantsService } from '../../backend/settings/element-constants.service';
import { ConversationTranslationTables } from '../../i18n/conversation-translation-tables';
import { ManualElementScheduler } from '../../../testing/element/manual-element-scheduler';
import { completingReply, startReply, task, taskInfo } from '../../../testing/conversation/conversation-fixtures';
import {
  fakeConversationProviders,
  FakeConversationBackend,
  FakeElementAudioManager,
} from '../../../testing/conversation/fake-conversation-backend';
import { AppTranslateService } from './app-translate.service';
import { DESTROY_DELAY_MS } from './batching-element-strategy';
import { defineConversationElements } from './conversation-element.module';
import { elementConfig } from './element.config';
import { ElementPartLoading } from '../support/element-part-loading';
import { attributeNameOf, ELEMENT_INPUT_NAMES } from './element-inputs';
import { VocaraConversationComponent } from './vocara-conversation.component';

/**
 * The inputs become properties at run time, under names TypeScript does not know, so they are read
 * by key as unknown and cast where a test needs more.
 */
type HostElement = HTMLElement & Record<string, unknown>;

/**
 * The exact address a request must have, since expectOne compares the whole text; it is relative,
 * so it holds on whatever page the element runs.
 */
const TABLE_DE = 'vocara-conversation-client/assets/conversation-i18n/de.json';

let tagCount = 0;
let scheduler: ManualElementScheduler;
let tag: string;
const placed: HostElement[] = [];

/** A fresh tag per test: a page's registry keeps a definition for good. */
function defineTag(): string {
  tag = `vocara-conversation-spec-${++tagCount}`;
  defineConversationElements(
    TestBed.inject(EnvironmentInjector),
    customElements,
    [{ tag, component: VocaraConversationComponent }],
    scheduler,
  );
  return tag;
}

/**
 * Sets attributes while the element is still outside the page. No input run happens before place,
 * so properties can be added in between and count for the same first run.
 */
function newElement(attributes: Record<string, string> = {}): HostElement {
  const element = document.createElement(tag) as HostElement;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

function place(element: HostElement): HostElement {
  document.body.appendChild(element);
  placed.push(element);
  return element;
}

function setUp(providers: Provider[] = []): void {
  // The order of the providers matters, because the last one for a token wins: the testing backend
  // has to follow the HttpClient of the element's configuration, and a test's own providers come
  // last so that they can replace both.
  TestBed.configureTestingModule({ providers: [...elementConfig.providers, provideHttpClientTesting(), ...providers] });
  scheduler = new ManualElementScheduler();
  // Comes last because it passes on the scheduler just made and injects from TestBed, after which
  // no more providers can be configured.
  defineTag();
}

/** Answers the element's requests for tables with the published files, as its assets folder would. */
function answerTables(): string[] {
  // Takes the matching requests off the open list and accepts that there are none, so a test can
  // call this without knowing whether its language needs a table.
  const requests = TestBed.inject(HttpTestingController).match((r) => r.url.includes('/conversation-i18n/'));
  for (const request of requests) {
    // Takes the language from the file name: an address ending in "conversation-i18n/fr.json"
    // gives "fr". The cast only satisfies the type of the table's keys.
    const code = /(\w+)\.json$/.exec(request.request.url)?.[1] as 'nl';
    request.flush(ConversationTranslationTables[code]);
  }
  return requests.map((request) => request.request.url);
}

/** Lets pending promises run, the conversation's code load among them. */
async function promisesSettled(): Promise<void> {
  // The first turns let waiting code get as far as asking for a load, the later ones let the code
  // that awaited it carry on. Neither a frame nor a delay passes here.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  await TestBed.inject(ElementPartLoading).settled();
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

afterEach(() => {
  // Empties the list and removes its elements in one go. Removal only starts the destroy delay, so
  // the scheduler is then advanced by it; the next setUp makes a new scheduler, and a destroy
  // still waiting on this one would not run any more.
  placed.splice(0).forEach((element) => element.remove());
  scheduler.advance(DESTROY_DELAY_MS);
});

describe('vocara-conversation: inputs as attributes and properties', () => {
  beforeEach(() => setUp());

  it('observes the dash-case attribute of every input and has a property for each', () => {
    const definition = customElements.get(tag) as unknown as { observedAttributes: string[] };
    // Both lists are sorted because only their content matters: a new input has to show up on both
    // sides, in whatever order.
    expect([...definition.observedAttributes].sort()).toEqual(ELEMENT_INPUT_NAMES.map(attributeNameOf).sort());
    const element = newElement();
    for (const name of ELEMENT_INPUT_NAMES) expect(name in element).toBe(true);
  });

  it('applies attributes and properties set before it entered the page together, in one run', () => {
    // Counting the calls of use is how these tests count input runs: each run sets the interface
    // language once, even when no language is given.
    const use = vi.spyOn(TestBed.inject(AppTranslateService), 'use');
    const element = newElement({ 'access-token': 'page-token', 'user-id': '17', 'audio-enabled': 'false' });
    element['soundEffectError'] = 'mine.wav';
    element['application'] = 'CARE';
    expect(TestBed.inject(ElementSessionService).getCurrentAccessToken()).toBeUndefined();

    place(element);
    // No frame was run, so the first input run belongs to entering the page itself, and the
    // attributes and properties set so far share it.
    expect(use).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(ElementSessionService).getCurrentAccessToken()).toBe('page-token');
    expect(TestBed.inject(ElementSessionService).getCurrentUserId()).toBe(17);
    expect(TestBed.inject(ElementConstantsService).getApplication()).toBe('CARE');
    const appConfig = TestBed.inject(ElementAppConfigService).getAppConfig();
    expect(appConfig.audioEnabled).toBe(false);
    expect(appConfig.soundEffectError).toBe('mine.wav');
  });

  it('makes no input run when it enters the page without inputs', () => {
    const use = vi.spyOn(TestBed.inject(AppTranslateService), 'use');
    place(newElement());
    // Runs a frame to show that no input run was left waiting either.
    scheduler.frame();
    expect(use).not.toHaveBeenCalled();
  });

  it('collects the changes made before the next frame into one run, and counts an equal value as no change', () => {
    const element = place(newElement({ 'access-token': 'a' }));
    const use = vi.spyOn(TestBed.inject(AppTranslateService), 'use');
    element['accessToken'] = 'b';
    element.setAttribute('translate-into-language', 'de');
    element['audioEnabled'] = false;
    element.setAttribute('bot-name', 'Sam');
    // Read back at once, before the run: the input's current value.
    expect(element['accessToken']).toBe('b');
    expect(element['botName']).toBe('Sam');
    expect(TestBed.inject(ElementSessionService).getCurrentAccessToken()).toBe('a');

    // Four changes, two by property and two by attribute, share one scheduled callback; until it
    // runs, the services keep the old values although the element already reads back the new ones.
    expect(scheduler.frame()).toBe(1);
    expect(use).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(ElementSessionService).getCurrentAccessToken()).toBe('b');
    expect(use).toHaveBeenCalledWith('de');

    // The token is already "b", so nothing is scheduled and the count of runs stays at one.
    element['accessToken'] = 'b';
    scheduler.frame();
    expect(use).toHaveBeenCalledTimes(1);
  });

  it('reads a removed attribute as null: a flag with a default goes back to it, a kept flag stays', () => {
    const element = place(newElement({ 'audio-enabled': 'false', 'sound-effects-enabled': 'false' }));
    const flags = () => {
      const appConfig = TestBed.inject(ElementAppConfigService).getAppConfig();
      return [appConfig.audioEnabled, appConfig.soundEffectsEnabled];
    };
    expect(flags()).toEqual([false, false]);
    element.removeAttribute('audio-enabled');
    element.removeAttribute('sound-effects-enabled');
    expect(element['audioEnabled']).toBeNull();
    scheduler.frame();
    // Both inputs are now null, which counts as no value. The flag with a default takes its
    // default, true, while the kept flag returns its current setting, the false from the first
    // run.
    expect(flags()).toEqual([true, false]);
  });

  it('shares the credentials of the page: the element whose input run came last sets them for all', () => {
    const first = place(newElement({ 'access-token': 'first-token' }));
    place(newElement({ 'access-token': 'second-token' }));
    const session = TestBed.inject(ElementSessionService);
    expect(session.getCurrentAccessToken()).toBe('second-token');
    // A run applies all inputs of its element and not just the changed one, so an unrelated change
    // on the first element brings its token back for the whole page.
    first.setAttribute('bot-name', 'Sam');
    scheduler.frame();
    expect(session.getCurrentAccessToken()).toBe('first-token');
  });

  it('clears the credentials when the page empties them', () => {
    const element = place(newElement({ 'access-token': 'a', 'user-id': '17' }));
    // Two ways of emptying an input, an empty text and a removed attribute; both have to end as
    // undefined, not as an empty token or a user id that is no number.
    element.setAttribute('access-token', '');
    element.removeAttribute('user-id');
    scheduler.frame();
    expect(TestBed.inject(ElementSessionService).getCurrentAccessToken()).toBeUndefined();
    expect(TestBed.inject(ElementSessionService).getCurrentUserId()).toBeUndefined();
  });

  it('takes over properties that the page put on the element before the tag was defined', () => {
    const early = `vocara-conversation-early-${++tagCount}`;
    const element = document.createElement(early) as HostElement;
    // The tag is still unknown, so these become plain properties of the node itself. After the
    // upgrade they would hide the accessors of the element's class, and later assignments would
    // miss the inputs, unless the element takes them over.
    element['accessToken'] = 'early-token';
    element['userId'] = 21;
    place(element);
    // Defining the tag upgrades the element already in the document at once, so the values can be
    // checked without a frame.
    defineConversationElements(
      TestBed.inject(EnvironmentInjector),
      customElements,
      [{ tag: early, component: VocaraConversationComponent }],
      scheduler,
    );
    expect(TestBed.inject(ElementSessionService).getCurrentAccessToken()).toBe('early-token');
    expect(TestBed.inject(ElementSessionService).getCurrentUserId()).toBe(21);
    expect(element['accessToken']).toBe('early-token');
  });

  it('logs a JSON input that does not parse in one line and goes on with the rest of the run', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    place(newElement({ 'connection-config': '{basePath: nope', 'access-token': 'after-json' }));
    console.error('WARNS', JSON.stringify(warn.mock.calls));
    expect(warn).toHaveBeenCalledTimes(1);
    // The line names the attribute, so a page's developer can find the input. The token from the
    // same run and the default language show that one bad input does not stop the others.
    expect(String(warn.mock.calls[0][0])).toContain('connection-config');
    expect(TestBed.inject(ElementSessionService).getCurrentAccessToken()).toBe('after-json');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('nl');
  });
});

describe('vocara-conversation: connection settings', () => {
  beforeEach(() => setUp());

  it('gives the base path to the bots client while direct calls are on, and keeps base paths that a later configuration omits', () => {
    // Kept for comparison: while direct calls are on, the configured base path goes to the bots
    // client and the main client must not move.
    const mainBefore = TestBed.inject(ElementDefaultApi).basePath;
    const element = place(
      newElement({
        'connection-config': JSON.stringify({
          basePath: '/direct/bots',
          resourcesBasePath: '/direct/resources',
          directCallsToVocaraBackend: true,
        }),
      }),
    );
    const environment = TestBed.inject(ElementEnvironmentService);
    expect(environment.isDirectCallsToVocaraBackend()).toBe(true);
    expect(TestBed.inject(BotsApi).basePath).toBe('/direct/bots');
    expect(TestBed.inject(ResourcesApi).basePath).toBe('/direct/resources');
    expect(TestBed.inject(ElementDefaultApi).basePath).toBe(mainBefore);

    // Without the key the switch goes off; the bots client keeps its base path.
    element.setAttribute('connection-config', JSON.stringify({ basePath: '/main/elsewhere' }));
    scheduler.frame();
    expect(environment.isDirectCallsToVocaraBackend()).toBe(false);
    expect(TestBed.inject(ElementDefaultApi).basePath).toBe('/main/elsewhere');
    expect(TestBed.inject(BotsApi).basePath).toBe('/direct/bots');

    // Without a configuration nothing changes.
    element.setAttribute('connection-config', JSON.stringify({ directCallsToVocaraBackend: true }));
    scheduler.frame();
    element.removeAttribute('connection-config');
    scheduler.frame();
    expect(environment.isDirectCallsToVocaraBackend()).toBe(true);
  });
});

describe('vocara-conversation: interface language', () => {
  beforeEach(() => setUp());

  // Expected texts come from the published tables, so rewording a translation does not break these
  // tests.
  const start = (code: string) => ConversationTranslationTables[code as 'nl']['button.start'];
  const cases: { given: string | null; lang: string; texts: string }[] = [
    { given: 'de', lang: 'de', texts: 'de' },
    { given: 'en', lang: 'en', texts: 'en' },
    { given: '', lang: 'nl', texts: 'nl' },
    { given: null, lang: 'nl', texts: 'nl' },
    // A language without an embedded table shows the Dutch texts.
    { given: 'af', lang: 'af', texts: 'nl' },
  ];
  for (const { given, lang, texts } of cases) {
    it(`translate-into-language ${JSON.stringify(given)} shows the ${texts} texts`, async () => {
      // With null the attribute is left out altogether. The token is given instead, because an
      // element without any input makes no input run and the language would not be set.
      place(newElement(given === null ? { 'access-token': 't' } : { 'translate-into-language': given }));
      answerTables();
      await promisesSettled();
      const translate = TestBed.inject(TranslateService);
      expect(translate.getCurrentLang()).toBe(lang);
      expect(translate.instant('button.start')).toBe(start(texts));
    });
  }

  it('fills a key missing from the active table from the Dutch table, and shows a key that both lack', async () => {
    const translate = TestBed.inject(TranslateService);
    TestBed.inject(AppTranslateService);
    // Registers a table for a made-up language directly, with only one of the keys, so both the
    // table's own text and the fallback can be seen without a request.
    translate.setTranslation('xx', { 'button.end': 'Schluss' });
    place(newElement({ 'translate-into-language': 'xx' }));
    await promisesSettled();
    expect(translate.instant('button.end')).toBe('Schluss');
    expect(translate.instant('button.start')).toBe(start('nl'));
    expect(translate.instant('label.no_such_key')).toBe('label.no_such_key');
  });

  it("loads a table once, from the element's assets folder, and only for a compiled language", async () => {
    place(newElement({ 'translate-into-language': 'fr' }));
    place(newElement({ 'translate-into-language': 'fr' }));
    place(newElement({ 'translate-into-language': 'nl' }));
    place(newElement({ 'translate-into-language': 'af' }));
    // Four elements lead to one request: the second "fr" adds none, and neither "nl" nor "af" asks
    // for a table.
    expect(answerTables()).toEqual(['vocara-conversation-client/assets/conversation-i18n/fr.json']);
  });

  it.each<[string, (request: TestRequest) => void]>([
    ['a failed request', (request) => request.flush('gone', { status: 404, statusText: 'Not Found' })],
    ['a reply that is no table', (request) => request.flush(['button.start', 'Start'])],
  ])('after %s shows the Dutch texts, with one console line', async (_case, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    warn.mockClear();
    const translate = TestBed.inject(TranslateService);
    place(newElement({ 'translate-into-language': 'de' }));
    answer(TestBed.inject(HttpTestingController).expectOne(TABLE_DE));
    await promisesSettled();
    // A second element asks for the same language after the failure; the single line expected
    // below covers both elements.
    place(newElement({ 'translate-into-language': 'de' }));
    await promisesSettled();
    expect(translate.instant('button.start')).toBe(start('nl'));
    // Looks only at the lines about interface texts, so that other warnings do not disturb the
    // count.
    const lines = warn.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('interface texts'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('conversation-i18n/de.json');
  });

  it('keeps the language set last when an earlier table arrives later', async () => {
    const translate = TestBed.inject(TranslateService);
    const element = place(newElement({ 'translate-into-language': 'de' }));
    // Takes the German request but leaves it open, so that its reply can arrive after the switch
    // to Dutch. The late table must not change the current language back.
    const german = TestBed.inject(HttpTestingController).expectOne(TABLE_DE);
    element.setAttribute('translate-into-language', 'nl');
    scheduler.frame();
    await promisesSettled();
    german.flush(ConversationTranslationTables.de);
    await promisesSettled();
    expect(translate.getCurrentLang()).toBe('nl');
    expect(translate.instant('button.start')).toBe(start('nl'));
  });
});

describe('vocara-conversation: without the three required inputs', () => {
  beforeEach(() => setUp());

  it('renders nothing and sends nothing, though the other inputs apply', () => {
    // Application and scenario are given but the answer type is not, so one missing input is
    // enough to keep the conversation from starting.
    const element = place(
      newElement({ 'access-token': 't', 'user-id': '17', application: 'CARE', 'scenario-id': '301' }),
    );
    scheduler.frame();
    expect(element.childElementCount).toBe(0);
    expect(element.classList).toContain('vkn');
    // Fails if any request is still open, which is how the test sees that nothing was sent.
    TestBed.inject(HttpTestingController).verify();
    expect(TestBed.inject(ElementSessionService).getCurrentAccessToken()).toBe('t');
  });

  it('has no result and a submit function that does nothing', () => {
    const element = newElement();
    // Before the element enters the page there is no host behind it, so there is no submit
    // function to read yet.
    expect(element['submitAnswer']).toBeUndefined();
    place(element);
    expect(element['currentExerciseResult']).toBeUndefined();
    const submit = element['submitAnswer'] as (text: string) => void;
    expect(typeof submit).toBe('function');
    expect(() => submit('Hallo')).not.toThrow();
    // The property keeps the host's function, whatever the page assigns.
    element['submitAnswer'] = 'not a function';
    scheduler.frame();
    expect(element['submitAnswer']).toBe(submit);
    expect(() => (element['currentExerciseResult'] = {})).toThrow();
  });
});

describe('vocara-conversation: leaving the page', () => {
  beforeEach(() => setUp());

  it('keeps its host when it is put back within the delay, and starts empty when put back later', () => {
    const element = place(newElement({ 'bot-name': 'Sam', 'access-token': 't' }));
    element.remove();
    scheduler.advance(DESTROY_DELAY_MS - 1);
    document.body.appendChild(element);
    // Lets the whole delay pass again after the return: this shows that the waiting destroy was
    // called off and not just postponed.
    scheduler.advance(DESTROY_DELAY_MS);
    expect(element['botName']).toBe('Sam');

    element.remove();
    scheduler.advance(DESTROY_DELAY_MS);
    const use = vi.spyOn(TestBed.inject(AppTranslateService), 'use');
    document.body.appendChild(element);
    // The attributes are still on the node, but the browser does not report them again when a node
    // is put back, so the new host starts without inputs and makes no run.
    expect(element['botName']).toBeUndefined();
    expect(use).not.toHaveBeenCalled();
    expect(element['currentExerciseResult']).toBeUndefined();
  });

  it('drops changes still waiting for a frame when its host goes', () => {
    const element = place(newElement({ 'access-token': 'first' }));
    element.setAttribute('access-token', 'late');
    element.remove();
    scheduler.advance(DESTROY_DELAY_MS);
    // The change had a frame scheduled, but the host was destroyed first. Had the callback
    // survived, "late" would have replaced the page's shared token.
    expect(scheduler.frame()).toBe(0);
    expect(TestBed.inject(ElementSessionService).getCurrentAccessToken()).toBe('first');
  });
});

describe('vocara-conversation: definition', () => {
  beforeEach(() => setUp());

  it('leaves a tag that the page already defines as it is', () => {
    const first = customElements.get(tag);
    // The registry throws when a name is defined twice, so the tag has to be skipped. The returned
    // list holds just the tags that were newly defined, here none.
    const defined = defineConversationElements(
      TestBed.inject(EnvironmentInjector),
      customElements,
      [{ tag, component: VocaraConversationComponent }],
      scheduler,
    );
    expect(defined).toEqual([]);
    expect(customElements.get(tag)).toBe(first);
  });
});

describe('vocara-conversation: hosting a conversation', () => {
  let backend: FakeConversationBackend;
  let audio: FakeElementAudioManager;
  const required = { application: 'CARE', 'scenario-id': '301', 'answer-type': 'WRITING' };

  beforeEach(() => {
    // The fakes are made before setUp because its providers hand out these very instances. Only
    // the hints get a reply in advance; the start and the messages stay open until a test resolves
    // them, so the states in between can be checked.
    backend = new FakeConversationBackend();
    audio = new FakeElementAudioManager();
    backend.answer('determinePossibleHints', []);
    setUp(fakeConversationProviders(backend, audio));
  });

  // Waits in two rounds, since a refresh can start new promises and their results can ask for
  // another refresh. It runs no frame, so a test that changed an input has to call scheduler.frame
  // first.
  const settle = async () => {
    answerTables();
    await promisesSettled();
    await TestBed.inject(ApplicationRef).whenStable();
    await promisesSettled();
    return TestBed.inject(ApplicationRef).whenStable();
  };

  /** Every event of the element, in order. */
  function recordEvents(element: HTMLElement): CustomEvent[] {
    const seen: CustomEvent[] = [];
    // Hears only what is sent after this call, so it belongs before the step whose events a test
    // wants to see.
    for (const name of ['vocara:loaded', 'vocara:answerRetrieved', 'vocara:end', 'vocara:back']) {
      element.addEventListener(name, (event) => seen.push(event as CustomEvent));
    }
    return seen;
  }

  it('starts nothing until the last required input arrives, then starts with the settings already given', async () => {
    const element = place(
      newElement({
        'access-token': 't',
        application: 'CARE',
        'scenario-id': '301',
        language: 'fr',
        'translate-into-language': 'de',
      }),
    );
    scheduler.frame();
    await settle();
    expect(backend.calls).toEqual([]);
    expect(element.querySelector('app-conversation-exercise')).toBeNull();
    expect(element['currentExerciseResult']).toBeUndefined();

    element.setAttribute('answer-type', 'WRITING');
    scheduler.frame();
    await settle();
    expect(element.querySelector('app-conversation-exercise')).not.toBeNull();
    expect(backend.log()).toEqual(['startNewConversation']);
    // The settings came in an earlier run than the answer type, yet they reach the start: language
    // is the first argument and translate-into-language the second.
    const [target, tutor, scenarioId] = backend.lastArgs('startNewConversation');
    expect([target, tutor, scenarioId]).toEqual(['fr', 'de', '301']);
  });

  it('forwards the exercise as bubbling events, the start first, and exposes the result of the run', async () => {
    const element = place(newElement({ ...required, 'access-token': 't' }));
    const events = recordEvents(element);
    // The result reads from the conversation once its code is in.
    await settle();
    // Read while the start is still unanswered: the result already has a session id but no task
    // results. The id is kept to check that it stays the same to the end of the exercise.
    const before = element['currentExerciseResult'] as { taskResultInfos: unknown[]; exerciseSessionId: string };
    expect(before.taskResultInfos).toEqual([]);

    backend.resolve('startNewConversation', startReply({ taskInformation: taskInfo(0, 1, task(11, 'Greet Anna.')) }));
    await settle();
    expect(events.map((event) => event.type)).toEqual(['vocara:loaded', 'vocara:answerRetrieved']);
    expect(events.every((event) => event.bubbles && event.target === element)).toBe(true);
    expect(events[0].detail).toEqual({ dbId: 301, title: 'Morning' });

    // The opening line plays first; the page's answer waits for it.
    const submit = element['submitAnswer'] as (text: string) => void;
    submit('ignored while the bot speaks');
    expect(backend.callsOf('postMessageToConversation')).toHaveLength(0);
    audio.endCurrent();
    await settle();
    submit('Hello Anna');
    // Exactly one message means that the earlier answer was dropped and not held back to be sent
    // once the opening line had ended.
    expect(backend.callsOf('postMessageToConversation')).toHaveLength(1);
    backend.resolve('postMessageToConversation', completingReply(1, 1, undefined));
    await settle();

    const after = element['currentExerciseResult'] as Record<string, unknown>;
    expect(after).toMatchObject({
      percentage: 100,
      pointsAwarded: 3,
      purpose: 'EXERCISE',
      needsManualEvaluation: false,
      conversationId: 'conv-1',
      exerciseSessionId: before.exerciseSessionId,
    });
    expect(after['taskResultInfos']).toHaveLength(1);
    // The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(after['exerciseSessionId']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(events.at(-1)?.type).toBe('vocara:answerRetrieved');
  });

  it('hands a later change to the running conversation without starting a new one', async () => {
    const element = place(newElement({ ...required }));
    await settle();
    backend.resolve('startNewConversation', startReply());
    await settle();
    expect(element.querySelector('[role="progressbar"]')).toBeNull();

    element.setAttribute('show-progress-bar', 'true');
    // Changed in the same run as the progress bar. The bar appears, but the new scenario does not
    // make the running conversation start over, so the start is still called once.
    element.setAttribute('scenario-id', '302');
    scheduler.frame();
    await settle();
    expect(element.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(backend.callsOf('startNewConversation')).toHaveLength(1);

    // Without a required input the record stays as it was; the options still reach the screen.
    element.removeAttribute('answer-type');
    element.setAttribute('show-progress-bar', 'false');
    scheduler.frame();
    await settle();
    expect(element.querySelector('[role="progressbar"]')).toBeNull();
    expect(element.querySelector('app-conversation-exercise')).not.toBeNull();
  });

  it('sends "vocara:back" from the back arrow, also while the conversation loads', async () => {
    const element = place(newElement({ ...required, 'with-back-button': 'true', 'translate-into-language': 'en' }));
    const events = recordEvents(element);
    // The start is left unresolved on purpose, so the arrow is clicked while the conversation is
    // still loading.
    await settle();
    // Found by its English label, which is why the test sets the interface language to "en". If
    // the button were missing, the click would be skipped and the check of the events would fail.
    const back = element.querySelector<HTMLButtonElement>('button[aria-label="Go back"]');
    back?.click();
    expect(events.map((event) => event.type)).toEqual(['vocara:back']);
    expect(events[0].detail).toBeNull();
  });
});
