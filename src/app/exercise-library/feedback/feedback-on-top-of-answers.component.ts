/*
 * Turns the outcome of a try into four flags that decide whether a result box appears and which
 * parts it holds. The inputs are plain facts from the host, and the computed signals combine them
 * for the template, so nothing is stored here. Only `shown` looks at `finalAnswerGiven`; the other
 * flags have a meaning only while the box is shown.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuditivePlaybackComponent } from '../../media/playback/auditive-playback.component';
import { MultimediaDisplayComponent } from '../../media/display/multimedia-display.component';
import { NoSanitizePipe } from '../../media/sanitizing/no-sanitize.pipe';
import { MediaFragment } from '../../backend/models/media-fragment';
import { FEEDBACK_PICTURES } from './feedback-pictures';
import { ServerLinksDirective } from '../../media/sanitizing/server-links.directive';

/** The box laid over the answers once an answer is final: right or wrong, feedback, the right answer(s). */
@Component({
  selector: 'vcx-feedback-on-top-of-answers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ServerLinksDirective, AuditivePlaybackComponent, MultimediaDisplayComponent, NoSanitizePipe, TranslatePipe],
  templateUrl: './feedback-on-top-of-answers.component.html',
  styleUrl: './feedback-on-top-of-answers.component.scss',
})
export class FeedbackOnTopOfAnswersComponent {
  readonly finalAnswerGiven = input(false);
  readonly correct = input(false);
  readonly retriesLeft = input(false);
  readonly withMultipleAnswers = input(false);
  readonly feedbackForGivenAnswers = input<string>();
  readonly correctAnswer = input<MediaFragment>();
  readonly correctAnswers = input<MediaFragment[]>();
  readonly playerAnswer = input<MediaFragment>();
  readonly feedbackFragment = input<MediaFragment>();

  protected readonly pictures = FEEDBACK_PICTURES;

  /**
   * A right answer without feedback text opens no box, and neither does a wrong one with retries
   * left. A wrong last try opens it even without text.
   */
  protected readonly shown = computed(
    () => this.finalAnswerGiven() && (!!this.feedbackForGivenAnswers() || (!this.retriesLeft() && !this.correct())),
  );
  /**
   * False on a wrong last try even when a text exists; the right answer is shown then.
   */
  protected readonly showsFeedbackText = computed(
    () => (this.retriesLeft() || this.correct()) && !!this.feedbackForGivenAnswers(),
  );
  /**
   * False only for a wrong answer that may be tried again, so the solution is not given away
   * early.
   */
  protected readonly showsRightAnswer = computed(() => this.correct() || !this.retriesLeft());
  protected readonly showsPlayerAnswer = computed(
    () => !this.correct() && !this.withMultipleAnswers() && !this.retriesLeft(),
  );
}
