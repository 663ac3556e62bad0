/*
 * Drives the intent detector through a small host component, with fake timers in place of the
 * three-second clock and stubs for the backend and the sounds. A test calls create, lets time pass
 * with tick or hands in an answer with submit, and then reads the rendered page. Each detection
 * request is kept in requests with a reply the test settles itself, and each sound is kept in
 * sounds until the test ends it, so the order of beep, request, verdict and recording can be
 * checked step by step. Both stores are renewed before each test.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { isIntentMatching } from '../../backend/language/intent-matching';
import { NaturalLanguageService } from '../../backend/language/natural-language.service';
import { DetectedIntent, ExpectedIntent, IntentAndAdequacyResponse } from '../../backend/models';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { AddedAnswer } from './added-answer';
import { IntentDetectorComponent } from './intent-detector.component';

/**
 * What a test can vary on the host; the template binds each entry to one input of the detector. An
 * entry left out reaches the detector as undefined, and intents may also be null to stand for an
 * absent list.
 */
interface Settings {
  intents: ExpectedIntent[] | null;
  phrases?: string[];
  allowed: boolean;
  style?: string;
  retriesLeft: boolean;
  botName?: string;
  botImageUrl?: string;
  positive?: string;
  negative?: string;
  positiveSound?: string;
  negativeSound?: string;
  answerExample?: string;
  analyze?: boolean;
}

@Component({
  imports: [IntentDetectorComponent],
  template: `
    <vcx-intent-detector
      [expectedIntents]="settings().intents"
      [expectedPhrases]="settings().phrases"
      [toScan]="toScan()"
      [intentDetectionAllowed]="settings().allowed"
      [personaId]="7"
      [scenarioId]="9"
      [botName]="settings().botName"
      [botImageUrl]="settings().botImageUrl"
      openCompletingQuestion="How do you greet a client?"
      [openCompletingQuestionAnswerExample]="settings().answerExample"
      [displayStyle]="settings().style"
      [positiveGeneralFeedback]="settings().positive"
      [negativeGeneralFeedback]="settings().negative"
      [positiveGeneralFeedbackSoundFragmentUrl]="settings().positiveSound"
      [negativeGeneralFeedbackSoundFragmentUrl]="settings().negativeSound"
      [retriesLeft]="settings().retriesLeft"
      [analyzeReaction]="settings().analyze"
      (answerAdded)="added.push($event)"
    />
  `,
})
class HostComponent {
  /**
   * Can be read only after the first change detection has rendered the template, which create
   * takes care of.
   */
  readonly detector = viewChild.required(IntentDetectorComponent);
  readonly settings = signal<Settings>({ intents: [], allowed: true, retriesLeft: false });
  readonly toScan = signal<string | undefined>(undefined);
  /**
   * Collects the emitted answers in order, so a test can check their number as well as their
   * content.
   */
  readonly added: AddedAnswer[] = [];
}

/**
 * A promise together with the functions that settle it, so a test decides when and how a request
 * ends.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The promise constructor runs its callback at once, so both functions are assigned before they
 * are returned. That is what the exclamation marks tell the type checker.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A non-optional intent with a response text and sound of its own. The spaces around the example
 * are deliberate: tests expect "Goedemorgen, meneer!" without them, which shows that the example
 * is trimmed.
 */
const GREET: ExpectedIntent = {
  expectedIntent: 'GREET',
  example: '  Goedemorgen, meneer!  ',
  feedbackIfOnlyThisIntentMissing: 'Netjes gegroet.',
  feedbackIfOnlyThisIntentMissingSoundFragmentUrl: 'https://media.test/greet.mp3',
};
/**
 * An optional intent. It has an example too, so that tests can show it is passed over when a good
 * answer is chosen.
 */
const THANKS: ExpectedIntent = { expectedIntent: 'THANKS', optional: true, example: 'Dank u wel.' };

/**
 * Builds a reply that finds the given codes, or nothing when called without any. It leaves
 * matchingCompletingQuestion out, so the verdict depends on whether a non-optional intent is among
 * the codes.
 */
const detected = (...codes: string[]): IntentAndAdequacyResponse => ({
  intentDetectionResponse: { intents: codes.map((code): DetectedIntent => ({ intent: { code, entities: [] } })) },
});

