import { inject, Injectable } from '@angular/core';
import { DefaultApi } from '../../backend/api/default.api';
import { ExerciseAudience, HalCollection } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { sendWithSession } from '../common/send-with-session';

export type ExerciseAudiencesPage = HalCollection<'exerciseAudiences', ExerciseAudience>;

/** The exercise audiences of the main API. Holds no state; failures reach the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class ExerciseAudiencesService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);

  /** Every audience, unfiltered and unpaged. */
  retrieveExerciseAudiences(): Promise<ExerciseAudiencesPage> {
    return sendWithSession(this.sessionService, (auth, session) =>
      this.defaultApi.getExerciseAudiences(
        auth,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        'noCount',
        session,
      ),
    );
  }

  saveExerciseAudience(audience: ExerciseAudience): Promise<ExerciseAudience> {
    return sendWithSession(this.sessionService, (auth, session) =>
      this.defaultApi.createExerciseAudience(audience, auth, session),
    );
  }

  /** Under the audience's own id; an audience without one is refused before any request. */
  updateExerciseAudience(audience: ExerciseAudience): Promise<ExerciseAudience> {
    return sendWithSession(this.sessionService, (auth, session) =>
      this.defaultApi.updateExerciseAudience(audience?.id as number, audience, auth, session),
    );
  }

  getExerciseAudienceDetail(audienceId: number): Promise<ExerciseAudience> {
    return sendWithSession(this.sessionService, (auth, session) =>
      this.defaultApi.getExerciseAudienceDetail(audienceId, auth, session),
    );
  }
}
