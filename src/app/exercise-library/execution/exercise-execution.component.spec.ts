/*
 * Drives the exercise dispatcher through a host component, with its exercise screens replaced by
 * stubs and the conversation element by a fake that records what is assigned to it. The course
 * language and the technical user are promises the tests settle themselves, so that every waiting
 * state can be held and inspected. One group checks which screen an exercise type gets and with
 * which inputs, another what the conversation element receives and reports, and the last the
 * window listeners. A test sets its switches, calls create(), settles the lookups and then calls
 * settle() before it looks at the page.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  conversationElements,
  defineFakeConversationElement,
  FakeConversationElement,
  HOSTED_ELEMENT_PROPERTIES,
} from '../../../testing/conversation/fake-conversation-element';
import {
  EXERCISE_COMPONENT_STUBS,
  EXERCISE_COMPONENTS,
  shownExerciseStub,
} from '../../../testing/exercise-library/exercise-component-stubs';
import { deferred, Deferred, flushPromises } from '../../../testing/exercise-library/fake-playback';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { TechnicalUsersService } from '../../backend/language/technical-users.service';
import { Exercise, TechnicalUser } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { EnvironmentService } from '../../backend/storage/environment.service';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { ExerciseConversationConfig } from './exercise-conversation-config';
import { ExerciseExecutionComponent } from './exercise-execution.component';

// Runs once for the file because a registry accepts a tag only once. With the tag defined, the
// real loader reports it as present and the element is created without a script.
defineFakeConversationElement();

/**
 * The two addresses differ so that the connection text shows which backend was chosen.
 */
const MAIN_API = 'http://main.test/api/v2';
const BOTS_API = 'http://bots.test/v1';

@Component({
  imports: [ExerciseExecutionComponent],
  template: `
    @if (shown()) {
      <vcx-exercise-execution
        [exercise]="exercise()"
        exerciseStylingClass="bg-primary"
        [withBackButton]="true"
        [headerWithSimpleBackground]="true"
        [useWebComponent]="useWebComponent()"
        [conversationConfig]="conversationConfig()"
        [wordsTranslationModeEnabled]="true"
        (onExerciseDone)="results.push($event)"
        (onGoBackPressed)="backs = backs + 1"
      />
    }
  `,
})
class HostComponent {
  /**
   * Turning this off destroys the dispatcher while the host lives on and can still count late
   * results and back requests.
   */
  readonly shown = signal(true);
  readonly exercise = signal<Exercise | undefined>(undefined);
  readonly useWebComponent = signal(false);
  readonly conversationConfig = signal<ExerciseConversationConfig | undefined>(undefined);
  readonly results: SimpleExerciseResult[] = [];
  backs = 0;
  /**
   * Gives access to getCurrentSimpleExerciseResult, which is called directly rather than delivered
   * by an event; undefined while `shown` is false.
   */
  readonly dispatcher = viewChild(ExerciseExecutionComponent);
}

/** Every option the element takes from the conversation's options, each of its own type. */
const FULL_CONFIG: ExerciseConversationConfig = {
  scenarioId: 412,
  targetLang: 'de',
  tutorLang: 'en',
  blinkingCluesEnabled: false,
  showSimpleCorrectiveFeedback: false,
  additionalCorrectiveFeedback: true,
  enableContextualizedGrammarCorrections: true,
  doAdditionalPronunciationAnalysis: false,
  generateHintsForOpenFlows: true,
  showTranslationsInConversations: false,
  allowWordLookup: true,
  answerType: 'SPEAKING_WITH_INTERMEDIATE_WRITING',
  botName: 'Mila',
  botImageUrl: 'https://cdn.test/mila.png',
  speakingRate: 0.8,
  automaticProgression: true,
  speechRecognitionStrategy: 'DEFAULT',
  animatedRewardIcons: true,
  switchToEasierBasedOnFrustration: false,
  showFullBotResponses: true,
  offerToLetBotProceedIfApplicable: true,
  showFeedbackInConversations: false,
  soundEffectsEnabled: true,
  alwaysWaitForBotToFinishSpeaking: false,
  allowCorrectionsByUser: true,
  showPronunciationFeedback: false,
  forgiveness: 0.25,
  initialTheme: 'dark',
  userFacts: [{ key: 'role', value: 'nurse' }],
  stopRecordingAutomaticallyOnSilence: true,
  // App settings the element is not given.
  practiceVocabularyStepByStep: true,
  stopRecordingDelay: 300,
};

