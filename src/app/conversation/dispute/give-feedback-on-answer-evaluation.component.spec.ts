/*
 * Runs the same dispute tests against both the element's and the library's component, each with
 * its own feedback service replaced by a mock. Every test goes through the rendered page: `show`
 * creates the view, `click` presses a button found by name, and `settle` lets the mocked reply
 * arrive. The checks then look at the page and at the record handed to the service. No
 * translations are provided, so the page shows the keys themselves and the tests search for those.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ElementFeedbackOnExercisesService } from '../../backend/language/element-feedback-on-exercises.service';
import { FeedbackOnExercisesService } from '../../backend/language/feedback-on-exercises.service';
import { ElementGiveFeedbackOnAnswerEvaluationComponent } from './element-give-feedback-on-answer-evaluation.component';
import { GiveFeedbackOnAnswerEvaluationComponent } from './give-feedback-on-answer-evaluation.component';

// `component` and `token` must belong together: with the wrong token the component would not
// receive the mock.
describe.each([
  {
    build: 'element',
    component: ElementGiveFeedbackOnAnswerEvaluationComponent as Type<unknown>,
    token: ElementFeedbackOnExercisesService as Type<unknown>,
  },
  {
    build: 'library',
    component: GiveFeedbackOnAnswerEvaluationComponent as Type<unknown>,
    token: FeedbackOnExercisesService as Type<unknown>,
  },
])('answer-evaluation dispute ($build)', ({ component, token }) => {
  let service: { giveFeedbackOnAnswerEvaluation: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<unknown>;
  let el: HTMLElement;

  beforeEach(() => {
    // A new mock for each test keeps the call list empty at the start and accepts every dispute
    // unless a test says otherwise.
    service = { giveFeedbackOnAnswerEvaluation: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: token, useValue: service }] });
  });

  function show(inputs: { userAnswerWasCorrect: boolean; withSpeech: boolean }): void {
    fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('userAnswerWasCorrect', inputs.userAnswerWasCorrect);
    fixture.componentRef.setInput('withSpeech', inputs.withSpeech);
    fixture.componentRef.setInput('conversationId', 'conv-7');
    fixture.componentRef.setInput('messageId', 'msg-3');
    fixture.componentRef.setInput('originalText', 'Ik ben Jan');
    // The first change detection runs `ngOnInit`, which copies the inputs into the record, so all
    // inputs have to be set before it.
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  }

  // The `aria-label` goes before the visible text, so the submit button is found as
  // 'button.continue' although it reads 'button.submit'.
  const button = (name: string) =>
    [...el.querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name);
  const click = (name: string) => {
    button(name)!.click();
    fixture.detectChanges();
  };
  // The thanks or the link appears only after the service's promise has settled, hence a wait
  // first and a redraw second.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it.each([
    { userAnswerWasCorrect: true, link: 'link.this_was_wrong', taskExecution: false },
    { userAnswerWasCorrect: false, link: 'link.this_was_correct', taskExecution: true },
  ])(
    'a line judged $userAnswerWasCorrect offers "$link" and claims the opposite',
    async ({ userAnswerWasCorrect, link, taskExecution }) => {
      show({ userAnswerWasCorrect, withSpeech: false });
      click(link);
      // A typed line: no field to correct, the sentence as plain text.
      expect(el.querySelector('input')).toBeNull();
      // The key is still on the page, but as a paragraph instead of a button.
      expect(button(link)).toBeUndefined();
      expect(el.textContent).toContain(link);

      expect(button('button.continue')?.textContent?.trim()).toBe('button.submit');
      click('button.continue');
      expect(service.giveFeedbackOnAnswerEvaluation).toHaveBeenCalledWith({
        correctTranscription: 'Ik ben Jan',
        contextualInfo: { conversationId: 'conv-7', messageId: 'msg-3' },
        taskExecution,
      });
      await settle();
      expect(el.querySelector('[role="status"]')?.textContent?.trim()).toBe('sentence.sent_for_dataprocessing');
      expect(el.querySelectorAll('button')).toHaveLength(0);
    },
  );

  it('keeps the edited transcription after Cancel and sends it', () => {
    show({ userAnswerWasCorrect: false, withSpeech: true });
    click('link.this_was_correct');
    const field = el.querySelector('input') as HTMLInputElement;
    expect(field.id).toBe('correctTranscription');
    expect(field.closest('label')?.textContent).toContain('sentence.what_did_you_just_say');
    expect(field.value).toBe('Ik ben Jan');
    field.value = 'Ik ben Jens';
    // Assigning `value` from code fires no event; without this dispatch `editTranscription` would
    // not run and the record would keep 'Ik ben Jan'.
    field.dispatchEvent(new Event('input'));

    click('button.cancel');
    expect(el.querySelector('input')).toBeNull();
    click('link.this_was_correct');
    // Cancel removed the first field from the page, so this is a new one, filled from the record.
    expect((el.querySelector('input') as HTMLInputElement).value).toBe('Ik ben Jens');

    click('button.continue');
    expect(service.giveFeedbackOnAnswerEvaluation.mock.calls[0][0].correctTranscription).toBe('Ik ben Jens');
  });

  it('after a refusal shows the link again, logs, keeps the text and can send again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Refuses the first call only; the second falls back to the accepting mock from `beforeEach`.
    service.giveFeedbackOnAnswerEvaluation.mockRejectedValueOnce({ status: 500 });
    show({ userAnswerWasCorrect: true, withSpeech: true });
    click('link.this_was_wrong');
    const field = el.querySelector('input') as HTMLInputElement;
    field.value = 'Ik heet Jan';
    field.dispatchEvent(new Event('input'));
    click('button.continue');
    await settle();
    expect(log).toHaveBeenCalledWith('could not save user feedback: {"status":500}');
    expect(button('link.this_was_wrong')).toBeDefined();
    expect(el.querySelector('[role="status"]')).toBeNull();

    click('link.this_was_wrong');
    click('button.continue');
    // Index 1 is the second attempt, index 0 being the refused one.
    expect(service.giveFeedbackOnAnswerEvaluation.mock.calls[1][0].correctTranscription).toBe('Ik heet Jan');
    await settle();
    expect(el.querySelector('[role="status"]')).not.toBeNull();
    log.mockRestore();
  });
});
