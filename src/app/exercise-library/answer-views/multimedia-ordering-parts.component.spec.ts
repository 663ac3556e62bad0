/*
 * Drives the ordering view inside a host component that notes its outputs, while a harness does
 * the taps and drags and reads the screen. A test first calls show, which creates the host, sets
 * the question before the first rendering and lets the tags settle. The parts come up shuffled, so
 * tests address them by text or by their current position. Drags run against made-up holder boxes,
 * which makes the expected target a matter of simple arithmetic.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { flushPromises } from '../../../testing/exercise-library/fake-playback';
import { createMultimediaFakes, provideMultimediaFakes } from '../../../testing/exercise-library/multimedia-fakes';
import { OrderingAnswersHarness } from '../../../testing/exercise-library/ordering-answers.harness';
import { AnswerContainer } from '../answers/answer-container';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { MultimediaOrderingPartsComponent } from './multimedia-ordering-parts.component';

/**
 * What an empty holder reads: the bare translation key, as no translations are loaded.
 */
const EMPTY = 'button.drag_answer_here';

function ordering(parts: string[], extra: Partial<MultimediaQuestion> = {}): MultimediaQuestion {
  // The array order is the right order, and the url of each answer carries its text. Fields in
  // extra come last and so override the defaults.
  return {
    id: 1,
    answerType: 'ORDERING_PHRASES',
    answers: parts.map((url) => ({ correct: true, answer: { type: 'TEXT', url } })),
    positiveGeneralFeedback: 'Mooi.',
    negativeGeneralFeedback: 'Het vraagwoord komt eerst.',
    ...extra,
  };
}

/** Stands in for the exercise: it notes every completed ordering and every withdrawal. */
@Component({
  imports: [MultimediaOrderingPartsComponent],
  template: `
    <vcx-multimedia-ordering-parts
      [currentQuestion]="question()"
      [numberOfTries]="tries()"
      [maxNumberOfTries]="question().maxRetries"
      [finalAnswerGiven]="final()"
      (answerAdded)="put($event)"
      (answerCleared)="cleared = cleared + 1"
    />
  `,
})
class HostComponent {
  readonly question = signal<MultimediaQuestion>(ordering(['Waar', 'heeft u', 'pijn?']));
  readonly tries = signal(0);
  readonly final = signal(false);
  /** The parts of each completed ordering, as handed over. */
  readonly orderings: string[][] = [];
  last?: AnswerContainer;
  cleared = 0;

  put(container: AnswerContainer): void {
    // The view refills one container for each ordering, so the texts are copied out at once
    // instead of being read from this reference later.
    this.last = container;
    this.orderings.push(container.answers.map((part) => part.answer?.url ?? ''));
  }
}

/** Three holders stacked 50 px apart, 40 px high. */
const HOLDERS: DOMRectInit[] = [0, 1, 2].map((row) => ({ x: 0, y: row * 50, width: 300, height: 40 }));

