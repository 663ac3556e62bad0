import type { LifecycleEvent, NativeBridgeApi, StopListening } from './native-bridge-api';

/** What we expect of the native app's bridge object, found on `window.vocaraNativeBridge`. */
export interface BridgePlugin {
  /** Set once the bridge has sent "deviceready". */
  readonly ready?: boolean;
  exitApp(): void;
  openInSystemBrowser(url: string): void;
}

export function findBridgePlugin(win: unknown): BridgePlugin | undefined {
  const candidate = (win as { vocaraNativeBridge?: Partial<BridgePlugin> } | undefined)?.vocaraNativeBridge;
  return candidate && typeof candidate.exitApp === 'function' && typeof candidate.openInSystemBrowser === 'function'
    ? (candidate as BridgePlugin)
    : undefined;
}

/** The bridge's events arrive on the document, outside Angular; every listener re-enters it. */
export class DeviceNativeBridge implements NativeBridgeApi {
  constructor(
    private readonly plugin: BridgePlugin,
    private readonly document: Document,
  ) {}

  isPresent(): boolean {
    return true;
  }

  onDeviceReady(listener: () => void): StopListening {
    if (this.plugin.ready) {
      queueMicrotask(() => listener());
      return () => undefined;
    }
    const handler = () => listener();
    this.document.addEventListener('deviceready', handler, { once: true });
    return () => this.document.removeEventListener('deviceready', handler);
  }

  on(event: LifecycleEvent, listener: () => void): StopListening {
    const handler = (e: Event) => {
      // The bridge's own back handling would leave the app.
      if (event === 'backbutton') e.preventDefault();
      listener();
    };
    this.document.addEventListener(event, handler);
    return () => this.document.removeEventListener(event, handler);
  }

  exitApp(): void {
    this.plugin.exitApp();
  }

  openInSystemBrowser(url: string): void {
    this.plugin.openInSystemBrowser(url);
  }
}
