import { inject, Injectable } from '@angular/core';
import { ExerciseAudience } from '../../backend/models';
import { ExerciseAudiencesService } from './exercise-audiences.service';

/**
 * The audience list, fetched once and kept for the run. Callers that arrive while a fetch runs share it, forced
 * or not; a failed fetch keeps the list from before. The logout keeps it too: it is the same for every student.
 */
@Injectable({ providedIn: 'root' })
export class CodeListsService {
  private readonly exerciseAudiencesService = inject(ExerciseAudiencesService);

  private audiences?: ExerciseAudience[];
  private audiencesInFlight?: Promise<ExerciseAudience[]>;

  getAudiences(forceRefresh: boolean): Promise<ExerciseAudience[]> {
    if (this.audiences && !forceRefresh) return Promise.resolve(this.audiences);
    this.audiencesInFlight ??= this.fetchAudiences();
    return this.audiencesInFlight;
  }

  private async fetchAudiences(): Promise<ExerciseAudience[]> {
    try {
      const reply = await this.exerciseAudiencesService.retrieveExerciseAudiences();
      // A reply without the list (the server leaves it out when it is empty) is an empty list.
      const list = reply?._embedded?.exerciseAudiences;
      this.audiences = Array.isArray(list) ? list : [];
      return this.audiences;
    } finally {
      this.audiencesInFlight = undefined;
    }
  }
}
