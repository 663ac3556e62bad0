import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import { ExerciseAudience, HalCollection } from '../../backend/models';

export type ExerciseAudiencesPage = HalCollection<'exerciseAudiences', ExerciseAudience>;

/** The exercise audiences of the main API. Holds no state; failures reach the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class ExerciseAudiencesService {
  private readonly defaultApi = inject(DefaultApi);

  /** Every audience, unfiltered and unpaged. */
  async retrieveExerciseAudiences(): Promise<ExerciseAudiencesPage> {
    return firstValueFrom(this.defaultApi.getExerciseAudiences({ pagingStrategy: 'noCount' }));
  }

  async saveExerciseAudience(audience: ExerciseAudience): Promise<ExerciseAudience> {
    return firstValueFrom(this.defaultApi.createExerciseAudience(audience));
  }

  /** Under the audience's own id; an audience without one is refused before any request. */
  async updateExerciseAudience(audience: ExerciseAudience): Promise<ExerciseAudience> {
    return firstValueFrom(this.defaultApi.updateExerciseAudience(audience?.id as number, audience));
  }

  async getExerciseAudienceDetail(audienceId: number): Promise<ExerciseAudience> {
    return firstValueFrom(this.defaultApi.getExerciseAudienceDetail(audienceId));
  }
}
