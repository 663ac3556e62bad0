import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The pause signal: raised when the device sends the app to the background; media players stop on it. */
@Injectable({ providedIn: 'root' })
export class PauseResumeService {
  private readonly paused = new Subject<void>();

  notifyPaused(): void {
    this.paused.next();
  }

  /** Hot: a subscriber sees only the signals raised after it subscribed. */
  getPaused(): Observable<void> {
    return this.paused.asObservable();
  }
}
