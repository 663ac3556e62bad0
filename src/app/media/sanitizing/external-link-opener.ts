import { Injectable } from '@angular/core';

/**
 * Opens an address outside the page: by default a new tab without opener, which is all the element may do
 * on a host page of someone else's; the app puts the phone's system browser in its place.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NewTabLinkOpener() })
export abstract class ExternalLinkOpener {
  abstract open(address: string): void;
}

export class NewTabLinkOpener implements ExternalLinkOpener {
  open(address: string): void {
    window.open(address, '_blank', 'noopener');
  }
}
