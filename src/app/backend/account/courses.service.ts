import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { Course, HalCollection } from '../models';
import { SessionService } from '../session/session.service';

/** Reads the course list from the main API; only `CourseInfoService` uses it. */
@Injectable({ providedIn: 'root' })
export class CoursesService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);

  async retrieveCourses(): Promise<HalCollection<'courses', Course>> {
    return firstValueFrom(
      this.defaultApi.getCourses(
        this.sessionService.getBearerHeader(),
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        'noCount',
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }
}
