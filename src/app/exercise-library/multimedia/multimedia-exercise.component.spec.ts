/*
 * Drives the multimedia exercise screen through a host component, with harnesses that read its
 * page and fakes for its media and backend services. Time is faked, so a test can step to one
 * millisecond before a delay ends and then over it. `start` renders an exercise, `settle` lets
 * promises and deferred answer views finish before drawing, and `wait` moves the clock and then
 * settles. The tests compare what the student sees, the sounds recorded by the fakes, and the
 * result, which is either asked for in mid-run through `current` or emitted to the host at the
 * end.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ChoiceAnswersHarness } from '../../../testing/exercise-library/choice-answers.harness';
import { ExerciseHeaderHarness } from '../../../testing/exercise-library/exercise-header.harness';
import { renderDeferredViews } from '../../../testing/exercise-library/deferred-views';
import { flushPromises } from '../../../testing/exercise-library/fake-playback';
import { installMediaElementStubs } from '../../../testing/media/media-element-stubs';
import { PLAY_SLOWLY_DELAY_MS } from '../../media/display/media-display-base';
import {
  createMultimediaFakes,
  MultimediaFakes,
  provideAnswerServices,
  provideMultimediaFakes,
} from '../../../testing/exercise-library/multimedia-fakes';
import { MultimediaExerciseHarness } from '../../../testing/exercise-library/multimedia-exercise.harness';
import { OrderingAnswersHarness } from '../../../testing/exercise-library/ordering-answers.harness';
import { WritingAnswerHarness } from '../../../testing/exercise-library/writing-answer.harness';
import { UploadsService } from '../../backend/account/uploads.service';
import { SpeechRecognitionService } from '../../backend/language/speech-recognition.service';
import { Exercise } from '../../backend/models';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { PossibleAnswer } from '../questions/possible-answer';
import { MultimediaExerciseComponent } from './multimedia-exercise.component';

/**
 * `extra` is spread last, so it can add fields or override `correct` and the answer; an option
 * made from a text alone is a wrong one.
 */
const option = (url: string, correct = false, extra: Partial<PossibleAnswer> = {}): PossibleAnswer => ({
  correct,
  answer: { type: 'TEXT', url },
  ...extra,
});

/** A choice question shown at once, "ja" being right. */
function choice(id: number | undefined, extra: Partial<MultimediaQuestion> = {}): MultimediaQuestion {
  // A numeric `id` makes the component show a shuffled working copy; with an undefined one it
  // shows this object itself, with the options in the order given here.
  return {
    id,
    question: `<p>Vraag ${id}</p>`,
    answerType: 'MULTIPLE_CHOICE',
    immediateDisplayOfPossibleAnswers: true,
    answers: [option('ja', true), option('nee'), option('misschien')],
    ...extra,
  };
}

/**
 * A writing question shown at once, with 'thermometer' as the right text. It has no roll-out as a
 * choice question has, so finishing it takes effect without moving the clock.
 */
function writing(id: number, extra: Partial<MultimediaQuestion> = {}): MultimediaQuestion {
  return {
    id,
    question: '<p>Schrijf het woord.</p>',
    answerType: 'WRITING',
    immediateDisplayOfPossibleAnswers: true,
    answers: [option('thermometer', true, { matchingStrategy: 'EXACT' }), option('pleister')],
    ...extra,
  };
}

/**
 * `extra` overrides fields of the exercise, not of its questions: `{ manualEvaluation: true }`
 * replaces the default given here.
 */
function exerciseOf(questions: MultimediaQuestion[], extra: Partial<Exercise> = {}): Exercise {
  return {
    id: 900,
    exerciseType: 'READ_EXERCISE',
    manualEvaluation: false,
    exerciseDetails: { multimediaExerciseDetails: { questions } },
    ...extra,
  };
}

/**
 * Binds the exercise as an input and collects what the component emits, so a test can tell an
 * emitted result from one it merely asked for.
 */
@Component({
  imports: [MultimediaExerciseComponent],
  template: `<vcx-multimedia-exercise [exercise]="exercise()" (onExerciseFinished)="results.push($event)" />`,
})
class HostComponent {
  readonly exercise = signal<Exercise | undefined>(undefined);
  readonly screen = viewChild.required(MultimediaExerciseComponent);
  readonly results: SimpleExerciseResult[] = [];
}

