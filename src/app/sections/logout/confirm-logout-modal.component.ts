/*
 * Lets the learner confirm or cancel a logout in a modal. Confirming starts the logout, closes the
 * modal without waiting for it and hands the pending promise to openLoginAfterLogout, which
 * decides when the login opens; cancelling only closes the modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { LogoutService } from '../../shell/login/logout.service';
import { DeviceInfoService } from '../../shell/device/device-info.service';
import { EventLoggingService } from '../../shell/push/event-logging.service';
import { openLoginAfterLogout } from './open-login-after-logout';

/** Asks before the learner logs out; Yes logs out fully, and the login follows once that is done. */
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
  private readonly deviceInfoService = inject(DeviceInfoService);

  /**
   * The promise is taken before the modal closes and is not awaited here. In the native app the
   * login opens once it settles; in a browser only a rejection opens it from here.
   */
  protected logout(): void {
    this.eventLoggingService.logEvent('logout');
    const loggedOut = this.logoutService.logoutByLearner();
    this.activeModal.close();
    openLoginAfterLogout(loggedOut, this.router, {
      nativeApp: this.deviceInfoService.isNativeApp(),
      waitForLogout: true,
    });
  }

  protected stay(): void {
    this.activeModal.close();
  }
}
