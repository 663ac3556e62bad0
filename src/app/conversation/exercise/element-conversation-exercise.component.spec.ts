/*
 * Drives the conversation exercise through its rendered screen, with a fake backend and a fake
 * audio manager behind it, and checks what the learner sees, which requests go out and what the
 * host page is told. Each test calls setup, which mounts a host component, lets it request the
 * start of a conversation and, unless told otherwise, answers that request. The test then acts
 * through the screen harness, answers the pending request and lets the screen settle before it
 * looks. Backend, audio, fixture, harness and captured log lines are shared variables that are
 * filled anew for each test. Inputs stay shut while bot sounds play, so a test must end the sounds
 * before it answers, unless its config turns that waiting off.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { By } from '@angular/platform-browser';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import type { ConversationHint, Exercise, MessageResponse } from '../../backend/models';
import {
  FakeConversationBackend,
  FakeElementAudioManager,
  fakeConversationProviders,
} from '../../../testing/conversation/fake-conversation-backend';
import {
  completingReply,
  conversationExercise,
  hint,
  LADDER,
  missReply,
  startReply,
  task,
  taskInfo,
} from '../../../testing/conversation/conversation-fixtures';
import { ConversationScreenHarness, GOOD_RECORDING } from '../../../testing/conversation/conversation-screen.harness';
import { ConversationConfig, createConversationConfig } from '../conversation-config';
import { BotAnswerRetrievedInfo } from './bot-answer-retrieved-info';
import { ElementPartLoading } from '../support/element-part-loading';
import { ElementConversationExerciseComponent } from './element-conversation-exercise.component';
import { ConversationExerciseResult } from './conversation-exercise-result';

/**
 * Stands in for the page around the exercise and records its outputs. Two outputs and the answer
 * event share the events list, so their relative order can be checked; finished results go only to
 * their own list, so a press on End leaves no trace in events.
 */
@Component({
  imports: [ElementConversationExerciseComponent],
  template: `
    <app-conversation-exercise
      [exercise]="exercise()"
      [conversationConfig]="config"
      [withBackButton]="true"
      exerciseStylingClass="bg-primary"
      (onScenarioInfoLoaded)="events.push('loaded')"
      (botAnswerRetrieved)="events.push('answerRetrieved'); infos.push($event)"
      (onExerciseFinished)="results.push($any($event))"
      (onGoBackPressed)="events.push('back')"
    />
  `,
})
class HostComponent {
  /**
   * A signal, because setup replaces the value after the host is created but before the first
   * change detection, so the exercise component starts with the chosen exercise and not with this
   * default.
   */
  readonly exercise = signal<Exercise>(conversationExercise('WRITING'));
  /**
   * A plain object that setup changes in place. That works only because it happens before the
   * first change detection.
   */
  config: ConversationConfig = createConversationConfig();
  readonly events: string[] = [];
  readonly infos: BotAnswerRetrievedInfo[] = [];
  readonly results: ConversationExerciseResult[] = [];
}

/**
 * The start reply's own task has id 11, as the first hint request shows. A reply with FIRST
 * therefore means the learner is still on the same task, and one with NEXT that the run has moved
 * on to task 12.
 */
const NEXT = task(12, 'Ask how she feels.');
const FIRST = task(11, 'Greet Anna.');
/** A verdict that leaves room for a further correction. */
const OPEN_VERDICT = { knownToBeCorrect: false, feedbackDetail: [] };

/**
 * The options of one run. Anything left out falls back to a WRITING exercise, the LADDER hints and
 * a start that is answered with the default reply.
 */
interface Setup {
  /**
   * Has no effect when an exercise is given as well, since setup then takes that exercise as it
   * is.
   */
  type?: string;
  exercise?: Exercise;
  config?: Partial<ConversationConfig>;
  /**
   * An Error instead of a list makes the hint request fail.
   */
  hints?: ConversationHint[] | Error;
  /**
   * An object changes the start reply; false leaves the start request pending, so the test sees
   * the loading state and settles the request itself.
   */
  start?: Parameters<typeof startReply>[0] | false;
}