describe('MultimediaOrderingPartsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let view: OrderingAnswersHarness;
  // A function, since the fixture exists only after show has run.
  const host = () => fixture.componentInstance;
  const detect = () => fixture.detectChanges();

  /** Lets new part tags settle on their texts. */
  async function settle(): Promise<void> {
    // The first pass renders the new tags, the second shows what their promises have changed in
    // the meantime.
    detect();
    await flushPromises();
    detect();
  }

  async function show(question?: MultimediaQuestion): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the view never sees the default question.
    if (question) host().question.set(question);
    view = new OrderingAnswersHarness(fixture.nativeElement, detect);
    await settle();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideMultimediaFakes(createMultimediaFakes())],
    });
  });

  it('offers every part in empty numbered holders, found by their screen ids', async () => {
    await show();
    expect(view.holderTexts()).toEqual([EMPTY, EMPTY, EMPTY]);
    expect(view.holderIds()).toEqual(['answerHolder0', 'answerHolder1', 'answerHolder2']);
    // The shuffle makes the order unknown, hence the sort; it puts the capital W before the small
    // letters.
    expect([...view.remainingTexts()].sort()).toEqual(['Waar', 'heeft u', 'pijn?']);
  });

  it('fills the lowest empty holder on a tap, and hands over each completed ordering', async () => {
    await show();
    view.tapPart('pijn?');
    view.tapPart('Waar');
    expect(view.holderTexts()).toEqual(['pijn?', 'Waar', EMPTY]);
    // A holder is named as it reads, then by what a tap does.
    expect(view.holderNames().slice(0, 2)).toEqual([
      '1. pijn? – button.remove_sentence',
      '2. Waar – button.remove_sentence',
    ]);
    // Two of three holders are filled, so nothing may have been handed over yet.
    expect(host().orderings).toEqual([]);
    view.tapPart('heeft u');
    expect(host().orderings).toEqual([['pijn?', 'Waar', 'heeft u']]);
    expect(host().last?.isCorrect()).toBe(false);

    // Taking one out withdraws the answer; placing again hands over a whole new ordering.
    view.tapHolder(0);
    await settle();
    expect(host().cleared).toBe(1);
    expect(view.holderTexts()).toEqual([EMPTY, 'Waar', 'heeft u']);
    expect(view.remainingTexts()).toEqual(['pijn?']);
    // Holder 0 is already empty, and a tap on it must not count as another withdrawal.
    view.tapHolder(0);
    expect(host().cleared).toBe(1);
    // With these two taken out all holders are empty again, so the loop below fills 0, 1 and 2 in
    // the right order.
    view.tapHolder(1);
    view.tapHolder(2);
    await settle();
    for (const part of ['Waar', 'heeft u', 'pijn?']) view.tapPart(part);
    expect(host().orderings.at(-1)).toEqual(['Waar', 'heeft u', 'pijn?']);
    // Three and not six: the parts of the earlier ordering must be gone from the container.
    expect(host().last?.answers).toHaveLength(3);
    expect(host().last?.isCorrect()).toBe(true);
  });

  // The holders span y 0–40, 50–90 and 100–140. A tag at 55–75 lies within the middle one; one at
  // 30–60 meets the first two, and the lower index wins; one starting at 140 only shares an edge
  // with the last, which still counts as a hit.
  it.each<[string, DOMRectInit, string[]]>([
    ['over the middle holder', { x: 10, y: 55, width: 80, height: 20 }, [EMPTY, 'Waar', EMPTY]],
    [
      'over two holders at once, into the lower position',
      { x: 10, y: 30, width: 80, height: 30 },
      ['Waar', EMPTY, EMPTY],
    ],
    ['touching the last holder at its edge', { x: 10, y: 140, width: 80, height: 20 }, [EMPTY, EMPTY, 'Waar']],
  ])('drops a part %s', async (_case, dropAt, holders) => {
    await show();
    view.dragPart('Waar', dropAt, HOLDERS);
    expect(view.holderTexts()).toEqual(holders);
    expect(view.remainingTexts()).not.toContain('Waar');
  });

  it('puts a part released over no holder back in its place, changing nothing', async () => {
    await show();
    const before = view.remainingTexts();
    // At y 400 the tag is far below the last holder, which ends at 140.
    view.dragPart('Waar', { x: 10, y: 400, width: 80, height: 20 }, HOLDERS);
    expect(view.holderTexts()).toEqual([EMPTY, EMPTY, EMPTY]);
    expect(view.remainingTexts()).toEqual(before);
    expect(view.tagOffset('Waar')).toEqual({ left: '0px', top: '0px' });
    // Neither count can be negative, so a sum of zero means no withdrawal and no ordering.
    expect(host().cleared + host().orderings.length).toBe(0);
  });

  it('swaps on a drop over a filled holder: the earlier part goes to the end of the list', async () => {
    await show();
    view.tapPart('pijn?');
    // Which two parts are left is known, but not their order, so the dragged one is chosen by
    // position.
    const rest = view.remainingTexts();
    const dragged = rest[0];
    // The box covers y 5–25, within holder 0, where "pijn?" already is.
    view.dragPart(dragged, { x: 10, y: 5, width: 80, height: 20 }, HOLDERS);
    await settle();
    expect(view.holderTexts()).toEqual([dragged, EMPTY, EMPTY]);
    expect(view.remainingTexts()).toEqual([rest[1], 'pijn?']);
    expect(host().orderings).toEqual([]);
  });

  it('completes a one-part question with one tap', async () => {
    await show(ordering(['Ja.']));
    view.tapPart('Ja.');
    expect(host().orderings).toEqual([['Ja.']]);
  });

  // Each row gives the case, extra question fields, the order of tapping and the texts the
  // feedback must contain. No try has been used, so maxRetries 1 leaves one and asks for a retry;
  // without it the right order is listed with its numbers.
  it.each<[string, Partial<MultimediaQuestion>, string[], string[]]>([
    ['right', {}, ['Waar', 'heeft u', 'pijn?'], ['feedback.good', 'Mooi.']],
    [
      'wrong, with an attempt left',
      { forceCorrect: true, maxRetries: 1 },
      ['heeft u', 'Waar', 'pijn?'],
      ['feedback.incorrect', 'Het vraagwoord komt eerst.', 'request.please_try_again'],
    ],
    [
      'wrong, with no attempt left',
      {},
      ['heeft u', 'Waar', 'pijn?'],
      ['feedback.incorrect', 'label.right_answer', '1. Waar', '2. heeft u', '3. pijn?'],
    ],
  ])('judges an ordering given as final: %s', async (_case, extra, placed, shown) => {
    await show(ordering(['Waar', 'heeft u', 'pijn?'], extra));
    for (const part of placed) view.tapPart(part);
    // Set only after all parts are placed, because the view ignores taps once the answer is final.
    host().final.set(true);
    detect();
    for (const text of shown) expect(view.feedback()).toContain(text);
    // The judged ordering stands: its parts can no longer be moved.
    view.tapHolder(0);
    expect(view.holderTexts()).toEqual(placed);
    expect(host().cleared).toBe(0);
  });

  it('empties the holders and reshuffles the parts at a retry', async () => {
    await show(ordering(['a', 'b', 'c', 'd', 'e', 'f', 'g']));
    const orders = new Set<string>();
    for (let retry = 1; retry <= 4; retry++) {
      // One part is placed before each retry, so that there is something to empty.
      view.tapPart(view.remainingTexts()[0]);
      host().tries.set(retry);
      await settle();
      expect(view.holderTexts().every((text) => text === EMPTY)).toBe(true);
      orders.add(view.remainingTexts().join(''));
    }
    // Two equal shuffles are allowed. Seven parts have 5040 orders, so four equal ones in a row
    // would come up about once in 128 billion runs.
    expect(orders.size).toBeGreaterThan(1);
  });
});