describe('MultimediaExerciseComponent', () => {
  let fakes: MultimediaFakes;
  let fixture: ComponentFixture<HostComponent>;
  let screen: MultimediaExerciseHarness;
  // Looks up `fixture` when called, because a test may call `start` several times and so replace
  // it.
  const detect = () => fixture.detectChanges();
  // Built at each call from the answers element present at that moment; a stored harness could
  // hold on to a view that has since been replaced.
  const choices = () => new ChoiceAnswersHarness(screen.answers(), detect);
  const typing = () => new WritingAnswerHarness(screen.answers(), detect);
  const results = () => fixture.componentInstance.results;
  const current = () => fixture.componentInstance.screen().getCurrentExerciseResult();

  /** Lets the media displays settle on their urls, then draws. */
  async function settle(): Promise<void> {
    // The first draw passes the inputs on and starts the loading; promises and deferred views then
    // finish, and the last draw shows what they changed.
    detect();
    await flushPromises();
    // An answer view loads with the first question of its kind.
    await renderDeferredViews(fixture);
    detect();
  }

  async function start(exercise: Exercise): Promise<void> {
    // Each call creates a new host and points `fixture` and `screen` at it. The exercise is set
    // before the first draw, so the component starts with it.
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.exercise.set(exercise);
    screen = new MultimediaExerciseHarness(fixture.nativeElement, detect);
    await settle();
  }

  async function wait(ms: number): Promise<void> {
    // Timers due within `ms` run first; settling afterwards brings their signal changes onto the
    // page. `wait(0)` runs the steps that were put off by zero milliseconds.
    vi.advanceTimersByTime(ms);
    await settle();
  }

  /** Chooses an option and presses the answer button. */
  async function answerChoice(text: string): Promise<void> {
    choices().choose(text);
    screen.pressFinish();
    await settle();
  }

  beforeEach(() => {
    // The fake clock is installed before a component exists, since the component's delays and
    // answer dates are taken from it.
    vi.useFakeTimers();
    fakes = createMultimediaFakes();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideMultimediaFakes(fakes), ...provideAnswerServices({})],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('further attempts of a question with forced correction', () => {
    // Two retries allow three attempts in all. No feedback is set, so a wrong answer leads to the
    // next attempt without a press.
    const forced = choice(1, {
      forceCorrect: true,
      maxRetries: 2,
      hints: [{ hintFragment: { type: 'TEXT', url: 'Hint A' } }, { hintFragment: { type: 'TEXT', url: 'Hint B' } }],
    });

    it('restarts by itself 800 ms after a wrong answer without feedback, with the hint in force per attempt', async () => {
      await start(exerciseOf([forced]));
      // The options are shuffled, so the order on screen is noted here and later attempts are
      // compared with it.
      const order = choices().texts();
      expect(screen.hint()).toBeNull();

      await answerChoice('nee');
      // The bar already offers Redo, but disabled: the automatic restart is under way and a press
      // must not start a second one.
      expect(screen.finishState()).toEqual({ label: 'button.redo', name: 'button.redo', enabled: false });
      expect(choices().looks()).toEqual(order.map((text) => (text === 'nee' ? 'wrong' : 'plain')));
      // One millisecond before the pause ends the old attempt is still frozen on screen; the next
      // millisecond starts the new one.
      await wait(799);
      expect(choices().frozen()).toBe(true);
      await wait(1);
      // The second attempt: nothing chosen, the options in the same order, the first hint.
      expect(choices().checked()).toEqual([]);
      expect(choices().frozen()).toBe(false);
      expect(choices().texts()).toEqual(order);
      expect(screen.hint()).toBe('label.hint: Hint A');
      // The attempt says what went wrong before, since no feedback was there to read.
      expect(screen.previousAnswer()).toBe('feedback.incorrect. label.your_answer: nee');
      // The restart clears the passed and the final answer, so the bar has nothing to offer until
      // an option is chosen.
      expect(screen.finishButton()).toBeNull();

      await answerChoice('misschien');
      // Giving the next answer removes the reminder at once, before the following pause has run.
      expect(screen.previousAnswer()).toBeNull();
      await wait(800);
      expect(screen.hint()).toBe('label.hint: Hint B');
      expect(screen.previousAnswer()).toBe('feedback.incorrect. label.your_answer: misschien');

      await answerChoice('nee');
      // No attempt is left: the bar offers the end, and no restart comes.
      expect(screen.finishState()).toEqual({ label: 'button.end', name: 'button.end', enabled: true });
      // Far more than the 800 ms pause, which shows that no restart was planned after the third
      // wrong answer.
      await wait(5000);
      expect(choices().frozen()).toBe(true);
      expect(fakes.audio.effects).toEqual(['error', 'error', 'error']);

      const result = current();
      expect(result.questionResultInfos?.map((info) => (info as { answer?: string }).answer)).toEqual([
        'nee',
        'misschien',
        'nee',
      ]);
      // None of 3 kept answers is right: the share is 0, which is below 50, so the lowest award of
      // 1 point applies.
      expect([result.percentage, result.pointsAwarded]).toEqual([0, 1]);
      screen.pressFinish();
      // The last question rolls out like any other choice question, so the result is emitted after
      // 700 ms and not at the press.
      await wait(699);
      expect(results()).toHaveLength(0);
      await wait(1);
      expect(results()).toHaveLength(1);
      expect(results()[0].questionResultInfos).toHaveLength(3);
    });

    it('waits for Redo after a wrong answer with feedback, and keeps the last hint at every later attempt', async () => {
      await start(
        exerciseOf([
          { ...forced, maxRetries: 3, hints: forced.hints!.slice(0, 1), negativeGeneralFeedback: 'Luister nog eens.' },
        ]),
      );
      await answerChoice('nee');
      // Well past the automatic pause; Redo being enabled shows that the attempt waits for the
      // student.
      await wait(5000);
      expect(screen.finishState()).toEqual({ label: 'button.redo', name: 'button.redo', enabled: true });
      expect(choices().feedback()).toContain('Luister nog eens.');
      screen.pressFinish();
      // The press marks the restart as started in the same turn, while the restart itself waits
      // for a zero-delay timer. A second press in between therefore finds the button disabled.
      expect(screen.finishState()?.enabled).toBe(false);
      await wait(0);
      expect(screen.hint()).toBe('label.hint: Hint A');
      // The feedback was there to read: the attempt does not repeat it.
      expect(screen.previousAnswer()).toBeNull();
      // Attempts two and three are wrong as well, which leaves the right answer for the fourth and
      // last.
      for (let attempt = 0; attempt < 2; attempt++) {
        await answerChoice('nee');
        screen.pressFinish();
        await wait(0);
        expect(screen.hint()).toBe('label.hint: Hint A');
      }
      await answerChoice('ja');
      expect(screen.finishState()?.label).toBe('button.end');
      expect(fakes.audio.effects).toEqual(['error', 'error', 'error', 'success']);
      // One right answer of 4 kept ones is 25 percent, below 50, hence 1 point: earlier wrong
      // attempts count in the score.
      expect(current()).toMatchObject({ percentage: 25, pointsAwarded: 1 });
    });

    it('gives no further attempt under manual evaluation, nor without a maximum', async () => {
      // Two ways to have no retry: manual evaluation rules it out, and a missing `maxRetries`
      // counts as 0, so `0 < 0` fails on the first answer.
      for (const [exercise, last] of [
        [exerciseOf([forced], { manualEvaluation: true }), 'button.send'],
        [exerciseOf([{ ...forced, maxRetries: undefined }]), 'button.end'],
      ] as const) {
        await start(exercise);
        await answerChoice('nee');
        // Longer than the 800 ms pause, so an automatic restart would have shown by now.
        await wait(1000);
        expect(screen.finishState()).toEqual({ label: last, name: last, enabled: true });
        fixture.destroy();
      }
    });
  });

  describe('walking the questions', () => {
    it('shows an introduction once per question, not again at a further attempt', async () => {
      const introduced = (id: number) =>
        choice(id, {
          introduction: { type: 'TEXT', url: `Intro ${id}` },
          forceCorrect: true,
          maxRetries: 1,
        });
      // One retry is enough to tell a further attempt at question 1, which must not show the
      // introduction, from the move to question 2, which must.
      await start(exerciseOf([introduced(1), introduced(2)]));
      expect(screen.instruction()).toBeNull();
      expect(fixture.nativeElement.textContent).toContain('Intro 1');
      screen.endIntroduction();
      await settle();
      await answerChoice('nee');
      // The pause before the automatic attempt; the question is set up again here without its
      // introduction.
      await wait(800);
      expect(screen.introductionButton()).toBeNull();
      await answerChoice('ja');
      screen.pressFinish();
      await wait(700);
      expect(fixture.nativeElement.textContent).toContain('Intro 2');
      expect(screen.introductionButton()).not.toBeNull();
    });

    it('rolls a choice question out for 700 ms before the next, then stops every sound', async () => {
      await start(exerciseOf([choice(1), choice(2)]));
      const header = new ExerciseHeaderHarness(fixture.nativeElement);
      await answerChoice('ja');
      expect(screen.finishState()).toEqual({
        label: 'button.next_question',
        name: 'button.next_question',
        enabled: true,
      });
      screen.pressFinish();
      // These checks run straight after the press: the options are leaving, and instruction and
      // button are gone, before any time has passed.
      expect(choices().leaving()).toBe(true);
      expect(screen.instruction()).toBeNull();
      expect(screen.finishButton()).toBeNull();
      await wait(699);
      // Sounds may play on during the roll-out; they are stopped when it ends, just before the
      // next question is set up.
      expect(fakes.audio.stopAndClearAll).not.toHaveBeenCalled();
      // The bar counts questions left behind, so an answered question adds nothing until the move:
      // 1 of 2 gives 50 below.
      expect(header.fillPercent()).toBe(0);
      await wait(1);
      expect(choices().leaving()).toBe(false);
      expect(screen.instruction()?.textContent).toContain('Vraag 2');
      expect(fakes.audio.stopAndClearAll).toHaveBeenCalled();
      expect(header.fillPercent()).toBe(50);
      await answerChoice('ja');
      // The final answer to the last question fills the bar by itself, without waiting for the
      // button.
      expect(header.fillPercent()).toBe(100);
    });

    it('takes the first tap as the final answer of a question with immediate answers', async () => {
      await start(exerciseOf([choice(1, { immediateAnswer: true }), choice(2, { immediateAnswer: true })]));
      // Choosing is answering here, so there is no button until an option has been tapped.
      expect(screen.finishButton()).toBeNull();
      choices().choose('nee');
      await settle();
      expect(choices().frozen()).toBe(true);
      expect(choices().looks()).toContain('wrong');
      expect(fakes.audio.effects).toEqual(['error']);
      expect(screen.finishState()).toEqual({
        label: 'button.next_question',
        name: 'button.next_question',
        enabled: true,
      });
      screen.pressFinish();
      await wait(700);
      choices().choose('ja');
      await settle();
      expect(screen.finishState()?.label).toBe('button.end');
      // One of 2 answers is right: 50 percent just reaches the limit for 2 points.
      expect(current()).toMatchObject({ percentage: 50, pointsAwarded: 2 });
    });

    it('moves on at once from other answer types', async () => {
      await start(exerciseOf([writing(1), choice(2)]));
      typing().type('thermometer');
      typing().send();
      // The clock is not moved after this press, so the next question must appear in the same
      // turn.
      screen.pressFinish();
      expect(screen.instruction()?.textContent).toContain('Vraag 2');
    });

    it('keeps the server order of a question without id and of an ordering question', async () => {
      // Eight options have 40,320 orders, so a shuffle that happens to leave them as they were is
      // unlikely.
      const eight = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
      const many = (id: number | undefined) => choice(id, { answers: eight.map((text, i) => option(text, i === 0)) });
      const orders = async (id: number | undefined) => {
        const shown: string[] = [];
        // Three runs guard against chance: for all of them to keep the server order despite
        // shuffling would take about 1 in 40,320 to the third power.
        for (let run = 0; run < 3; run++) {
          await start(exerciseOf([many(id)]));
          shown.push(choices().texts().join(''));
          fixture.destroy();
        }
        return shown;
      };
      expect(await orders(undefined)).toEqual(['abcdefgh', 'abcdefgh', 'abcdefgh']);
      // One differing run is enough, since a shuffle may also return the original order.
      expect((await orders(7)).some((shown) => shown !== 'abcdefgh')).toBe(true);

      // The parts are listed in the right order and tapped in that order. Positive feedback shows
      // that the server's sequence still served as the solution.
      const parts = ['Ik', 'ga', 'morgen', 'met', 'de', 'trein'];
      await start(
        exerciseOf([
          {
            id: 8,
            answerType: 'ORDERING_PHRASES',
            immediateDisplayOfPossibleAnswers: true,
            answers: parts.map((text) => option(text, true)),
            negativeGeneralFeedback: 'Fout',
          },
        ]),
      );
      const ordering = new OrderingAnswersHarness(screen.answers(), detect);
      for (const part of parts) ordering.tapPart(part);
      screen.pressFinish();
      expect(ordering.feedback()).toContain('feedback.good');
    });

    it('goes on without a continue step and without restarting the medium when the next question has it too', async () => {
      // Both questions use the same url, which is what the component compares to decide that the
      // medium carries over.
      const listen = { type: 'AUDIO' as const, url: 'https://media.test/handover.wav' };
      await start(
        exerciseOf([
          choice(1, { fragment: listen, immediateDisplayOfPossibleAnswers: false }),
          choice(2, { fragment: listen, immediateDisplayOfPossibleAnswers: false }),
        ]),
      );
      expect((fixture.nativeElement.querySelector('audio') as HTMLAudioElement).autoplay).toBe(true);
      expect(screen.continueButton()?.textContent?.trim()).toBe('button.answer');
      // Neither question shows its answers at once, so question 1 needs this step; question 2
      // inherits the opened answers.
      screen.pressContinue();
      await settle();
      await answerChoice('ja');
      screen.pressFinish();
      await wait(700);
      expect(screen.continueButton()).toBeNull();
      expect(screen.instruction()?.textContent).toContain('Vraag 2');
      expect(choices().texts()).toHaveLength(3);
      // Autoplay is turned off for question 2, so that the shared medium does not begin again.
      expect((fixture.nativeElement.querySelector('audio') as HTMLAudioElement).autoplay).toBe(false);
    });

    // The third value is the answer view expected after the button. It is null for a type that has
    // none, where the button still appears and disappears.
    it.each<[string, string, string | null]>([
      ['WRITING', 'button.write', 'vcx-multimedia-writing'],
      ['SPEAKING', 'button.speak', 'vcx-multimedia-speaking'],
      ['MATCHING_ITEMS', 'button.answer', 'vcx-multimedia-matching-grid'],
      ['DRAWING', 'button.answer', null],
    ])('offers a %s question with %s, which opens its answer view', async (answerType, label, view) => {
      // `immediateDisplayOfPossibleAnswers` is left out, which is what puts the continue button
      // before the answers.
      await start(
        exerciseOf([{ id: 1, question: 'Q', answerType: answerType as 'WRITING', answers: [option('x', true)] }]),
      );
      // Named by the text it shows.
      expect(screen.continueButton()?.textContent?.trim()).toBe(label);
      expect(screen.continueButton()?.hasAttribute('aria-label')).toBe(false);
      screen.pressContinue();
      await settle();
      expect(screen.continueButton()).toBeNull();
      expect(screen.answerView()).toBe(view);
    });

    // The limit itself still takes the normal style: 100 characters are not more than 100, 101
    // are.
    it.each<[number, boolean]>([
      [100, false],
      [101, true],
    ])('shows a question text of %s characters in the small style: %s', async (length, small) => {
      await start(exerciseOf([choice(1, { question: 'x'.repeat(length) })]));
      expect(screen.instruction()?.classList.contains('multimedia-exercise__instruction--long')).toBe(small);
    });

    it('puts the instruction above the fragments when asked', async () => {
      const picture = { type: 'IMAGE' as const, url: 'https://media.test/ward.png' };
      for (const [order, instructionFirst] of [
        ['INSTRUCTION_FIRST', true],
        ['FRAGMENTS_FIRST', false],
      ] as const) {
        await start(exerciseOf([choice(1, { fragment: picture, fragmentsInstructionOrder: order })]));
        const instruction = screen.instruction()!;
        const display = fixture.nativeElement.querySelector(
          '.multimedia-exercise__body > vcx-multimedia-display',
        ) as HTMLElement;
        // `compareDocumentPosition` returns a bit mask, and this bit is set when the display comes
        // after the instruction in the document.
        const instructionBefore = !!(instruction.compareDocumentPosition(display) & Node.DOCUMENT_POSITION_FOLLOWING);
        expect(instructionBefore).toBe(instructionFirst);
        fixture.destroy();
      }
    });
  });

  describe('the result', () => {
    it('scores a run left before any answer as 0 with 1 point, 0 under manual evaluation', async () => {
      // Two questions are loaded and none answered, so the score is taken over an empty list: 0
      // percent and the starting award.
      await start(exerciseOf([choice(1), choice(2)]));
      expect(current()).toMatchObject({
        percentage: 0,
        pointsAwarded: 1,
        needsManualEvaluation: false,
        purpose: 'EXERCISE',
        questionResultInfos: [],
      });
      // Under manual evaluation the starting award is 0 instead of 1, so leaving early gives no
      // points.
      await start(exerciseOf([choice(1)], { manualEvaluation: true }));
      expect(current()).toMatchObject({ percentage: 0, pointsAwarded: 0, needsManualEvaluation: true });
    });

    it('keeps nothing of a run of matching questions', async () => {
      await start(
        exerciseOf([
          {
            id: 1,
            answerType: 'MATCHING_ITEMS',
            immediateDisplayOfPossibleAnswers: true,
            sets: [
              {
                id: 1,
                setElements: [
                  { side: 'SIDE1', item: { type: 'TEXT', url: 'pijn' } },
                  { side: 'SIDE2', item: { type: 'TEXT', url: 'pain' } },
                ],
              },
            ],
          },
        ]),
      );
      const cells = () => Array.from(screen.answers().querySelectorAll<HTMLButtonElement>('button'));
      // One set holds one element per side, so these two cells form the whole grid and a single
      // right pair completes it.
      cells()[0].click();
      cells()[1].click();
      await wait(800);
      expect(screen.answers().textContent).toContain('100%');
      expect(fakes.audio.effects).toContain('success');
      screen.pressFinish();
      // The result is there without waiting, because the roll-out belongs to choice questions.
      expect(results()).toHaveLength(1);
      // The grid showed 100 percent, yet the result holds no answer. It counts containers marked
      // `finalAnswer`, and an empty list scores 0 percent with 1 point.
      expect(results()[0]).toMatchObject({ percentage: 0, pointsAwarded: 1, questionResultInfos: [] });
    });

    it('under manual evaluation plays no sound, asks to send, and keeps one text per attempt without a verdict', async () => {
      // The choice question also asks for forced correction, so the test covers that manual
      // evaluation overrules it.
      await start(
        exerciseOf([choice(1, { forceCorrect: true, maxRetries: 2 }), writing(2)], { manualEvaluation: true }),
      );
      choices().choose('nee');
      expect(screen.finishState()).toEqual({ label: 'button.send', name: 'button.send', enabled: true });
      // The first press hands in the chosen option and turns the same button into the one for the
      // next question, which the second press uses.
      screen.pressFinish();
      expect(screen.finishState()?.label).toBe('button.next_question');
      screen.pressFinish();
      await wait(700);

      // Every key hands over the whole text; the attempt keeps the last one.
      typing().typeKeys('abc');
      expect(typing().sendButton()).toBeNull();
      // The label stays the same although each key already gave an answer: on the last question
      // both handing in and finishing read 'button.send'.
      expect(screen.finishState()).toEqual({ label: 'button.send', name: 'button.send', enabled: true });
      // Emptying the field does not take the place of the text given before: the result still
      // holds 'abc'.
      typing().type('');
      screen.pressFinish();

      expect(fakes.audio.effects).toEqual([]);
      expect(results()).toHaveLength(1);
      const [result] = results();
      // Nothing is judged, so both figures are 0 and the result is marked for the coach.
      expect([result.percentage, result.pointsAwarded, result.needsManualEvaluation]).toEqual([0, 0, true]);
      const infos = result.questionResultInfos as Record<string, unknown>[];
      expect(infos.map((info) => info['answer'])).toEqual(['nee', 'abc']);
      // The key itself must be absent; a `correct: false` would already be a verdict.
      expect(infos.every((info) => !('correct' in info))).toBe(true);
      expect(infos.every((info) => typeof info['executionDate'] === 'string')).toBe(true);
    });

    it('stamps an answer that came without a date with the moment it was received', async () => {
      // Fixes the starting moment of the fake clock; the 2,500 ms below move the date along with
      // the timers, giving 08:00:02.500.
      vi.setSystemTime(new Date('2026-05-01T08:00:00.000Z'));
      await start(exerciseOf([choice(1)]));
      await wait(2500);
      await answerChoice('ja');
      const [info] = current().questionResultInfos as { executionDate: string }[];
      expect(info.executionDate).toBe('2026-05-01T08:00:02.500Z');
    });
  });

  describe('sound feedback', () => {
    // A speaking question with three different sound urls, so a test can tell which feedback was
    // played. `context` puts a conversational context on the exercise itself, and `question`
    // overrides fields of the question.
    function speakingIn(context: boolean, question: Partial<MultimediaQuestion>): Exercise {
      return exerciseOf(
        [
          {
            id: 1,
            answerType: 'SPEAKING',
            immediateDisplayOfPossibleAnswers: true,
            answers: [
              option('Goedemorgen', true, {
                alternativeAnswerDisplay: { type: 'AUDIO', url: 'https://media.test/right-answer.wav' },
              }),
            ],
            positiveGeneralFeedbackSoundFragmentUrl: 'https://media.test/positive.wav',
            negativeGeneralFeedbackSoundFragmentUrl: 'https://media.test/negative.wav',
            ...question,
          },
        ],
        context ? { conversationalContext: { personaId: 3, scenarioId: 4 } as Exercise['conversationalContext'] } : {},
      );
    }

    /** Records once; the recognition hears the given text. */
    async function speak(heard: string): Promise<void> {
      // Queued before recording starts, because the faked recognition takes the next text from
      // this list when it is called.
      recognized.push(heard);
      const button = screen.answers().querySelector<HTMLButtonElement>('vcx-recorder button')!;
      // The first click asks to record and `started` confirms it; the second click stops, and
      // `finished` delivers the sound. The button is looked up again after the draw, as it may be
      // another element by then.
      button.click();
      fakes.recording.started.next();
      detect();
      screen.answers().querySelector<HTMLButtonElement>('vcx-recorder button')!.click();
      fakes.recording.finished.next({ blob: new Blob(['RIFF-recording']), recordedTime: 1200 });
      // The recording is read as Base64 by the page's file reader, on its own (real) turns.
      for (let turn = 0; turn < 10; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
        await flushPromises();
      }
      await settle();
    }

    let recognized: string[];

    beforeEach(() => {
      // Replaces the outer clock by one that fakes the listed functions alone. `speak` waits on
      // `setImmediate`, which has to run for real or the file reader would not get its turn.
      vi.useRealTimers();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      recognized = [];
      // Both recognition calls draw from the same queue, so `speak` works with and without a
      // persona. The override has to come before the component is created.
      TestBed.overrideProvider(SpeechRecognitionService, {
        useValue: {
          recognizeGeneralSpeech: vi.fn(async () => ({
            transcription: recognized.shift(),
            fragmentUrl: 'https://media.test/rec.wav',
          })),
          recognizeSpeechGivenPersonaAndScenario: vi.fn(async () => ({
            transcription: recognized.shift(),
            fragmentUrl: 'https://media.test/rec.wav',
          })),
        },
      });
    });

    // Each row gives the context flag, changes to the question, the text heard, the expected
    // effects and the expected spoken feedback. General spoken feedback needs a context, while the
    // right answer is spoken without one when no attempt is left.
    it.each<[string, boolean, Partial<MultimediaQuestion>, string, string[], string[]]>([
      [
        'a right answer in a context exercise',
        true,
        {},
        'Goedemorgen',
        ['success'],
        ['https://media.test/positive.wav'],
      ],
      ['a right answer without context', false, {}, 'Goedemorgen', ['success'], []],
      [
        'a wrong answer that leads to another attempt',
        true,
        { forceCorrect: true, maxRetries: 1 },
        'Goedenavond',
        ['error'],
        ['https://media.test/negative.wav'],
      ],
      [
        'a wrong answer with no attempt left',
        false,
        {},
        'Goedenavond',
        ['error'],
        ['https://media.test/right-answer.wav'],
      ],
      ['an answer in the chat style of a context exercise', true, { displayStyle: 'SMS' }, 'Goedemorgen', [], []],
    ])('for %s plays %j, then %j', async (_case, context, question, heard, effects, spoken) => {
      await start(speakingIn(context, { ...question, expectedIntents: undefined }));
      // The view judges by phrase matching: the question has no intents.
      await speak(heard);
      expect(fakes.audio.effects).toEqual(effects);
      expect(fakes.audio.spoken).toEqual(spoken);
    });

    it('plays no spoken feedback after a sound effect that failed', async () => {
      await start(speakingIn(true, {}));
      // The effect is still recorded as asked for but then fails, and a failed effect must not be
      // followed by speech.
      fakes.audio.failNextEffect = true;
      await speak('Goedemorgen');
      expect(fakes.audio.effects).toEqual(['success']);
      expect(fakes.audio.spoken).toEqual([]);
    });

    it('forgets a recording that the student discarded for the coach', async () => {
      // Taken from the front at each upload, so the url in the result tells which of the two
      // recordings was kept.
      const uploads = ['https://media.test/first.wav', 'https://media.test/second.wav'];
      TestBed.overrideProvider(UploadsService, {
        useValue: { uploadFileForUser: vi.fn(async () => ({ uploaded: true, resultUrl: uploads.shift() })) },
      });
      await start({ ...speakingIn(false, {}), manualEvaluation: true });
      await speak('');
      expect(screen.finishState()?.label).toBe('button.send');
      // Discarding withdraws the answer of this attempt and leaves the attempt number alone, so
      // the second recording is stored under the same attempt.
      (screen.answers().querySelector('button[aria-label="button.redo"]') as HTMLButtonElement).click();
      await settle();
      // With the recording withdrawn nothing is ready to send, so the bar disappears.
      expect(screen.finishButton()).toBeNull();
      await speak('');
      screen.pressFinish();
      const infos = results()[0].questionResultInfos as { answerUrl?: string }[];
      expect(infos.map((info) => info.answerUrl)).toEqual(['https://media.test/second.wav']);
    });

    it('shows the right answer with its speech from the third attempt of a speaking question', async () => {
      await start(
        speakingIn(false, {
          forceCorrect: true,
          maxRetries: 3,
          hints: [{ hintFragment: { type: 'TEXT', url: 'Hint A' } }],
        }),
      );
      await speak('Goedenavond');
      await wait(800);
      expect(screen.hint()).toBe('label.hint: Hint A');
      // The second attempt still works with the hint; speech is requested when the third one
      // starts.
      expect(fakes.synthesis.synthesizeSpeech).not.toHaveBeenCalled();
      await speak('Goedenavond');
      await wait(800);
      expect(fakes.synthesis.synthesizeSpeech).toHaveBeenCalledWith(
        'nl',
        undefined,
        'Goedemorgen',
        undefined,
        undefined,
      );
      // The right answer takes the place of the hint even before its speech is there; until then
      // the box shows a status element.
      expect(screen.hint()).toBeNull();
      expect(screen.rightAnswerBox()?.querySelector('[role="status"]')).not.toBeNull();
      fakes.synthesis.replies[0].resolve({ fragmentUrl: 'https://media.test/tts.wav' });
      await settle();
      await settle();
      expect(screen.rightAnswerBox()?.textContent).toContain('message.listen_and_repeat_answer');
      // The url from the reply ends up as the source of the player in the box.
      expect(screen.rightAnswerBox()?.querySelector('source')?.getAttribute('src')).toBe('https://media.test/tts.wav');

      // A failed speech withdraws the box: the hint comes back.
      fixture.destroy();
      await start(
        speakingIn(false, {
          forceCorrect: true,
          maxRetries: 3,
          hints: [{ hintFragment: { type: 'TEXT', url: 'Hint A' } }],
        }),
      );
      await speak('Goedenavond');
      await wait(800);
      await speak('Goedenavond');
      await wait(800);
      // The fakes live for the whole test, so reply 0 belongs to the first screen and this one to
      // the second.
      fakes.synthesis.replies[1].reject(new Error('no voice'));
      await settle();
      await settle();
      expect(screen.rightAnswerBox()).toBeNull();
      // It is still the third attempt: with the right answer gone, the condition that held back
      // the hint no longer applies.
      expect(screen.hint()).toBe('label.hint: Hint A');
    });

    it("pauses the right answer's speech with the question's sounds", async () => {
      // Installed before the screen is drawn and removed in `finally`, so that a failing check
      // does not leave the stubs behind for other tests.
      const restoreMedia = installMediaElementStubs();
      try {
        await start(speakingIn(false, { forceCorrect: true, maxRetries: 3 }));
        await speak('Goedenavond');
        await wait(800);
        await speak('Goedenavond');
        await wait(800);
        // The player exists once the speech url has arrived, so the reply comes before the box is
        // searched for it.
        fakes.synthesis.replies[0].resolve({ fragmentUrl: 'https://media.test/tts.wav' });
        await settle();
        await settle();
        // The display takes its player once its playing speed is set.
        await wait(PLAY_SLOWLY_DELAY_MS);
        const player = screen.rightAnswerBox()!.querySelector('audio')!;
        // Started by hand and not awaited; what counts is that the next call finds it playing and
        // pauses it.
        void player.play();
        fixture.componentInstance.screen().stopAudioFragments();
        expect(player.paused).toBe(true);
      } finally {
        restoreMedia();
      }
    });
  });
});
