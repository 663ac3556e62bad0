import { inject, Injectable } from '@angular/core';
import { ExternalLinkOpener } from '../../media/sanitizing/external-link-opener';
import { NativeBridge } from '../../platform/lifecycle/native-bridge';

/** The app's: the phone's system browser through the lifecycle bridge (in a browser, a new tab without opener). */
@Injectable()
export class SystemBrowserLinkOpener implements ExternalLinkOpener {
  private readonly nativeBridge = inject(NativeBridge);

  open(address: string): void {
    this.nativeBridge.openInSystemBrowser(address);
  }
}
