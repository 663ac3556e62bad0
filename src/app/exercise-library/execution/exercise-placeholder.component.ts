import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ExerciseNavBarComponent } from '../header/exercise-nav-bar.component';

/**
 * What stands in an exercise's place until it shows: the exercise header with its back arrow over a
 * spinner, or, once the exercise cannot be shown, the failed-load message with a way back.
 */
@Component({
  selector: 'vcx-exercise-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseNavBarComponent, TranslatePipe],
  templateUrl: './exercise-placeholder.component.html',
  styles: `
    :host {
      display: block;
    }
    .exercise-placeholder__spinner {
      width: 3rem;
      height: 3rem;
    }
  `,
})
export class ExercisePlaceholderComponent {
  readonly failed = input(false);
  readonly withBackButton = input<boolean>();
  readonly simpleBackground = input(false);

  readonly onGoBackPressed = output<void>();
}
