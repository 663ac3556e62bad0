import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ExerciseProgressBarComponent } from './exercise-progress-bar.component';

export const HEADER_BACKGROUND_PICTURE = 'assets/images/gradients/header_background.png';

/** The header of every exercise screen: an optional back button and an optional progress bar. */
@Component({
  selector: 'vcx-exercise-nav-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseProgressBarComponent, TranslatePipe],
  templateUrl: './exercise-nav-bar.component.html',
  styleUrl: './exercise-nav-bar.component.scss',
})
export class ExerciseNavBarComponent {
  /** A plain coloured bar; off gives the tall header with the background picture. */
  readonly simpleBackground = input(false);
  readonly withBackButton = input<boolean>();
  readonly withProgressBar = input<boolean>();
  readonly progressBarCurrentValue = input<number>();
  readonly progressBarMaxValue = input<number>();

  readonly onGoBackPressed = output<void>();

  protected readonly backgroundImage = `url(${HEADER_BACKGROUND_PICTURE})`;

  goBackPressed(): void {
    this.onGoBackPressed.emit();
  }
}
