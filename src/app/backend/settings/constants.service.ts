import { Injectable } from '@angular/core';

/** The application code that the app names itself with in every backend context and saved result. */
@Injectable({ providedIn: 'root' })
export class ConstantsService {
  readonly APPLICATION = 'PROFESSIONS';

  getApplication(): string {
    return this.APPLICATION;
  }
}
