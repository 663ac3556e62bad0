import { Injectable } from '@angular/core';

/**
 * Whether the device is online, as the plan services ask it before they send. The media layer's connection
 * service takes this place once it is provided; until then the browser's own flag answers.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserInternetConnection() })
export abstract class InternetConnection {
  abstract isInternetConnectionAvailable(): boolean;
}

class BrowserInternetConnection extends InternetConnection {
  isInternetConnectionAvailable(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
