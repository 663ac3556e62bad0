/*
 * Tests the written answer from the outside, through a host component that binds its inputs and
 * records its events. Each test sets the host's signals, types and sends through the harness, then
 * checks the recorded answers and the visible outcome. The cases cover automatic judging, retries,
 * manual evaluation and judging by intents. The intent tests control when the detector loads and
 * when its reply arrives, because the typed text must survive both delays.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { renderDeferredViews } from '../../../testing/exercise-library/deferred-views';
import { deferred, flushPromises } from '../../../testing/exercise-library/fake-playback';
import {
  createMultimediaFakes,
  provideAnswerServices,
  provideMultimediaFakes,
} from '../../../testing/exercise-library/multimedia-fakes';
import { WritingAnswerHarness } from '../../../testing/exercise-library/writing-answer.harness';
import { IntentAndAdequacyResponse } from '../../backend/models';
import { AnswerContainer } from '../answers/answer-container';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { MultimediaWritingComponent } from './multimedia-writing.component';

/**
 * The two right answers differ in strategy: "thermometer" must match exactly, while "de
 * koortsmeter" names none and is also accepted inside a longer sentence. Tests that need other
 * settings spread this object instead of changing it.
 */
const QUESTION: MultimediaQuestion = {
  id: 1251,
  answerType: 'WRITING',
  answers: [
    { correct: true, answer: { type: 'TEXT', url: 'thermometer' }, matchingStrategy: 'EXACT' },
    { correct: true, answer: { type: 'TEXT', url: 'de koortsmeter' } },
    { correct: false, answer: { type: 'TEXT', url: 'pleister' } },
  ],
  positiveGeneralFeedback: 'Goed gespeld.',
  negativeGeneralFeedback: 'Dat is het woord niet.',
};

@Component({
  imports: [MultimediaWritingComponent],
  template: `
    <vcx-multimedia-writing
      [currentQuestion]="question()"
      [numberOfTries]="tries()"
      [maxNumberOfTries]="question().maxRetries"
      [manualEvaluation]="manual()"
      [withContext]="withContext()"
      [personaId]="401"
      [scenarioId]="301"
      (answerGiven)="put($event)"
      (answerAdded)="added = added + 1"
      (answerCleared)="cleared = cleared + 1"
    />
  `,
})
class HostComponent {
  readonly question = signal<MultimediaQuestion>(QUESTION);
  readonly tries = signal(0);
  readonly manual = signal(false);
  readonly withContext = signal(false);
  readonly given: AnswerContainer[] = [];
  /**
   * Keeps the text as it was at the moment of each event, so a later change to the container
   * cannot alter what a test compares.
   */
  readonly texts: (string | undefined)[] = [];
  added = 0;
  cleared = 0;

  put(container: AnswerContainer): void {
    this.given.push(container);
    this.texts.push(container.answer?.answer?.url);
  }
}

