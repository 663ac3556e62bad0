import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceInfoService } from '../device/device-info.service';
import { NativeAppRedirectionService } from '../device/native-app-redirection.service';
import { escapeHtmlParams } from '../../i18n/escape-html-params';

/**
 * The target of session links that other systems send. A phone's browser is offered the native app; every
 * other place goes straight on to the login with the link's session.
 */
@Component({
  selector: 'app-external-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './external-login.component.html',
  styleUrl: './external-login.component.scss',
})
export class ExternalLoginComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly deviceInfoService = inject(DeviceInfoService);
  private readonly nativeAppRedirectionService = inject(NativeAppRedirectionService);

  /** "/login?" and the session id as one query parameter: an id cannot add parameters or a fragment. */
  protected readonly redirectAddress = computed(() => {
    const sessionId = this.route.snapshot.queryParamMap.get('sessionId');
    return '/login?' + (sessionId ? new URLSearchParams({ sessionId }).toString() : '');
  });

  /** The store link goes into the HTML text as text only. */
  protected readonly storeLinkParameter = computed(() =>
    escapeHtmlParams({ link: this.nativeAppRedirectionService.getAppStoreLink() ?? '' }),
  );

  ngOnInit(): void {
    if (this.deviceInfoService.isMobile() && !this.deviceInfoService.isNativeApp()) return;
    void this.router.navigateByUrl(this.redirectAddress());
  }

  protected openInApp(): void {
    this.nativeAppRedirectionService.tryToRedirect(this.redirectAddress());
  }

  protected stayInBrowser(): void {
    void this.router.navigateByUrl(this.redirectAddress());
  }
}
