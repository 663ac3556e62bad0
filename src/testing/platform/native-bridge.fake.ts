/*
 * Keeps two kinds of callbacks in memory and runs them when a test asks. Device-ready callbacks
 * are used once, since their list is emptied as they run; event callbacks stay under their event
 * until stopped and can run many times. Exits and opened addresses are only recorded, for a test
 * to read afterwards.
 */
import type { LifecycleEvent, NativeBridgeApi, StopListening } from '../../app/platform/lifecycle/native-bridge-api';

/** The bridge for tests: `ready()` and `emit(event)` stand for the phone. */
export class FakeNativeBridge implements NativeBridgeApi {
  present = true;
  exited = 0;
  readonly openedInSystemBrowser: string[] = [];
  private readyListeners: (() => void)[] = [];
  private readonly listeners = new Map<LifecycleEvent, (() => void)[]>();

  isPresent(): boolean {
    return this.present;
  }

  onDeviceReady(listener: () => void): StopListening {
    this.readyListeners.push(listener);
    return () => (this.readyListeners = this.readyListeners.filter((l) => l !== listener));
  }

  on(event: LifecycleEvent, listener: () => void): StopListening {
    // A new array replaces the old one, so a listener added or stopped during `emit` changes only
    // the next `emit`.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return () =>
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((l) => l !== listener),
      );
  }

  exitApp(): void {
    this.exited++;
  }

  openInSystemBrowser(url: string): void {
    this.openedInSystemBrowser.push(url);
  }

  ready(): void {
    const listeners = this.readyListeners;
    // Emptied before the calls, so a second `ready()` does not run the same listeners again and
    // one registered by a callback waits for the next `ready()`.
    this.readyListeners = [];
    listeners.forEach((l) => l());
  }

  emit(event: LifecycleEvent): void {
    (this.listeners.get(event) ?? []).forEach((l) => l());
  }

  listenerCount(event: LifecycleEvent): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
