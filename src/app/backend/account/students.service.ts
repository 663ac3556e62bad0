import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { Student } from '../models';

const STUDENT_DETAIL_FIELDS = 'groups,user-profile-for-language,language-coach,supervisors,app-settings';

/** The student's server record: read, written back whole, reset. Holds no state. */
@Injectable({ providedIn: 'root' })
export class StudentsService {
  private readonly defaultApi = inject(DefaultApi);

  async getStudentDetail(studentId: number): Promise<Student> {
    return firstValueFrom(this.defaultApi.getStudentDetail({ studentId, fields: STUDENT_DETAIL_FIELDS }));
  }

  /** Without a reset flag the query carries no `resetAllExerciseData` at all. */
  async updateStudent(student: Student, resetAllExerciseData?: boolean): Promise<unknown> {
    return firstValueFrom(
      this.defaultApi.updateStudent({ studentId: student.id as number, student, resetAllExerciseData }),
    );
  }

  async resetStudent(studentId: number): Promise<void> {
    await firstValueFrom(this.defaultApi.resetProgressOfStudent(studentId));
  }
}
