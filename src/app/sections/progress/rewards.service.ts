import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import { BadgesListResponse, Competency, HalCollection } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';

export type CompetenciesPage = HalCollection<'competencies', Competency>;

/**
 * The logged-in student's badges, level and competencies, and the priorities the student gives them. Without a
 * logged-in user the client refuses every call before any request; failures reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class RewardsService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);

  async getBadges(courseId: number | undefined): Promise<BadgesListResponse> {
    return firstValueFrom(this.defaultApi.getBadgesOfStudent({ studentId: this.studentId(), courseid: courseId }));
  }

  /** Asked with a parent, the list holds the parent itself and its sub-competencies. */
  async getCompetencies(courseId: number | undefined, parentId?: number): Promise<CompetenciesPage> {
    return firstValueFrom(
      this.defaultApi.getCompetencies({
        studentId: this.studentId(),
        courseid: courseId,
        parentlabelid: parentId,
        pagingStrategy: 'noCount',
      }),
    );
  }

  /** The whole record as the screen holds it, its added percentage included. */
  async updateCompetency(competency: Competency): Promise<unknown> {
    return firstValueFrom(this.defaultApi.updateCompetency(this.studentId(), competency?.id as number, competency));
  }

  private studentId(): number {
    return this.sessionService.getUserId() as number;
  }
}
