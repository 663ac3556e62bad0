/*
 * Covers both bridge forms by dispatching real DOM events on the test page and counting listener
 * calls. The device form listens on the document for the bridge's own event names, while the
 * browser form derives its lifecycle from window and visibility events. Spies are restored after
 * each case, which also brings back the real visibility state.
 */
import { BrowserNativeBridge } from './native-bridge.browser';
import { DeviceNativeBridge, findBridgePlugin } from './native-bridge.device';

describe('native bridge', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('finds the device bridge only with both of its operations', () => {
    expect(findBridgePlugin({ vocaraNativeBridge: { exitApp: () => undefined } })).toBeUndefined();
    expect(findBridgePlugin({})).toBeUndefined();
    expect(
      findBridgePlugin({ vocaraNativeBridge: { exitApp: () => undefined, openInSystemBrowser: () => undefined } }),
    ).toBeDefined();
  });

  it('on the device, takes the back button from the bridge and reports ready once', async () => {
    const plugin = { exitApp: vi.fn(), openInSystemBrowser: vi.fn() };
    const bridge = new DeviceNativeBridge(plugin, document);
    const ready = vi.fn();
    const back = vi.fn();
    bridge.onDeviceReady(ready);
    const stop = bridge.on('backbutton', back);
    document.dispatchEvent(new Event('deviceready'));
    // The second event proves that the listener was registered for one run only.
    document.dispatchEvent(new Event('deviceready'));
    // Must be cancelable: preventDefault has no effect on other events, and defaultPrevented would
    // stay false.
    const press = new Event('backbutton', { cancelable: true });
    document.dispatchEvent(press);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(press.defaultPrevented).toBe(true);
    stop();
    document.dispatchEvent(new Event('backbutton'));
    expect(back).toHaveBeenCalledTimes(1);
    bridge.openInSystemBrowser('https://x.test/');
    expect(plugin.openInSystemBrowser).toHaveBeenCalledWith('https://x.test/');
  });

  it('on the device, runs a late ready listener at once when the bridge is ready already', async () => {
    const bridge = new DeviceNativeBridge({ ready: true, exitApp: vi.fn(), openInSystemBrowser: vi.fn() }, document);
    const ready = vi.fn();
    bridge.onDeviceReady(ready);
    // The listener was queued as a microtask before this await, so it has run by the time the test
    // continues.
    await Promise.resolve();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("in a browser, is ready at once and reports the window's connection and the page's visibility", async () => {
    const bridge = new BrowserNativeBridge(window);
    const seen: string[] = [];
    bridge.onDeviceReady(() => seen.push('ready'));
    // The back button is registered as well but adds nothing to the expected list, since the
    // browser form attaches no listener for it.
    for (const event of ['online', 'offline', 'pause', 'resume', 'backbutton'] as const) {
      bridge.on(event, () => seen.push(event));
    }
    await Promise.resolve();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    // Both the pause and the resume handler receive this event; each compares the visibility state
    // with its own, so "hidden" runs pause alone.
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['ready', 'offline', 'online', 'pause', 'resume']);
    expect(bridge.isPresent()).toBe(false);
  });

  it('in a browser, leaving the app closes the window and links open in a new one', () => {
    // Holds just the members that these two calls touch, plus the document.
    const win = { close: vi.fn(), open: vi.fn(), document } as unknown as Window;
    const bridge = new BrowserNativeBridge(win);
    bridge.exitApp();
    bridge.openInSystemBrowser('https://x.test/');
    expect(win.close).toHaveBeenCalled();
    expect(win.open).toHaveBeenCalledWith('https://x.test/', '_blank', 'noopener');
  });
});
