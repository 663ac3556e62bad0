/*
 * Loads a student's result totals and turns them into the two figures the template shows.
 * `ngOnInit` starts `retrieveSummary`, which stores the reply in one signal, and the computed
 * values read from that, so they change together. Numbers from the server are checked when they
 * are read, not when they are stored.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { SessionService } from '../../backend/session/session.service';
import { AppLoadingDirective } from '../common/app-loading.directive';
import { ExerciseLastHistoryComponent } from '../common/exercise-last-history.component';
import { daysPracticed } from './days-practiced';
import { StudentSummaryService } from './student-summary.service';

/** The student's totals as the server sums them up. */
export interface ResultsSummary {
  totalNumberOfExercises?: number;
  timeInMsSpentOnExercises?: number;
}

/**
 * The server's fields are only cast to their types, so a text, null or NaN is turned into
 * undefined here before it reaches the template or a calculation.
 */
const finiteOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The activity tab: the exercises done and the days practised in all, then the last completed exercises. The
 * totals are fetched once, when the tab is built with its screen; without them, their lines stay away.
 */
@Component({
  selector: 'app-activity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppLoadingDirective, ExerciseLastHistoryComponent, TranslatePipe],
  templateUrl: './activity.component.html',
  styleUrl: './activity.component.scss',
})
export class ActivityComponent implements OnInit {
  private readonly studentsService = inject(StudentSummaryService);
  private readonly sessionService = inject(SessionService);
  private readonly errorHandlingService = inject(ErrorHandlingService);

  readonly userResultSummary = signal<ResultsSummary | undefined>(undefined);
  readonly resultSummaryLoading = signal(false);

  protected readonly exercisesDone = computed(() =>
    finiteOrUndefined(this.userResultSummary()?.totalNumberOfExercises),
  );
  /**
   * Without a summary there is no figure at all. With a summary whose time is missing or unusable,
   * the days are worked out from 0 milliseconds instead.
   */
  protected readonly daysPractised = computed(() => {
    const summary = this.userResultSummary();
    return summary ? this.getDaysPracticed(finiteOrUndefined(summary.timeInMsSpentOnExercises) ?? 0) : undefined;
  });

  ngOnInit(): void {
    // Not awaited: the tab is drawn while the read runs, and `retrieveSummary` handles a failed
    // read itself.
    void this.retrieveSummary();
  }

  async retrieveSummary(): Promise<void> {
    this.resultSummaryLoading.set(true);
    try {
      const student = await this.studentsService.getStudentDetail(this.sessionService.getUserId(), 'results-summary');
      const summary = student?.resultsSummary;
      // The truthiness test comes first because `typeof null` is also 'object'. A reply without a
      // usable summary clears an earlier one, whereas a failed read skips this line and leaves the
      // signal as it was.
      this.userResultSummary.set(summary && typeof summary === 'object' ? (summary as ResultsSummary) : undefined);
    } catch (error) {
      this.errorHandlingService.processError(error);
    } finally {
      // In `finally`, so the loading state also ends after a failure.
      this.resultSummaryLoading.set(false);
    }
  }

  getDaysPracticed(milliseconds: number): number {
    return daysPracticed(milliseconds);
  }
}
