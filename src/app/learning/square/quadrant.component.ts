/*
 * Lays out exercise cards in rows, using quadrantRows to cut the list. Initialisation builds the
 * grid once and then subscribes to the update stream, whose events rebuild it from whatever the
 * inputs hold at that moment. The result lives in the rows signal, which the template reads, so
 * setting it is what refreshes this OnPush view.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, output, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ExerciseExecution, ModuleExecution } from '../../backend/models';
import { ExerciseExecutionDisplayComponent } from '../cards/exercise-execution-display.component';
import { isRecord } from '../../backend/models/is-record';
import { quadrantRows } from './quadrant-rows';

/**
 * The square's grid of exercise cards. It is built when the grid is created and again on every event of
 * `exercisesUpdate`, not on every change of its inputs.
 */
@Component({
  selector: 'app-quadrant',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseExecutionDisplayComponent],
  template: `
    <ul class="quadrant">
      @for (row of rows(); track $index) {
        <li class="quadrant__row">
          @for (exerciseExecution of row; track $index) {
            <app-exercise-execution-display
              class="quadrant__cell"
              [exerciseExecution]="exerciseExecution"
              [displayWithImage]="true"
              [hasColorfulBackground]="true"
            />
          }
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .quadrant {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .quadrant__row {
      display: flex;
      gap: 12px;
    }
    .quadrant__cell {
      flex: 1;
      min-width: 0;
    }
  `,
})
export class QuadrantComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly exerciseExecutions = input<ExerciseExecution[]>([]);
  readonly numberOfColumns = input(1);
  /**
   * With the default of 0 rows a non-empty list still shows one card, because quadrantRows places
   * the first item before it checks the limit.
   */
  readonly numberOfRows = input(0);
  /**
   * Read once, in ngOnInit: a different observable bound later is not subscribed to.
   */
  readonly exercisesUpdate = input<Observable<void> | undefined>(undefined);
  readonly moduleExecution = input<ModuleExecution | undefined>(undefined);
  readonly connectedWithInternet = input(true);
  readonly choosingOwnExercises = input(false);
  /** Choosing an own exercise and starting one from here are not offered; nothing emits these. */
  readonly selectExercise = output<ExerciseExecution>();
  readonly onStartExercise = output<ExerciseExecution>();

  protected readonly rows = signal<ExerciseExecution[][]>([]);

  ngOnInit(): void {
    // Built before subscribing, so the grid is filled even when there is no update stream or it
    // has not emitted yet.
    this.buildGrid();
    const subscription = this.exercisesUpdate()?.subscribe(() => this.buildGrid());
    // Ends the subscription with the component, so a longer-lived stream neither keeps it in
    // memory nor rebuilds a destroyed grid. Without a stream, subscription is undefined and this
    // does nothing.
    this.destroyRef.onDestroy(() => subscription?.unsubscribe());
  }

  private buildGrid(): void {
    // The fallback covers a null bound in spite of the declared type. Entries that isRecord
    // rejects go before the rows are cut, so they leave no gap in the grid and do not use up the
    // limit.
    const executions = (this.exerciseExecutions() ?? []).filter((e): e is ExerciseExecution => isRecord(e));
    this.rows.set(quadrantRows(executions, this.numberOfColumns(), this.numberOfRows()));
  }
}
