/*
 * Fetches the student's results once, when the screen opens, and passes them to the card list
 * under a loading directive. Init announces the screen, stores the optional exercise type and then
 * starts the request, which reads the stored type; that order matters.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { ExerciseResult } from '../../backend/models';
import { ExerciseResultsService } from '../../learning/results/exercise-results.service';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { AppLoadingDirective } from '../common/app-loading.directive';
import { ExercisesResultCardListComponent } from '../common/exercises-result-card-list.component';

/** Every result of the student, completed or not, or those of one exercise type, as the server lists them. */
@Component({
  selector: 'app-exercise-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppLoadingDirective, ExercisesResultCardListComponent],
  template: `
    <div *appLoading="loading()" class="history">
      <app-exercises-result-card-list [exerciseResults]="exerciseResults()" />
    </div>
  `,
  styleUrl: './history-screen.scss',
})
export class ExerciseHistoryComponent implements OnInit {
  private readonly navBarService = inject(NavBarService);
  private readonly route = inject(ActivatedRoute);
  private readonly exerciseResultsService = inject(ExerciseResultsService);
  private readonly errorHandlingService = inject(ErrorHandlingService);

  readonly exerciseType = signal<string | undefined>(undefined);
  /**
   * Undefined before a reply and after a failed request; an empty array after a reply without
   * results.
   */
  readonly exerciseResults = signal<ExerciseResult[] | undefined>(undefined);
  readonly loading = signal(false);

  ngOnInit(): void {
    this.navBarService.updateNavBarWith(true, 'title.history', false, true, 'history', false, undefined, undefined);
    // Read once from the snapshot, so a later change of the parameter on the same instance does
    // not load again. A missing parameter gives null, turned into undefined here, and the request
    // then carries no type.
    this.exerciseType.set(this.route.snapshot.queryParamMap.get('exerciseType') ?? undefined);
    void this.retrieveResults();
  }

  private async retrieveResults(): Promise<void> {
    this.loading.set(true);
    try {
      const reply = await this.exerciseResultsService.getExerciseResults(
        undefined,
        undefined,
        undefined,
        this.exerciseType(),
      );
      const list = reply?._embedded?.exerciseResults;
      // Anything but an array counts as no results, so the card list is never handed another
      // shape.
      this.exerciseResults.set(Array.isArray(list) ? list : []);
    } catch (error) {
      this.errorHandlingService.processError(error);
    } finally {
      // Reached after success and failure alike, so a failed request does not leave the screen
      // loading.
      this.loading.set(false);
    }
  }
}
