/*
 * Moves parts between two signals, the list of remaining parts and the row of holders, so that
 * each part is in one of the two. Taps and drops both end in the same placing step, which checks
 * whether the set is full and then hands over the container. Taking a part out returns it to the
 * end of the list and withdraws the answer. Once the final answer is given, neither signal changes
 * until the next reset.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { shuffle } from 'lodash-es';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { MultimediaDisplayComponent } from '../../media/display/multimedia-display.component';
import { NoSanitizePipe } from '../../media/sanitizing/no-sanitize.pipe';
import { AnswerContainer } from '../answers/answer-container';
import { BaseMultimediaAnswerComponent } from '../answers/base-multimedia-answer.component';
import { DraggableAnswerComponent } from '../feedback/draggable-answer.component';
import { FEEDBACK_PICTURES } from '../feedback/feedback-pictures';
import { PossibleAnswer } from '../questions/possible-answer';
import { boxesOverlap } from './boxes-overlap';
import { ServerLinksDirective } from '../../media/sanitizing/server-links.directive';

/** One numbered place of the ordering; it holds one part or nothing. */
export interface AnswerHolder {
  /**
   * Absent means empty. Changes put a new holder object in a new array instead of writing here, so
   * that the signal notices them.
   */
  answer?: PossibleAnswer;
}

/**
 * Followed by the index, as in answerHolder0. Drops look holders up by this id, so the rendered
 * ids must keep to it.
 */
export const ANSWER_HOLDER_ID_PREFIX = 'answerHolder';

/**
 * The parts of an ordering question, put into numbered holders by a tap (the lowest empty holder) or by a
 * drag (the lowest holder under the dropped tag); a full set of holders is put in as the answer.
 */
@Component({
  selector: 'vcx-multimedia-ordering-parts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ServerLinksDirective, DraggableAnswerComponent, MultimediaDisplayComponent, NoSanitizePipe, TranslatePipe],
  templateUrl: './multimedia-ordering-parts.component.html',
  styleUrls: ['./answer-feedback.scss', './multimedia-ordering-parts.component.scss'],
})
export class MultimediaOrderingPartsComponent extends BaseMultimediaAnswerComponent {
  /**
   * Limits the search for holders to this view's own element, as another ordering view on the page
   * would use the same ids.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly finalAnswerGiven = input(false);

  readonly answerHolders = signal<AnswerHolder[]>([]);
  readonly remainingAnswers = signal<PossibleAnswer[]>([]);
  currentAnswers = new AnswerContainer(undefined, true);

  protected readonly pictures = FEEDBACK_PICTURES;
  protected readonly holderIdPrefix = ANSWER_HOLDER_ID_PREFIX;

  resetSpecific(): void {
    const question = this.currentQuestion();
    this.currentAnswers = new AnswerContainer(question, true);
    // The lodash shuffle returns a new array, so the question keeps its own order.
    this.remainingAnswers.set(shuffle(question?.answers ?? []));
    // As many holders as parts, so the holders are full exactly when the list is empty.
    this.answerHolders.set((question?.answers ?? []).map(() => ({})));
  }

  getAnswerAsString(): string | undefined {
    return undefined;
  }

  getAnswerMultimediaType(): MultimediaType {
    return MultimediaType.Text;
  }

  protected isRight(): boolean {
    return this.currentAnswers.isCorrect();
  }

  protected tapRemaining(part: PossibleAnswer | undefined): void {
    if (!part || this.frozen()) return;
    const holders = this.answerHolders();
    // Without this a second tap on a tag that is still on screen would put the same part in two
    // holders.
    if (holders.some((holder) => holder.answer === part)) return;
    const target = holders.findIndex((holder) => !holder.answer);
    if (target < 0) return;
    this.place(part, target);
  }

  protected dropped(tag: DraggableAnswerComponent): void {
    const part = tag.answer();
    const element = tag.container().nativeElement;
    // A frozen view or a tag without a part is treated as a miss, so the tag slides back. The box
    // is measured where the tag was released, before its offsets are reset.
    const target = this.frozen() || !part ? -1 : this.holderUnder(element.getBoundingClientRect());
    if (target < 0) {
      // Released over no holder: the tag goes back to its place in the list.
      element.style.left = '0px';
      element.style.top = '0px';
      return;
    }
    const occupant = this.answerHolders()[target].answer;
    // The earlier part must go back to the list before place overwrites its holder, or it would be
    // in neither. A swap leaves the number of filled holders as it was, so it never completes an
    // ordering.
    if (occupant) this.remainingAnswers.update((remaining) => [...remaining, occupant]);
    this.place(part!, target);
  }

  protected tapHolder(index: number): void {
    if (this.frozen()) return;
    const part = this.answerHolders()[index]?.answer;
    // An empty holder or an unknown index changes nothing, and so withdraws nothing.
    if (!part) return;
    this.answerHolders.update((holders) => holders.map((holder, i) => (i === index ? {} : holder)));
    this.remainingAnswers.update((remaining) => [...remaining, part]);
    // Runs for any part taken out, also when the set was not yet full.
    this.clearAnswer();
  }

  protected isText(part: PossibleAnswer | undefined): boolean {
    return part?.answer?.type === MultimediaType.Text;
  }

  /** After the final answer the ordering stands as judged. */
  private frozen(): boolean {
    return this.finalAnswerGiven();
  }

  private place(part: PossibleAnswer, target: number): void {
    this.answerHolders.update((holders) => holders.map((holder, i) => (i === target ? { answer: part } : holder)));
    // Compared by identity, so of two parts with the same text only the placed one leaves the
    // list.
    this.remainingAnswers.update((remaining) => remaining.filter((candidate) => candidate !== part));
    this.updateLastAction();
    const holders = this.answerHolders();
    if (holders.length > 0 && holders.every((holder) => holder.answer)) {
      // The container is reused between resets; unless emptied first, a second ordering of three
      // parts would make six.
      this.currentAnswers.answers.splice(0, this.currentAnswers.answers.length);
      // The order of the holders becomes the order of the answer.
      for (const holder of holders) this.currentAnswers.addAnswer(holder.answer!);
      this.addAnswerUsingAnswerContainer(this.currentAnswers);
    }
  }

  private holderUnder(box: DOMRect): number {
    // Searches upwards from index 0, which makes the lowest holder win when the tag covers two.
    // Both boxes are relative to the viewport, so scrolling does not matter; a holder that is not
    // rendered is no hit.
    return this.answerHolders().findIndex((_, index) => {
      const holder = this.host.nativeElement.querySelector<HTMLElement>(`#${ANSWER_HOLDER_ID_PREFIX}${index}`);
      return !!holder && boxesOverlap(holder.getBoundingClientRect(), box);
    });
  }
}
