/*
 * Follows a spoken answer from the tap on the record button to the container the view hands over.
 * Recorder, audio player and speech synthesis are fakes driven by hand. The first suite sends real
 * requests to the dev backend and reads them back from its log; the second uses canned services
 * and a fake clock to test refused uploads and idle times. The provider setup fills the shared
 * fakes and show fills the fixture, so both must have run before a test records or reads the
 * screen.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { Component, Provider, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import {
  devBackendUrl,
  devControl,
  LoggedRequest,
  loggedRequests,
  resetDevBackend,
} from '../../../testing/dev-backend';
import { RecordButtonHarness } from '../../../testing/media/record-button.harness';
import { flushPromises } from '../../../testing/exercise-library/fake-playback';
import {
  createMultimediaFakes,
  MultimediaFakes,
  provideAnswerServices,
  provideMultimediaFakes,
} from '../../../testing/exercise-library/multimedia-fakes';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { Exercise } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { apiVersionInterceptor } from '../../shell/api-version.interceptor';
import { AnswerContainer } from '../answers/answer-container';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { MultimediaSpeakingComponent } from './multimedia-speaking.component';
import { provideSessionCredentials } from '../../backend/session/session-credentials';
import { renderDeferredViews } from '../../../testing/exercise-library/deferred-views';

// The dev backend's demo student.
const DEMO_USER_ID = 17;
const DEMO_TOKEN = 'demo-student-token';

/** Greeting in the morning: "Goedemorgen" may be said within a sentence, "Dag mevrouw" only as it is. */
function greeting(extra: Partial<MultimediaQuestion> = {}): MultimediaQuestion {
  // Only the second answer names a matching strategy. The wrong one has markup in its text, which
  // a later test expects to read back letter for letter.
  return {
    id: 1241,
    answerType: 'SPEAKING',
    answers: [
      { correct: true, answer: { type: 'TEXT', url: 'Goedemorgen' } },
      { correct: true, answer: { type: 'TEXT', url: 'Dag mevrouw' }, matchingStrategy: 'EXACT' },
      { correct: false, answer: { type: 'TEXT', url: 'Goedenavond <img src="x" onerror="window.__hacked=1">' } },
    ],
    positiveGeneralFeedback: 'Vriendelijk begonnen.',
    negativeGeneralFeedback: 'Het is ochtend.',
    ...extra,
  };
}

/**
 * Reaches the view only when the host's withContext is on; the contextual recognition request must
 * then carry these two ids.
 */
const CONTEXT = { scenarioId: 301, personaId: 401, botName: 'Mrs. Jansen' };

@Component({
  imports: [MultimediaSpeakingComponent],
  template: `
    <vcx-multimedia-speaking
      [currentQuestion]="question()"
      [exercise]="exercise()"
      [numberOfTries]="tries()"
      [maxNumberOfTries]="question().maxRetries"
      [manualEvaluation]="manual()"
      [withContext]="withContext()"
      [personaId]="withContext() ? context.personaId : undefined"
      [scenarioId]="withContext() ? context.scenarioId : undefined"
      [botName]="withContext() ? context.botName : undefined"
      (answerGiven)="given.push($event)"
      (answerCleared)="cleared = cleared + 1"
    />
  `,
})
class HostComponent {
  readonly context = CONTEXT;
  readonly question = signal<MultimediaQuestion>(greeting());
  /**
   * The default evaluation type lets examples play by themselves; a test swaps it for
   * LANGUAGE_COACH to see that they then stay silent.
   */
  readonly exercise = signal<Exercise>({ id: 124, evaluationType: 'AUTOMATIC' } as Exercise);
  readonly tries = signal(0);
  /**
   * When on, a recording is uploaded for a coach and not sent to speech recognition.
   */
  readonly manual = signal(false);
  readonly withContext = signal(false);
  readonly given: AnswerContainer[] = [];
  cleared = 0;
}

/** Enough bytes to count as speech for the dev backend's recognition. */
const RECORDING = new Uint8Array(4000).map((_, i) => (i * 7) % 256);

