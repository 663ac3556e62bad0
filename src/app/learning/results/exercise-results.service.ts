/*
 * Reads stored exercise results through the main API and turns its Observables into promises. The
 * two list methods differ only in the parameters they fill in and share the private read(), which
 * adds the logged-in user's id. A single result is fetched by its own id alone. A failing request
 * rejects the returned promise, and the caller has to handle that.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import { ExerciseResult, HalCollection } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';

export type ExerciseResultsPage = HalCollection<'exerciseResults', ExerciseResult>;

/** Stored results of the logged-in student, read back as the main API gives them. Holds no state. */
@Injectable({ providedIn: 'root' })
export class ExerciseResultsService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);

  async getCompleteExerciseResult(exerciseResultId: number): Promise<ExerciseResult> {
    return firstValueFrom(this.defaultApi.getExerciseResult(exerciseResultId));
  }

  /** This week's results of one course. */
  async getExerciseResultsFor(courseId: number | undefined): Promise<ExerciseResultsPage> {
    return this.read(undefined, 'WEEKLY', undefined, undefined, courseId);
  }

  /** For the history screens; parameters without a value are left out. */
  async getExerciseResults(
    maxAmount?: number,
    periodType?: string,
    completed?: boolean,
    exerciseType?: string,
  ): Promise<ExerciseResultsPage> {
    return this.read(maxAmount, periodType, completed, exerciseType, undefined);
  }

  private read(
    maxAmount: number | undefined,
    periodType: string | undefined,
    completed: boolean | undefined,
    exerciseType: string | undefined,
    courseId: number | undefined,
  ): Promise<ExerciseResultsPage> {
    // The user id is read at each call, so after a change of user the next read is for the new
    // one. A user must be logged in, since the cast checks nothing at run time.
    return firstValueFrom(
      this.defaultApi.retrieveExerciseResults({
        studentid: this.sessionService.getUserId() as number,
        courseid: courseId,
        maxamount: maxAmount,
        periodtype: periodType,
        completed,
        exerciseType,
        pagingStrategy: 'noCount',
      }),
    );
  }
}
