/*
 * Runs the library's conversation exercise inside a small host component, against a fake backend,
 * audio manager and app state, and checks what it requests, shows and emits. `setup` prepares the
 * automatic answers, renders the host and resolves the start request unless a test keeps it open.
 * A test then drives the screen through the harness and resolves further requests by name,
 * settling the screen before reading it. The helpers share variables that `beforeEach` and `setup`
 * fill anew, so those that touch the screen need `setup` to have run.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import type { ConversationHint, Exercise, FeedbackItem, MessageResponse } from '../../backend/models';
import {
  FakeAppState,
  FakeConversationBackend,
  FakeElementAudioManager,
  fakeLibraryConversationProviders,
} from '../../../testing/conversation/fake-conversation-backend';
import {
  completingReply,
  conversationExercise,
  LADDER,
  missReply,
  startReply,
  task,
  taskInfo,
} from '../../../testing/conversation/conversation-fixtures';
import { ConversationScreenHarness, GOOD_RECORDING } from '../../../testing/conversation/conversation-screen.harness';
import {
  ConversationConfig,
  ConversationOptions,
  createConversationConfig,
} from '../../conversation/conversation-config';
import { ConversationExerciseResult } from '../../conversation/exercise/conversation-exercise-result';
import { ConversationExerciseComponent } from './conversation-exercise.component';

/**
 * Stands in for the app around the exercise: the two signals feed its inputs, and its outputs are
 * collected in arrays, so a test can check both how often something was emitted and with what. The
 * exercise language is left unbound because the languages come from the options.
 */
@Component({
  imports: [ConversationExerciseComponent],
  template: `
    <vcx-conversation-exercise
      [exercise]="exercise()"
      [conversationConfig]="config()"
      [withBackButton]="true"
      [headerWithSimpleBackground]="true"
      exerciseStylingClass="bg-primary"
      (onExerciseFinished)="results.push($any($event))"
      (onGoBackPressed)="events.push('back')"
    />
  `,
})
class HostComponent {
  /**
   * Signals, so that `setup` can replace the values before the first change detection; the
   * exercise never sees these initial ones.
   */
  readonly exercise = signal<Exercise>(conversationExercise('WRITING'));
  readonly config = signal<ConversationOptions | undefined>(createConversationConfig());
  readonly events: string[] = [];
  readonly results: ConversationExerciseResult[] = [];
}

/** A task as the app's facade delivers it to the library: its instruction is shown as sent. */
const shownTask = (dbId: number, instruction: string) => ({ ...task(dbId, instruction), instruction });
/**
 * The ids matter as well as the texts: with `FIRST` as the opening task, the hint request has to
 * carry `[11]`.
 */
const FIRST = shownTask(11, 'Greet Anna.');
const NEXT = shownTask(12, 'Ask how she feels.');
/** A verdict that leaves room for a further correction. */
const OPEN_VERDICT = { knownToBeCorrect: false, feedbackDetail: [] };

/**
 * What a test may vary. An empty object gives a writing exercise with the default options in "nl"
 * and "en", the standard hints and an answered start.
 */
interface Setup {
  type?: string;
  exercise?: Exercise;
  /** Options on top of the defaults; `null` hosts the conversation without options. */
  config?: Partial<ConversationConfig> | null;
  /** A plain record of options handed over as it is. */
  plainOptions?: ConversationOptions;
  /**
   * Hints that the fake backend returns by itself; an empty list is kept as given, since only an
   * absent one falls back to `LADDER`.
   */
  hints?: ConversationHint[];
  /**
   * Fields to override in the start reply, or `false` to leave the request pending so that the
   * test can reject it.
   */
  start?: Parameters<typeof startReply>[0] | false;
}

