import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The element's pause signal for media players; nothing inside the element raises it. */
@Injectable({ providedIn: 'root' })
export class ElementPauseResumeService {
  private readonly paused = new Subject<void>();

  notifyPaused(): void {
    this.paused.next();
  }

  getPaused(): Observable<void> {
    return this.paused.asObservable();
  }
}
