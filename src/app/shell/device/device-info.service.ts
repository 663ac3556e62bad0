import { inject, Injectable } from '@angular/core';
import { NativeBridge } from '../../platform/lifecycle/native-bridge';

/** Platform tests read from the web view's user agent, and whether the native app hosts the page. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  private readonly nativeBridge = inject(NativeBridge);

  isAndroid(): boolean {
    return /android/i.test(this.userAgent());
  }

  isIos(): boolean {
    return /iphone|ipad|ipod/i.test(this.userAgent());
  }

  isMobile(): boolean {
    return this.isAndroid() || this.isIos();
  }

  isNativeApp(): boolean {
    return this.nativeBridge.isPresent();
  }

  private userAgent(): string {
    return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
  }
}
