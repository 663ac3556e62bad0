/*
 * Draws a box around projected content and, for a known mark, a head with smiley and verdict. The
 * feedback input runs through the computed head, which looks the mark up in HEADS; the template
 * takes picture, text and colour attribute from that one entry, so they cannot disagree.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FEEDBACK_PICTURES } from '../feedback/feedback-pictures';

interface Head {
  picture: string;
  text: string;
  look: 'perfect' | 'good' | 'incorrect';
}

/**
 * "perfect" and "good" share a smiley and differ in text and look. The texts are translation keys.
 */
const HEADS: Record<string, Head> = {
  perfect: { picture: FEEDBACK_PICTURES.right, text: 'feedback.perfect', look: 'perfect' },
  good: { picture: FEEDBACK_PICTURES.right, text: 'feedback.good_enough', look: 'good' },
  incorrect: { picture: FEEDBACK_PICTURES.wrong, text: 'feedback.incorrect', look: 'incorrect' },
};

/** A box whose head states a mark with a smiley and a colour; its body is whatever its user puts inside. */
@Component({
  selector: 'vcx-general-answer-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <section class="general-feedback" [attr.data-mark]="head()?.look">
      @if (head(); as head) {
        <header class="general-feedback__head">
          <img class="general-feedback__smiley" [src]="head.picture" alt="" />
          <span class="general-feedback__verdict">{{ head.text | translate }}</span>
        </header>
      }
      <div class="general-feedback__body"><ng-content /></div>
    </section>
  `,
  styleUrl: './general-answer-feedback.component.scss',
})
export class GeneralAnswerFeedbackComponent {
  /** "perfect", "good" or "incorrect"; any other value shows the box plain. */
  readonly feedback = input<string>();

  protected readonly head = computed<Head | undefined>(() => {
    const mark = this.feedback();
    // hasOwn keeps inherited names such as "toString" from passing as marks. Undefined and the
    // empty string stop at the first test; undefined then removes both header and data-mark.
    return mark && Object.hasOwn(HEADS, mark) ? HEADS[mark] : undefined;
  });

  isPerfect(): boolean {
    return this.feedback() === 'perfect';
  }

  isGood(): boolean {
    return this.feedback() === 'good';
  }

  isIncorrect(): boolean {
    return this.feedback() === 'incorrect';
  }
}
