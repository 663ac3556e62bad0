/*
 * Lays out one card per execution in the order given and passes each card's level event on to the
 * parent. Cards are tracked by object identity, so replacing an execution with a new object builds
 * its card anew, even if the id is the same.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ExerciseExecution } from '../../backend/models';
import { ExerciseExecutionDisplayComponent } from './exercise-execution-display.component';

/** A stack of exercise cards, with the level test's card a little apart below them. */
@Component({
  selector: 'app-exercise-executions-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseExecutionDisplayComponent],
  template: `
    <div class="exerciseExecutions" [class.exerciseExecutions--shake]="withNewAnimation()">
      @for (execution of exerciseExecutions(); track execution) {
        <app-exercise-execution-display
          [exerciseExecution]="execution"
          [withNewAnimation]="isNew(execution)"
          (levelEstimated)="levelEstimated.emit()"
        />
      }
      @if (levelTest(); as levelTest) {
        <app-exercise-execution-display
          class="exerciseExecutions__levelTest"
          [exerciseExecution]="levelTest"
          (levelEstimated)="levelEstimated.emit()"
        />
      }
    </div>
  `,
  styleUrl: './exercise-executions-display.component.scss',
})
export class ExerciseExecutionsDisplayComponent {
  readonly exerciseExecutions = input<readonly ExerciseExecution[]>([]);
  /**
   * Null and undefined both leave the card out.
   */
  readonly levelTest = input<ExerciseExecution | null | undefined>();
  /** Exercise ids whose cards are new and shake once. */
  readonly newExerciseIds = input<ReadonlySet<number>>(new Set());
  readonly withNewAnimation = input(false);
  readonly levelEstimated = output<void>();

  /**
   * Matches the id of the exercise, not of the execution: execution 1 with exercise 10 is new if
   * the set holds 10. Without a numeric exercise id it is not new.
   */
  protected isNew(execution: ExerciseExecution): boolean {
    const id = execution?.exercise?.id;
    return typeof id === 'number' && this.newExerciseIds().has(id);
  }
}
