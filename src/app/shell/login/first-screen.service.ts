import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { NavigationService } from '../routes/navigation.service';
import { PendingFirstScreenService } from '../routes/pending-first-screen.service';

/** What the address that opened a login screen asks for once the login is done. */
export interface LoginOpening {
  /** The `exerciseId` of the address: the task to open after the login. */
  exerciseId?: string;
}

/** The opening of a login screen, read from its address's query. */
export function loginOpeningOf(query: { get(name: string): string | null }): LoginOpening {
  const exerciseId: unknown = query.get('exerciseId');
  return typeof exerciseId === 'string' && exerciseId !== '' ? { exerciseId } : {};
}

/** The screen that a completed login opens: the first rule that holds picks it. */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly router = inject(Router);
  private readonly appConfigService = inject(AppConfigService);
  private readonly navigationService = inject(NavigationService);
  private readonly pendingFirstScreenService = inject(PendingFirstScreenService);

  openFirstScreen(opening: LoginOpening, audienceSelected: boolean): void {
    const pending = this.pendingFirstScreenService.takePendingFirstScreen();
    if (opening.exerciseId !== undefined) {
      void this.router.navigate(['exercise-execution', 'task', opening.exerciseId]);
    } else if (pending) {
      // A tapped push message waited for this login.
      void this.router.navigate(pending.commands, pending.queryParams ? { queryParams: pending.queryParams } : {});
    } else if (this.appConfigService.getAppConfig().flaggedForIntakeTest === true) {
      void this.router.navigate(['intake-test']);
    } else if (audienceSelected) {
      this.navigationService.goToMainLearningPath();
    } else {
      void this.router.navigate(['settings', 'new']);
    }
  }
}
