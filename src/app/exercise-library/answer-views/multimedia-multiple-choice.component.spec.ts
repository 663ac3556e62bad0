/*
 * Drives the choice view as checkboxes and as radio buttons and checks what it hands over, how it
 * marks the items and which feedback it shows. The host plays the part of the exercise: it
 * collects the containers it is given and sets the final flag itself, since the view waits for
 * that input before it shows feedback. The usual path is to show a question, choose by text, make
 * the answer final and read the page. Later tests change the number of tries or the leaving flag
 * to cover a retry and the move to the next question.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ChoiceAnswersHarness } from '../../../testing/exercise-library/choice-answers.harness';
import { flushPromises } from '../../../testing/exercise-library/fake-playback';
import { createMultimediaFakes, provideMultimediaFakes } from '../../../testing/exercise-library/multimedia-fakes';
import { AnswerContainer } from '../answers/answer-container';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { PossibleAnswer } from '../questions/possible-answer';
import { MultimediaMultipleChoiceComponent } from './multimedia-multiple-choice.component';

/**
 * Options are wrong unless stated otherwise, and the extra fields come last so that they can
 * override the defaults.
 */
const option = (url: string, correct = false, extra: Partial<PossibleAnswer> = {}): PossibleAnswer => ({
  correct,
  answer: { type: 'TEXT', url },
  ...extra,
});

/** Stands in for the exercise: it keeps what the view puts in and says when the answer is final. */
@Component({
  imports: [MultimediaMultipleChoiceComponent],
  template: `
    <vcx-multimedia-multiple-choice
      [currentQuestion]="question()"
      [numberOfTries]="tries()"
      [maxNumberOfTries]="question().maxRetries"
      [finalAnswerGiven]="final()"
      [movingToNextQuestion]="leaving()"
      (answerAdded)="put($event)"
    />
  `,
})
class HostComponent {
  readonly question = signal<MultimediaQuestion>({});
  /**
   * Raising this number is how a test starts a retry.
   */
  readonly tries = signal(0);
  readonly final = signal(false);
  readonly leaving = signal(false);
  readonly added: AnswerContainer[] = [];
  /** The single answer at each hand-over: the view hands over the same container every time. */
  readonly chosen: (string | undefined)[] = [];

  put(container: AnswerContainer): void {
    this.added.push(container);
    // Copies the url out at once. Reading it later from the collected containers would show the
    // latest choice in each entry, as they are one and the same object.
    this.chosen.push(container.answer?.answer?.url);
  }
}

describe('MultimediaMultipleChoiceComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let view: ChoiceAnswersHarness;
  const host = () => fixture.componentInstance;
  const detect = () => fixture.detectChanges();

  // Renders, lets pending promises finish and renders again, so that the checks see the result of
  // asynchronous work as well.
  async function settle(): Promise<void> {
    detect();
    await flushPromises();
    detect();
  }

  async function show(question: MultimediaQuestion): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the view starts with the real question and not the
    // host's empty one.
    host().question.set(question);
    view = new ChoiceAnswersHarness(fixture.nativeElement, detect);
    await settle();
  }

  /** The exercise takes the last answer put in as final. */
  async function giveFinal(): Promise<void> {
    // Uses whatever was chosen before, so a test must make its choices first.
    host().final.set(true);
    await settle();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideMultimediaFakes(createMultimediaFakes())],
    });
    const translate = TestBed.inject(TranslateService);
    // Only the texts under test are translated. Other keys appear on the page as they are, which
    // is why the checks below look for strings such as "feedback.good".
    translate.setTranslation('en', {
      'label.right': 'Correct!',
      'message.multiple_selection.error':
        'At least 1 of your answers is wrong. You must choose {{numberOfCorrectAnswers}} correct answers.',
      'message.multiple_selection.too_few':
        "That's correct, but you must choose {{numberOfCorrectAnswers}} correct answers.",
    });
    translate.use('en');
  });

  describe('multiple selection', () => {
    const selection = (extra: Partial<MultimediaQuestion> = {}): MultimediaQuestion => ({
      id: 1,
      answerType: 'MULTIPLE_SELECTION',
      answers: [option('A', true), option('B', true), option('C', true), option('D')],
      ...extra,
    });

    it.each<[string, string[], Partial<MultimediaQuestion>, string]>([
      ['two of three right ones', ['A', 'B'], {}, "That's correct, but you must choose 3 correct answers."],
      ['two of three right ones, with the own text', ['A', 'B'], { tooFewItemsFeedback: 'One more.' }, 'One more.'],
      [
        'every right one and a wrong one',
        ['A', 'B', 'C', 'D'],
        { tooFewItemsFeedback: 'One more.' },
        'At least 1 of your answers is wrong. You must choose 3 correct answers.',
      ],
      [
        'a wrong one alone, with the own text',
        ['D'],
        { wrongItemsFeedback: 'D is not one.', tooFewItemsFeedback: 'One more.' },
        'D is not one.',
      ],
      ['every right one', ['C', 'A', 'B'], {}, 'Correct!'],
      ['every right one, with the general text', ['C', 'A', 'B'], { positiveGeneralFeedback: 'Great.' }, 'Great.'],
    ])('after ticking %s shows the matching text', async (_case, ticked, extra, text) => {
      await show(selection({ forceCorrect: true, maxRetries: 1, ...extra }));
      expect(view.kind()).toBe('checkbox');
      // Chooses by text, so the order in which the options are shown does not matter.
      for (const item of ticked) view.choose(item);
      await giveFinal();
      expect(view.feedback()).toContain(text);
      // The two texts for a fully right answer decide which heading and which marks the row
      // expects, so a new row with another praise text has to be added here.
      const right = text === 'Correct!' || text === 'Great.';
      expect(view.feedback()).toContain(right ? 'feedback.good' : 'feedback.incorrect');
      // Only ticked items are marked.
      expect(view.looks()).toEqual(
        view.texts().map((item) => (ticked.includes(item) ? (right ? 'right' : 'wrong') : 'plain')),
      );
      // Once the answer is final the options can no longer be changed.
      expect(view.frozen()).toBe(true);
    });

    it('puts in every change, an empty one too, with every option and its flag in the order shown', async () => {
      await show(selection());
      view.choose('A');
      view.choose('D');
      view.choose('D');
      view.choose('A');
      // The ticks go from A to A and D, back to A and then to none. Each step is handed over,
      // including the last one that leaves nothing selected.
      expect(host().added).toHaveLength(4);
      const last = host().added[3];
      expect(last.hasAnyAnswer()).toBe(false);
      // The container lists all options and not just the ticked ones, in the same order as on the
      // page.
      expect(last.answers.map((answer) => answer.answer?.url)).toEqual(view.texts());
      expect(last.finalAnswer).toBe(true);
    });

    it('names the right answers when the last attempt was wrong', async () => {
      await show(selection());
      // A is right but B and C are missing, so the answer as a whole is wrong. Without the retry
      // settings of the table above, the view then names the right answers.
      view.choose('A');
      await giveFinal();
      expect(view.feedback()).toContain('label.right_answer');
      expect(view.feedback()).not.toContain('label.your_answer');
    });
  });

  describe('multiple choice', () => {
    // One option has its own feedback text and the others do not, so the table can tell the
    // specific text from the two general ones.
    const single = (extra: Partial<MultimediaQuestion> = {}): MultimediaQuestion => ({
      id: 2,
      answerType: 'MULTIPLE_CHOICE',
      answers: [
        option('Kamer 12', true),
        option('Kamer 21', false, { feedbackForAnswer: 'Luister naar het getal.' }),
        option('Kamer 2'),
      ],
      positiveGeneralFeedback: 'Goed zo.',
      negativeGeneralFeedback: 'Helaas.',
      ...extra,
    });

    // A null in the last column means that no feedback box may appear at all, which is the case
    // for a right answer when neither the option nor the question has a text.
    it.each<[string, string, Partial<MultimediaQuestion>, string | null]>([
      ['an option with its own text', 'Kamer 21', { forceCorrect: true, maxRetries: 1 }, 'Luister naar het getal.'],
      ['an option without one, wrong', 'Kamer 2', { forceCorrect: true, maxRetries: 1 }, 'Helaas.'],
      ['an option without one, right', 'Kamer 12', {}, 'Goed zo.'],
      ['a right option without any text', 'Kamer 12', { positiveGeneralFeedback: undefined }, null],
    ])('after %s shows %s', async (_case, chosen, extra, text) => {
      await show(single(extra));
      expect(view.kind()).toBe('radio');
      view.choose(chosen);
      await giveFinal();
      // Checked apart from the other rows because the box itself is missing, rather than present
      // with an empty text.
      if (text === null) expect(view.feedback()).toBeNull();
      else expect(view.feedback()).toContain(text);
    });

    it('shows the right answer and the given one after a wrong last attempt without any text', async () => {
      // With the general text taken away and no text on the chosen option, the view has only the
      // answers themselves to show.
      await show(single({ negativeGeneralFeedback: undefined }));
      view.choose('Kamer 2');
      await giveFinal();
      const box = view.feedback()!;
      expect(box).toContain('feedback.incorrect');
      // The pattern also fixes the order: the right answer with its label comes before the given
      // one.
      expect(box).toMatch(/label\.right_answer.*Kamer 12.*label\.your_answer.*Kamer 2/);
    });

    it('changes the choice but never withdraws it, and marks only the chosen item', async () => {
      await show(single());
      view.choose('Kamer 2');
      view.choose('Kamer 12');
      expect(view.checked()).toEqual(['Kamer 12']);
      // Two choices give two hand-overs. The second replaces the first, because a single choice
      // holds one answer at a time.
      expect(host().chosen).toEqual(['Kamer 2', 'Kamer 12']);
      expect(host().added[1].answerDate).toBeUndefined();
      expect(view.looks()).toEqual(view.texts().map((item) => (item === 'Kamer 12' ? 'selected' : 'plain')));
      await giveFinal();
      // The mark changes from selected to right only when the answer is final, and the items that
      // were not chosen stay plain.
      expect(view.looks()).toEqual(view.texts().map((item) => (item === 'Kamer 12' ? 'right' : 'plain')));
      view.choose('Kamer 21');
      // A choice after the final answer is ignored, so the count stays at the two made before it.
      expect(host().added).toHaveLength(2);
    });
  });

  it('rebuilds the list at a retry: nothing chosen, and a new shuffle when asked', async () => {
    // Eight options have 40,320 possible orders, so four shuffles that all come out the same are
    // practically impossible.
    const letters = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    const question: MultimediaQuestion = {
      id: 3,
      answerType: 'MULTIPLE_SELECTION',
      shouldShuffleAnswers: true,
      answers: letters.map((letter) => option(letter, letter === 'a')),
    };
    await show(question);
    // A set keeps each different order once, so its size tells how many distinct orders were seen.
    const orders = new Set([view.texts().join('')]);
    for (let retry = 1; retry <= 3; retry++) {
      view.choose('a');
      await giveFinal();
      // The final flag is withdrawn together with the new try number, so the rebuilt list is open
      // for choices again.
      host().final.set(false);
      host().tries.set(retry);
      await settle();
      expect(view.checked()).toEqual([]);
      orders.add(view.texts().join(''));
    }
    // Asks only for more than one order over the four rounds, since a single retry may by chance
    // repeat the one before.
    expect(orders.size).toBeGreaterThan(1);
    // The marks live on the view's own copy, never on the question it was given.
    expect(question.answers!.every((answer) => answer.selected === undefined)).toBe(true);
  });

  it('rolls out while the exercise moves on', async () => {
    await show({ id: 4, answerType: 'MULTIPLE_CHOICE', answers: [option('x', true)] });
    expect(view.leaving()).toBe(false);
    // The flag comes from the exercise, and one round of change detection is enough for the view
    // to take on its leaving state.
    host().leaving.set(true);
    detect();
    expect(view.leaving()).toBe(true);
  });
});