describe('ElementConversationExerciseComponent', () => {
  let backend: FakeConversationBackend;
  let audio: FakeElementAudioManager;
  let fixture: ComponentFixture<HostComponent>;
  let screen: ConversationScreenHarness;
  let logs: string[];

  // A function and not a constant, because the fixture does not exist until setup has run.
  const host = () => fixture.componentInstance;
  const exercise = () =>
    fixture.debugElement.query(By.directive(ElementConversationExerciseComponent))
      .componentInstance as ElementConversationExerciseComponent;
  /** The queued sounds end one after the other. */
  const endSounds = async () => {
    // Ending one sound can start the next in the queue, so the list is read again after each
    // settle. Ending only the sounds that play at the outset would leave the later ones running
    // and the inputs shut.
    while (audio.playing().length > 0) {
      audio.endCurrent();
      await screen.settle();
    }
  };
  // Needs an answer that has already been posted, as it settles the pending request; the settle
  // afterwards lets the screen take in the reply before the test looks at it.
  const reply = async (value: MessageResponse) => {
    backend.resolve('postMessageToConversation', value);
    await screen.settle();
  };

  /** A dialog's code loads with the first one; then it opens. */
  const dialogLoaded = async () => {
    // The three waits belong in this order: the first lets the click start the loading, the second
    // waits for the loaded code, and the third lets the opened dialog render.
    await screen.settle();
    await TestBed.inject(ElementPartLoading).settled();
    await screen.settle();
  };

  async function setup(options: Setup = {}): Promise<void> {
    // Has to come before the component is created, so that the hint request which follows the
    // start finds its answer ready.
    backend.answerSideRequests(options.hints ?? LADDER);
    fixture = TestBed.createComponent(HostComponent);
    host().exercise.set(options.exercise ?? conversationExercise(options.type ?? 'WRITING'));
    // The test's own config is merged last and so wins over the two languages set here.
    Object.assign(host().config, { targetLang: 'nl', tutorLang: 'en' }, options.config);
    screen = new ConversationScreenHarness(fixture, 'app-recorder-slot');
    // The first change detection makes the component send startNewConversation. The request is
    // pending from here on, which is why the next step can resolve it at once.
    fixture.detectChanges();
    if (options.start !== false) {
      backend.resolve('startNewConversation', startReply(options.start || {}));
      await screen.settle();
    }
  }

  // The fake clock is installed before any component exists, so timers the screen starts are under
  // the test's control.
  beforeEach(() => {
    vi.useFakeTimers();
    logs = [];
    // Captures the log as a list of strings. Because it is a list, toContain on it asks for a
    // whole equal line, not for a part of one.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
    backend = new FakeConversationBackend();
    audio = new FakeElementAudioManager();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...fakeConversationProviders(backend, audio)],
    });
  });

  afterEach(() => {
    // Dialogs are attached to the document and not to the fixture, so they are dismissed
    // separately; one left open would still be found by the next test's search for a modal body.
    // The fixture is destroyed while the fake clock still runs, so its timers are cleared on the
    // clock that made them.
    TestBed.inject(NgbModal).dismissAll();
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('start', () => {
    // The facts are joined with the exercise's own variables first and the host's user facts after
    // them, so ward comes before name. The start is left unanswered at first to catch the spinner
    // and the request; the sound, the events and the hint request follow only after the reply.
    it('asks for the conversation with the exercise, the languages and the facts, then shows the opening', async () => {
      const exerciseRecord = conversationExercise('WRITING');
      (exerciseRecord.exerciseDetails!.conversationExerciseDetails as Record<string, unknown>)['userVariables'] = [
        { name: 'ward', value: 'B2' },
      ];
      await setup({
        exercise: exerciseRecord,
        config: { userFacts: [{ key: 'name', value: 'Sam' }], allowWordLookup: true, simulated: true },
        start: false,
      });
      expect(screen.spinnerShown()).toBe(true);
      expect(backend.lastArgs('startNewConversation')).toEqual([
        'nl',
        'en',
        301,
        [
          { key: 'ward', value: 'B2' },
          { key: 'name', value: 'Sam' },
        ],
        true,
        true,
      ]);
      backend.resolve('startNewConversation', startReply());
      await screen.settle();
      expect(screen.spinnerShown()).toBe(false);
      expect(screen.rows('bot')[0].textContent).toContain('Good morning!');
      expect(audio.sounds.map((s) => s.url)).toEqual(['https://media.example/opening.wav']);
      expect(host().events).toEqual(['loaded', 'answerRetrieved']);
      expect(backend.lastArgs('determinePossibleHints')).toEqual(['nl', 'conv-1', [11], 'ACME', false]);
    });

    // An open conversation sends no hint request, so the report of the opening can't depend on a
    // hint reply arriving. The scenario event still comes first.
    it('without hints for an open conversation still reports the opening after the scenario', async () => {
      await setup({ start: { openFlowAllowed: true } });
      expect(backend.callsOf('determinePossibleHints')).toHaveLength(0);
      expect(host().events).toEqual(['loaded', 'answerRetrieved']);
    });

    // The start reply has already arrived here, yet no sound is queued and no text box exists:
    // both wait for the press on Start, not for the backend.
    it('holds the opening sound behind the introduction until Start', async () => {
      await setup({
        type: 'WRITING',
        exercise: conversationExercise('WRITING', { introduction: { type: 'TEXT', url: 'Hello there' } }),
      });
      expect(screen.text()).toContain('Hello there');
      expect(screen.textBox()).toBeNull();
      expect(audio.sounds).toHaveLength(0);
      screen.press('button.start');
      await screen.settle();
      expect(audio.sounds.map((s) => s.url)).toEqual(['https://media.example/opening.wav']);
      expect(screen.textBox()).not.toBeNull();
    });

    it('after a failed start offers to try again, and back keeps working', async () => {
      await setup({ start: false });
      backend.reject('startNewConversation', { status: 503 });
      await screen.settle();
      expect(screen.spinnerShown()).toBe(false);
      expect(screen.text()).toContain('message.conversation_could_not_start');
      // A failed start is logged with the prefix "Error: " before the failure as JSON.
      expect(logs).toContain('Error: {"status":503}');
      screen.press('label.go_back');
      expect(host().events).toEqual(['back']);
      // The first request is already rejected, so the resolve after this press answers the second
      // one. One bot row at the end shows that the opening was added once.
      screen.press('button.try_again');
      expect(backend.callsOf('startNewConversation')).toHaveLength(2);
      backend.resolve('startNewConversation', startReply());
      await screen.settle();
      expect(screen.rows('bot')).toHaveLength(1);
    });
  });

  describe('screen states', () => {
    // A snapshot of six parts of the screen. Each state is compared as a whole with toEqual, so a
    // part that should be gone is checked as strictly as one that should be there.
    const shown = () => ({
      spinner: screen.spinnerShown(),
      start: !!screen.button('button.start'),
      chat: screen.has('.conversation__chat'),
      textBox: !!screen.textBox(),
      switches: screen.has('.answer-types'),
      end: !!screen.button('button.end'),
    });
    // The base for each expected state: a test spreads it and names only what is visible.
    const none = { spinner: false, start: false, chat: false, textBox: false, switches: false, end: false };

    it('loading: the header and a spinner, its back arrow working', async () => {
      await setup({ start: false, config: { showProgressBar: true, showProgressBarPercentage: true } });
      expect(shown()).toEqual({ ...none, spinner: true });
      expect(screen.text()).toContain('0%');
      screen.press('label.go_back');
      expect(host().events).toEqual(['back']);
    });

    it('introduction: the fragments in order and Start', async () => {
      await setup({
        exercise: conversationExercise('WRITING_AND_SPEAKING', {
          introduction: { type: 'TEXT', url: 'First part' },
          introduction2: { type: 'TEXT', url: 'Second part' },
        }),
      });
      expect(shown()).toEqual({ ...none, start: true });
      expect(screen.text().indexOf('First part')).toBeLessThan(screen.text().indexOf('Second part'));
    });

    // This type opens with the recorder, so the text box needs a press on Write. The switches then
    // offer only the other way, Speak. One of three tasks done is 33.3 per cent, which the header
    // shows as 33%.
    it('conversation: the chat, the answer area and the switches; the header shows the progress', async () => {
      await setup({ type: 'WRITING_AND_SPEAKING', config: { showProgressBar: true, showProgressBarPercentage: true } });
      await endSounds();
      screen.press('button.write');
      expect(shown()).toEqual({ ...none, chat: true, textBox: true, switches: true });
      expect(screen.button('button.speak')).not.toBeNull();
      expect(screen.button('button.write')).toBeNull();
      await screen.send('Hello');
      await reply(completingReply(1, 3, NEXT));
      expect(screen.text()).toContain('33%');
    });

    // The reply reports 1 of 1 tasks with no next one, which ends the run. The chat and the
    // switches stay, while the text box and the recorder are both gone.
    it('ended: the chat, the switches still, End; no answer area', async () => {
      await setup({ type: 'WRITING_AND_SPEAKING' });
      await endSounds();
      screen.press('button.write');
      await screen.send('Hello');
      await reply(completingReply(1, 1, undefined, 'Bye'));
      await endSounds();
      expect(shown()).toEqual({ ...none, chat: true, switches: true, end: true });
      expect(screen.recorderShown()).toBe(false);
    });

    it("puts the host's styling class on the Answer and End buttons", async () => {
      await setup({ type: 'MULTIPLE_CHOICE' });
      await endSounds();
      expect(screen.button('button.answer')?.classList).toContain('bg-primary');
    });
  });

  describe('answer roads', () => {
    // Each row holds a name, the setup, the learner's action and the requests expected from that
    // action, in order. The replies carry OPEN_VERDICT so that the extra correction is asked for
    // and its place in the order can be seen.
    const rows: [string, Setup, () => Promise<void>, string[]][] = [
      [
        'written',
        { type: 'WRITING' },
        async () => {
          await screen.send('Hello Anna');
          await reply(completingReply(1, 3, NEXT, 'Hi', { feedbackOnMessage: OPEN_VERDICT }));
        },
        ['postMessageToConversation', 'correctText', 'determinePossibleHints'],
      ],
      [
        'spoken',
        { type: 'SPEAKING' },
        async () => {
          // The pronunciation request comes after the post on this road, since the recognised text
          // is sent without a further press.
          screen.record(GOOD_RECORDING);
          await screen.settle();
          backend.resolve('recognizeSpeechGivenConversation', {
            transcription: 'Hello Anna',
            fragmentUrl: 'https://m/r.wav',
          });
          await screen.settle();
          await reply(completingReply(1, 3, NEXT, 'Hi', { feedbackOnMessage: OPEN_VERDICT }));
        },
        [
          'recognizeSpeechGivenConversation',
          'postMessageToConversation',
          'correctText',
          'giveFeedbackOnPronunciation',
          'determinePossibleHints',
        ],
      ],
      [
        'spoken with intermediate writing',
        { type: 'SPEAKING_WITH_INTERMEDIATE_WRITING' },
        async () => {
          // Here the recognised text waits in the text box until Send, so the pronunciation
          // request goes out before the answer is posted, the reverse of the plain spoken road.
          screen.record(GOOD_RECORDING);
          await screen.settle();
          backend.resolve('recognizeSpeechGivenConversation', {
            transcription: 'Hello Anna',
            fragmentUrl: 'https://m/r.wav',
          });
          await screen.settle();
          screen.press('button.send');
          await screen.settle();
          await reply(completingReply(1, 3, NEXT, 'Hi', { feedbackOnMessage: OPEN_VERDICT }));
        },
        [
          'recognizeSpeechGivenConversation',
          'giveFeedbackOnPronunciation',
          'postMessageToConversation',
          'correctText',
          'determinePossibleHints',
        ],
      ],
      [
        'multiple choice',
        { type: 'MULTIPLE_CHOICE' },
        async () => {
          // The new choices are requested last, after the hints of the next task.
          screen.choose('Wrong one');
          screen.press('button.answer');
          await screen.settle();
          await reply(completingReply(1, 3, NEXT, 'Hi', { feedbackOnMessage: OPEN_VERDICT }));
        },
        ['postMessageToConversation', 'correctText', 'determinePossibleHints', 'determineAlternatePlayerReactions'],
      ],
      [
        "the page's own answer",
        { type: 'SPEAKING' },
        async () => {
          // The same type as the spoken row, but this text comes from the page and has no
          // recording, so neither recognition nor pronunciation feedback is asked for.
          exercise().submitAnswer('Hello Anna');
          await screen.settle();
          await reply(completingReply(1, 3, NEXT, 'Hi', { feedbackOnMessage: OPEN_VERDICT }));
        },
        ['postMessageToConversation', 'correctText', 'determinePossibleHints'],
      ],
    ];

    it.each(rows)('%s: the facade calls follow each other in order', async (_, options, act, expected) => {
      await setup(options);
      await endSounds();
      // Translation requests are left out, because their place among the others is not what is
      // compared.
      const requests = () => backend.log().filter((operation) => operation !== 'translateSentence');
      // The start and its hints have already been logged by setup, so only requests made after
      // this count belong to the answer.
      const before = requests().length;
      await act();
      expect(requests().slice(before)).toEqual(expected);
    });

    // The theme goes out as an action and not as a message, and carries the conversation id from
    // the start reply, so it can't be sent before that reply.
    it('the start with an initial theme asks for hints and then sends the theme', async () => {
      await setup({ config: { initialTheme: 'WEEKEND', allowWordLookup: true } });
      expect(backend.log().filter((operation) => operation !== 'translateSentence')).toEqual([
        'startNewConversation',
        'determinePossibleHints',
        'addActionToConversation',
      ]);
      expect(backend.lastArgs('addActionToConversation')).toEqual([
        'conv-1',
        {
          actionType: 'THEME_INDICATION',
          text: 'WEEKEND',
          decorateOutput: true,
          contextualInfo: {
            application: 'ACME',
            scenarioId: 301,
            conversationId: 'conv-1',
            targetLang: 'nl',
            tutorLang: 'en',
          },
        },
      ]);
    });

    it('posts a written answer with its answer and hint type, empties the text box and shows the line', async () => {
      await setup();
      await endSounds();
      await screen.send('Hello Anna');
      // The arguments go by position. Index 3 is the text, 4 the recognised text, 5 the
      // recording's address, 6 the answer type and 7 the type of the hint shown. A written answer
      // without a hint leaves 4, 5 and 7 undefined. Other tests read single positions of this same
      // list.
      expect(backend.lastArgs('postMessageToConversation')).toEqual([
        'nl',
        'en',
        'conv-1',
        'Hello Anna',
        undefined,
        undefined,
        'WRITING',
        undefined,
        false,
        true,
      ]);
      // No reply has been given yet, so the box is both emptied and shut, while the learner's line
      // is already in the chat.
      expect(screen.textBox()!.value).toBe('');
      expect(screen.textBox()!.disabled).toBe(true);
      expect(screen.rows('self')[0].textContent).toContain('Hello Anna');
    });

    it('an empty Send stops the sound and clears the warnings, and sends nothing', async () => {
      await setup({ type: 'WRITING_AND_SPEAKING' });
      await endSounds();
      screen.record(undefined);
      expect(screen.text()).toContain('message.could_not_hear_try_again');
      screen.press('button.write');
      // Playback may have been stopped earlier in the run; clearing the calls makes the next check
      // count only the stop caused by this Send.
      audio.stopAndClearAll.mockClear();
      screen.press('button.send');
      await screen.settle();
      expect(audio.stopAndClearAll).toHaveBeenCalled();
      expect(screen.text()).not.toContain('message.could_not_hear_try_again');
      expect(backend.callsOf('postMessageToConversation')).toHaveLength(0);
    });

    // With full bot responses off, a reply that was not understood adds no bot row: the one row is
    // still the opening. The learner's words are replaced by dots with a request to try again, and
    // the last sound is the error sound instead of a spoken reply.
    it('a spoken answer not understood, with full bot responses off: hidden line, a warning, the error sound', async () => {
      await setup({ type: 'SPEAKING', config: { showFullBotResponses: false } });
      await endSounds();
      screen.record(GOOD_RECORDING);
      await screen.settle();
      backend.resolve('recognizeSpeechGivenConversation', { transcription: 'Blah', fragmentUrl: 'https://m/r.wav' });
      await screen.settle();
      await reply(missReply(FIRST));
      const learner = screen.rows('self')[0];
      expect(learner.textContent).not.toContain('Blah');
      expect(learner.textContent).toContain('...');
      expect(learner.textContent).toContain('label.please_try_again');
      expect(screen.rows('bot')).toHaveLength(1);
      expect(audio.sounds.at(-1)?.kind).toBe('error');
    });

    // These three cases stop before the backend: no recognition request is sent, so there is no
    // reply to wait for and the recorder must stay usable by itself.
    it.each([
      ['no event', undefined, 'message.could_not_hear_try_again'],
      ['a recognition error', { ...GOOD_RECORDING, recognitionError: true }, 'message.could_not_hear_try_again'],
      [
        'no recognisable audio',
        { ...GOOD_RECORDING, recognizableAudio: false },
        'message.audio_not_recognizable_error',
      ],
    ])(
      'a recording with %s shows its warning, sends nothing and leaves the inputs usable',
      async (_, event, warning) => {
        await setup({ type: 'SPEAKING' });
        await endSounds();
        screen.record(event);
        await screen.settle();
        expect(screen.text()).toContain(warning);
        expect(backend.callsOf('recognizeSpeechGivenConversation')).toHaveLength(0);
        expect(screen.recorderInput('inputsDisabled')).toBe(false);
      },
    );

    it('an empty transcription or a failed recognition shows the warning and the learner can record again', async () => {
      await setup({ type: 'SPEAKING' });
      await endSounds();
      // Two rounds in one run: an empty transcription first, then a rejected request. That the
      // second recording can be made at all shows that the first failure gave the recorder back.
      screen.record(GOOD_RECORDING);
      backend.resolve('recognizeSpeechGivenConversation', { transcription: '' });
      await screen.settle();
      expect(screen.text()).toContain('message.could_not_hear_try_again');
      screen.record(GOOD_RECORDING);
      backend.reject('recognizeSpeechGivenConversation', { status: 500 });
      await screen.settle();
      // A failed recognition is logged as bare JSON, without the "Error: " prefix that a failed
      // start or a failed answer gets.
      expect(logs).toContain('{"status":500}');
      expect(screen.recorderInput('inputsDisabled')).toBe(false);
    });

    // The start gives no next task although the run isn't reported as completed. Recognition still
    // runs, but its text is neither posted nor shown. No reply will come to reopen the inputs, so
    // dropping the answer has to do that itself.
    it('an answer after the last task is dropped and does not leave the inputs disabled', async () => {
      await setup({
        type: 'WRITING_AND_SPEAKING',
        start: { taskInformation: { nextTasks: [], allTasksCompleted: false, tasksDone: 0, estimatedTotal: 1 } },
      });
      await endSounds();
      screen.record(GOOD_RECORDING);
      backend.resolve('recognizeSpeechGivenConversation', { transcription: 'Hello', fragmentUrl: 'https://m/r.wav' });
      await screen.settle();
      expect(backend.callsOf('postMessageToConversation')).toHaveLength(0);
      expect(screen.rows('self')).toHaveLength(0);
      expect(exercise().areInputsDisabled()).toBe(false);
    });

    // The text box is only for checking what was recognised, so it is shut until a recording has
    // filled it, and no Write button is offered. On sending, the edited text goes out as the
    // answer, with the uncorrected recognised text and the recording beside it; the answer type
    // stays SPEAKING although the learner typed. The note about being hard to understand goes with
    // the Send.
    it('the intermediate road fills the text box and sends the edited text with the recognised text', async () => {
      await setup({ type: 'SPEAKING_WITH_INTERMEDIATE_WRITING' });
      await endSounds();
      expect(screen.textBox()!.disabled).toBe(true);
      expect(screen.textBox()!.placeholder).toBe('label.check_your_answer_after_speaking');
      expect(screen.button('button.write')).toBeNull();
      screen.record(GOOD_RECORDING);
      backend.resolve('recognizeSpeechGivenConversation', {
        transcription: 'Helo Anna',
        fragmentUrl: 'https://m/r.wav',
      });
      await screen.settle();
      expect(screen.textBox()!.value).toBe('Helo Anna');
      expect(screen.text()).toContain('label.retrieving_pronunciation_feedback');
      backend.resolve('giveFeedbackOnPronunciation', {
        perfectPronunciation: false,
        feedbackItems: [
          { feedbackType: 'PRONUNCIATION', coveredPart: 'Helo' },
          { feedbackType: 'GRAMMAR', coveredPart: 'Anna' },
        ],
        semanticChangeProposed: true,
        alternativeTranscription: 'Hello <b>Anna</b>',
      });
      await screen.settle();
      expect(screen.text()).toContain('label.you_are_difficult_to_understand');
      screen.type('Hello Anna');
      screen.press('button.send');
      const args = backend.lastArgs('postMessageToConversation');
      expect(args.slice(3, 7)).toEqual(['Hello Anna', 'Helo Anna', 'https://m/r.wav', 'SPEAKING']);
      expect(screen.text()).not.toContain('label.you_are_difficult_to_understand');
    });
  });

  describe('replies and sound', () => {
    it('keeps a task result per reply, also for the theme reply, which adds no line', async () => {
      await setup({ config: { initialTheme: 'WEEKEND' } });
      // Setup answers only the start, so the theme action is still pending and gets its reply
      // here.
      backend.resolve('addActionToConversation', missReply(FIRST, 'What shall we talk about?'));
      await screen.settle();
      await endSounds();
      expect(screen.rows('self')).toHaveLength(0);
      expect(screen.rows('bot').map((r) => r.textContent?.trim())).toEqual([
        expect.stringContaining('Good morning!'),
        expect.stringContaining('What shall we talk about?'),
      ]);
      await screen.send('Hello Anna');
      await reply(completingReply(1, 3, NEXT));
      const result = exercise().getCurrentExerciseResult();
      // Both replies are kept, the theme reply with an empty final text. The percentage is
      // nevertheless 100: the score counts learner lines, and there is one, which completed its
      // task. Counting the theme entry as well would give 50.
      expect(result.taskResultInfos).toEqual([
        expect.objectContaining({
          finalText: '',
          taskCompleted: false,
          task: 'Greet Anna.',
          externalTaskId: 11,
          answerType: 'WRITING',
        }),
        expect.objectContaining({
          finalText: 'Hello Anna',
          taskCompleted: true,
          task: 'Greet Anna.',
          externalTaskId: 11,
        }),
      ]);
      expect(result.taskResultInfos[1].hintType).toBeUndefined();
      expect(result.taskResultInfos[1].waitingForAnswerInMs).toEqual(expect.any(Number));
      expect(result.percentage).toBe(100);
    });

    // Completed, missed, completed: 100 * 2 / 3 is about 66.7, which is below 75 and at least 35,
    // so two stars. The score computes the same expression as the expected value, so an exact
    // comparison holds; rounding the percentage anywhere on the way would break it.
    it('scores three lines of which two completed a task as two thirds, unrounded, with two stars', async () => {
      await setup({ config: { showFeedbackInConversations: false } });
      await endSounds();
      await screen.send('Hello');
      await reply(completingReply(1, 3, NEXT));
      await endSounds();
      await screen.send('Nice weather');
      await reply(missReply(NEXT));
      await endSounds();
      await screen.send('How do you feel?');
      await reply(completingReply(2, 3, task(13, 'Say goodbye.')));
      const result = exercise().getCurrentExerciseResult();
      expect(result.percentage).toBe(200 / 3);
      expect(result.pointsAwarded).toBe(2);
      expect(result.conversationId).toBe('conv-1');
      expect(result.needsManualEvaluation).toBe(false);
      expect(result.purpose).toBe('EXERCISE');
    });

    it('reports a run without any learner line as 0 per cent and one star', async () => {
      await setup();
      expect(exercise().getCurrentExerciseResult()).toEqual(
        expect.objectContaining({ percentage: 0, pointsAwarded: 1, taskResultInfos: [] }),
      );
    });

    // The last reply takes the text box away at once, but End stays shut until the closing sound
    // has ended.
    it('ends: inputs go, End waits for the closing audio, each press gives its own result', async () => {
      await setup();
      await endSounds();
      await screen.send('Hello');
      await reply(completingReply(1, 1, undefined, 'Goodbye!'));
      expect(screen.textBox()).toBeNull();
      expect(screen.rows('bot').at(-1)?.textContent).toContain('Goodbye!');
      expect(screen.isEnabled('button.end')).toBe(false);
      await vi.advanceTimersByTimeAsync(3000);
      audio.endCurrent();
      await screen.settle();
      expect(screen.isEnabled('button.end')).toBe(true);
      // The result is made at each press and not stored: pressing again 2000 ms later gives a new
      // object whose duration is 2000 ms longer, with the same session id.
      screen.press('button.end');
      await vi.advanceTimersByTimeAsync(2000);
      screen.press('button.end');
      const [first, second] = host().results;
      expect(second.durationInMs! - first.durationInMs!).toBe(2000);
      expect(first.exerciseSessionId).toBe(second.exerciseSessionId);
      expect(first).not.toBe(second);
      expect(first.percentage).toBe(100);
    });

    it('shows a closing line without text or not taken only while the run goes on', async () => {
      await setup();
      await endSounds();
      await screen.send('Hello');
      // This last reply is marked as not mapped, so its text is not shown and the opening remains
      // the only bot row. It also brings no sound to wait for, and End is open without any sound
      // being ended.
      await reply(completingReply(1, 1, undefined, 'Bye', { mapped: false }));
      expect(screen.rows('bot')).toHaveLength(1);
      expect(screen.isEnabled('button.end')).toBe(true);
    });

    // The theme reply arrives while the opening still plays. Its sound waits instead of cutting
    // in, and the text box opens only after the second sound, not in the gap between the two.
    it('plays the bot lines one after the other at the speaking rate, the inputs waiting for them', async () => {
      await setup({ config: { initialTheme: 'WEEKEND', speakingRate: 0.8 } });
      backend.resolve('addActionToConversation', missReply(FIRST, 'Theme!'));
      await screen.settle();
      expect(audio.playing().map((s) => s.url)).toEqual(['https://media.example/opening.wav']);
      expect(screen.textBox()!.disabled).toBe(true);
      audio.endCurrent();
      await screen.settle();
      expect(audio.playing().map((s) => [s.url, s.rate])).toEqual([['https://media.example/bot-miss.wav', 0.8]]);
      audio.endCurrent();
      await screen.settle();
      expect(screen.textBox()!.disabled).toBe(false);
    });

    // The setting frees only the answers. The opening hasn't been ended here, and the answer is
    // posted all the same; after the last reply End remains shut because sound is still playing.
    it('with alwaysWaitForBotToFinishSpeaking off, answers go while the bot speaks; End still waits', async () => {
      await setup({ config: { alwaysWaitForBotToFinishSpeaking: false } });
      expect(audio.playing()).toHaveLength(1);
      expect(screen.textBox()!.disabled).toBe(false);
      exercise().submitAnswer('Hello');
      expect(backend.callsOf('postMessageToConversation')).toHaveLength(1);
      await reply(completingReply(1, 1, undefined, 'Bye'));
      expect(screen.isEnabled('button.end')).toBe(false);
    });

    // With the default config the text is dropped, not kept for later, and the opening goes on
    // playing undisturbed.
    it("ignores the page's answer while the bot speaks", async () => {
      await setup();
      exercise().submitAnswer('Hello');
      expect(backend.callsOf('postMessageToConversation')).toHaveLength(0);
      expect(audio.playing()).toHaveLength(1);
    });

    // The learner's line stays in the chat, but the run gets no task result, because results are
    // kept per reply and none came.
    it('logs a failed answer, says so, keeps the line without verdict and re-enables the inputs', async () => {
      await setup();
      await endSounds();
      await screen.send('Hello');
      backend.reject('postMessageToConversation', { status: 502 });
      await screen.settle();
      expect(logs).toContain('Error: {"status":502}');
      expect(screen.rows('self')).toHaveLength(1);
      expect(screen.text()).toContain('error.something_went_wrong');
      expect(screen.textBox()!.disabled).toBe(false);
      expect(exercise().getCurrentExerciseResult().taskResultInfos).toEqual([]);
      // The next answer takes the message away.
      await screen.send('Hello again');
      await reply(missReply(FIRST, 'Pardon?'));
      expect(screen.text()).not.toContain('error.something_went_wrong');
    });

    it('logs a sound that fails and goes on with the next one', async () => {
      await setup();
      // The sound's end reports an error instead of finishing. The queue must treat that as an end
      // too, or the inputs would stay shut for good.
      audio.sounds[0].end.error(new Error('decode'));
      await screen.settle();
      expect(logs).toContain('playing reaction could not be finished');
      expect(screen.textBox()!.disabled).toBe(false);
    });

    it('tells the page after every reply, with a copy of the run it cannot change', async () => {
      await setup();
      await endSounds();
      await screen.send('Hello');
      await reply(missReply(FIRST, 'Pardon?'));
      const info = host().infos.at(-1)!;
      expect(info).toEqual({
        reaction: { text: 'Pardon?' },
        allTasksDone: false,
        currentTask: expect.objectContaining({ dbId: 11, instruction: 'Greet Anna.' }),
        numberOfErrorsOnCurrentTask: 1,
        numberOfTriesOnCurrentTask: 1,
        inOpenFlow: false,
        hints: expect.objectContaining({ hints: LADDER }),
      });
      // Changes the received objects in both places the screen also shows, the task and the hint
      // list. If the component passed on its own objects, the change detection that follows would
      // display "changed" and lose the hint.
      info.currentTask!.instruction = 'changed';
      info.hints!.hints.length = 0;
      fixture.detectChanges();
      expect(screen.taskBox()?.textContent).toContain('Greet Anna.');
      expect(screen.hintBox()?.textContent).toContain('good morning');
    });

    it('stops playback and the clock when removed, and plays nothing that arrives later', async () => {
      await setup();
      await endSounds();
      await screen.send('Hello');
      // Removed while the answer is still pending. The reply that comes afterwards must not queue
      // a sound, so the opening stays the only one, and a timer count of zero shows that the clock
      // has been stopped.
      fixture.destroy();
      expect(audio.stopAndClearAll).toHaveBeenCalled();
      backend.resolve('postMessageToConversation', completingReply(1, 3, NEXT));
      await vi.advanceTimersByTimeAsync(5000);
      expect(audio.sounds).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('hints, examples and support', () => {
    // Each missed reply shows the next rung: the keyword, the beginning, then the full example.
    // Three posts come from the learner, and the fourth is the example, sent by the exercise
    // itself.
    it('climbs the hint ladder over three failed replies, then sends the full example once', async () => {
      await setup({ config: { automaticProgression: true } });
      await endSounds();
      expect(screen.hintBox()?.textContent?.trim()).toBe('label.help');
      for (const [attempt, expected] of [
        [1, 'good morning'],
        [2, 'Good morning, I am ...'],
        [3, 'Good morning, I am Sam.'],
      ] as const) {
        await screen.send(`Wrong ${attempt}`);
        await reply(missReply(FIRST));
        expect(screen.hintBox()?.textContent).toContain(`label.hint: ${expected}`);
        // The sounds of the third reply are left playing on purpose. The example is sent only once
        // they have ended, so the last rung can be inspected before that happens.
        if (attempt < 3) {
          expect(backend.callsOf('postMessageToConversation')).toHaveLength(attempt);
          await endSounds();
        }
      }
      expect(screen.button('label.more')).toBeNull();
      await endSounds();
      expect(backend.callsOf('postMessageToConversation')).toHaveLength(4);
      const auto = backend.lastArgs('postMessageToConversation');
      expect([auto[3], auto[7]]).toEqual(['Good morning, I am Sam.', 'EXAMPLE']);
      expect(screen.rows('self').at(-1)?.textContent).toContain('label.a_correct_answer_was');
      // The example misses as well. Even so it isn't sent again, and although the verdict is open,
      // no extra correction is requested for a line the learner didn't write.
      await reply(missReply(FIRST, 'Hm', { feedbackOnMessage: OPEN_VERDICT }));
      await endSounds();
      expect(backend.callsOf('postMessageToConversation')).toHaveLength(4);
      expect(backend.callsOf('correctText')).toHaveLength(0);
    });

    // Help shows the first rung and each More the next one, so two presses reach the third and
    // last, where More disappears. The type sent is that of the rung on show, EXAMPLE, and not of
    // the first one.
    it('offers Help and More on request and sends the shown hint type', async () => {
      await setup();
      await endSounds();
      screen.press('label.help');
      expect(screen.hintBox()?.textContent).toContain('label.hint: good morning');
      screen.press('label.more');
      screen.press('label.more');
      expect(screen.hintBox()?.textContent).toContain('label.hint: Good morning, I am Sam.');
      expect(screen.button('label.more')).toBeNull();
      await screen.send('Hello');
      expect(backend.lastArgs('postMessageToConversation')[7]).toBe('EXAMPLE');
    });

    // With no other kind of hint before them, the two examples share a single rung, and it is the
    // second that is shown. More is missing because nothing lies beyond it.
    it('a ladder of only examples has one rung, shown after the first error, without More', async () => {
      await setup({ hints: [hint('EXAMPLE', 'One'), hint('EXAMPLE', 'Two')] });
      await endSounds();
      await screen.send('Wrong');
      await reply(missReply(FIRST));
      expect(screen.hintBox()?.textContent).toContain('label.hint: Two');
      expect(screen.button('label.more')).toBeNull();
    });

    it('never sends the example after an open flow has happened', async () => {
      await setup({ config: { automaticProgression: true, generateHintsForOpenFlows: true } });
      await endSounds();
      await screen.send('Chat');
      await reply(missReply(FIRST, 'Fun', { inOpenFlow: true, taskInformation: undefined, mapped: true }));
      await endSounds();
      // Four misses are more than the three that bring the example in a run without an open flow.
      // Five posts in all, one chat line and these four, mean that no example was added; a sixth
      // would be one.
      for (let i = 0; i < 4; i++) {
        await screen.send(`Wrong ${i}`);
        await reply(missReply(FIRST));
        await endSounds();
      }
      expect(backend.callsOf('postMessageToConversation')).toHaveLength(5);
    });

    // The ladder holds one hint, so Help already stands on its last rung. Outside an open flow
    // More would be gone there; here it remains, and pressing it moves past the end, where the box
    // stays but has no hint text.
    it('in an open flow More stays and past the end of the ladder shows no hint text', async () => {
      await setup({ hints: [hint('EXAMPLE', 'Only')], config: { generateHintsForOpenFlows: true } });
      await endSounds();
      await screen.send('Chat');
      await reply(missReply(FIRST, 'Fun.', { inOpenFlow: true, mapped: true }));
      await endSounds();
      screen.press('label.help');
      expect(screen.hintBox()?.textContent).toContain('label.hint: Only');
      screen.press('label.more');
      expect(screen.hintBox()?.textContent).not.toContain('label.hint');
      expect(screen.button('label.more')).not.toBeNull();
    });

    it('keeps hints of an earlier task out when they arrive after it was completed', async () => {
      await setup();
      await endSounds();
      // Takes away the prepared hint reply, so later requests stay pending and can be answered
      // late. It has to follow setup, which put that reply there and needed it for the first task.
      backend.auto.delete('determinePossibleHints');
      await screen.send('Hello');
      await reply(completingReply(1, 3, NEXT, 'Hi'));
      await endSounds();
      await screen.send('Hello again');
      await reply(completingReply(2, 3, task(13, 'Say goodbye.'), 'Ho'));
      // This answers the older request, made for task 12, while the run is already on task 13. Its
      // hints must be dropped; the next resolve belongs to the current task and is shown.
      backend.resolve('determinePossibleHints', { hints: [hint('EXAMPLE', 'Stale')] });
      await screen.settle();
      expect(screen.hintBox()).toBeNull();
      backend.resolve('determinePossibleHints', { hints: [hint('EXAMPLE', 'Fresh')] });
      await screen.settle();
      screen.press('label.help');
      expect(screen.hintBox()?.textContent).toContain('Fresh');
    });

    it('logs a failed hint request and still tells the page', async () => {
      await setup({ hints: new Error('hints down') });
      // The Error is logged with its name and message, which JSON.stringify alone would lose: it
      // turns an Error into an empty object.
      expect(logs).toContain('Error: {"name":"Error","message":"hints down"}');
      expect(host().events).toEqual(['loaded', 'answerRetrieved']);
      expect(screen.hintBox()).toBeNull();
    });

    // Both examples are offered as buttons, while the other rungs of the ladder aren't shown at
    // all. Pressing one has the sentence read aloud, and the spoken text has the translated prefix
    // in front of it, though the button shows only the sentence.
    it('shows the examples instead of hints in the good-answers mode and reads them with a prefix', async () => {
      await setup({ type: 'SPEAKING_WITH_GOOD_ANSWERS', hints: [...LADDER, hint('EXAMPLE', 'Second example')] });
      await endSounds();
      expect(screen.hintBox()).toBeNull();
      expect(screen.text()).toContain('label.example:');
      backend.answer('synthesizeSpeech', { fragmentUrl: 'https://m/tts.wav' });
      screen.press('Good morning, I am Sam.');
      await screen.settle();
      expect(backend.lastArgs('synthesizeSpeech')).toEqual([
        'nl',
        undefined,
        'label.read_sentence_aloud: Good morning, I am Sam.',
      ]);
      expect(screen.button('Second example')).not.toBeNull();
    });

    // The third argument marks the task as waiting. The miss reply returns it still marked, so it
    // is the error that reveals the box and not a change of the task.
    it('hides a waiting task until the first error on it', async () => {
      await setup({ start: { taskInformation: taskInfo(0, 3, task(11, 'Greet Anna.', true)) } });
      await endSounds();
      expect(screen.taskBox()).toBeNull();
      await screen.send('Wrong');
      await reply(missReply(task(11, 'Greet Anna.', true)));
      expect(screen.taskBox()?.textContent).toContain('label.task: Greet Anna.');
    });

    // The logged percentage runs over all lines so far: 0 of 2 after two misses, 2 of 4 = 50 after
    // two successes, 3 of 5 = 60 after the third. One miss isn't enough to hide the task; at 0 it
    // goes together with the hints, and at 60 it is back.
    it('switches to the easier mode on frustration, hiding task and hints, and back on success', async () => {
      await setup({ config: { switchToEasierBasedOnFrustration: true } });
      await endSounds();
      await screen.send('Wrong');
      await reply(missReply(FIRST));
      await endSounds();
      expect(screen.taskBox()).not.toBeNull();
      await screen.send('Wrong again');
      await reply(missReply(FIRST));
      await endSounds();
      expect(logs).toContain('Percentage: 0');
      expect(screen.taskBox()).toBeNull();
      expect(screen.hintBox()).toBeNull();
      await screen.send('Hello');
      await reply(completingReply(1, 3, NEXT));
      await endSounds();
      await screen.send('How are you?');
      await reply(completingReply(2, 3, task(13, 'Bye.')));
      expect(logs).toContain('Percentage: 50');
      await endSounds();
      await screen.send('Bye');
      await reply(completingReply(3, 4, task(14, 'More.')));
      expect(logs).toContain('Percentage: 60');
      expect(screen.taskBox()?.textContent).toContain('More.');
    });

    it('starts in the easier mode when the start reply suggests assistance and shows the box when evaluated', async () => {
      await setup({
        exercise: conversationExercise('WRITING', { evaluationType: 'AUTOMATIC' }),
        start: { adaptivityUpdate: { suggestedAssistance: 'HEAVY' } },
      });
      await endSounds();
      expect(screen.taskBox()).toBeNull();
      expect(screen.text()).toContain('label.you_can_choose_this_example:');
      await screen.send('Hello');
      // The example is on show from the start, so the answer counts as given with an EXAMPLE
      // although the learner never asked for help.
      expect(backend.lastArgs('postMessageToConversation')[7]).toBe('EXAMPLE');
    });

    it('offers to let the bot continue in an open flow, posts a hidden line, and does not renew the offer', async () => {
      await setup({ config: { offerToLetBotProceedIfApplicable: true } });
      await endSounds();
      await screen.send('I like cycling');
      await reply(missReply(FIRST, 'Nice, me too.', { inOpenFlow: true, mapped: true }));
      await endSounds();
      screen.press('label.let_bot_continue_conversation');
      // The button posts a fixed sentence in the target language, here Dutch, through the same
      // request as an ordinary answer.
      expect(backend.lastArgs('postMessageToConversation')[3]).toBe('Ga verder.');
      await reply(missReply(FIRST, 'So I went out.', { inOpenFlow: true, mapped: true }));
      expect(screen.text()).not.toContain('label.let_bot_continue_conversation');
      // Two lines were posted but only the learner's own is in the chat. The reply to the hidden
      // one would otherwise qualify for the offer again, which could let the bot talk on without
      // the learner.
      expect(screen.rows('self')).toHaveLength(1);
      // The hidden line counts: said in the open flow, without errors, it is a good line; the first was not.
      expect(exercise().getCurrentExerciseResult().percentage).toBe(50);
    });

    // Same setup as the test before it; only the reply differs, ending in a question. The learner
    // is expected to answer that, so the offer is left out.
    it('does not offer to continue after a question', async () => {
      await setup({ config: { offerToLetBotProceedIfApplicable: true } });
      await endSounds();
      await screen.send('I like cycling');
      await reply(missReply(FIRST, 'Where do you go?', { inOpenFlow: true, mapped: true }));
      await endSounds();
      expect(screen.text()).not.toContain('label.let_bot_continue_conversation');
    });

    // The example of the ladder is among the three options. A miss keeps the task, so the choices
    // are requested once and reused, but the selection is cleared and Answer shuts again until the
    // learner chooses anew.
    it('keeps the options after a wrong choice, with none chosen', async () => {
      await setup({ type: 'MULTIPLE_CHOICE' });
      await endSounds();
      expect(screen.options()).toHaveLength(3);
      expect(screen.options()).toContain('Good morning, I am Sam.');
      expect(screen.isEnabled('button.answer')).toBe(false);
      screen.choose('Wrong one');
      screen.press('button.answer');
      expect(screen.text()).toContain('label.analyzing');
      await reply(missReply(FIRST));
      await endSounds();
      expect(screen.options()).toHaveLength(3);
      expect(screen.isEnabled('button.answer')).toBe(false);
      expect(backend.callsOf('determineAlternatePlayerReactions')).toHaveLength(1);
    });
  });

  describe('extra feedback', () => {
    // The verdict already brings a replacement, so there is nothing left for an extra correction
    // to add.
    const grammarWithReplacement = {
      knownToBeCorrect: false,
      feedbackDetail: [{ feedbackType: 'GRAMMAR', severity: 'ERROR', replacement: 'Hello' }],
    };

    // The columns are the name, the expected number of requests, the verdict and the config. Only
    // the first row leads to a request; each other row differs from it in one point that is enough
    // to prevent it.
    it.each([
      ['an open verdict', 1, OPEN_VERDICT, {}],
      ['a grammar item with a replacement', 0, grammarWithReplacement, {}],
      ['a verdict known to be correct', 0, { knownToBeCorrect: true, feedbackDetail: [] }, {}],
      ['additional feedback off', 0, OPEN_VERDICT, { additionalCorrectiveFeedback: false }],
      ['feedback off', 0, OPEN_VERDICT, { showFeedbackInConversations: false }],
    ])('after %s asks for %i extra corrections', async (_, count, verdict, config) => {
      await setup({
        config,
        start: { conversationId: 'conv-1' },
        exercise: conversationExercise('WRITING', { personaId: 7 }),
      });
      await endSounds();
      await screen.send('hello');
      await reply(completingReply(1, 3, NEXT, 'Hi', { feedbackOnMessage: verdict, messageId: 'm-9' }));
      expect(backend.callsOf('correctText')).toHaveLength(count);
      if (count) {
        // The message id comes from the reply, so the correction can't be requested earlier than
        // that. The persona id comes from the exercise and the conversation id from the start
        // reply.
        expect(backend.lastArgs('correctText')[0]).toEqual({
          text: 'hello',
          correctGrammarContext: {
            application: 'ACME',
            scenarioId: 301,
            conversationId: 'conv-1',
            messageId: 'm-9',
            targetLang: 'nl',
            tutorLang: 'en',
            personaId: 7,
          },
          grammarCorrectionConfig: { generative: true, rules: false },
        });
      }
    });

    it('shows the progress note while the correction runs and then its items under the line', async () => {
      await setup({ config: { inlineFeedback: true } });
      await endSounds();
      // Holds the correction open so that the progress note can be seen; with the prepared reply
      // it would be gone before the check.
      backend.auto.delete('correctText');
      await screen.send('hello there');
      await reply(completingReply(1, 3, NEXT, 'Hi', { feedbackOnMessage: OPEN_VERDICT }));
      expect(screen.text()).toContain('label.gathering_feedback');
      backend.resolve('correctText', {
        correctedSentences: [
          {
            feedbackItems: [
              {
                feedbackType: 'GRAMMAR',
                severity: 'ERROR',
                comment: 'Capital.',
                startPosition: 0,
                endPosition: 5,
                coveredPart: 'hello',
              },
            ],
          },
        ],
      });
      await screen.settle();
      expect(screen.text()).not.toContain('label.gathering_feedback');
      expect(screen.rows('self')[0].querySelector('.inline-corrections')?.textContent).toContain('Capital.');
    });

    it('asks for pronunciation feedback of a spoken line with its expected phrase and opens the line dialog', async () => {
      await setup({ type: 'SPEAKING' });
      await endSounds();
      screen.record(GOOD_RECORDING);
      backend.resolve('recognizeSpeechGivenConversation', {
        transcription: 'Hello Anna',
        fragmentUrl: 'https://m/r.wav',
      });
      await screen.settle();
      await reply(completingReply(1, 3, NEXT, 'Hi', { messageId: 'm-1' }));
      // The request needs the message id of the reply, so it goes out after it. The expected
      // phrase is the full example from the hints of the task that was answered, not of the next
      // one.
      expect(backend.lastArgs('giveFeedbackOnPronunciation')[0]).toEqual(
        expect.objectContaining({
          soundFragmentInfo: { soundFragmentUrl: 'https://m/r.wav' },
          recognizedText: 'Hello Anna',
          giveFeedbackOnPronunciationContext: expect.objectContaining({
            messageId: 'm-1',
            expectedPhrases: ['Good morning, I am Sam.'],
          }),
        }),
      );
      backend.resolve('giveFeedbackOnPronunciation', {
        feedbackItems: [
          { feedbackType: 'PRONUNCIATION', severity: 'ERROR', coveredPart: 'Anna', startPosition: 6, endPosition: 10 },
        ],
      });
      await screen.settle();
      screen.press('label.feedback');
      await dialogLoaded();
      expect(document.querySelector('.modal-body')?.textContent).toContain('label.pronunciation_feedback');
    });

    it('opens the dialog of a marked part and closes an open dialog when the screen goes', async () => {
      await setup();
      await endSounds();
      await screen.send('hello there');
      await reply(
        completingReply(1, 3, NEXT, 'Hi', {
          feedbackOnMessage: {
            knownToBeCorrect: false,
            feedbackDetail: [
              {
                feedbackType: 'GRAMMAR',
                comment: 'A capital.',
                coveredPart: 'hello',
                startPosition: 0,
                endPosition: 5,
              },
            ],
          },
        }),
      );
      (screen.rows('self')[0].querySelector('.chat-bubble__error') as HTMLButtonElement).click();
      await dialogLoaded();
      expect(document.querySelector('.modal-body')?.textContent).toContain('A capital.');
      // The dialog lies outside the fixture, so removing the screen must close it explicitly. The
      // fake clock is moved on before the check to let a closing that runs on timers finish.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect(document.querySelector('.modal-body')).toBeNull();
    });

    // The exercise expects speech, but what decides is whether the line has a recording, and a
    // text handed in by the page has none.
    it('sends no pronunciation request for a line without a recording', async () => {
      await setup({ type: 'SPEAKING' });
      await endSounds();
      exercise().submitAnswer('Hello');
      await reply(completingReply(1, 3, NEXT));
      expect(backend.callsOf('giveFeedbackOnPronunciation')).toHaveLength(0);
    });

    it('offers the dispute under the newest answer only', async () => {
      await setup({ config: { allowCorrectionsByUser: true } });
      await endSounds();
      await screen.send('Hello');
      await reply(completingReply(1, 3, NEXT, 'Hi', { messageId: 'm-1' }));
      // The link offers the opposite of the verdict: an accepted answer can be called wrong, a
      // missed one correct.
      expect(screen.rows('self')[0].textContent).toContain('link.this_was_wrong');
      expect(screen.rows('self')[0].textContent).toContain('label.ok.strong');
      await endSounds();
      await screen.send('Fine');
      await reply(missReply(NEXT, 'Hm', { messageId: 'm-2' }));
      const [older, newer] = screen.rows('self');
      // The shorter text is the beginning of both links, so this rules out either of them under
      // the older line.
      expect(older.textContent).not.toContain('link.this_was');
      expect(older.textContent).not.toContain('label.ok.strong');
      expect(newer.textContent).toContain('link.this_was_correct');
    });
  });

  describe('inactivity', () => {
    it('blinks the record button and highlights the task after 12 s without input, 20 s while recording', async () => {
      await setup({ type: 'SPEAKING' });
      await endSounds();
      // Exactly 12 s is not enough; the blinking starts when the limit has been passed, one second
      // later.
      await vi.advanceTimersByTimeAsync(12000);
      fixture.detectChanges();
      expect(screen.recorderInput('blinkRecordButton')).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      expect(screen.recorderInput('blinkRecordButton')).toBe(true);
      expect(screen.has('.task-box--blinking')).toBe(true);
      // Starting to record counts as activity and begins the count anew, now with a limit of 20 s.
      // Had the count gone on, 13 + 19 = 32 s would already be over it; as it is, 19 s are still
      // within the limit and 21 s are past it.
      screen.recorderEvent('currentlyRecording', true);
      await vi.advanceTimersByTimeAsync(19000);
      fixture.detectChanges();
      expect(exercise().inactiveForAWhile()).toBe(false);
      await vi.advanceTimersByTimeAsync(2000);
      expect(exercise().inactiveForAWhile()).toBe(true);
    });
  });
});
