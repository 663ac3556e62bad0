/*
 * Chooses the lifecycle bridge at first injection. A plugin object counts only if it offers both
 * exitApp and openInSystemBrowser; otherwise the page's own events are used. Callers inject the
 * abstract class and need not know which form they got.
 */
import { Injectable } from '@angular/core';
import type { LifecycleEvent, NativeBridgeApi, StopListening } from './native-bridge-api';
import { BrowserNativeBridge } from './native-bridge.browser';
import { DeviceNativeBridge, findBridgePlugin } from './native-bridge.device';

/** The phone's lifecycle bridge: the native app's where it is present, the page's own events otherwise. */
@Injectable({ providedIn: 'root', useFactory: createNativeBridge })
export abstract class NativeBridge implements NativeBridgeApi {
  abstract isPresent(): boolean;
  abstract onDeviceReady(listener: () => void): StopListening;
  abstract on(event: LifecycleEvent, listener: () => void): StopListening;
  abstract exitApp(): void;
  abstract openInSystemBrowser(url: string): void;
}

export function createNativeBridge(): NativeBridge {
  const win = typeof window === 'undefined' ? undefined : window;
  const plugin = findBridgePlugin(win);
  // A found plugin already implies a window; testing win as well lets the compiler accept
  // win.document.
  return plugin && win ? new DeviceNativeBridge(plugin, win.document) : new BrowserNativeBridge(window);
}
