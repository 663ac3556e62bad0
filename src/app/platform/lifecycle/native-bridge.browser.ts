import type { LifecycleEvent, NativeBridgeApi, StopListening } from './native-bridge-api';

/**
 * A plain browser has no bridge, but the page has the same facts: it is ready at once, the window's
 * online/offline events are the connection, and the page going hidden or visible is pause and resume. So the
 * web build follows the same lifecycle as the phone (and uploads what it queued when it is back). There is
 * no hardware back button: the browser's own back button goes through history.
 */
export class BrowserNativeBridge implements NativeBridgeApi {
  constructor(private readonly win: Window) {}

  isPresent(): boolean {
    return false;
  }

  onDeviceReady(listener: () => void): StopListening {
    let stopped = false;
    queueMicrotask(() => {
      if (!stopped) listener();
    });
    return () => {
      stopped = true;
    };
  }

  on(event: LifecycleEvent, listener: () => void): StopListening {
    const run = () => listener();
    switch (event) {
      case 'online':
      case 'offline':
        this.win.addEventListener(event, run);
        return () => this.win.removeEventListener(event, run);
      case 'pause':
      case 'resume': {
        const doc = this.win.document;
        const wanted = event === 'pause' ? 'hidden' : 'visible';
        const handler = () => {
          if (doc.visibilityState === wanted) run();
        };
        doc.addEventListener('visibilitychange', handler);
        return () => doc.removeEventListener('visibilitychange', handler);
      }
      case 'backbutton':
        return () => undefined;
    }
  }

  exitApp(): void {
    this.win.close();
  }

  openInSystemBrowser(url: string): void {
    this.win.open(url, '_blank', 'noopener');
  }
}
