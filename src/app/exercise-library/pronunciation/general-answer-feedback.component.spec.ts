/*
 * Draws the feedback box inside a small host and checks its head and body for known and unknown
 * marks. The host passes a signal to the box and projects an <em>, so a test can see that the body
 * survives whichever head is shown. Each case goes through draw, which sets the mark before the
 * first change detection.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PronunciationFeedbackHarness } from '../../../testing/exercise-library/pronunciation-feedback.harness';
import { GeneralAnswerFeedbackComponent } from './general-answer-feedback.component';

@Component({
  imports: [GeneralAnswerFeedbackComponent],
  template: `<vcx-general-answer-feedback [feedback]="mark()"><em>inside</em></vcx-general-answer-feedback>`,
})
class HostComponent {
  readonly mark = signal<string | undefined>(undefined);
}

describe('GeneralAnswerFeedbackComponent', () => {
  function draw(mark: string | undefined) {
    // No translations are loaded, so the translate pipe returns the key itself and the tests
    // compare keys.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.mark.set(mark);
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, box: new PronunciationFeedbackHarness(fixture.nativeElement) };
  }

  it.each([
    ['perfect', 'assets/icons/smileys/happy.png', 'feedback.perfect'],
    ['good', 'assets/icons/smileys/happy.png', 'feedback.good_enough'],
    ['incorrect', 'assets/icons/smileys/sad.png', 'feedback.incorrect'],
  ])('heads a "%s" box with %s and %s, in its colour', (mark, smiley, verdict) => {
    const { root, box } = draw(mark);
    expect(box.smiley()).toBe(smiley);
    expect(box.verdict()).toBe(verdict);
    expect(box.look()).toBe(mark);
    expect(root.querySelector('.general-feedback__body em')?.textContent).toBe('inside');
  });

  // "toString" is inherited by ordinary objects, so a bare HEADS[mark] would find a function and
  // draw a broken head. It pins the own-property check, as "excellent" pins the plain unknown
  // mark.
  it.each([undefined, 'excellent', 'toString'])('shows a plain box with its body for %s', (mark) => {
    const { root, box } = draw(mark);
    expect(box.isShown()).toBe(true);
    expect(box.look()).toBeNull();
    expect(box.verdict()).toBeNull();
    expect(box.smiley()).toBeNull();
    expect(root.querySelector('.general-feedback__body em')).not.toBeNull();
  });
});
