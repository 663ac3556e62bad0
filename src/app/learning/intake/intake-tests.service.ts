import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import { HalCollection, IntakeTest, IntakeTestDescription } from '../../backend/models';

const NO_COUNT = 'noCount';

/** The intake tests of a course and the submission of a finished one; failures reach the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class IntakeTestsService {
  private readonly defaultApi = inject(DefaultApi);

  /** The descriptions with their full exercises, under `_embedded.intakeTestDescriptions`. */
  getIntakeTestDescriptionsMatching(
    language: string | undefined,
    courseId: number | undefined,
  ): Promise<HalCollection<'intakeTestDescriptions', IntakeTestDescription>> {
    return firstValueFrom(
      this.defaultApi.getIntakeTestDescriptions({
        language,
        courseid: courseId,
        withfullexercises: true,
        pagingStrategy: NO_COUNT,
      }),
    );
  }

  /** The stored intake test; the submission goes with the bearer alone, never the session header. */
  submitIntakeTest(intakeTest: IntakeTest): Promise<IntakeTest> {
    return firstValueFrom(this.defaultApi.createIntakeTest(intakeTest));
  }
}
