import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { Course, HalCollection } from '../models';

/** Reads the course list from the main API; only `CourseInfoService` uses it. */
@Injectable({ providedIn: 'root' })
export class CoursesService {
  private readonly defaultApi = inject(DefaultApi);

  async retrieveCourses(): Promise<HalCollection<'courses', Course>> {
    return firstValueFrom(this.defaultApi.getCourses({ pagingStrategy: 'noCount' }));
  }
}