describe('MultimediaWritingComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let view: WritingAnswerHarness;
  let detection: ReturnType<typeof vi.fn<() => Promise<IntentAndAdequacyResponse>>>;
  const host = () => fixture.componentInstance;
  const detect = () => fixture.detectChanges();

  // Brings the component to its settled state, with the deferred views rendered. The set-up runs
  // before the first change detection, so the component starts with those inputs and does not see
  // them as later changes.
  async function show(setUp: (host: HostComponent) => void = () => undefined): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    setUp(host());
    view = new WritingAnswerHarness(fixture.nativeElement, detect);
    detect();
    await flushPromises();
    await renderDeferredViews(fixture);
    detect();
  }

  beforeEach(() => {
    // A new mock for each test keeps call counts separate. It has no reply of its own, so the
    // intent tests must supply one before sending.
    detection = vi.fn<() => Promise<IntentAndAdequacyResponse>>();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideMultimediaFakes(createMultimediaFakes()),
        ...provideAnswerServices({
          naturalLanguage: { detectIntentsAndCheckAdequacy: detection, isIntentMatching: () => true },
        }),
      ],
    });
  });

  // Case and outer spaces do not matter, but an extra word breaks the exact match, so "een
  // thermometer" is wrong. Text of only spaces can still be sent and is judged wrong.
  it.each<[string, boolean]>([
    ['  THERMOMETER ', true],
    ['een thermometer', false],
    ['ik pak de koortsmeter', true],
    ['   ', false],
  ])('judges "%s" by the right answers: %s', async (typed, right) => {
    await show();
    expect(view.sendButton()?.disabled).toBe(true);
    view.type(typed);
    view.send();
    expect(host().given).toHaveLength(1);
    expect([host().given[0].finalAnswer, host().given[0].isCorrect()]).toEqual([true, right]);
    // Judging ignores the spaces and capitals, yet the answer is handed over exactly as typed.
    expect(host().texts).toEqual([typed]);
    expect(view.field()).toBeNull();
    expect(view.outcome()).toContain(right ? 'Goed gespeld.' : 'Dat is het woord niet.');
    expect(view.outcome()?.includes('label.the_right_answer_was')).toBe(!right);
    // Adding the two counters checks in one go that neither event was fired.
    expect(host().added + host().cleared).toBe(0);
  });

  it.each<[string, string, string]>([
    ['thermometer', 'feedback.good', 'alert-success'],
    ['pleister', 'label.the_right_answer_was', 'alert-danger'],
  ])('without feedback texts of the question still says how "%s" went', async (typed, shown, kind) => {
    // Takes both feedback texts out of a copy, so the component has to fall back on its general
    // labels.
    const { positiveGeneralFeedback: _p, negativeGeneralFeedback: _n, ...bare } = QUESTION;
    await show((h) => h.question.set(bare));
    view.type(typed);
    view.send();
    expect(view.outcome()).toContain(shown);
    expect(fixture.nativeElement.querySelector('.writing-answer__outcome').classList).toContain(kind);
  });

  it('asks for another try while tries are left, and starts empty at the retry', async () => {
    // One retry is allowed, so the first wrong answer at try 0 leads to a request to try again.
    // Raising the host's counter to 1 stands for the parent granting that retry.
    await show((h) => h.question.set({ ...QUESTION, forceCorrect: true, maxRetries: 1 }));
    view.type('pleister');
    view.send();
    expect(view.outcome()).toContain('request.please_try_again');
    host().tries.set(1);
    detect();
    expect(view.field()?.value).toBe('');
    expect(view.outcome()).toBeNull();
  });

  it('under manual evaluation hands over the whole text at every change, and nothing when emptied', async () => {
    await show((h) => h.manual.set(true));
    expect(view.sendButton()).toBeNull();
    expect(view.field()?.tagName).toBe('TEXTAREA');
    view.typeKeys('abc');
    view.type('');
    // Three keys give three growing texts, and emptying the field adds no fourth.
    expect(host().texts).toEqual(['a', 'ab', 'abc']);
    // Each change is already a final answer, but not marked correct, because nothing is judged
    // automatically in this mode.
    expect(host().given.every((answer) => answer.finalAnswer && !answer.isCorrect())).toBe(true);
    expect(host().cleared).toBe(0);
    expect(view.outcome()).toBeNull();
  });

  it('with intents keeps the text in the field until the detector has loaded', async () => {
    detection.mockResolvedValue({} as IntentAndAdequacyResponse);
    // Manual mode holds back deferred blocks until the test renders them. The component is
    // therefore created here rather than through show, which would load the detector at once.
    TestBed.configureTestingModule({ deferBlockBehavior: DeferBlockBehavior.Manual });
    fixture = TestBed.createComponent(HostComponent);
    host().withContext.set(true);
    host().question.set({ ...QUESTION, expectedIntents: [{ expectedIntent: 'NAME_TOOL' }] });
    view = new WritingAnswerHarness(fixture.nativeElement, detect);
    detect();
    view.type('de thermometer graag');
    view.send();
    // Sending before the detector is there must neither lose the text nor give an answer; the
    // second send, after loading, uses the same text without retyping.
    expect(view.field()?.value).toBe('de thermometer graag');
    expect(host().given).toHaveLength(0);
    await renderDeferredViews(fixture);
    detect();
    view.send();
    expect(view.field()).toBeNull();
    // One call proves that the early send was not queued and repeated later.
    expect(detection).toHaveBeenCalledTimes(1);
  });

  it('with intents brings the field back with the text when the detection fails', async () => {
    // A promise the test settles itself makes the waiting state visible: the field is gone while
    // the detection runs and returns only after the rejection.
    const reply = deferred<IntentAndAdequacyResponse>();
    detection.mockReturnValue(reply.promise);
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await show((h) => {
      h.withContext.set(true);
      h.question.set({ ...QUESTION, expectedIntents: [{ expectedIntent: 'NAME_TOOL' }] });
    });
    view.type('de thermometer graag');
    view.send();
    expect(view.field()).toBeNull();
    reply.reject(new Error('offline'));
    await flushPromises();
    detect();
    expect(view.field()?.value).toBe('de thermometer graag');
    // A failed detection is not a wrong answer, so nothing reaches the host, and the single call
    // shows that it is not retried automatically.
    expect(host().given).toHaveLength(0);
    expect(detection).toHaveBeenCalledTimes(1);
  });
});
