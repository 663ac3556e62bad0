/*
 * Holds the text of a written answer in a signal and turns it into an answer for the exercise.
 * Typing updates the signal, and sending takes one of two routes: the expected phrases judge the
 * text on the spot, or the intent detector takes it and its verdict comes in through a separate
 * handler. Both routes end in the base class, which stamps the answer and emits it. The shared
 * `answered` flag blocks a second sending and steers which sections show, until a new question or
 * attempt resets it.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { AddedAnswer } from '../../conversation/intent/added-answer';
import { IntentDetectorComponent } from '../../conversation/intent/intent-detector.component';
import { MultimediaDisplayComponent } from '../../media/display/multimedia-display.component';
import { NoSanitizePipe } from '../../media/sanitizing/no-sanitize.pipe';
import { BaseMultimediaAnswerComponent } from '../answers/base-multimedia-answer.component';
import { InputMessage } from '../../conversation/exercise/input-message';
import { IDontKnowSectionComponent } from '../feedback/i-dont-know-section.component';
import { ServerLinksDirective } from '../../media/sanitizing/server-links.directive';

/**
 * A typed answer: sent and judged by phrase matching or by the intent detector; under manual evaluation
 * every change of the text is handed over unjudged.
 */
@Component({
  selector: 'vcx-multimedia-writing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ServerLinksDirective,
    IDontKnowSectionComponent,
    IntentDetectorComponent,
    MultimediaDisplayComponent,
    NoSanitizePipe,
    TranslatePipe,
  ],
  templateUrl: './multimedia-writing.component.html',
  styleUrls: ['./answer-feedback.scss', './multimedia-writing.component.scss'],
})
export class MultimediaWritingComponent extends BaseMultimediaAnswerComponent {
  readonly personaId = input<number>();
  readonly scenarioId = input<number>();
  readonly botName = input<string>();
  readonly botImageUrl = input<string>();

  /**
   * Replaced by a new object at each change. The signal compares references, so writing to `text`
   * in place would leave `canSend` stale.
   */
  readonly inputMessage = signal(new InputMessage());
  /**
   * Set on the phrase route and cleared on reset; the intent route leaves it alone, which is why
   * `showingOutcome` excludes intents.
   */
  readonly basicAnswerCorrect = signal(false);

  private readonly field = viewChild<ElementRef<HTMLInputElement | HTMLTextAreaElement>>('field');
  private readonly iDontKnowSection = viewChild(IDontKnowSectionComponent);
  private readonly intentDetector = viewChild<IntentDetectorComponent>('intentDetector');

  protected readonly withIntents = computed(() => this.isWithIntents());
  protected readonly canSend = computed(() => this.inputMessage().text.length > 0);
  protected readonly showingOutcome = computed(
    () => this.answered() && !this.manualEvaluation() && !this.withIntents(),
  );
  /** A right answer to a question without praise of its own still says so, rather than an empty box. */
  protected readonly outcomeFeedback = computed(() => {
    const question = this.currentQuestion();
    return (this.basicAnswerCorrect() ? question?.positiveGeneralFeedback : question?.negativeGeneralFeedback) || '';
  });
  /**
   * Without intents, the section needs at least one wrong option among the question's answers; a
   * question that lists only right ones does not show it.
   */
  protected readonly showingIDontKnow = computed(
    () => !this.answered() && !this.manualEvaluation() && (this.hasIncorrectAnswers() || this.withIntents()),
  );

  constructor() {
    super();
    // The field exists only once the view has rendered. The callback runs a single time, so a
    // later reset does not move the focus back.
    afterNextRender(() => this.field()?.nativeElement.focus());
  }

  /**
   * The base class first calls this before the view has rendered, when both view children are
   * still undefined; hence the optional calls.
   */
  resetSpecific(): void {
    this.inputMessage.set(new InputMessage());
    this.basicAnswerCorrect.set(false);
    this.iDontKnowSection()?.reset();
    this.intentDetector()?.reset();
  }

  getAnswerAsString(): string | undefined {
    return this.inputMessage().text;
  }

  getAnswerMultimediaType(): MultimediaType {
    return MultimediaType.Text;
  }

  /**
   * Under manual evaluation the text "j" and then "ja" give two final answers, both marked wrong
   * because nothing has judged them. They carry the same waiting time, which the base measures at
   * the first one. Emptying the text ends the answered state.
   */
  protected typed(text: string): void {
    this.inputMessage.set(new InputMessage(text));
    if (!this.manualEvaluation()) return;
    if (text.length > 0) {
      this.answerQuestionUsingAnswer({ correct: false, answer: { url: text, type: MultimediaType.Text } }, true);
    } else {
      this.answered.set(false);
    }
  }

  protected send(): void {
    const text = this.inputMessage().text;
    if (!text.length || this.answered()) return;
    const detector = this.intentDetector();
    // The detector loads with the view; until it is there, a sending waits for the next press.
    if (this.withIntents() && !this.manualEvaluation() && !detector) return;
    // Set before the detection starts, so that a second press during the wait stops at the check
    // above.
    this.answered.set(true);
    if (this.withIntents() && detector) {
      // A failed detection brings the field back with the text still in it.
      detector.submitFinalAnswer(text).catch(() => this.answered.set(false));
      return;
    }
    // With the partial phrase "naar huis", the text "Ik ga naar huis" is right, because it
    // contains the phrase after lower-casing.
    const judged = this.determineAnswerFor(this.getExpectedPhrases(), text);
    this.basicAnswerCorrect.set(!!judged.correct);
    this.answerQuestionUsingAnswer(judged, true);
  }

  /**
   * Takes over the detector's verdict as it is; the expected phrases play no part here.
   */
  protected onIntentAnswer(added: AddedAnswer): void {
    this.answerQuestionUsingAnswer({ correct: added.correct, answer: added.answer }, true);
  }
}
