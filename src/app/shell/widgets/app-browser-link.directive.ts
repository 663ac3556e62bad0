import { Directive, ElementRef, inject } from '@angular/core';
import { NativeBridge } from '../../platform/lifecycle/native-bridge';

/** In the native app the link opens in the phone's system browser instead of inside the web view. */
@Directive({
  selector: 'a[appBrowserLink]',
  host: { '(click)': 'onClick($event)' },
})
export class AppBrowserLinkDirective {
  private readonly nativeBridge = inject(NativeBridge);
  private readonly link = inject<ElementRef<HTMLAnchorElement>>(ElementRef).nativeElement;

  protected onClick(event: MouseEvent): void {
    if (!this.nativeBridge.isPresent()) return;
    const address = this.link.href;
    if (!address) return;
    event.preventDefault();
    this.nativeBridge.openInSystemBrowser(address);
  }
}
