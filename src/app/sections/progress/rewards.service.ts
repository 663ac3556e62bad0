import { inject, Injectable } from '@angular/core';
import { DefaultApi } from '../../backend/api/default.api';
import { BadgesListResponse, Competency, HalCollection } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { sendWithSession } from '../common/send-with-session';

export type CompetenciesPage = HalCollection<'competencies', Competency>;

/**
 * The logged-in student's badges, level and competencies, and the priorities the student gives them. Without a
 * logged-in user the client refuses every call before any request; failures reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class RewardsService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);

  getBadges(courseId: number | undefined): Promise<BadgesListResponse> {
    return sendWithSession(this.sessionService, (auth, session) =>
      this.defaultApi.getBadgesOfStudent(this.studentId(), auth, courseId, session),
    );
  }

  /** Asked with a parent, the list holds the parent itself and its sub-competencies. */
  getCompetencies(courseId: number | undefined, parentId?: number): Promise<CompetenciesPage> {
    return sendWithSession(this.sessionService, (auth, session) =>
      this.defaultApi.getCompetencies(
        this.studentId(),
        auth,
        courseId,
        parentId,
        undefined,
        undefined,
        undefined,
        'noCount',
        session,
      ),
    );
  }

  /** The whole record as the screen holds it, its added percentage included. */
  updateCompetency(competency: Competency): Promise<unknown> {
    return sendWithSession(this.sessionService, (auth, session) =>
      this.defaultApi.updateCompetency(this.studentId(), competency?.id as number, competency, auth, session),
    );
  }

  private studentId(): number {
    return this.sessionService.getUserId() as number;
  }
}
