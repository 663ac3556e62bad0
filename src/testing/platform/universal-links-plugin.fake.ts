/*
 * Keeps link listeners by event name and hands each of them the address that a test opens.
 * Delivery is synchronous, so the listeners have run by the time `open` returns.
 */
import type { StopListening } from '../../app/platform/lifecycle/native-bridge-api';
import type {
  UniversalLinkEvent,
  UniversalLinksPluginApi,
} from '../../app/platform/universal-links/universal-links-plugin-api';

/** Universal links for tests: `open(url)` stands for the phone opening the app from a link. */
export class FakeUniversalLinksPlugin implements UniversalLinksPluginApi {
  available = true;
  private readonly listeners = new Map<string, ((event: UniversalLinkEvent) => void)[]>();

  isAvailable(): boolean {
    return this.available;
  }

  subscribe(eventName: string, listener: (event: UniversalLinkEvent) => void): StopListening {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    return () => this.listeners.delete(eventName);
  }

  /**
   * Reaches only listeners subscribed under exactly this event name; with none there, the link is
   * dropped and not kept for a later subscriber.
   */
  open(url: string, eventName = 'launchedAppFromLink'): void {
    (this.listeners.get(eventName) ?? []).forEach((l) => l({ url }));
  }

  subscribedTo(): string[] {
    return [...this.listeners.keys()];
  }
}
