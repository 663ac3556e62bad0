import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import { Student } from '../../backend/models';

/** The student record with the parts a screen asks for, such as the totals of the activity tab. */
@Injectable({ providedIn: 'root' })
export class StudentSummaryService {
  private readonly defaultApi = inject(DefaultApi);

  /** Without a student id the client refuses before any request; failures reach the caller unchanged. */
  getStudentDetail(studentId: number | undefined, fields: string): Promise<Student> {
    return firstValueFrom(this.defaultApi.getStudentDetail({ studentId: studentId as number, fields }));
  }
}