describe('ConversationExerciseComponent (library)', () => {
  let backend: FakeConversationBackend;
  let audio: FakeElementAudioManager;
  let app: FakeAppState;
  let fixture: ComponentFixture<HostComponent>;
  let screen: ConversationScreenHarness;
  let logs: string[];

  const host = () => fixture.componentInstance;
  // Ending one sound can let the next begin, so this loops until nothing plays and settles after
  // each end. The inputs stay disabled while the bot speaks, which is why most tests call it
  // before sending a line.
  const endSounds = async () => {
    while (audio.playing().length > 0) {
      audio.endCurrent();
      await screen.settle();
    }
  };
  // Needs a line already posted: it resolves the pending request and does not send anything
  // itself.
  const reply = async (value: MessageResponse) => {
    backend.resolve('postMessageToConversation', value);
    await screen.settle();
  };
  /** Sends a line and answers it; the bot's audio then ends. */
  const answer = async (text: string, value: MessageResponse) => {
    await screen.send(text);
    await reply(value);
    await endSounds();
  };
  // Argument 3 is the text of the line, after the two languages and the conversation id. Lines the
  // exercise posts by itself are included, not only those typed by a test.
  const posted = () => backend.callsOf('postMessageToConversation').map((call) => call.args[3]);
  // Reads the result from the component instance directly, so a run can be scored without being
  // ended.
  const result = () =>
    (
      fixture.debugElement.query(By.directive(ConversationExerciseComponent))
        .componentInstance as ConversationExerciseComponent
    ).getCurrentExerciseResult();

  // The order counts: side requests get their answers before anything renders, the inputs are set
  // before the first change detection, and only that detection starts the conversation whose
  // request is resolved here.
  async function setup(options: Setup = {}): Promise<void> {
    backend.answerSideRequests(options.hints ?? LADDER);
    fixture = TestBed.createComponent(HostComponent);
    host().exercise.set(options.exercise ?? conversationExercise(options.type ?? 'WRITING'));
    // Plain options win and are passed unmerged, so absent flags stay absent. Otherwise `null`
    // means no options at all, and a partial config is laid last over the defaults: `{ targetLang:
    // 'fr' }` gives "fr" with tutor language "en".
    host().config.set(
      options.plainOptions ??
        (options.config === null
          ? undefined
          : { ...createConversationConfig(), targetLang: 'nl', tutorLang: 'en', ...options.config }),
    );
    screen = new ConversationScreenHarness(fixture, 'vcx-recorder');
    fixture.detectChanges();
    if (options.start !== false) {
      // `options.start` is spread last, so a test can replace even the task information; when it
      // is undefined the spread adds nothing.
      backend.resolve('startNewConversation', startReply({ taskInformation: taskInfo(0, 3, FIRST), ...options.start }));
      await screen.settle();
    }
  }

  let scrolled: number;

  beforeEach(() => {
    // Must come before the component is created, so that the run's one-second clock is a fake
    // timer that tests can count.
    vi.useFakeTimers();
    logs = [];
    scrolled = 0;
    // The test page does not scroll; the marker's calls are counted.
    Element.prototype.scrollIntoView = () => void scrolled++;
    // Captured as strings instead of printed, so a test can look for an exact log line.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
    backend = new FakeConversationBackend();
    audio = new FakeElementAudioManager();
    app = new FakeAppState();
    // No translations are loaded, so the screen shows the keys themselves; that is why the tests
    // look for texts such as `label.recording`.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...fakeLibraryConversationProviders(backend, audio, app)],
    });
  });

  afterEach(() => {
    // The stub was assigned directly and is not a spy, so `restoreAllMocks` would leave it on the
    // prototype for later tests.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
    // Destroyed while the timers are still fake, so the component clears its clock with the same
    // timer functions that created it. The optional call covers a test that failed before creating
    // a fixture.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('start and answers through the app', () => {
    it("starts with the exercise's bot picture and answers with the session user's photo", async () => {
      await setup();
      expect(backend.lastArgs('startNewConversation')).toEqual(['nl', 'en', 301, []]);
      expect(backend.lastArgs('determinePossibleHints')).toEqual(['nl', 'conv-1', [11]]);
      // The start reply's persona is not consulted.
      expect(screen.rows('bot')[0].querySelector('img')?.getAttribute('src')).toBe('https://media.example/anna.png');
      await endSounds();
      await screen.send('Hello Anna');
      expect(backend.lastArgs('postMessageToConversation')).toEqual([
        'nl',
        'en',
        'conv-1',
        'Hello Anna',
        undefined,
        'WRITING',
        undefined,
      ]);
      expect(screen.rows('self')[0].querySelector('img')?.getAttribute('src')).toBe('https://media.example/sam.png');
    });

    it.each([
      ['the selected course language', 'fr', ['fr', 'de']],
      ['"nl" without a selected course', undefined, ['nl', 'de']],
    ])('hosted without options, runs in %s and the tutor language', async (_, course, languages) => {
      // The app state has to be set before `setup`, because the languages are read when the
      // conversation starts.
      app.course = course;
      app.tutor = 'de';
      await setup({ config: null });
      expect(backend.lastArgs('startNewConversation').slice(0, 2)).toEqual(languages);
      await endSounds();
      await answer('Bonjour', completingReply(1, 3, NEXT, 'Salut', { feedbackOnMessage: OPEN_VERDICT }));
      // The defaults hold: full bot responses, extra corrections on.
      expect(screen.chatRows()).toContain('Salut');
      expect(backend.lastArgs('correctText')[0]).toMatchObject({
        correctGrammarContext: { targetLang: languages[0], tutorLang: languages[1] },
      });
    });

    it('reads a plain record of options, such as a copy of the app settings, with absent flags off', async () => {
      app.course = 'fr';
      await setup({ plainOptions: { showFeedbackInConversations: true } });
      // Without languages of their own, the course's and the tutor language.
      expect(backend.lastArgs('startNewConversation').slice(0, 2)).toEqual(['fr', 'en']);
      await endSounds();
      await answer('Bonjour', completingReply(1, 3, NEXT, 'Salut', { feedbackOnMessage: OPEN_VERDICT }));
      // No extra corrections without the flag.
      expect(backend.callsOf('correctText')).toHaveLength(0);
      expect(screen.chatRows()).toContain('Salut');
    });

    it('asks for hints at the start also when the scenario allows an open flow', async () => {
      await setup({ start: { openFlowAllowed: true } });
      expect(backend.callsOf('determinePossibleHints')).toHaveLength(1);
    });

    it('recognises any recording with data, without expected phrases, and warns about one without', async () => {
      await setup({ type: 'SPEAKING' });
      await endSounds();
      // No audio-level check: the verdict of the element's recorder plays no part.
      screen.record({ ...GOOD_RECORDING, recognizableAudio: false });
      await screen.settle();
      // The recording was marked as not recognizable and is still sent, with the language and
      // conversation id as its only context.
      expect(backend.lastArgs('recognizeSpeechGivenConversation')).toEqual(['nl', 'conv-1', 'UklGRg==']);
      backend.resolve('recognizeSpeechGivenConversation', { transcription: '' });
      await screen.settle();
      expect(screen.text()).toContain('message.could_not_hear_try_again');
      screen.record({ blobAvailable: false, recognitionError: false });
      await screen.settle();
      // Still one call: a recording without data is answered with the warning alone and never
      // reaches the recogniser.
      expect(backend.callsOf('recognizeSpeechGivenConversation')).toHaveLength(1);
      expect(screen.text()).toContain('message.could_not_hear_try_again');
      expect(screen.recorderInput('inputsDisabled')).toBe(false);
    });

    it('asks for the hints before the correction of a reply', async () => {
      await setup({ hints: [] });
      await endSounds();
      await answer('Hello', completingReply(1, 3, NEXT, 'Hi', { feedbackOnMessage: OPEN_VERDICT }));
      // Only the last three entries are compared, since the start has already logged requests of
      // its own, including one for hints.
      expect(backend.log().slice(-3)).toEqual(['postMessageToConversation', 'determinePossibleHints', 'correctText']);
    });

    it('offers a retry after a failed start', async () => {
      await setup({ start: false });
      backend.reject('startNewConversation', { status: 503 });
      await screen.settle();
      expect(screen.text()).toContain('label.loading_exercise_failed');
      expect(logs).toContain('Error: {"status":503}');
      screen.press('label.please_try_again');
      // Resolving again works only because the retry has issued a second start request; the first
      // one was already rejected.
      backend.resolve('startNewConversation', startReply());
      await screen.settle();
      expect(screen.rows('bot')).toHaveLength(1);
    });
  });

  describe('support', () => {
    it('sends the full example after three errors without automatic progression, also in an open flow', async () => {
      await setup({ config: { automaticProgression: false } });
      await endSounds();
      // Each miss counts although its reply is in an open flow. After the third, the exercise
      // posts the example itself, so four lines are posted while the test typed three.
      for (const text of ['one', 'two', 'three']) {
        await answer(text, missReply(FIRST, 'Hm?', { inOpenFlow: true }));
      }
      expect(posted()).toEqual(['one', 'two', 'three', 'Good morning, I am Sam.']);
      expect(backend.lastArgs('postMessageToConversation')[6]).toBe('EXAMPLE');
      // Answers the example that was posted automatically. This is another miss, so a repeated
      // example would show up as a fifth posted line.
      await reply(missReply(FIRST));
      await endSounds();
      // Once per set of hints.
      expect(posted()).toHaveLength(4);
    });

    it.each([
      ['nl', 'Ga verder.'],
      ['fr', 'Continuez.'],
      ['es', 'Please continue.'],
    ])('lets the bot continue in %s with "%s", also after a question', async (language, sentence) => {
      await setup({ config: { targetLang: language, offerToLetBotProceedIfApplicable: true } });
      await endSounds();
      await answer('Hello', missReply(FIRST, 'And you?', { inOpenFlow: true }));
      screen.press('label.let_bot_continue_conversation');
      await screen.settle();
      // The sentence is posted to the backend like a learner's line, but the next check shows that
      // it stays out of the chat.
      expect(posted().at(-1)).toBe(sentence);
      expect(screen.chatRows().join(' ')).not.toContain(sentence);
    });

    it('recomputes the easier mode in an open flow', async () => {
      await setup({ config: { switchToEasierBasedOnFrustration: true } });
      await endSounds();
      await answer('one', missReply(FIRST, 'Hm?', { inOpenFlow: true }));
      // One miss is not enough to switch, so the task is still visible here; the second one below
      // makes the difference.
      expect(screen.taskBox()).not.toBeNull();
      await answer('two', missReply(FIRST, 'Hm?', { inOpenFlow: true }));
      // Two results without a completed task switch the easier mode on: no task, no hints.
      expect(screen.taskBox()).toBeNull();
      expect(screen.hintBox()).toBeNull();
    });
  });

  describe('corrections', () => {
    const improvement: FeedbackItem = { feedbackType: 'GRAMMAR', severity: 'IMPROVEMENT', comment: 'More polite.' };

    it('puts a correction after every item of the line, also after an improvement, under the line', async () => {
      await setup();
      await endSounds();
      // Without its automatic answer the correction request stays pending, which keeps the
      // progress label on screen long enough to be checked.
      backend.auto.delete('correctText');
      await screen.send('hello');
      await reply(
        completingReply(1, 3, NEXT, 'Hi', {
          feedbackOnMessage: { knownToBeCorrect: false, feedbackDetail: [improvement] },
        }),
      );
      expect(screen.text()).toContain('label.retrieving_corrective_feedback');
      backend.resolve('correctText', {
        correctedSentences: [{ feedbackItems: [{ feedbackType: 'GRAMMAR', severity: 'ERROR', comment: 'Capital.' }] }],
      });
      await screen.settle();
      expect(screen.text()).not.toContain('label.retrieving_corrective_feedback');
      const corrections = [...screen.rows('self')[0].querySelectorAll('.library-correction')];
      // The order is the point: the item that came with the reply stays first and the fetched
      // correction is appended.
      expect(corrections.map((row) => row.textContent?.trim())).toEqual(['More polite.', 'Capital.']);
      // The view stands under the bot's rows too, where it shows nothing.
      expect(screen.rows('bot')[1].querySelector('vcx-inline-corrections-for-reaction')).not.toBeNull();
      // `toEqual` compares the whole request, so any further defined context field would fail the
      // test.
      expect(backend.lastArgs('correctText')[0]).toEqual({
        text: 'hello',
        correctGrammarContext: { application: 'ACME', scenarioId: 301, targetLang: 'nl', tutorLang: 'en' },
        grammarCorrectionConfig: { generative: true, rules: false },
      });
    });

    it('asks for no correction and shows none while the answer type is multiple choice', async () => {
      await setup({ type: 'MULTIPLE_CHOICE' });
      await endSounds();
      screen.choose('Wrong one');
      screen.press('button.answer');
      await screen.settle();
      await reply(missReply(FIRST, 'No.', { feedbackOnMessage: OPEN_VERDICT }));
      // Shows that the follow-up requests did run, so the missing correction call is a choice and
      // not a run that stopped early.
      expect(backend.log()).toContain('determineAlternatePlayerReactions');
      expect(backend.callsOf('correctText')).toHaveLength(0);
      expect(fixture.nativeElement.querySelector('vcx-inline-corrections-for-reaction')).toBeNull();
    });
  });

  describe('sound, result and screen', () => {
    it('keeps the inputs disabled while the bot speaks, whatever the options say', async () => {
      await setup({ type: 'WRITING_AND_SPEAKING', config: { alwaysWaitForBotToFinishSpeaking: false } });
      // The second argument is the speaking rate from the options, 1 by default.
      expect(audio.playSoundFromUrlWithPlannedEnd).toHaveBeenCalledWith('https://media.example/opening.wav', 1);
      expect(screen.recorderInput('inputsDisabled')).toBe(true);
      audio.endCurrent();
      await screen.settle();
      expect(screen.recorderInput('inputsDisabled')).toBe(false);
    });

    it('counts only the lines that completed a task, not an open flow free of errors', async () => {
      await setup();
      await endSounds();
      await answer('Hi there', missReply(FIRST, 'Lovely day.', { inOpenFlow: true, feedbackOnMessage: OPEN_VERDICT }));
      await answer('Good morning', completingReply(1, 1, undefined, 'Bye'));
      screen.press('button.end');
      expect(host().results).toHaveLength(1);
      // One of the two lines completed a task: 1 / 2 gives 50 per cent, worth two points. The
      // first line had no errors but does not raise the score.
      expect(host().results[0]).toMatchObject({ percentage: 50, pointsAwarded: 2, conversationId: 'conv-1' });
      expect(host().results[0].taskResultInfos.map((info) => info.taskCompleted)).toEqual([false, true]);
    });

    it('scores a run without any learner line as 0 per cent and one star', async () => {
      await setup();
      // Zero lines must not lead to a division by zero; the lowest award is one star, not none.
      expect(result()).toMatchObject({ percentage: 0, pointsAwarded: 1, needsManualEvaluation: false });
    });

    it("shows the reward picture from the app's folder", async () => {
      await setup({ config: { animatedRewardIcons: true } });
      await endSounds();
      await answer('Hello', completingReply(1, 3, NEXT));
      expect(screen.rows('self')[0].querySelector('img.chat-row__reward')?.getAttribute('src')).toMatch(
        /^assets\/icons\/animated\/[^/]+\.(gif|png)$/,
      );
    });

    it('removes Send while a recording runs and shows the recording state only while speaking', async () => {
      await setup({ type: 'SPEAKING_WITH_INTERMEDIATE_WRITING' });
      await endSounds();
      expect(screen.button('button.send')).not.toBeNull();
      screen.recorderEvent('currentlyRecording', true);
      screen.recorderEvent('actuallyStartedRecording', true);
      expect(screen.button('button.send')).toBeNull();
      expect(screen.text()).toContain('label.recording');
      screen.recorderEvent('actuallyStartedRecording', false);
      screen.recorderEvent('currentlyRecording', false);
      // Send stays away after the recording has stopped, because the answer is now being analysed;
      // both states remove it.
      expect(screen.button('button.send')).toBeNull();
      expect(screen.text()).toContain('label.analyzing');
    });

    it('has a simple header with its progress bar and back arrow', async () => {
      await setup({ config: { showProgressBar: false } });
      const header = fixture.nativeElement.querySelector('vcx-exercise-nav-bar') as HTMLElement;
      expect(header.querySelector('.exercise-nav-bar--simple')).not.toBeNull();
      // The bar is present although the options switch it off: the library's header does not
      // follow that flag.
      expect(header.querySelector('vcx-exercise-progress-bar')).not.toBeNull();
      (header.querySelector('[aria-label="label.go_back"]') as HTMLElement).click();
      expect(host().events).toEqual(['back']);
    });

    it('brings the newest line into view, and logs it when the page cannot scroll', async () => {
      await setup();
      await endSounds();
      await screen.send('Hello');
      expect(scrolled).toBeGreaterThan(0);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Replaced only after the first line was sent, so the failure hits the scroll for the bot's
      // reply. The error must be logged and not break the run.
      Element.prototype.scrollIntoView = () => {
        throw new Error('no layout');
      };
      await reply(missReply(FIRST));
      expect(errors).toHaveBeenCalledWith(new Error('no layout'));
    });

    it('leaves a playing sound alone when it goes', async () => {
      await setup();
      expect(audio.playing()).toHaveLength(1);
      // `afterEach` destroys the fixture once more, which is harmless. The count of zero shows
      // that the run's clock ended with the component, while the sound was left to the audio
      // manager.
      fixture.destroy();
      expect(audio.stopAndClearAll).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
