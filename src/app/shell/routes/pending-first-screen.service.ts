import { Injectable } from '@angular/core';
import type { ScreenTarget } from '../push/push-target';

/**
 * A screen that must open after the next login instead of the login's own first screen (a tapped push
 * message). The login flow takes it before its other rules; taking it forgets it.
 */
@Injectable({ providedIn: 'root' })
export class PendingFirstScreenService {
  private pending?: ScreenTarget;

  setPendingFirstScreen(target: ScreenTarget): void {
    this.pending = target;
  }

  peekPendingFirstScreen(): ScreenTarget | undefined {
    return this.pending;
  }

  takePendingFirstScreen(): ScreenTarget | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
