import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { Student } from '../models';
import { SessionService } from '../session/session.service';

const STUDENT_DETAIL_FIELDS = 'groups,user-profile-for-language,language-coach,supervisors,app-settings';

/** The student's server record: read, written back whole, reset. Holds no state. */
@Injectable({ providedIn: 'root' })
export class StudentsService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);

  async getStudentDetail(studentId: number): Promise<Student> {
    return firstValueFrom(
      this.defaultApi.getStudentDetail(
        studentId,
        this.sessionService.getBearerHeader(),
        undefined,
        STUDENT_DETAIL_FIELDS,
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }

  /** Without a reset flag the query carries no `resetAllExerciseData` at all. */
  async updateStudent(student: Student, resetAllExerciseData?: boolean): Promise<unknown> {
    return firstValueFrom(
      this.defaultApi.updateStudent(
        student.id as number,
        student,
        this.sessionService.getBearerHeader(),
        resetAllExerciseData,
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }

  async resetStudent(studentId: number): Promise<void> {
    await firstValueFrom(
      this.defaultApi.resetProgressOfStudent(
        studentId,
        this.sessionService.getBearerHeader(),
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }
}
