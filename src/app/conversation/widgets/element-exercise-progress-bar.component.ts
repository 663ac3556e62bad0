/*
 * Draws a bar whose filled width is a whole percentage derived from two inputs, with optional text
 * beside it. The same computed number feeds the width, the accessible label and the percentage
 * text, so the three cannot disagree. Text appears only with showPercentage; withSteps merely
 * switches it to the raw "3/7" form.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { progressPercentage } from './progress-percentage';

/** The element's progress bar of a run, with the per cent (or the steps) written beside it when asked. */
@Component({
  selector: 'app-exercise-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="exercise-progress">
      <div
        class="exercise-progress__track"
        role="progressbar"
        [attr.aria-valuenow]="currentValue()"
        aria-valuemin="0"
        [attr.aria-valuemax]="maxValue()"
        [attr.aria-label]="progress() + '%'"
      >
        <div class="exercise-progress__fill" [style.width.%]="progress()"></div>
      </div>
      @if (showPercentage()) {
        <span class="exercise-progress__text">
          @if (withSteps()) {
            {{ currentValue() }}/{{ maxValue() }}
          } @else {
            {{ progress() }}%
          }
        </span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .exercise-progress {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .exercise-progress__track {
      flex: 1;
      height: 0.5rem;
      border-radius: 0.25rem;
      background-color: rgba(255, 255, 255, 0.35);
      overflow: hidden;
    }
    .exercise-progress__fill {
      height: 100%;
      background-color: var(--custom-color-yellow, #f7c948);
      transition: width 0.3s ease-out;
    }
    .exercise-progress__text {
      min-width: 2.5rem;
      text-align: end;
      font-size: 0.8125rem;
    }
  `,
})
export class ElementExerciseProgressBarComponent {
  /**
   * While either value is undefined the bar stands at 0 per cent, and Angular leaves out the
   * matching aria attribute.
   */
  readonly currentValue = input<number>();
  readonly maxValue = input<number>();
  readonly withSteps = input(false);
  readonly showPercentage = input(false);

  /**
   * 3 of 7 gives 42, and 8 of 7 is capped at 100, so the fill never outgrows its track. The steps
   * text uses the raw inputs and is not capped.
   */
  protected readonly progress = computed(() => progressPercentage(this.currentValue(), this.maxValue()));

  getProgress(): number {
    return this.progress();
  }
}
