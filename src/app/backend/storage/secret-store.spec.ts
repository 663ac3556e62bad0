/*
 * Checks which secret store the factory picks, how the device store loads, writes and takes over
 * plain local-storage entries, and how long the start-up step waits for it. The device tests build
 * the store by hand around a fake plugin, so the plugin's entries, local storage and the store's
 * own answers can be compared separately. Raw keys are spelled out with the prefix, as
 * test-prefix_SESSION_ID, while the store is given the bare key. Local storage and the window are
 * shared state, cleared between tests.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { FakeSecureStoragePlugin } from '../../../testing/platform/secure-storage-plugin.fake';
import { findSecureStoragePlugin } from '../../platform/secure-storage-plugin';
import { EnvironmentToken } from '../api/base-path.tokens';
import { BrowserSecretStore } from './browser-secret-store';
import { DeviceSecretStore } from './device-secret-store';
import { PersistDataService } from './persist-data.service';
import { SECRET_KEYS, SecretStore } from './secret-store';
import { provideSecretStoreInitializer, SECRET_STORE_LOAD_TIMEOUT_MS } from './secret-store-initializer';

const settings = { prefix: 'test-prefix' } as BuildSettings;

/**
 * Configures the test injector, so it must run before a test's first TestBed.inject: once the
 * module is instantiated it can no longer be configured.
 */
function persistData(): PersistDataService {
  TestBed.configureTestingModule({ providers: [{ provide: EnvironmentToken, useValue: settings }] });
  return TestBed.inject(PersistDataService);
}