describe('ExerciseExecutionComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Left open until a test resolves or rejects them, in the order it wants to examine.
  let language: Deferred<string | undefined>;
  let technicalUser: Deferred<TechnicalUser>;
  // The provider stubs read this and `direct` through closures at call time, so a test can set
  // them after the module is configured, as long as it does so before create().
  let selectedLanguage: string | undefined;
  let direct: boolean;
  let getLanguageForCourse: ReturnType<typeof vi.fn>;
  let getTechnicalUser: ReturnType<typeof vi.fn>;

  const host = () => fixture.componentInstance;
  const root = () => fixture.nativeElement as HTMLElement;
  const element = (): FakeConversationElement | undefined => conversationElements(root())[0];
  // Matches the trimmed text exactly. Without such a button the result is undefined despite the
  // `!`, and the click that follows throws.
  const button = (name: string) =>
    Array.from(root().querySelectorAll('button')).find((b) => b.textContent?.trim() === name)!;

  beforeEach(async () => {
    // A promise settles only once, so each test needs new ones.
    language = deferred();
    technicalUser = deferred();
    selectedLanguage = undefined;
    direct = false;
    getLanguageForCourse = vi.fn(() => language.promise);
    getTechnicalUser = vi.fn(() => technicalUser.promise);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CourseInfoService, useValue: { getLanguageForCourse, getSelectedLanguage: () => selectedLanguage } },
        {
          provide: EnvironmentService,
          useValue: {
            isDirectCallsToVocaraBackend: () => direct,
            getBasePath: () => MAIN_API,
            getBotsBasePath: () => BOTS_API,
          },
        },
        { provide: SessionService, useValue: { getCurrentAccessToken: () => 'user-token', getUserId: () => 17 } },
        { provide: TechnicalUsersService, useValue: { getTechnicalUserForLoggedInUser: getTechnicalUser } },
      ],
    });
    // Swaps only the exercise screens. The dispatcher's own placeholder, its failure message and
    // the wrapper around the conversation element remain real, which is why tests can find their
    // roles and labels.
    TestBed.overrideComponent(ExerciseExecutionComponent, {
      remove: { imports: EXERCISE_COMPONENTS },
      add: { imports: EXERCISE_COMPONENT_STUBS },
    });
    // Each exercise type's views load with its first exercise.
    await TestBed.compileComponents();
  });

  afterEach(() => {
    // The `?.` covers a failure before any fixture was made. Destroying also takes the
    // dispatcher's window listeners away, so the next test's events do not reach an old instance.
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  function create(
    exercise: Exercise | undefined,
    options: { useWebComponent?: boolean; config?: ExerciseConversationConfig } = {},
  ): void {
    // All signals are set before the first change detection, so the dispatcher starts with its
    // complete inputs rather than with the host's defaults.
    fixture = TestBed.createComponent(HostComponent);
    host().exercise.set(exercise);
    host().useWebComponent.set(options.useWebComponent ?? false);
    host().conversationConfig.set(options.config);
    fixture.detectChanges();
  }

  async function settle(): Promise<void> {
    // The first round renders what the settled lookups allow, which can itself start the loading
    // of a screen's view; whenStable waits for that and the last pass shows it.
    await flushPromises();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** A conversation in element mode with its language and connection settings in place. */
  async function startConversationElement(
    config: ExerciseConversationConfig = FULL_CONFIG,
  ): Promise<FakeConversationElement> {
    // Both lookups are resolved whatever `direct` says. With direct calls off the technical user
    // is never asked for, and its resolved promise has no effect.
    create({ id: 9, exerciseType: 'CONVERSATION', courseId: 3 }, { useWebComponent: true, config });
    language.resolve('de');
    technicalUser.resolve({ id: 901, accessToken: 'technical-token' });
    await settle();
    expect(conversationElements(root())).toHaveLength(1);
    return element()!;
  }

  describe('the exercise screens', () => {
    // What each screen should receive: the id of the exercise, the language from the lookup and
    // the values the host's template fixes.
    const common = {
      exerciseId: 5,
      exerciseLanguage: 'fr',
      exerciseStylingClass: 'bg-primary',
      withBackButton: true,
      headerWithSimpleBackground: true,
    };
    // The host does not bind wordsWithImagesOnly, so false is the dispatcher's own default,
    // whereas the translation mode is bound to true.
    const vocabulary = { ...common, wordsWithImagesOnly: false, wordsTranslationModeEnabled: true };

    // The type is matched exactly: 'word_exercise' in lower case, the number 42 and undefined all
    // end in the multimedia screen. Element mode is mixed in to show that it leaves types other
    // than CONVERSATION alone; the one CONVERSATION row has it off and gets the library's screen.
    it.each([
      ['LISTEN_EXERCISE', false, 'vcx-multimedia-exercise', common],
      ['GRAMMAR_EXERCISE', true, 'vcx-multimedia-exercise', common],
      ['A_TYPE_FROM_LATER', false, 'vcx-multimedia-exercise', common],
      [undefined, false, 'vcx-multimedia-exercise', common],
      [42, true, 'vcx-multimedia-exercise', common],
      ['word_exercise', false, 'vcx-multimedia-exercise', common],
      ['WORD_EXERCISE', false, 'vcx-vocabulary-exercise', vocabulary],
      ['WORD_EXERCISE', true, 'vcx-vocabulary-exercise', vocabulary],
      ['WORD_GAME', false, 'vcx-wordgame-exercise', common],
      ['PRONUNCIATION_EXERCISE', true, 'vcx-pronunciation-exercise', common],
      [
        'CONVERSATION',
        false,
        'vcx-conversation-exercise',
        { ...common, alternateStylingClass: undefined, conversationConfig: true },
      ],
    ])('runs type %s (element mode %s) in %s with its inputs', async (type, useWebComponent, tag, inputs) => {
      // The cast lets the rows with undefined and 42 through, standing for server values outside
      // the declared type.
      create({ id: 5, exerciseType: type as string, courseId: 3 }, { useWebComponent, config: FULL_CONFIG });
      language.resolve('fr');
      technicalUser.resolve({ id: 901, accessToken: 'technical-token' });
      await settle();
      expect(getLanguageForCourse).toHaveBeenCalledWith(3);
      // toEqual treats a key holding undefined like an absent one, so the conversation row's
      // alternateStylingClass only says that no value was passed.
      expect(shownExerciseStub(root())).toEqual({ tag, inputs });
      expect(element()).toBeUndefined();
    });

    it.each(['LISTEN_EXERCISE', 'WORD_EXERCISE', 'WORD_GAME', 'PRONUNCIATION_EXERCISE', 'CONVERSATION'])(
      'passes on the result of %s as the same record, and its back request',
      async (type) => {
        create({ id: 5, exerciseType: type });
        language.resolve('fr');
        await settle();
        // Finds whichever stub is shown by its class, so the same test body serves all five types
        // and can reach the records that stub holds.
        const shown = fixture.debugElement.query((node) =>
          EXERCISE_COMPONENT_STUBS.some((stub) => node.componentInstance instanceof stub),
        );
        button('Finish').click();
        button('Back').click();
        expect(host().results).toHaveLength(1);
        // Identity, not equality: the dispatcher must hand on the record itself. The comparison
        // after it then makes sure the record was not altered on the way.
        expect(host().results[0]).toBe(shown.componentInstance.finalResult);
        expect(host().results[0]).toEqual({
          percentage: 80,
          needsManualEvaluation: false,
          pointsAwarded: 2,
          purpose: 'EXERCISE',
        });
        expect(host().backs).toBe(1);
        // The early result is fetched from the running screen on request and is a different record
        // from the final one.
        expect(host().dispatcher()!.getCurrentSimpleExerciseResult()).toBe(shown.componentInstance.currentResult);
      },
    );

    it('shows nothing, and gives no early result, until the course language is known', async () => {
      create({ id: 5, exerciseType: 'WORD_GAME', courseId: 3 });
      // The lookup is still open here, so settling must leave the page without a screen and the
      // early result undefined.
      await settle();
      expect(shownExerciseStub(root())).toBeUndefined();
      expect(host().dispatcher()!.getCurrentSimpleExerciseResult()).toBeUndefined();
      language.resolve('fr');
      await settle();
      expect(shownExerciseStub(root())?.tag).toBe('vcx-wordgame-exercise');
    });

    it('stands in with the header, its back arrow and a spinner until there is an exercise and its language', async () => {
      create(undefined);
      await settle();
      expect(root().querySelector('[role="status"]')).not.toBeNull();
      expect(shownExerciseStub(root())).toBeUndefined();
      (root().querySelector('[aria-label="label.go_back"]') as HTMLElement).click();
      expect(host().backs).toBe(1);

      // An exercise alone is not enough: the spinner has to stay until the language has arrived as
      // well.
      host().exercise.set({ id: 5, exerciseType: 'WORD_GAME' });
      await settle();
      expect(root().querySelector('[role="status"]')).not.toBeNull();
      language.resolve('fr');
      await settle();
      expect(root().querySelector('[role="status"]')).toBeNull();
      expect(shownExerciseStub(root())?.tag).toBe('vcx-wordgame-exercise');
    });

    // The answers are functions because the table is built while the tests are collected, before
    // beforeEach has created `language`. For example, a rejected lookup with 'fr' selected gives
    // 'fr', and with nothing selected it gives 'nl'; a course language of 'de' wins over a
    // selected 'fr'.
    it.each([
      ['the course language', () => language.resolve('de'), 'fr', 'de'],
      ['the selected language for a course without one', () => language.resolve(undefined), 'fr', 'fr'],
      ['the selected language when the lookup fails', () => language.reject(new Error('offline')), 'fr', 'fr'],
      [
        '"nl" when the lookup fails and nothing is selected',
        () => language.reject(new Error('offline')),
        undefined,
        'nl',
      ],
      ['"nl" for an unknown course and nothing selected', () => language.resolve(undefined), undefined, 'nl'],
    ])('runs the exercise in %s', async (_case, answer, selected, expected) => {
      // Set before create(), as the dispatcher may consult the selected language as soon as its
      // lookup has an answer.
      selectedLanguage = selected;
      create({ id: 5, exerciseType: 'PRONUNCIATION_EXERCISE', courseId: 3 });
      answer();
      await settle();
      expect(shownExerciseStub(root())?.inputs['exerciseLanguage']).toBe(expected);
    });

    it('asks for no connection settings outside element mode', async () => {
      // With direct calls on, building connection settings would ask for the technical user, so
      // the missing call proves that none were built.
      direct = true;
      create({ id: 9, exerciseType: 'CONVERSATION', courseId: 3 }, { config: FULL_CONFIG });
      language.resolve('de');
      await settle();
      expect(getTechnicalUser).not.toHaveBeenCalled();
      expect(element()).toBeUndefined();
      expect(shownExerciseStub(root())?.tag).toBe('vcx-conversation-exercise');
    });

    it('asks for the connection settings in element mode also for an exercise shown without the element', async () => {
      direct = true;
      create({ id: 5, exerciseType: 'LISTEN_EXERCISE', courseId: 3 }, { useWebComponent: true, config: FULL_CONFIG });
      technicalUser.resolve({ id: 901, accessToken: 'technical-token' });
      language.resolve('de');
      await settle();
      // One request is made although the listening exercise has no use for the settings: it
      // depends on the mode, not on the exercise type.
      expect(getTechnicalUser).toHaveBeenCalledExactlyOnceWith(false);
      expect(element()).toBeUndefined();
    });
  });

  describe('the conversation element', () => {
    it('gives the element every property from its source, as a value of its own type, and only those', async () => {
      // Direct calls make the credentials come from the technical user (901) and not from the
      // session (17), so the two sources cannot be confused.
      direct = true;
      const conversation = await startConversationElement();
      // The keys stand in the order of HOSTED_ELEMENT_PROPERTIES, because the check on the keys
      // compares two arrays. Some names change on the way: tutorLang arrives as
      // translateIntoLanguage. userFacts and connectionConfig are expected as JSON text, the
      // others as plain values.
      const expected: Record<string, unknown> = {
        accessToken: 'technical-token',
        userId: 901,
        application: 'PROFESSIONS',
        scenarioId: 412,
        language: 'de',
        translateIntoLanguage: 'en',
        blinkingCluesEnabled: false,
        showSimpleCorrectiveFeedback: false,
        additionalCorrectiveFeedback: true,
        enableContextualizedGrammarCorrections: true,
        doAdditionalPronunciationAnalysis: false,
        generateHintsForOpenFlows: true,
        showTranslationsInConversations: false,
        allowWordLookup: true,
        answerType: 'SPEAKING_WITH_INTERMEDIATE_WRITING',
        botName: 'Mila',
        botImageUrl: 'https://cdn.test/mila.png',
        withBackButton: true,
        speakingRate: 0.8,
        automaticProgression: true,
        speechRecognitionStrategy: 'DEFAULT',
        animatedRewardIcons: true,
        switchToEasierBasedOnFrustration: false,
        showFullBotResponses: true,
        offerToLetBotProceedIfApplicable: true,
        showFeedbackInConversations: false,
        soundEffectsEnabled: true,
        alwaysWaitForBotToFinishSpeaking: false,
        allowCorrectionsByUser: true,
        showPronunciationFeedback: false,
        forgiveness: 0.25,
        initialTheme: 'dark',
        userFacts: '[{"key":"role","value":"nurse"}]',
        stopRecordingAutomaticallyOnSilence: true,
        connectionConfig: `{"basePath":"${BOTS_API}","directCallsToVocaraBackend":true}`,
      };
      // Guards the table itself: a property added to the hosted list without an expected value
      // fails here.
      expect(Object.keys(expected)).toEqual([...HOSTED_ELEMENT_PROPERTIES]);
      for (const property of HOSTED_ELEMENT_PROPERTIES) {
        // A soft expectation lets the loop go on, so one run reports every wrong property, each
        // under its name.
        expect.soft(conversation.propertyValue(property), property).toStrictEqual(expected[property]);
      }
      // Compared as sets, since the order of assignment and repeated assignments do not matter
      // here. An app setting such as stopRecordingDelay would show up as an extra name.
      expect(new Set(conversation.assignedProperties())).toEqual(new Set(HOSTED_ELEMENT_PROPERTIES));
      // Nothing else was put on the element, not even under a mistyped name.
      expect(Object.keys(conversation).filter((key) => key !== '__ngContext__')).toEqual([]);
      // Passed as an attribute, so its value is the text 'true' and not a boolean.
      expect(conversation.getAttribute('show-progress-bar')).toBe('true');
      expect(shownExerciseStub(root())).toBeUndefined();
    });

    // Token, user id and base path have to switch together: session values go with the main
    // address, technical user values with the bots address. The exact text also shows that no
    // credentials are inside the connection settings.
    it.each([
      [false, 'user-token', 17, `{"basePath":"${MAIN_API}","directCallsToVocaraBackend":false}`],
      [true, 'technical-token', 901, `{"basePath":"${BOTS_API}","directCallsToVocaraBackend":true}`],
    ])('with direct calls %s hands the credentials apart from the connection text', async (mode, token, id, text) => {
      direct = mode;
      const conversation = await startConversationElement();
      expect(conversation.propertyValue('accessToken')).toBe(token);
      expect(conversation.propertyValue('userId')).toBe(id);
      expect(conversation.propertyValue('connectionConfig')).toBe(text);
      expect(getTechnicalUser).toHaveBeenCalledTimes(mode ? 1 : 0);
    });

    it.each([
      ['an empty list', []],
      ['no list', undefined],
    ])('gives the element no user facts for %s', async (_case, userFacts) => {
      // Replaces the list from FULL_CONFIG. An empty list becomes undefined rather than the text
      // '[]'.
      const conversation = await startConversationElement({ ...FULL_CONFIG, userFacts });
      expect(conversation.propertyValue('userFacts')).toBeUndefined();
    });

    it('creates the element only once the connection settings are there, and the language', async () => {
      direct = true;
      create({ id: 9, exerciseType: 'CONVERSATION', courseId: 3 }, { useWebComponent: true, config: FULL_CONFIG });
      language.resolve('de');
      await settle();
      // The language is known but the technical user is not. Creating the element now would start
      // it without credentials.
      expect(element()).toBeUndefined();
      expect(host().dispatcher()!.getCurrentSimpleExerciseResult()).toBeUndefined();
      technicalUser.resolve({ id: 901, accessToken: 'technical-token' });
      await settle();
      expect(element()?.propertyValue('accessToken')).toBe('technical-token');
      // Its first assignments already carried the credentials and the connection text.
      expect(element()!.assignments.filter(([name]) => name === 'connectionConfig')).toHaveLength(1);
    });

    it('waits for the course language even when the connection settings are there', async () => {
      create({ id: 9, exerciseType: 'CONVERSATION', courseId: 3 }, { useWebComponent: true, config: FULL_CONFIG });
      await settle();
      expect(element()).toBeUndefined();
      // A failed lookup still counts as an answer: the dispatcher falls back to another language
      // and the element may be created.
      language.reject(new Error('offline'));
      await settle();
      expect(element()).toBeDefined();
    });

    it('never creates the element when the technical user cannot be had, and logs no credentials', async () => {
      direct = true;
      // Keeps the expected message out of the test output and makes it available for inspection.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create({ id: 9, exerciseType: 'CONVERSATION', courseId: 3 }, { useWebComponent: true, config: FULL_CONFIG });
      language.resolve('de');
      technicalUser.reject(new Error('offline'));
      await settle();
      expect(element()).toBeUndefined();
      expect(errors).toHaveBeenCalledTimes(1);
      // Both test tokens contain the word 'token', so a message carrying either of them would fail
      // here.
      expect(String(errors.mock.calls[0][0])).not.toContain('token');
      // A failed start must not be reported as a finished exercise.
      expect(host().results).toEqual([]);
      // In its place the failed-load message, with a way back.
      expect(root().querySelector('[role="alert"]')?.textContent).toContain('label.loading_exercise_failed');
      // The button shows its translation key because no translations are loaded in the test.
      button('label.go_back').click();
      expect(host().backs).toBe(1);
    });

    it('sets a property again when its source changes, on the same element', async () => {
      const conversation = await startConversationElement();
      // A new object is needed, since a signal compares by identity and would ignore a changed
      // field in the old one. The facts go from JSON text to undefined, which shows that a
      // property is also cleared.
      host().conversationConfig.set({ ...FULL_CONFIG, botName: 'Ravi', userFacts: [] });
      fixture.detectChanges();
      // The element must survive the change; a new one would lose the conversation in progress.
      expect(element()).toBe(conversation);
      expect(conversation.propertyValue('botName')).toBe('Ravi');
      expect(conversation.propertyValue('userFacts')).toBeUndefined();
      expect(conversation.propertyValue('scenarioId')).toBe(412);
    });

    it("passes on the end event's detail as the same record and the back event as a back request", async () => {
      const conversation = await startConversationElement();
      const result = {
        percentage: 62.5,
        needsManualEvaluation: false,
        pointsAwarded: 2,
        purpose: 'EXERCISE',
        conversationId: 'c-1',
      };
      conversation.end(result);
      conversation.pressBack();
      expect(host().results).toHaveLength(1);
      // The event's detail is passed on by reference, so a field such as conversationId, which the
      // other screens' results here do not have, arrives as well.
      expect(host().results[0]).toBe(result);
      expect(host().results[0]).toEqual({
        percentage: 62.5,
        needsManualEvaluation: false,
        pointsAwarded: 2,
        purpose: 'EXERCISE',
        conversationId: 'c-1',
      });
      expect(host().backs).toBe(1);
    });

    it('reads the early result from the element, and nothing while it has no running conversation', async () => {
      const conversation = await startConversationElement();
      const dispatcher = host().dispatcher()!;
      // The element exists but has no result yet, and the dispatcher has to pass that on as
      // undefined.
      expect(dispatcher.getCurrentSimpleExerciseResult()).toBeUndefined();
      const result = { percentage: 20, needsManualEvaluation: false, pointsAwarded: 1, purpose: 'EXERCISE' };
      conversation.setCurrentResult(result);
      expect(dispatcher.getCurrentSimpleExerciseResult()).toBe(result);
    });
  });

  describe('the window listeners', () => {
    // A word game is shown on purpose: the listeners belong to the dispatcher, not to the
    // conversation, and do not check which element sent the event.
    it('hear the events whatever runs, and from any element', async () => {
      create({ id: 5, exerciseType: 'WORD_GAME' });
      language.resolve('fr');
      await settle();
      const result = { percentage: 40, needsManualEvaluation: false, pointsAwarded: 1, purpose: 'EXERCISE' };
      window.dispatchEvent(new CustomEvent('vocara:end', { detail: result }));
      // The listener sits on the window, so an event sent from the body reaches it only when it
      // bubbles.
      document.body.dispatchEvent(new CustomEvent('vocara:back', { bubbles: true }));
      expect(host().results).toEqual([result]);
      expect(host().results[0]).toBe(result);
      expect(host().backs).toBe(1);
    });

    it('pass on no end without a result record', async () => {
      create({ id: 5, exerciseType: 'WORD_GAME' });
      // Without a detail the event carries null, and the next one carries a string; neither is a
      // record, so no result may come out.
      window.dispatchEvent(new CustomEvent('vocara:end'));
      window.dispatchEvent(new CustomEvent('vocara:end', { detail: 'done' }));
      expect(host().results).toEqual([]);
    });

    it('are gone once the dispatcher is destroyed, and late lookups change nothing', async () => {
      // Both spies have to be in place before create(), because the listeners are added while the
      // dispatcher is being created.
      const added = vi.spyOn(window, 'addEventListener');
      const removed = vi.spyOn(window, 'removeEventListener');
      create({ id: 9, exerciseType: 'CONVERSATION', courseId: 3 }, { useWebComponent: true, config: FULL_CONFIG });
      // Filtered by prefix, since other code may add window listeners of its own during the same
      // time.
      const listeners = added.mock.calls.filter(([name]) => String(name).startsWith('vocara:'));
      expect(listeners.map(([name]) => name)).toEqual(['vocara:back', 'vocara:end']);
      // Only the dispatcher goes; the host stays, so its counters would still reveal a late event.
      host().shown.set(false);
      fixture.detectChanges();
      // The very listeners that were added, so none outlives the dispatcher.
      expect(removed.mock.calls.filter(([name]) => String(name).startsWith('vocara:'))).toEqual(listeners);
      // The lookups were started before the dispatcher was destroyed and finish only now; their
      // answers must neither throw nor create an element.
      language.resolve('de');
      technicalUser.resolve({ id: 901, accessToken: 'technical-token' });
      await settle();
      // This detail is a valid record, so the empty result list is due to the removed listener and
      // not to the check on the detail.
      window.dispatchEvent(new CustomEvent('vocara:end', { detail: { percentage: 1 } }));
      window.dispatchEvent(new CustomEvent('vocara:back'));
      expect(host().results).toEqual([]);
      expect(host().backs).toBe(0);
      expect(element()).toBeUndefined();
    });
  });
});
