/*
 * Exercises the shared behaviour of the answer views through a minimal concrete view, placed in a
 * host component. The host's signals feed the view's inputs, and its event bindings collect the
 * answers and withdrawals that come out. Time is faked throughout, so waiting times and the
 * inactivity check can be stepped to exact milliseconds. A test changes a host signal, runs change
 * detection to pass it on, and then reads the view or the collected answers.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { AnswerContainer } from './answer-container';
import { BaseMultimediaAnswerComponent } from './base-multimedia-answer.component';

/** The smallest answer view: a typed text, given on its button. */
@Component({
  selector: 'vcx-typed-answer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="state">{{ inactiveForAWhile() ? 'inactive' : 'active' }}</span>
    <button type="button" class="give" (click)="give()">Give</button>
  `,
})
class TypedAnswerComponent extends BaseMultimediaAnswerComponent {
  /**
   * Contains the right phrase "naar huis", so the default text is judged right.
   */
  typed = 'Ik ga naar huis';
  /**
   * Counts the calls of the hook that ends each reset, which makes resets visible to the tests.
   */
  resets = 0;

  resetSpecific(): void {
    this.resets++;
  }

  getAnswerAsString(): string {
    return this.typed;
  }

  getAnswerMultimediaType(): MultimediaType {
    return MultimediaType.Text;
  }

  give(): void {
    this.answerQuestionUsingAnswer(this.determineAnswerFor(this.getExpectedPhrases(), this.typed), true);
  }
}

/**
 * Neither answer names a matching strategy, so both are compared by containment. `forceCorrect` is
 * needed for retries to be possible at all. Tests that need a variation spread this record into a
 * new one and leave it unchanged.
 */
const QUESTION: MultimediaQuestion = {
  answerType: 'WRITING',
  forceCorrect: true,
  answers: [
    { correct: true, answer: { type: 'TEXT', url: 'naar huis' } },
    { correct: false, answer: { type: 'TEXT', url: 'naar school' } },
  ],
};

@Component({
  imports: [TypedAnswerComponent],
  template: `
    @if (shown()) {
      <vcx-typed-answer
        [currentQuestion]="question()"
        [numberOfTries]="tries()"
        [maxNumberOfTries]="maxTries()"
        (answerGiven)="given.push($event)"
        (answerCleared)="cleared = cleared + 1"
      />
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly question = signal<MultimediaQuestion | undefined>(QUESTION);
  readonly tries = signal(0);
  readonly maxTries = signal<number | undefined>(2);
  readonly given: AnswerContainer[] = [];
  cleared = 0;
}

describe('BaseMultimediaAnswerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Looked up at each call, since the view exists only while the host shows it.
  const view = () => fixture.debugElement.children[0].componentInstance as TypedAnswerComponent;
  const give = () => {
    (fixture.nativeElement.querySelector('.give') as HTMLButtonElement).click();
    fixture.detectChanges();
  };
  const state = () => (fixture.nativeElement.querySelector('.state') as HTMLElement).textContent;

  beforeEach(() => {
    // Must come before the component is created: the view reads the clock when constructed and
    // starts its interval on initialisation, and both have to use the fake time.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  // The first answer comes after 4000 ms. Raising the tries resets the view, yet the second
  // answer, 3000 ms later, still carries 4000, because the waiting time is measured only while it
  // is undefined and a reset does not clear it.
  it('gives a typed answer judged by the phrases, stamped with the waiting time once per view', () => {
    vi.advanceTimersByTime(4000);
    give();
    fixture.componentInstance.tries.set(1);
    fixture.detectChanges();
    vi.advanceTimersByTime(3000);
    view().typed = 'naar school';
    give();
    const [first, second] = fixture.componentInstance.given;
    expect([first.isCorrect(), first.finalAnswer, first.waitingForAnswerInMs]).toEqual([true, true, 4000]);
    expect(first.answer?.answer).toEqual({ url: 'Ik ga naar huis', type: 'TEXT' });
    expect([second.isCorrect(), second.waitingForAnswerInMs]).toEqual([false, 4000]);
    expect(view().answered()).toBe(true);
  });

  it('resets once when question and tries change together, and keeps the waiting time', () => {
    // Creation has already reset the view twice, once for the first inputs and once on
    // initialisation, so the test compares with a starting count.
    const before = view().resets;
    // A copy, because the input change is noticed by reference. Both changes reach the view in one
    // round of change detection and so cause one reset.
    fixture.componentInstance.question.set({ ...QUESTION });
    fixture.componentInstance.tries.set(1);
    fixture.detectChanges();
    expect(view().resets).toBe(before + 1);
    // A new maximum alone is no new question or attempt, so the count stays the same.
    fixture.componentInstance.maxTries.set(3);
    fixture.detectChanges();
    expect(view().resets).toBe(before + 1);
  });

  it('gives a preview as a final, wrong answer and withdraws it on cancel', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // This text would match the right phrase. The preview is still marked wrong, since it skips
    // phrase matching and leaves the verdict open.
    view().typed = 'naar huis';
    view().continueToPreview();
    const preview = fixture.componentInstance.given[0];
    expect([preview.isCorrect(), preview.finalAnswer]).toEqual([false, true]);
    expect(preview.answer?.answer).toEqual({ url: 'naar huis', type: 'TEXT' });
    expect(view().previewing()).toBe(true);

    view().cancelPreview();
    expect(log).toHaveBeenCalledWith('cancelling preview..');
    expect([view().previewing(), view().answered(), fixture.componentInstance.cleared]).toEqual([false, false, 1]);
    log.mockRestore();
  });

  // Retries need a maximum above the number of tries, and a question, if there is one, that forces
  // correction. So 2 against 1 leaves a retry and 2 against 2 does not, while 5 against 0 does not
  // help when correction is not forced.
  it.each<[string, MultimediaQuestion | undefined, number | undefined, number, boolean]>([
    ['no forced correction, whatever the counts', { ...QUESTION, forceCorrect: false }, 5, 0, false],
    ['forced correction with tries left', QUESTION, 2, 1, true],
    ['forced correction with every try used', QUESTION, 2, 2, false],
    ['forced correction without a maximum', QUESTION, undefined, 0, false],
    ['no question and tries left', undefined, 1, 0, true],
  ])('has retries left with %s: %s', (_case, question, max, tries, left) => {
    fixture.componentInstance.question.set(question);
    fixture.componentInstance.maxTries.set(max);
    fixture.componentInstance.tries.set(tries);
    fixture.detectChanges();
    expect(view().hasRetriesLeft()).toBe(left);
  });

  // The check ticks once a second and asks for strictly more than 12000 ms. The tick at 12000
  // therefore still finds the view active, and the one at 13000 turns it inactive. Giving an
  // answer only renews the time of the last action; the flag follows at the next tick, hence the
  // further 1000 ms.
  it('turns inactive only after more than 12 s without an action, and active again on one', () => {
    vi.advanceTimersByTime(12000);
    fixture.detectChanges();
    expect(state()).toBe('active');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(state()).toBe('inactive');
    give();
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(state()).toBe('active');
  });

  // An interval left running would keep calling into a view that is gone.
  it('stops its inactivity check when removed', () => {
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the right and wrong phrases and required intents of its question', () => {
    fixture.componentInstance.question.set({
      ...QUESTION,
      expectedIntents: [
        { expectedIntent: 'greet' },
        { expectedIntent: 'joke', optional: true },
        { expectedIntent: 'ask' },
      ],
    });
    fixture.detectChanges();
    expect(view().getCorrectAnswer()).toEqual({ type: 'TEXT', url: 'naar huis' });
    expect(view().getWrongPhrases()).toEqual(['naar school']);
    expect(view().getRequiredIntentsAsStrings()).toEqual(['greet', 'ask']);
    expect(view().hasIncorrectAnswers()).toBe(true);
    // Expected intents alone are not enough: `withContext` is not bound by the host and stays
    // false.
    expect(view().isWithIntents()).toBe(false);
  });
});
