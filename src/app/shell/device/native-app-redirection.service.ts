import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { DeviceInfoService } from './device-info.service';

/** How long a desktop browser waits before it opens the address itself. */
export const DESKTOP_REDIRECT_DELAY_MS = 500;

/** Hands a phone's browser over to the native app, and builds the store links from the build settings. */
@Injectable({ providedIn: 'root' })
export class NativeAppRedirectionService {
  private readonly deviceInfoService = inject(DeviceInfoService);
  private readonly environment = inject(EnvironmentToken);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** `appAddress` begins with "/". On a phone the native app opens it; nothing else happens there. */
  tryToRedirect(appAddress: string): void {
    if (this.deviceInfoService.isNativeApp()) return;
    if (this.deviceInfoService.isMobile()) {
      const scheme = this.environment.nativeApp?.scheme;
      if (!scheme) {
        console.warn('No custom scheme is set: the app cannot be opened from the browser.');
        return;
      }
      this.document.location.replace(scheme + ':/' + appAddress);
      return;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.router.navigateByUrl(appAddress), DESKTOP_REDIRECT_DELAY_MS);
  }

  getAppStoreLink(): string | undefined {
    if (this.deviceInfoService.isAndroid()) return this.androidLink();
    if (this.deviceInfoService.isIos()) return this.iosLink();
    return undefined;
  }

  getAppStoreReviewLink(): string | undefined {
    if (this.deviceInfoService.isIos()) {
      const link = this.iosLink();
      return link ? link + '?action=write-review' : undefined;
    }
    if (this.deviceInfoService.isAndroid()) return this.androidLink();
    return undefined;
  }

  /**
   * The configured store addresses, through the web or the store's own scheme: the only addresses besides
   * "mailto:" that the app trusts as links.
   */
  isStoreAddress(link: string): boolean {
    if (!/^(https|itms-apps):\/\//i.test(link)) return false;
    const stores = [this.environment.nativeApp?.androidStoreUrl, this.environment.nativeApp?.iosStoreUrl];
    return stores.some((store) => !!store && link.startsWith(store));
  }

  private androidLink(): string | undefined {
    const store = this.environment.nativeApp?.androidStoreUrl;
    const appPackage = this.environment.nativeApp?.androidPackage;
    return store && appPackage ? store + '?id=' + encodeURIComponent(appPackage) : undefined;
  }

  private iosLink(): string | undefined {
    const store = this.environment.nativeApp?.iosStoreUrl;
    const appId = this.environment.nativeApp?.iosAppId;
    return store && appId ? store + encodeURIComponent(appId) : undefined;
  }
}
