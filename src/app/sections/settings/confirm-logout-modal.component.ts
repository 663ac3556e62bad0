import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { describeError } from '../../backend/messages/describe-error';
import { LogoutService } from '../../shell/login/logout.service';
import { EventLoggingService } from '../../shell/push/event-logging.service';

/** Asks before the learner logs out; Yes logs out fully and opens the login once that is done. */
@Component({
  selector: 'app-confirm-logout-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './confirm-logout-modal.component.html',
  styleUrl: './confirm-logout-modal.component.scss',
})
export class ConfirmLogoutModalComponent {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly router = inject(Router);
  private readonly logoutService = inject(LogoutService);
  private readonly eventLoggingService = inject(EventLoggingService);

  protected logout(): void {
    this.eventLoggingService.logEvent('logout');
    const loggedOut = this.logoutService.logoutByLearner();
    this.activeModal.close();
    // The device is cleared at once; a failed identity logout must not leave the learner on a screen without a
    // session, so the login opens either way.
    loggedOut
      .catch((error: unknown) => console.log('identity logout failed: ' + describeError(error)))
      .then(() => this.router.navigate(['login']))
      .catch(() => undefined);
  }

  protected stay(): void {
    this.activeModal.close();
  }
}
