import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { progressPercentage } from '../../conversation/widgets/progress-percentage';

/** The thin bar in an exercise's header that fills up as the run goes on. */
@Component({
  selector: 'vcx-exercise-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './exercise-progress-bar.component.html',
  styleUrl: './exercise-progress-bar.component.scss',
})
export class ExerciseProgressBarComponent {
  readonly currentValue = input<number>();
  readonly maxValue = input<number>();
  /** The text display would show "current/max" instead of a percentage. */
  readonly withSteps = input(false);
  /** The library's bar never shows its text display. */
  protected readonly showPercentage = false;

  protected readonly progress = computed(() => progressPercentage(this.currentValue(), this.maxValue()));

  getProgress(): number {
    return this.progress();
  }
}
