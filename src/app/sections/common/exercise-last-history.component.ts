import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
  TemplateRef,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ExerciseResult } from '../../backend/models';
import { SeparatorTitleComponent } from '../../learning/cards/separator-title.component';
import { ExerciseResultsService } from '../../learning/results/exercise-results.service';
import { AppLoadingDirective } from './app-loading.directive';
import { ExercisesResultCardListComponent } from './exercises-result-card-list.component';

/**
 * The student's last completed results (as many and in the order the server gives them), optionally of one
 * exercise type, with the way to the full history. Fetched once; a block without results, a failed fetch
 * included, shows nothing at all.
 */
@Component({
  selector: 'app-exercise-last-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AppLoadingDirective,
    ExercisesResultCardListComponent,
    NgTemplateOutlet,
    SeparatorTitleComponent,
    TranslatePipe,
  ],
  templateUrl: './exercise-last-history.component.html',
  styles: `
    .last-history__results {
      text-align: center;
    }
    .last-history__label {
      margin: 0 0 0.5rem;
      color: var(--custom-color-dark-blue, #1f355e);
    }
    .last-history__link {
      display: block;
      margin: 0 auto 1rem;
      color: var(--custom-color-medium-blue, #0c63b4);
    }
  `,
})
export class ExerciseLastHistoryComponent implements OnInit {
  private readonly exerciseResultsService = inject(ExerciseResultsService);
  private readonly router = inject(Router);

  readonly numberOfLastResults = input(5);
  readonly exerciseType = input<string>();
  /** A translation key shown as a separator title, or content of the embedding screen shown as it is. */
  readonly title = input<string | TemplateRef<unknown>>();
  readonly lastCompletedExercisesLabel = input('label.last_completed_exercises');
  readonly fullHistoryLabel = input('label.show_full_history');

  readonly lastExerciseResults = signal<ExerciseResult[] | undefined>(undefined);
  readonly lastExerciseResultsLoading = signal(false);

  protected readonly titleTemplate = computed(() => {
    const title = this.title();
    return title instanceof TemplateRef ? title : null;
  });
  protected readonly titleKey = computed(() => {
    const title = this.title();
    return typeof title === 'string' && title !== '' ? title : undefined;
  });

  ngOnInit(): void {
    void this.retrieveCompletedExercises();
  }

  async retrieveCompletedExercises(): Promise<void> {
    this.lastExerciseResultsLoading.set(true);
    try {
      const reply = await this.exerciseResultsService.getExerciseResults(
        this.numberOfLastResults(),
        undefined,
        true,
        this.exerciseType(),
      );
      const list = reply?._embedded?.exerciseResults;
      this.lastExerciseResults.set(Array.isArray(list) ? list : []);
    } catch {
      // No failure branch: the block goes as if there were no results.
    } finally {
      this.lastExerciseResultsLoading.set(false);
    }
  }

  onFullHistoryClick(): void {
    const exerciseType = this.exerciseType();
    void this.router.navigate(['/exercises-history'], exerciseType ? { queryParams: { exerciseType } } : undefined);
  }

  isComponentVisible(): boolean {
    return this.lastExerciseResultsLoading() || (this.lastExerciseResults()?.length ?? 0) > 0;
  }

  isTitleTemplate(): boolean {
    return this.titleTemplate() !== null;
  }
}
