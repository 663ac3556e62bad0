/*
 * Turns a question's sets into shuffled cells, counts the grid's good and wrong matches, and
 * closes the round with a percentage. A reset clears the counters and the score before it shows
 * new cells. When the grid reports that it is done, the cells give way to the score, which is
 * handed to the base class as a non-final answer. A question with no complete pair takes the same
 * closing path through a timer.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { BaseMultimediaAnswerComponent } from '../answers/base-multimedia-answer.component';
import { ExerciseGridComponent } from '../grid/exercise-grid.component';
import { GridItem } from '../grid/grid-item';
import { ceilPercentage } from './ceil-percentage';
import { matchingCellsOf } from './matching-cells';

/** The score from which a matching question counts as right. */
export const MIN_GOOD_PERCENTAGE = 60;

/**
 * The pairs of a matching question in the exercise grid; when every pair is matched, the score of good
 * matches against errors is shown and handed over as a non-final answer.
 */
@Component({
  selector: 'vcx-multimedia-matching-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseGridComponent, TranslatePipe],
  template: `
    @if (gridItems(); as cells) {
      <vcx-exercise-grid
        [gridItems]="cells"
        (onCorrectAnswer)="currentNumberOfGoodAnswers = currentNumberOfGoodAnswers + 1"
        (onWrongAnswer)="currentNumberOfErrors = currentNumberOfErrors + 1"
        (onDone)="done()"
      />
    }
    @if (finished()) {
      <div class="matching-score" role="status">
        @if (percentage()! >= minGoodPercentage) {
          <h3 class="matching-score__praise" [innerHTML]="'label.well_done.strong' | translate"></h3>
        }
        <p class="matching-score__line">
          {{ 'label.your_score' | translate }}: <b>{{ percentage() }}%</b>
        </p>
      </div>
    }
  `,
  styles: `
    .matching-score {
      margin: 1rem 0;
      text-align: center;
    }

    .matching-score__praise {
      font-size: 1.5rem;
    }
  `,
})
export class MultimediaMatchingGridComponent extends BaseMultimediaAnswerComponent implements OnDestroy {
  /**
   * Undefined hides the grid, whereas an empty array still counts as present in the template.
   */
  readonly gridItems = signal<GridItem[] | undefined>(undefined);
  readonly finished = signal(false);
  readonly percentage = signal<number | undefined>(undefined);
  /**
   * Plain fields suffice for the counters: the page shows only the percentage signal, which is set
   * from them at the end of the round.
   */
  currentNumberOfGoodAnswers = 0;
  currentNumberOfErrors = 0;

  protected readonly minGoodPercentage = MIN_GOOD_PERCENTAGE;
  /**
   * Kept so that a reset or the destruction of the view can cancel a pending hand-over.
   */
  private emptyGridTimer?: ReturnType<typeof setTimeout>;

  resetSpecific(): void {
    this.currentNumberOfGoodAnswers = 0;
    this.currentNumberOfErrors = 0;
    // Must be cleared at each reset, since done returns at once while it is true and the new round
    // could not be closed.
    this.finished.set(false);
    this.percentage.set(undefined);
    const cells = matchingCellsOf(this.currentQuestion()?.sets);
    this.gridItems.set(cells);
    // Cancels the timer of an earlier empty question, which would otherwise close the round that
    // has just begun.
    clearTimeout(this.emptyGridTimer);
    // A grid without a pair would never be done: such a question is handed over at once, scoring 0.
    if (cells.length === 0) this.emptyGridTimer = setTimeout(() => this.done(), 0);
  }

  override ngOnDestroy(): void {
    clearTimeout(this.emptyGridTimer);
    super.ngOnDestroy();
  }

  /**
   * There is no typed or chosen text to report; the outcome is the percentage built in done.
   */
  getAnswerAsString(): string | undefined {
    return undefined;
  }

  getAnswerMultimediaType(): MultimediaType {
    return MultimediaType.Text;
  }

  protected done(): void {
    // Keeps the hand-over to one per round, even if the end is reported again.
    if (this.finished()) return;
    // Three good matches and two errors give 100 × 3 ÷ 5 = 60, just enough to be right. With no
    // matches and no errors the whole is 0 and the score is 0.
    const percentage = ceilPercentage(
      this.currentNumberOfGoodAnswers,
      this.currentNumberOfGoodAnswers + this.currentNumberOfErrors,
    );
    this.finished.set(true);
    this.percentage.set(percentage);
    // Removes the grid, so that no further match can change the counters after the score is fixed.
    this.gridItems.set(undefined);
    this.answerQuestionUsingAnswer(
      {
        correct: percentage >= MIN_GOOD_PERCENTAGE,
        answer: { type: MultimediaType.Text, text: percentage + '%' },
      },
      false,
    );
  }
}