describe('IntentDetectorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // The detection requests in the order they were made, each with its arguments and its open
  // reply.
  let requests: { args: unknown[]; reply: Deferred<IntentAndAdequacyResponse> }[];
  // Names or addresses of the sounds in the order they were asked for.
  let played: string[];
  // The latest subject for each sound name; asking for the same sound again replaces the earlier
  // entry.
  let sounds: Map<string, Subject<null>>;
  let corrections: { args: unknown[] }[];

  // Records a sound when it is asked for, not when it is subscribed to. The returned observable
  // stays silent until the test emits or fails through the subject in the map.
  function sound(name: string): Observable<null> {
    const end = new Subject<null>();
    played.push(name);
    sounds.set(name, end);
    return end.asObservable();
  }

  // Settings and text are in place before the first change detection, because the detector decides
  // in ngOnInit whether to start its timer. Intents supplied later would not start one. The given
  // settings override the defaults: GREET and THANKS expected, detection allowed, no tries left.
  function create(settings: Partial<Settings>, toScan?: string): void {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.settings.set({ intents: [GREET, THANKS], allowed: true, retriesLeft: false, ...settings });
    host.toScan.set(toScan);
    fixture.detectChanges();
  }

  // Changes the text without letting time pass, so a request can follow only after a later tick.
  function type(text: string): void {
    host.toScan.set(text);
    fixture.detectChanges();
  }

  // Merges new values into the current settings, leaving the others as create set them.
  function change(settings: Partial<Settings>): void {
    host.settings.update((current) => ({ ...current, ...settings }));
    fixture.detectChanges();
  }

  // Advancing by zero milliseconds lets pending promise callbacks run without reaching the next
  // live tick; the page is rendered afterwards.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // The default of 3000 equals the live detection interval, so one call without an argument brings
  // exactly one tick of the timer.
  async function tick(ms = 3000): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** Submits, ends a send beep, and answers the detection request with the reply when one is given. */
  async function submit(text: string, reply?: IntentAndAdequacyResponse, recording?: string): Promise<void> {
    // Not awaited yet: the promise cannot settle before the beep and the reply below have been
    // supplied.
    const done = host.detector().submitFinalAnswer(text, recording);
    await settle();
    // Only the SMS style asks for this sound. In other styles the map has no such entry and the
    // step does nothing.
    sounds.get('send')?.next(null);
    await settle();
    // The newest request is the one this submission made. Without a reply it stays open, so the
    // argument may be left out only when an expected phrase makes the request unnecessary.
    if (reply) requests[requests.length - 1].reply.resolve(reply);
    await done;
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  // Spaces, no-break spaces included, read as one space.
  const flat = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();
  // Gives undefined when no element matches and an empty string when the element is there without
  // text. Tests rely on the difference to tell a hidden check-mark area from an empty one.
  const text = (selector: string) => flat(page().querySelector(selector));
  const marks = () => text('.vcx-intent-marks');
  const errorLine = () => page().querySelector('[role="alert"]');

  // The fake timers must be on before a component is created, or the detector's interval would run
  // on real time.
  beforeEach(() => {
    vi.useFakeTimers();
    requests = [];
    played = [];
    sounds = new Map();
    corrections = [];
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideTranslateService(),
        {
          provide: NaturalLanguageService,
          useValue: {
            // The arguments are stored as one list, so tests can compare the whole call and notice
            // an argument in the wrong place.
            detectIntentsAndCheckAdequacy: (...args: unknown[]) => {
              const reply = deferred<IntentAndAdequacyResponse>();
              requests.push({ args, reply });
              return reply.promise;
            },
            // Uses the real matching function, so the codes in a reply are compared by the same
            // rules as in the application.
            isIntentMatching: (_text: string, code: string, condition: string, intent: DetectedIntent) =>
              isIntentMatching(code, condition, intent),
            // The grammar check dialog's request; it stays unanswered.
            correctText: (...args: unknown[]) => {
              corrections.push({ args });
              return new Promise(() => undefined);
            },
          },
        },
        { provide: CourseInfoService, useValue: { getSelectedLanguage: () => 'nl' } },
        // The chat bubbles read the interface language and the translation switch.
        { provide: UserInfoService, useValue: { getTutorLanguage: () => 'en', getChosenTutorLanguage: () => 'en' } },
        { provide: AppConfigService, useValue: { getAppConfig: () => ({ showTranslationsInConversations: false }) } },
        {
          provide: AudioManagerService,
          useValue: {
            // Each sound method maps to a short name, while recordings go by their address; played
            // therefore shows beeps and recordings in one sequence.
            playSendTextSound: () => sound('send'),
            playReceiveTextSound: () => sound('receive'),
            playSoundFromUrl: (url: string) => sound(url),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      'label.ok.strong': '<strong>Okay!</strong>',
      'label.your_answer': 'Your answer',
      'label.a_good_answer': 'A good answer',
      'label.a_correct_answer_was': 'A correct answer was',
      'label.your_boss': 'Your boss',
      'label.check_answer_grammar_errors': 'Check answer for grammar errors',
      'message.server_did_not_understand': 'The server did not understand this answer. Please try again.',
    });
    translate.use('en');
  });

  // The dialogs are attached to the document body, outside the fixture, so they are dismissed
  // separately. Otherwise a later test could find the dialog of an earlier one. The fixture is
  // destroyed while the timers are still fake, which clears its interval there.
  afterEach(() => {
    TestBed.inject(NgbModal).dismissAll();
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('live detection', () => {
    // "Goed" has four characters and is skipped; "Goede" has five and is sent. The clock starts
    // with the component, not with the typing: the first tick passes at 3000 ms, the new text
    // waits 2999 ms more, and the last millisecond brings the tick at 6000.
    it('asks nothing under five characters, once at the next tick from five on, and never twice for one text', async () => {
      create({}, 'Goed');
      await tick();
      expect(requests).toHaveLength(0);

      type('Goede');
      await tick(2999);
      expect(requests).toHaveLength(0);
      await tick(1);
      // The sixth argument is false because this is not a final answer, and there is no recording.
      // Only GREET is asked for, since THANKS is optional.
      expect(requests.map((r) => r.args)).toEqual([
        ['nl', 'Goede', 7, 9, undefined, false, undefined, ['GREET'], 'How do you greet a client?'],
      ]);

      // One live request at a time.
      await tick();
      expect(requests).toHaveLength(1);

      requests[0].reply.resolve(detected('GREET', 'THANKS'));
      await settle();
      // One check mark for each intent found, the optional one included.
      expect(marks()).toBe('✔✔ Okay!');

      // Three more ticks pass, but the text is the one already judged.
      await tick(9000);
      expect(requests).toHaveLength(1);

      type('Goedemorgen');
      await tick();
      expect(requests.map((r) => r.args[1])).toEqual(['Goede', 'Goedemorgen']);
    });

    // A failure clears the in-flight flag without storing the text as detected, which is why the
    // next tick sends "Goedemorgen" once more.
    it('tries the same text again at the next tick after a failure, showing nothing', async () => {
      create({}, 'Goedemorgen');
      await tick();
      requests[0].reply.reject({ status: 503 });
      await settle();
      expect(errorLine()).toBeNull();
      expect(marks()).toBeUndefined();

      await tick();
      expect(requests.map((r) => r.args[1])).toEqual(['Goedemorgen', 'Goedemorgen']);
    });

    // The interval runs from the start even while detection is not allowed; each tick then returns
    // early. That is why allowing it later needs nothing more than the next tick.
    it('starts nothing and shows no check mark while detection is not allowed', async () => {
      create({ allowed: false }, 'Goedemorgen');
      await tick(9000);
      expect(requests).toHaveLength(0);

      change({ allowed: true });
      await tick();
      requests[0].reply.resolve(detected('GREET'));
      await settle();
      expect(marks()).toBe('✔ Okay!');

      // The answer was judged: the view turns detection off, which hides the marks and stops the ticks.
      change({ allowed: false });
      type('Goedemorgen, meneer');
      await tick(9000);
      expect(marks()).toBeUndefined();
      expect(requests).toHaveLength(1);
    });

    // A found THANKS is enough to show the area, but it is optional, so there is no check mark
    // text and the question does not count as finished.
    it('keeps the check-mark area empty while only optional intents are found', async () => {
      create({}, 'Dank u wel');
      await tick();
      requests[0].reply.resolve(detected('THANKS'));
      await settle();
      expect(page().querySelector('.vcx-intent-marks')).not.toBeNull();
      expect(marks()).toBe('');
      expect(host.detector().isConsideredFinished()).toBe(false);
    });

    // An empty list and null are treated alike: three intervals pass with a long enough text and
    // nothing is asked.
    it.each([
      ['without expected intents', []],
      ['with an absent list', null],
    ])('runs no timer %s', async (_case, intents) => {
      create({ intents }, 'Goedemorgen');
      await tick(9000);
      expect(requests).toHaveLength(0);
    });

    // The component goes before its first tick, and the three intervals that follow must not reach
    // the backend.
    it('stops with the component', async () => {
      create({}, 'Goedemorgen');
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(9000);
      expect(requests).toHaveLength(0);
    });

    it('leaves the next question alone when a reply for the previous one arrives after reset', async () => {
      create({}, 'Goedemorgen');
      await tick();
      // The request is still open here. The reset raises the generation, so the reply resolved on
      // the next line no longer matches and leaves the marks alone. It also lowers the in-flight
      // flag, so the new question need not wait for that reply.
      host.detector().reset();
      requests[0].reply.resolve(detected('GREET'));
      await settle();
      expect(marks()).toBeUndefined();

      // The reset also forgot the last text, so the same text is detected again for the new question.
      await tick();
      expect(requests).toHaveLength(2);
    });
  });

  describe('submitted answers', () => {
    // A phrase match reports the first expected intent as found, whatever the phrase says. With
    // GREET first its own text is shown; with THANKS first the general positive text is shown
    // instead.
    it.each([
      ['a non-optional first intent gives its own response', [GREET, THANKS], 'Netjes gegroet.'],
      ['an optional first intent gives the general response', [THANKS, GREET], 'Goed zo!'],
    ])('accepts an expected phrase without asking the backend: %s', async (_case, intents, response) => {
      create({ intents, phrases: ['Goedemorgen', 'Hallo'], positive: 'Goed zo!' });
      // No reply is handed over, because "Hallo" is an accepted phrase and the submission ends
      // without a request.
      await submit('Hallo', undefined, 'https://uploads.test/answer.wav');

      expect(requests).toHaveLength(0);
      expect(host.added).toEqual([
        { correct: true, answer: { type: 'AUDIO', url: 'https://uploads.test/answer.wav' } },
      ]);
      expect(text('.vcx-intent-response')).toBe(response);
      expect(page().querySelector('.vcx-intent-response')?.classList).toContain('alert-success');
    });

    // The field overrules the intents when it holds a value; null or a missing field leaves the
    // verdict to them. Of texts, only "true" in any letter case counts as yes, so "false" rejects
    // the answer although GREET was found. The empty reply has neither a field nor intents, which
    // gives false.
    it.each([
      [
        'false overrides a found non-optional intent',
        { ...detected('GREET'), matchingCompletingQuestion: false },
        false,
      ],
      ['true overrides finding none', { ...detected(), matchingCompletingQuestion: true }, true],
      ['null leaves the verdict to the intents', { ...detected('GREET'), matchingCompletingQuestion: null }, true],
      ['a text "false" is no yes', { ...detected('GREET'), matchingCompletingQuestion: 'false' }, false],
      ['a reply without detection data finds nothing', {}, false],
      ['such a reply may still match the question', { matchingCompletingQuestion: true }, true],
    ])('matchingCompletingQuestion: %s', async (_case, reply, correct) => {
      create({ positive: 'Goed zo!', negative: 'Nog niet.' });
      await submit('Goedemorgen', reply as IntentAndAdequacyResponse);

      // Comparing the whole list also proves that exactly one answer was emitted.
      expect(host.added.map((a) => a.correct)).toEqual([correct]);
      const box = page().querySelector('.vcx-intent-response')!;
      expect(box.classList).toContain(correct ? 'alert-success' : 'alert-danger');
    });

    // In the first case THANKS is skipped as optional and NAME for lack of an example, which
    // leaves the trimmed example of GREET. In the second no non-optional intent has an example, so
    // the example of the open question is used.
    it.each([
      [
        'the first non-optional intent with an example',
        [THANKS, { expectedIntent: 'NAME' }, GREET],
        'Goedemorgen, meneer!',
      ],
      ['the open question’s example when no such intent has one', [THANKS, { expectedIntent: 'NAME' }], 'Hallo.'],
    ])('judges only optional intents found as not good, offering %s', async (_case, intents, goodAnswer) => {
      create({ intents, negative: 'Nog niet.', answerExample: 'Hallo.' });
      await submit('Dank u wel', detected('THANKS'));

      expect(host.added.map((a) => a.correct)).toEqual([false]);
      expect(text('.vcx-intent-response')).toBe(`Nog niet. A good answer: ${goodAnswer}`);
    });

    // With tries left the element is absent altogether, hence undefined instead of an empty text.
    // The two styles also differ in the label before the same example.
    it.each([
      ['SMS', false, 'A correct answer was: Goedemorgen, meneer!'],
      ['SMS', true, undefined],
      ['PLAIN', false, 'A good answer: Goedemorgen, meneer!'],
      ['PLAIN', true, undefined],
    ])(
      'shows the good answer in the %s style only when no tries are left (tries left: %s)',
      async (style, retriesLeft, line) => {
        create({ style, retriesLeft, negative: 'Nog niet.' });
        await submit('Goedemiddag', detected());

        const goodAnswer = style === 'SMS' ? '.vcx-intent-bubble-auto' : '.vcx-intent-good-answer';
        expect(text(goodAnswer)).toBe(line);
      },
    );

    // The address field carries the text itself for a typed answer and the recording's address for
    // a spoken one.
    it.each([
      ['typed', undefined, { type: 'TEXT', url: 'Goedemorgen' }],
      ['spoken', 'https://uploads.test/answer.wav', { type: 'AUDIO', url: 'https://uploads.test/answer.wav' }],
    ])('records a %s answer with its verdict', async (_case, recording, answer) => {
      create({});
      await submit('Goedemorgen', detected('GREET'), recording);

      // Here the sixth argument is true, marking a final answer, and the seventh passes on the
      // recording, if there is one.
      expect(requests[0].args).toEqual([
        'nl',
        'Goedemorgen',
        7,
        9,
        undefined,
        true,
        recording,
        ['GREET'],
        'How do you greet a client?',
      ]);
      expect(host.added).toEqual([{ correct: true, answer }]);
      expect(text('.vcx-intent-answer')).toBe('Your answer: Goedemorgen');
    });

    it('shows the error line after a failed detection until the next answer, and rejects without a value', async () => {
      // Silences the expected log line and lets the test check its content.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create({});
      const result = host.detector().submitFinalAnswer('Goedemorgen');
      // The handlers are attached straight away, so the coming rejection does not count as
      // unhandled. Wrapping the reason makes a rejection without a value distinguishable from a
      // fulfilled promise.
      const outcome = result.then(
        () => 'resolved',
        (reason: unknown) => ({ rejected: reason }),
      );
      await settle();
      requests[0].reply.reject({ status: 500 });
      expect(await outcome).toEqual({ rejected: undefined });
      fixture.detectChanges();

      // The message is JSON inside JSON: the error object was first turned into text and then
      // logged as part of the failure record.
      expect(log).toHaveBeenCalledWith(
        'error detecting intent: ' + JSON.stringify({ intentOk: false, message: '{"status":500}' }),
      );
      expect(errorLine()?.textContent?.trim()).toBe('The server did not understand this answer. Please try again.');
      // The learner's line shown during the wait is taken away again, and no answer is emitted.
      expect(text('.vcx-intent-answer')).toBeUndefined();
      expect(host.added).toEqual([]);

      // A reset leaves the error line standing; the next submission removes it.
      host.detector().reset();
      fixture.detectChanges();
      expect(errorLine()).not.toBeNull();

      await submit('Goedemorgen', detected('GREET'));
      expect(errorLine()).toBeNull();
      expect(host.added).toHaveLength(1);
    });
  });

  describe('response line and sounds', () => {
    // Walks through the whole SMS sequence by hand instead of using submit, because each stage
    // needs its own check.
    it('in the SMS style sends with a beep, then answers with a beep and the response’s recording', async () => {
      create({ style: 'SMS', botImageUrl: 'https://media.test/boss.png', positive: 'Goed zo!' });
      const result = host.detector().submitFinalAnswer('Goedemorgen');
      await settle();
      // The detection waits for the send beep.
      expect(played).toEqual(['send']);
      expect(requests).toHaveLength(0);

      // A failed beep counts as ended, so the request goes out all the same.
      sounds.get('send')!.error(new Error('no beep'));
      await settle();
      requests[0].reply.resolve(detected('GREET'));
      // The submission resolves here although the receive beep has not ended yet, so whoever waits
      // for it is not held up by sound.
      await result;
      fixture.detectChanges();
      expect(host.added).toHaveLength(1);
      expect(played).toEqual(['send', 'receive']);

      const bubbles = [...page().querySelectorAll('.vcx-intent-bubble')].map(flat);
      // The general text "Goed zo!" is set as well, but GREET's own text goes first. With an image
      // for the asker, the bubble shows no name.
      expect(bubbles).toEqual(['Jij: Goedemorgen', 'Netjes gegroet.']);

      // The second emission must have no effect: the first one already ended the wait, so the
      // recording is played once.
      sounds.get('receive')!.next(null);
      sounds.get('receive')!.next(null);
      await settle();
      // The intent's own sound, chosen apart from its text.
      expect(played).toEqual(['send', 'receive', 'https://media.test/greet.mp3']);
    });

    // Only the optional THANKS is found, so the answer is rejected and the general negative sound
    // is played. GREET is redefined here without a sound of its own.
    it('in other styles plays the response’s recording at once, without beeps', async () => {
      create({ intents: [THANKS, { expectedIntent: 'GREET' }], negativeSound: 'https://media.test/not-yet.mp3' });
      await submit('Hallo', detected('THANKS'));
      expect(played).toEqual(['https://media.test/not-yet.mp3']);
    });

    // GREET has no response text here, so the general one is shown, and without an image the
    // bubble starts with the asker's name.
    it.each([
      ['the translated default without a bot name', undefined, 'Your boss: Goed zo!'],
      ['the bot name', 'Marieke', 'Marieke: Goed zo!'],
    ])('names the asker by %s', async (_case, botName, bubble) => {
      create({ style: 'SMS', botName, intents: [{ expectedIntent: 'GREET' }], positive: 'Goed zo!' });
      await submit('Goedemorgen', detected('GREET'));
      expect(text('.vcx-intent-bubble-bot')).toBe(bubble);
    });
  });
  describe('corrections and the grammar check', () => {
    // Positions 0 to 3 span the three letters of "Hoi" at the start of "Hoi meneer".
    const correction = {
      feedbackType: 'GRAMMAR',
      comment: 'Use the formal form.',
      coveredPart: 'Hoi',
      startPosition: 0,
      endPosition: 3,
    };

    it('marks the corrected part of the learner line in the SMS style and lists the correction under it', async () => {
      create({ style: 'SMS' });
      // The inner spread keeps the found intent while adding the correction. Setting
      // intentDetectionResponse without it would drop GREET and turn the verdict around.
      await submit('Hoi meneer', {
        ...detected('GREET'),
        intentDetectionResponse: { ...detected('GREET').intentDetectionResponse, correctedItems: [correction] },
      });
      const bubble = page().querySelector('.vcx-intent-bubble-self')!;
      expect(flat(bubble.querySelector('.chat-bubble__error'))).toBe('Hoi');
      expect(text('.vcx-intent-corrections')).toBe('Hoi: Use the formal form.');
    });

    // The expected phrase comes from the good-answer line, which exists only after a rejection
    // with no tries left. A recognised answer and a rejection with tries left therefore both pass
    // undefined.
    it.each([
      ['a recognised answer', detected('GREET'), false, undefined],
      ['a rejected one, no tries left', detected(), false, ['Goedemorgen, meneer!']],
      ['a rejected one with tries left', detected(), true, undefined],
    ])(
      'after %s, checks the learner line with the good answer as its expected phrase',
      async (_, reply, retriesLeft, expectedPhrases) => {
        create({ analyze: true, retriesLeft });
        await submit('Goedemiddag', reply);
        const check = [...page().querySelectorAll('button')].find((b) =>
          b.textContent?.includes('Check answer for grammar errors'),
        )!;
        check.click();
        await settle();

        // Searched in the whole document, because the dialog is not rendered inside the fixture.
        const dialog = document.querySelector('.modal-dialog')!;
        expect(dialog.classList).toContain('modal-dialog-centered');
        expect(dialog.classList).toContain('modal-dialog-scrollable');
        expect(dialog.textContent).toContain('Goedemiddag');
        // Compares the complete list of requests, so opening the dialog must ask for exactly one
        // check.
        expect(corrections.map((c) => c.args[0])).toEqual([
          expect.objectContaining({
            text: 'Goedemiddag',
            correctGrammarContext: expect.objectContaining({ expectedPhrases }),
          }),
        ]);
      },
    );

    // The setting is left out, so the input receives undefined, which does not count as asking for
    // the check.
    it('offers the grammar check only where the view asks for it', async () => {
      create({});
      await submit('Goedemorgen', detected('GREET'));
      expect(page().textContent).not.toContain('Check answer for grammar errors');
    });
  });
});
