import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The start of every recording of the app, for the players that give way to the microphone. Kept apart from the
 * recorder, so that a screen that only plays does not load the recording code.
 */
@Injectable({ providedIn: 'root' })
export class RecordingStarts {
  private readonly starts = new Subject<void>();

  get started(): Observable<void> {
    return this.starts.asObservable();
  }

  announce(): void {
    this.starts.next();
  }
}
