/*
 * Lays out a header row whose back arrow and progress bar each appear only when their own flag is
 * true. The bar's values pass straight through to the progress bar component, which does the
 * calculation, and a press of the arrow leaves as an output. Navigation itself is left to the
 * parent. The step display is fixed to off, so any text beside the bar is a percentage, and the
 * arrow is mirrored inside a right-to-left container.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ElementExerciseProgressBarComponent } from './element-exercise-progress-bar.component';

/** The header of the element's exercise: an optional back arrow and an optional progress bar. */
@Component({
  selector: 'app-exercise-nav-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ElementExerciseProgressBarComponent, TranslatePipe],
  template: `
    <nav class="exercise-nav-bar">
      @if (withBackButton()) {
        <button
          type="button"
          class="exercise-nav-bar__back"
          [attr.aria-label]="'label.go_back' | translate"
          (click)="goBackPressed()"
        >
          <svg viewBox="0 0 24 24" width="1.5em" height="1.5em" aria-hidden="true" focusable="false">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              stroke-width="2.5"
              stroke-linecap="round"
              stroke-linejoin="round"
            />
          </svg>
        </button>
      }
      @if (withProgressBar()) {
        <app-exercise-progress-bar
          class="exercise-nav-bar__progress"
          [currentValue]="progressBarCurrentValue()"
          [maxValue]="progressBarMaxValue()"
          [withSteps]="false"
          [showPercentage]="progressBarShowPercentage()"
        />
      }
    </nav>
  `,
  styles: `
    :host {
      display: block;
    }
    .exercise-nav-bar {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      min-height: 3rem;
      padding: 0.375rem 0.75rem;
      color: #fff;
      background-color: var(--custom-color-medium-blue, #2f5d8c);
    }
    .exercise-nav-bar__back {
      display: inline-flex;
      padding: 0.375rem;
      border: 0;
      border-radius: 0.375rem;
      color: inherit;
      background: transparent;
      cursor: pointer;
    }
    :host-context([dir='rtl']) .exercise-nav-bar__back svg {
      transform: scaleX(-1);
    }
    .exercise-nav-bar__back:focus-visible {
      outline: 2px solid #fff;
      outline-offset: 1px;
    }
    .exercise-nav-bar__progress {
      flex: 1;
    }
  `,
})
export class ElementExerciseNavBarComponent {
  /**
   * Both flags are undefined until bound, which counts as off, so a header without bindings is an
   * empty coloured row.
   */
  readonly withBackButton = input<boolean>();
  readonly withProgressBar = input<boolean>();
  /**
   * An undefined value or maximum is allowed here, since the progress bar turns either into 0 per
   * cent.
   */
  readonly progressBarCurrentValue = input<number>();
  readonly progressBarMaxValue = input<number>();
  readonly progressBarShowPercentage = input(false);

  /**
   * Carries no value; the parent decides what going back means.
   */
  readonly onGoBackPressed = output<void>();

  goBackPressed(): void {
    this.onGoBackPressed.emit();
  }
}