describe('MultimediaSpeakingComponent', () => {
  let fakes: MultimediaFakes;
  let fixture: ComponentFixture<HostComponent>;
  const host = () => fixture.componentInstance;
  const detect = () => fixture.detectChanges();
  const root = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so expectations do not depend on line breaks in the
  // templates.
  const text = () => root().textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Looked up anew at each call, because the recorder leaves the page after an answer and while an
  // example plays, and a later one is a different element.
  const button = () => new RecordButtonHarness(root().querySelector('vcx-recorder')!, detect);
  const view = () =>
    fixture.debugElement.query(By.directive(MultimediaSpeakingComponent))
      .componentInstance as MultimediaSpeakingComponent;

  async function settle(): Promise<void> {
    // One finished promise can lead to a rendering that starts the next, so a single flush may
    // stop halfway; three rounds cover the chains met here.
    for (let turn = 0; turn < 3; turn++) {
      detect();
      await flushPromises();
    }
    detect();
  }

  // setUp runs before the first rendering, so the view starts out with those inputs and does not
  // see them change.
  async function show(question: MultimediaQuestion, setUp: (host: HostComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(HostComponent);
    host().question.set(question);
    setUp(host());
    await settle();
    // The intent detector's code arrives with the first question that has intents; wait for it as a phone would.
    await renderDeferredViews(fixture);
    // The deferred view has only just been rendered and may have work of its own to finish.
    await settle();
  }

  /** Taps record, lets audio arrive, taps stop and delivers the recording. */
  function record(bytes: Uint8Array<ArrayBuffer> = RECORDING): void {
    // The order matters: the second tap means "stop" only once the view knows that recording has
    // started. The fake recorder delivers nothing by itself, so start and finish are sent by hand.
    button().tap();
    fakes.recording.started.next();
    detect();
    button().tap();
    fakes.recording.finished.next({ blob: new Blob([bytes], { type: 'audio/wav' }), recordedTime: 1500 });
  }

  function fakeProviders(): Provider[] {
    // Kept in the shared variable as well as provided, so a test drives the very objects the view
    // was given.
    fakes = createMultimediaFakes();
    return [provideTranslateService(), ...provideMultimediaFakes(fakes)];
  }

  function useEnglish(): void {
    const translate = TestBed.inject(TranslateService);
    // Only this message gets an English text, as its placeholder and bold tag are under test.
    // Other keys show up as themselves, which is why tests look for texts like "feedback.good".
    translate.setTranslation('en', {
      'message.we_heard_word_but_not_right_answer':
        'We could understand you, but <b>{{recognizedText}}</b> is not the right answer.',
    });
    translate.use('en');
  }

  // Keeps the output quiet and lets the refused-upload test check what was logged.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // Gives later tests a running clock again after the suite that stops it.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('against the dev backend', () => {
    // Filled at the end of speak, so requests and body have nothing to find before that.
    let logged: LoggedRequest[] = [];
    const requests = (path: string) => logged.filter((entry) => entry.path === `/api/main${path}`);
    // Takes the first request to the path. If there was none, the lookup throws and the test fails
    // there.
    const body = (path: string) => JSON.parse(requests(path)[0].body) as Record<string, unknown>;
    const mediaUrl = (path: string) => `${devBackendUrl()}/api/resources/media/${path}`;

    beforeEach(async () => {
      // Comes first, because the tests count logged requests and read the first one of a path.
      await resetDevBackend();
      TestBed.configureTestingModule({
        providers: [
          ...fakeProviders(),
          provideHttpClient(withInterceptors([apiVersionInterceptor])),
          provideSessionCredentials(),
          {
            provide: EnvironmentToken,
            useValue: {
              basePath: `${devBackendUrl()}/api/main`,
              botsBasePath: `${devBackendUrl()}/api/bots`,
              prefix: 'speaking-it',
            } as BuildSettings,
          },
        ],
      });
      // Injects from the TestBed, after which its providers are fixed, so this and the session
      // setup must follow the configuration.
      useEnglish();
      const session = TestBed.inject(SessionService);
      session.setCurrentAccessToken(DEMO_TOKEN);
      session.setCurrentUser({ id: DEMO_USER_ID, username: 'demo.student' });
    });

    // Nothing stored during one test may be found by the next.
    afterEach(() => localStorage.clear());

    async function hearNext(text: string): Promise<void> {
      // Sets the text the dev backend will return for the next recording, whatever its bytes are.
      const reply = await devControl('/transcriptions', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify([text]),
      });
      // If the text was not accepted, the test stops here instead of failing later on a puzzling
      // judgement.
      expect(reply.status).toBe(204);
    }

    /** Records and waits until the view has handed something over or shown its error. */
    async function speak(heard?: string, bytes?: Uint8Array<ArrayBuffer>): Promise<void> {
      // Must be set before the recording is sent. When left out, the backend decides by the bytes
      // alone.
      if (heard !== undefined) await hearNext(heard);
      // Counted before recording, so that the wait below ends on a new answer and not on an
      // earlier one.
      const before = host().given.length;
      record(bytes);
      await vi.waitFor(async () => {
        await settle();
        // Either outcome ends the wait. The requests are real and take an unknown time, so the
        // view is settled again at each attempt.
        expect(host().given.length > before || text().includes('message.could_not_understand_try_again')).toBe(true);
      });
      // Read only now, when the requests for this recording have been made.
      logged = await loggedRequests();
    }

    // Case and outer spaces do not matter. "Goedemorgen" also counts inside a longer sentence, but
    // "dag mevrouw Jansen" fails because "Dag mevrouw" must match as a whole, and "goede morgen"
    // fails on the space in the middle.
    it.each<[string, boolean]>([
      ['  GOEDEMORGEN ', true],
      ['zeg maar goedemorgen tegen haar', true],
      [' Dag Mevrouw ', true],
      ['dag mevrouw Jansen', false],
      ['goede morgen', false],
    ])('judges "%s" by the right answers, "PARTIAL" or "EXACT": %s', async (heard, right) => {
      await show(greeting());
      await speak(heard);

      const recognition = body('/general-speech-recognitions');
      // Compares the whole body, so it also shows that the wrong answer is not sent as an expected
      // phrase.
      expect(recognition).toEqual({
        targetLang: 'nl',
        asBase64: btoa(String.fromCharCode(...RECORDING)),
        expectedPhrases: ['Goedemorgen', 'Dag mevrouw'],
      });
      const [answer] = host().given;
      // Without retries the answer is final at once, right or wrong.
      expect([answer.finalAnswer, answer.isCorrect()]).toEqual([true, right]);
      // The recording as the dev backend kept it.
      const url = answer.answer?.answer?.url ?? '';
      expect(answer.answer?.answer?.type).toBe('AUDIO');
      expect(url).toMatch(new RegExp(`^${mediaUrl('uploads/')}\\d+/recording\\.wav$`));
      // Fetched back and compared byte for byte, to show that the recording reached the server
      // unchanged.
      expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(RECORDING);
      expect(answer.answerLengthInMs).toBeGreaterThanOrEqual(0);
      expect(text()).toContain(right ? 'feedback.good' : 'feedback.incorrect');
      // Shown trimmed but in the case it was heard in, so "  GOEDEMORGEN " reads GOEDEMORGEN.
      expect(text()).toContain(`we_heard: ${heard.trim()}`);
      expect(text()).toContain(right ? 'Vriendelijk begonnen.' : 'Het is ochtend.');
      // Answered: the record button has gone until the next try.
      expect(root().querySelector('vcx-recorder')).toBeNull();
    });

    it('names a wrong answer it heard, as text and never as markup', async () => {
      await show(greeting());
      // The wrong answer is heard in small letters with a word after it, yet the view must
      // recognise it.
      await speak('goedenavond <img src="x" onerror="window.__hacked=1"> mevrouw');
      const named = root().querySelector('.speaking-answer__wrong-phrase')!;
      // The bold element comes from the message itself. Its content is the answer as the question
      // spells it, with a capital G, and not as it was heard.
      expect(named.querySelector('b')?.textContent).toBe('Goedenavond <img src="x" onerror="window.__hacked=1">');
      expect(named.querySelector('img')).toBeNull();
      expect(named.textContent).toContain('is not the right answer.');
      // Naming the wrong answer takes the place of the general negative feedback.
      expect(text()).not.toContain('Het is ochtend.');
      expect(text()).toContain('label.the_right_answer_was');
    });

    it('asks for another try while tries are left', async () => {
      // No try has been used and one retry is allowed, so the view must ask again and keep the
      // right answer to itself.
      await show(greeting({ forceCorrect: true, maxRetries: 1 }));
      await speak('goedenacht');
      expect(text()).toContain('request.please_try_again');
      expect(text()).not.toContain('label.the_right_answer_was');
    });

    it('shows the recognition error for a recording without speech and stays ready to record', async () => {
      await show(greeting());
      // No text is set and 200 bytes are too few to count as speech, so speak ends on the error
      // message and not on an answer.
      await speak(undefined, new Uint8Array(200));
      expect(host().given).toHaveLength(0);
      expect(button().isDisabled()).toBe(false);
      expect(text()).not.toContain('label.analyzing_speech');
    });

    // The last column is the expectedPhrases value in the request. Without the examples box it
    // must be sent as null, not left out.
    it.each<[string, boolean, string[] | null]>([
      ['without examples', false, null],
      ['with the examples box', true, ['Waar heeft u pijn?']],
    ])(
      'sends a question with intents %s to contextual recognition, then to the intent detector',
      async (_case, examples, phrases) => {
        // The second intent is optional, so neither its name nor its example may appear in the
        // recognition request.
        await show(
          greeting({
            showCorrectAnswersImmediately: examples,
            expectedIntents: [
              { expectedIntent: 'ASK_PAIN_LOCATION', example: 'Waar heeft u pijn?' },
              { expectedIntent: 'SMALL_TALK', optional: true, example: 'Mooi weer.' },
            ],
          }),
          (h) => h.withContext.set(true),
        );
        // Differs from the example and from the right answers, so a correct result must come from
        // the detected intent and not from comparing phrases.
        await speak('Waar doet het pijn?');

        expect(body('/contextual-speech-recognitions')).toEqual({
          asBase64: btoa(String.fromCharCode(...RECORDING)),
          speechRecognitionContext: {
            targetLang: 'nl',
            personaId: 401,
            scenarioId: 301,
            ...(phrases ? { expectedPhrases: phrases } : { expectedPhrases: null }),
            expectedIntents: ['ASK_PAIN_LOCATION'],
          },
        });
        // Contextual recognition replaces the general one; the recording is not sent to both.
        expect(requests('/general-speech-recognitions')).toHaveLength(0);
        const detection = body('/natural-language-processing/detect-intents-and-check-adequacy');
        // Searched as one string, so the test does not depend on which field holds the sentence.
        expect(JSON.stringify(detection)).toContain('Waar doet het pijn?');
        const [answer] = host().given;
        expect(answer.isCorrect()).toBe(true);
        expect(answer.answer?.answer?.type).toBe('AUDIO');
        expect(answer.answer?.answer?.url).toMatch(/\/api\/resources\/media\/uploads\/\d+\/recording\.wav$/);
        // The detector answers for itself: no feedback box of the view.
        expect(root().querySelector('.answer-feedback')).toBeNull();
      },
    );

    it('uploads a recording for the coach, offers it to listen to, and withdraws it on Redo', async () => {
      await show(greeting(), (h) => h.manual.set(true));
      // Spelled out instead of calling record, to look at the screen between the stop and the
      // arrival of the recording.
      button().tap();
      fakes.recording.started.next();
      detect();
      button().tap();
      detect();
      // Nothing is analysed under manual evaluation.
      expect(text()).not.toContain('label.analyzing_speech');
      fakes.recording.finished.next({ blob: new Blob([RECORDING], { type: 'audio/wav' }), recordedTime: 1500 });
      await vi.waitFor(async () => {
        await settle();
        expect(host().given).toHaveLength(1);
      });

      // Read here because only speak fills the suite's own log, and this test does not use it.
      const logged = await loggedRequests();
      const [upload] = logged.filter((entry) => entry.path === '/api/main/uploads');
      // The boundary differs per request, so only the start of the header is compared.
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(upload.body).toContain('name="uploadedFile"');
      // The shared ending covers both the general and the contextual recognition.
      expect(logged.filter((entry) => entry.path.endsWith('-speech-recognitions'))).toHaveLength(0);
      const [answer] = host().given;
      const url = answer.answer?.answer?.url ?? '';
      expect(url).toMatch(new RegExp(`^${devBackendUrl()}/api/resources/media/uploads/\\d+/`));
      expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(RECORDING);
      // Final, since nothing more is asked of the student, but not correct, as no judgement has
      // been made.
      expect([answer.finalAnswer, answer.isCorrect(), answer.answer?.answer]).toEqual([
        true,
        false,
        { url, type: 'AUDIO' },
      ]);
      const player = root().querySelector('audio')!;
      // The student starts the player; it must not begin by itself.
      expect([player.getAttribute('src'), player.controls, player.autoplay]).toEqual([url, true, false]);
      expect(root().querySelector('vcx-recorder')).toBeNull();
      expect(root().querySelector('.answer-feedback')).toBeNull();

      // Found by the bare translation key, for which no English text is loaded.
      (root().querySelector('button[aria-label="button.redo"]') as HTMLButtonElement).click();
      await settle();
      // One withdrawal reaches the host, the player goes and the recorder is ready again.
      expect(host().cleared).toBe(1);
      expect(root().querySelector('audio')).toBeNull();
      expect(button().isDisabled()).toBe(false);
    });
  });

  describe('with canned services', () => {
    beforeEach(() => {
      // Must come before the view is created, so that its idle timing runs on the fake clock.
      vi.useFakeTimers();
      // The canned upload service refuses every file.
      const uploads = { uploadFileForUser: async () => ({ uploaded: false }) };
      TestBed.configureTestingModule({ providers: [...fakeProviders(), ...provideAnswerServices({ uploads })] });
      useEnglish();
    });

    it('logs a refused upload and lets the student record again', async () => {
      await show(greeting(), (h) => h.manual.set(true));
      record();
      // The log line marks the end of the refused upload; only after it can the absence of an
      // answer mean anything.
      await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('upload failed..'));
      await settle();
      expect(host().given).toHaveLength(0);
      expect(button().isDisabled()).toBe(false);
      // That message belongs to failed recognition, and no recognition took place here.
      expect(text()).not.toContain('message.could_not_understand_try_again');
    });

    // Three right answers, one more than the view may list, with the examples box switched on.
    const withExamples = () =>
      greeting({
        showCorrectAnswersImmediately: true,
        answers: [
          { correct: true, answer: { type: 'TEXT', url: 'Goedemorgen' } },
          { correct: true, answer: { type: 'TEXT', url: 'Goedemorgen mevrouw' } },
          { correct: true, answer: { type: 'TEXT', url: 'Dag' } },
        ],
      });

    async function idle(ms: number): Promise<void> {
      // Moves the clock first and then renders, as a timer that fires changes only the state until
      // the next change detection.
      vi.advanceTimersByTime(ms);
      await settle();
    }

    it('lists at most two examples and plays the first once per try after more than 20 s idle, and at a retry', async () => {
      await show(withExamples());
      // The third right answer, "Dag", is left out.
      expect(root().querySelectorAll('vcx-exercise-correct-answer-playback')).toHaveLength(2);
      expect(text()).toContain('label.example:');
      expect(text()).not.toContain('label.i_dont_know');

      // At exactly 20 s nothing may play yet; the extra second below passes the limit.
      await idle(20000);
      expect(fakes.synthesis.synthesizeSpeech).not.toHaveBeenCalled();
      await idle(1000);
      expect(fakes.synthesis.synthesizeSpeech).toHaveBeenCalledTimes(1);
      expect(fakes.synthesis.synthesizeSpeech).toHaveBeenCalledWith(
        'nl',
        undefined,
        'Goedemorgen',
        undefined,
        undefined,
      );
      // While it plays, the record button gives way to the play symbol.
      expect(root().querySelector('vcx-recorder')).toBeNull();
      expect(root().querySelector('.speaking-answer__playing')).not.toBeNull();
      // The synthesis must deliver its sound before the player can finish it, and only then does
      // the record button come back.
      fakes.synthesis.replies[0].resolve({ fragmentUrl: 'https://media.test/example.wav' });
      await settle();
      fakes.audio.finish(0);
      await settle();
      expect(root().querySelector('vcx-recorder')).not.toBeNull();

      // Three times the limit passes without a second playback, as this try has had its example.
      await idle(60000);
      expect(fakes.synthesis.synthesizeSpeech).toHaveBeenCalledTimes(1);
      host().tries.set(1);
      await settle();
      // The new try plays at once, without idle time. Counted at the player, so it does not matter
      // whether the sound was synthesised again.
      expect(fakes.audio.playSoundFromUrlWithPossibleDeactivationWithPlannedEnd).toHaveBeenCalledTimes(2);
    });

    it('plays no example without the examples box, nor in an exercise judged by a coach', async () => {
      // Two views follow each other in one test: first one without the box, then one with it under
      // a coach. Each is left idle for 30 s, well past the limit.
      await show(greeting());
      await idle(30000);
      await show(withExamples(), (h) => h.exercise.set({ id: 1, evaluationType: 'LANGUAGE_COACH' } as Exercise));
      await idle(30000);
      // Both views share the same fakes, so this one check covers them both.
      expect(fakes.synthesis.synthesizeSpeech).not.toHaveBeenCalled();
      expect(root().querySelector('vcx-exercise-correct-answer-playback')).toBeNull();
    });

    it('blinks the record button after more than 12 s idle, and only after 20 s while recording', async () => {
      await show(greeting());
      const blinking = () => root().querySelector('vcx-recorder button')!.classList.contains('vcx-ripple');
      // Exactly 12 s is not enough; the button blinks only once the limit has been passed, here at
      // 13 s.
      await idle(12000);
      expect(blinking()).toBe(false);
      await idle(1000);
      expect(blinking()).toBe(true);

      // While recording, the view counts as idle only after 20 s.
      button().tap();
      fakes.recording.started.next();
      // The view had been idle for 13 s, but starting to record begins a new count.
      await idle(1000);
      expect(view().inactiveForAWhile()).toBe(false);
      // Makes exactly 20 s of recording, which is still within the limit; the second after it
      // brings 21.
      await idle(19000);
      expect(view().inactiveForAWhile()).toBe(false);
      await idle(1000);
      expect(view().inactiveForAWhile()).toBe(true);
    });
  });
});
