import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import { ExerciseStatistics } from '../../backend/models';

/** Aggregate statistics of an organisation's exercises; failures reach the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class StatisticsService {
  private readonly defaultApi = inject(DefaultApi);

  /** An id without a value is left out of the query. */
  retrieveStatisticsForExercises(
    organisationId: number | undefined,
    courseId: number | undefined,
  ): Promise<ExerciseStatistics> {
    return firstValueFrom(
      this.defaultApi.retrieveStatisticsForExercises(undefined, organisationId, courseId, undefined),
    );
  }
}
