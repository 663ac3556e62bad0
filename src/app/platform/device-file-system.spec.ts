/*
 * Runs the plugin-backed file system against an in-memory plugin that answers on later timer
 * turns, and checks that its successes, failures and throws come back as settled promises. A
 * second group of checks covers URL conversion and the factory's choice between the two
 * implementations. That choice depends on a window property that one case sets, so it is deleted
 * after each case.
 */
import { TestBed } from '@angular/core/testing';
import { createDeviceFileSystem, DeviceFileSystem } from './device-file-system';
import { BrowserDeviceFileSystem } from './device-file-system.browser';
import {
  findFileSystemPlugin,
  PluginDeviceFileSystem,
  type FileSystemPlugin,
  type PluginFileEntry,
  type PluginFolderEntry,
} from './device-file-system.device';

/** A plugin that answers through callbacks on a later turn, as a device does; it counts its answers. */
function plugin(): FileSystemPlugin & { answered: number[] } {
  // Gets one number per delivered answer, so it reads 1, 2, 3 after three callbacks.
  const answered: number[] = [];
  const later = (answer: () => void) =>
    setTimeout(() => {
      answered.push(answered.length + 1);
      answer();
    });
  const file: PluginFileEntry = {
    name: 'a.mp3',
    url: 'file:///tmp/content/a.mp3',
    size: (ok) => later(() => ok(12)),
    write: (_data, _ok, fail) => later(() => fail({ code: 10 })),
    // The moved entry is a copy with only the name replaced; its url still ends in a.mp3.
    moveTo: (name, ok) => later(() => ok({ ...file, name })),
    remove: (ok) => later(() => ok()),
  };
  const folder: PluginFolderEntry = {
    name: 'content',
    getFolder: (_name, _create, ok) => later(() => ok(folder)),
    // The create flag alone decides the answer: true yields the file under any name, false fails
    // with code 1.
    getFile: (_name, create, ok, fail) => later(() => (create ? ok(file) : fail({ code: 1 }))),
    removeRecursively: () => {
      // Throws before either callback could run, so only the adapter's handling of a throw can
      // settle the promise.
      throw new Error('plugin broke');
    },
  };
  return {
    answered,
    temporaryRoot: (ok) => later(() => ok(folder)),
    toWebViewUrl: (url) => url.replace('file://', 'http://localhost/_file_'),
  };
}

describe('device file system layer', () => {
  afterEach(() => {
    delete (window as { vocaraFileSystem?: unknown }).vocaraFileSystem;
  });

  it('turns every callback answer of the plugin into a settled promise', async () => {
    const device = plugin();
    const fileSystem = new PluginDeviceFileSystem(device);

    const root = await fileSystem.openTemporaryRoot();
    const folder = await root.getFolder('content', true);
    const file = await folder.getFile('a.mp3', true);
    await expect(file.size()).resolves.toBe(12);
    await expect(file.write(new ArrayBuffer(1))).rejects.toEqual({ code: 10 });
    await expect(folder.getFile('b.mp3', false)).rejects.toEqual({ code: 1 });
    expect((await file.renameTo('b.mp3')).name).toBe('b.mp3');

    // Root, folder, file, size, failed write, failed lookup and rename make seven; failures count
    // too, because the number is pushed before the answer runs.
    expect(device.answered).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('turns a plugin call that throws into a rejection', async () => {
    const fileSystem = new PluginDeviceFileSystem(plugin());
    const folder = await (await fileSystem.openTemporaryRoot()).getFolder('content', true);
    await expect(folder.removeRecursively()).rejects.toThrow('plugin broke');
  });

  it('converts file URLs only where the web view offers it', () => {
    const converting = new PluginDeviceFileSystem(plugin());
    expect(converting.toLoadableUrl('file:///tmp/a.mp3')).toBe('http://localhost/_file_/tmp/a.mp3');
    const plain = new PluginDeviceFileSystem({ temporaryRoot: () => undefined });
    expect(plain.toLoadableUrl('file:///tmp/a.mp3')).toBe('file:///tmp/a.mp3');
  });

  it('uses the plugin when present and the browser form otherwise', async () => {
    expect(findFileSystemPlugin({ vocaraFileSystem: {} })).toBeUndefined();
    expect(TestBed.runInInjectionContext(createDeviceFileSystem)).toBeInstanceOf(BrowserDeviceFileSystem);
    const browser = TestBed.inject(DeviceFileSystem);
    expect(browser.isAvailable()).toBe(false);
    await expect(browser.openTemporaryRoot()).rejects.toBeDefined();

    (window as { vocaraFileSystem?: unknown }).vocaraFileSystem = plugin();
    // The root injector keeps the browser instance it created above, so the factory is run
    // directly to see the new window property.
    expect(TestBed.runInInjectionContext(createDeviceFileSystem)).toBeInstanceOf(PluginDeviceFileSystem);
  });
});
