/** The lifecycle events that the phone's bridge reports after it is ready. */
export type LifecycleEvent = 'backbutton' | 'pause' | 'resume' | 'online' | 'offline';

/** Stops one listener. */
export type StopListening = () => void;

/** What the shell uses of the phone's bridge: readiness, lifecycle events, leaving the app, the system browser. */
export interface NativeBridgeApi {
  /** True inside the native app. */
  isPresent(): boolean;
  /** Runs `listener` once, when the bridge is ready (at once when it already is). */
  onDeviceReady(listener: () => void): StopListening;
  /** Every later report of the event. "backbutton" reaches only our listener, not the default. */
  on(event: LifecycleEvent, listener: () => void): StopListening;
  /** Ends the app (a browser closes its window). */
  exitApp(): void;
  /** Opens the address outside the app. */
  openInSystemBrowser(url: string): void;
}
