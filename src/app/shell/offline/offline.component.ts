/*
 * Takes over the frame while there is no connection and hands back to the login as soon as there
 * is one. The subscription to the connection is made at construction, and the frame is announced
 * when the component initialises.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { ConnectionAvailabilityService } from '../../media/offline/connection-availability.service';
import { NativeBridge } from '../../platform/lifecycle/native-bridge';
import { NavBarService } from '../nav-bar/nav-bar.service';
import { EventLoggingService } from '../push/event-logging.service';
import { LineIconComponent } from '../widgets/line-icon.component';

/** Shown whenever the connection is lost; when it returns, the login continues a stored session. */
@Component({
  selector: 'app-offline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LineIconComponent],
  templateUrl: './offline.component.html',
  styleUrl: './offline.component.scss',
})
export class OfflineComponent implements OnInit {
  private readonly navBarService = inject(NavBarService);
  private readonly eventLoggingService = inject(EventLoggingService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly router = inject(Router);

  /**
   * Subscribes here and not in ngOnInit because takeUntilDestroyed without an argument needs the
   * injection context. Only a change to online navigates; the subscription ends with the screen,
   * so a later reconnect cannot pull the user away from another one.
   */
  constructor() {
    inject(ConnectionAvailabilityService)
      .getConnectionChanged()
      .pipe(
        filter((online) => online),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.router.navigate(['login']));
  }

  ngOnInit(): void {
    // Back on this screen leaves the app: there is nothing to go back to without a connection.
    this.navBarService.updateNavBarWith(false, undefined, false, false, 'offline', false, () =>
      this.nativeBridge.exitApp(),
    );
    // Logged once for each time the screen is created, not for each connection change.
    this.eventLoggingService.logEvent('offline');
  }
}