describe('SecretStore', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    localStorage.clear();
    // The factory looks for the plugin on the window, so one left behind would give the next
    // browser test a device store.
    delete (window as { vocaraSecureStorage?: unknown }).vocaraSecureStorage;
    vi.restoreAllMocks();
  });

  it('is the local-storage store in a browser, writing exactly what the storage service would', () => {
    persistData();
    const store = TestBed.inject(SecretStore);
    expect(store).toBeInstanceOf(BrowserSecretStore);
    store.write('CURRENT_ACCESS_TOKEN', 'tok');
    expect(localStorage.getItem('test-prefix_CURRENT_ACCESS_TOKEN')).toBe('tok');
    expect(store.read('CURRENT_ACCESS_TOKEN')).toBe('tok');
    localStorage.setItem('test-prefix_SESSION_ID', 'null');
    expect(store.read('SESSION_ID')).toBeUndefined();
    store.write('CURRENT_ACCESS_TOKEN', '');
    // The empty text removed the token's entry; the one entry left is the session id's "null",
    // which reads as no value but still takes up a key.
    expect(localStorage.length).toBe(1);
  });

  it('is the device store when a complete plugin is on the window', () => {
    // Must be set before the inject below, because the factory chooses the store once, when it is
    // first requested.
    (window as { vocaraSecureStorage?: unknown }).vocaraSecureStorage = new FakeSecureStoragePlugin();
    persistData();
    expect(TestBed.inject(SecretStore)).toBeInstanceOf(DeviceSecretStore);
  });

  it.each([undefined, {}, { get: () => null, set: () => null }])('ignores the incomplete plugin %j', (plugin) => {
    expect(findSecureStoragePlugin({ vocaraSecureStorage: plugin })).toBeUndefined();
  });

  describe('on a device', () => {
    it('reads nothing before loading and the stored values after, under the prefixed keys', async () => {
      const plugin = new FakeSecureStoragePlugin();
      plugin.entries.set('test-prefix_CURRENT_ACCESS_TOKEN', 'tok');
      const store = new DeviceSecretStore(plugin, persistData(), SECRET_KEYS);
      expect(store.read('CURRENT_ACCESS_TOKEN')).toBeUndefined();
      await store.load();
      expect(store.read('CURRENT_ACCESS_TOKEN')).toBe('tok');
      expect(store.read('SESSION_ID')).toBeUndefined();
    });

    it('writes in call order and never to local storage', async () => {
      const plugin = new FakeSecureStoragePlugin();
      const store = new DeviceSecretStore(plugin, persistData(), SECRET_KEYS);
      await store.load();
      store.write('CURRENT_ACCESS_TOKEN', 'first');
      // An undefined value means removal. If the three calls reached the plugin out of order, the
      // entry could end as "first" or be gone instead of "second".
      store.write('CURRENT_ACCESS_TOKEN', undefined);
      store.write('CURRENT_ACCESS_TOKEN', 'second');
      // Read before the flush: a written value is readable at once, while the plugin's entry is
      // checked only after the queued writes are done.
      expect(store.read('CURRENT_ACCESS_TOKEN')).toBe('second');
      await store.flush();
      expect(plugin.entries.get('test-prefix_CURRENT_ACCESS_TOKEN')).toBe('second');
      expect(localStorage.length).toBe(0);
    });

    it('moves a plain local-storage entry into secure storage', async () => {
      const persist = persistData();
      localStorage.setItem('test-prefix_CURRENT_ACCESS_TOKEN', 'old-plain');
      const plugin = new FakeSecureStoragePlugin();
      const store = new DeviceSecretStore(plugin, persist, SECRET_KEYS);
      await store.load();
      expect(store.read('CURRENT_ACCESS_TOKEN')).toBe('old-plain');
      expect(plugin.entries.get('test-prefix_CURRENT_ACCESS_TOKEN')).toBe('old-plain');
      expect(localStorage.getItem('test-prefix_CURRENT_ACCESS_TOKEN')).toBeNull();
    });

    // After the name, a row gives the secure entries at the start, whether secure writes fail, the
    // plain entry expected afterwards and the value read. Writes fail in both rows: in the first
    // the old text stays and is still readable, in the second the secure value wins and the plain
    // entry goes without any secure write having to succeed.
    it.each<[string, Record<string, string>, boolean, string | null, string | undefined]>([
      ['the secure write fails', {}, true, 'old-plain', 'old-plain'],
      ['secure storage already holds a value', { 'test-prefix_CURRENT_ACCESS_TOKEN': 'secure' }, true, null, 'secure'],
    ])(
      'keeps or drops a plain local-storage entry when %s',
      async (_, secureEntries, failWrites, plainAfter, readAfter) => {
        const persist = persistData();
        localStorage.setItem('test-prefix_CURRENT_ACCESS_TOKEN', 'old-plain');
        const plugin = new FakeSecureStoragePlugin(secureEntries);
        plugin.failWrites = failWrites;
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const store = new DeviceSecretStore(plugin, persist, SECRET_KEYS);
        await store.load();
        // Until the secure write has succeeded the plain entry is the only copy of the login.
        expect(localStorage.getItem('test-prefix_CURRENT_ACCESS_TOKEN')).toBe(plainAfter);
        expect(store.read('CURRENT_ACCESS_TOKEN')).toBe(readAfter);
      },
    );

    it('says it is loaded only once the stored values are readable', async () => {
      const store = new DeviceSecretStore(new FakeSecureStoragePlugin(), persistData(), SECRET_KEYS);
      expect(store.isLoaded()).toBe(false);
      const loading = store.load();
      expect(store.isLoaded()).toBe(false);
      await loading;
      expect(store.isLoaded()).toBe(true);
    });

    it('keeps a value written while loading over the stored one', async () => {
      const plugin = new FakeSecureStoragePlugin();
      plugin.entries.set('test-prefix_CURRENT_ACCESS_TOKEN', 'stale');
      const store = new DeviceSecretStore(plugin, persistData(), SECRET_KEYS);
      // Not awaited yet, so the write below falls between the start and the end of loading, where
      // a late "stale" could overwrite it.
      const loading = store.load();
      store.write('CURRENT_ACCESS_TOKEN', 'fresh');
      await loading;
      expect(store.read('CURRENT_ACCESS_TOKEN')).toBe('fresh');
      expect(plugin.entries.get('test-prefix_CURRENT_ACCESS_TOKEN')).toBe('fresh');
    });

    it('survives failing reads and writes with a line that holds no secret', async () => {
      const plugin = new FakeSecureStoragePlugin();
      plugin.failReads = true;
      plugin.failWrites = true;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const store = new DeviceSecretStore(plugin, persistData(), SECRET_KEYS);
      // The start-up step passes a rejection of this promise on to Angular, which would fail the
      // start, so failing reads must still resolve.
      await expect(store.load()).resolves.toBeUndefined();
      store.write('SESSION_ID', 'very-secret');
      await store.flush();
      // The plugin refused the write, yet the value stays readable for as long as this store
      // lives.
      expect(store.read('SESSION_ID')).toBe('very-secret');
      expect(warn).toHaveBeenCalled();
      expect(JSON.stringify(warn.mock.calls)).not.toContain('very-secret');
    });
  });

  describe('start-up step', () => {
    // Injecting the status builds the module and starts its initializers; donePromise settles when
    // they have finished. The given store replaces the one the root factory would create.
    async function runInitializers(store: SecretStore): Promise<void> {
      TestBed.configureTestingModule({
        providers: [{ provide: SecretStore, useValue: store }, provideSecretStoreInitializer()],
      });
      await TestBed.inject(ApplicationInitStatus).donePromise;
    }

    it('waits for the store to load', async () => {
      const plugin = new FakeSecureStoragePlugin();
      plugin.entries.set('test-prefix_SESSION_ID', 'sid');
      const store = new DeviceSecretStore(plugin, persistData(), SECRET_KEYS);
      // persistData has already instantiated a module, so it is reset before runInitializers
      // configures another. The store keeps the storage service it was given.
      TestBed.resetTestingModule();
      await runInitializers(store);
      expect(store.read('SESSION_ID')).toBe('sid');
    });

    it('gives up waiting after the time-out', async () => {
      // Comes before the start-up step runs, so that the step's setTimeout is made on the fake
      // clock.
      vi.useFakeTimers();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const silent: SecretStore = {
        read: () => undefined,
        write: () => undefined,
        // Never settles, so only the timer can end the race.
        load: () => new Promise(() => undefined),
        isLoaded: () => false,
      };
      const done = runInitializers(silent);
      // Moves the fake clock by exactly the limit, 5000 ms, and lets promise callbacks run;
      // awaiting the step before this would hang.
      await vi.advanceTimersByTimeAsync(SECRET_STORE_LOAD_TIMEOUT_MS);
      await expect(done).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(1);
      vi.useRealTimers();
    });
  });
});
