/*
 * Draws one button per exercise result, each wrapping a display card, and turns a click into
 * navigation to that result's detail route. The list arrives through a signal input and the
 * component keeps no state of its own, so a new array from the parent is what updates the cards
 * under OnPush.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { ExerciseResult } from '../../backend/models';
import { ExerciseResultCardDisplayComponent } from './exercise-result-card-display.component';

/** Result cards in the list's order; a tap on one opens its result's detail. */
@Component({
  selector: 'app-exercises-result-card-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseResultCardDisplayComponent],
  template: `
    <ul class="result-cards">
      @for (result of exerciseResults(); track $index) {
        <li>
          <button type="button" class="result-cards__button" (click)="onExerciseResultClick(result)">
            <app-exercise-result-card-display [exerciseResult]="result" />
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .result-cards {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .result-cards__button {
      display: block;
      width: 100%;
      margin-bottom: 0.75rem;
      padding: 0;
      border: 0;
      border-radius: 0.75rem;
      background: none;
      font: inherit;
      text-align: start;
    }
    .result-cards__button:focus-visible {
      outline: 3px solid var(--custom-color-medium-blue, #0c63b4);
      outline-offset: 2px;
    }
  `,
})
export class ExercisesResultCardListComponent {
  private readonly router = inject(Router);

  /**
   * Null and undefined are accepted as well as an empty array; the loop then renders no items and
   * the list element stays empty.
   */
  readonly exerciseResults = input<readonly ExerciseResult[] | null | undefined>([]);

  onExerciseResultClick(exerciseResult: ExerciseResult): void {
    // Each array element becomes one path segment from the root, so id 12 leads to
    // /exercises-history/result/12. The navigation's promise is deliberately not awaited.
    void this.router.navigate(['exercises-history', 'result', String(exerciseResult.id)]);
  }
}
