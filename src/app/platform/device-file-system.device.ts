import type { DeviceFile, DeviceFileSystemApi, DeviceFolder } from './device-file-system-api';

type Ok<T> = (value: T) => void;
type Fail = (error: unknown) => void;

/** A folder as the plugin hands it out; every call answers through its two callbacks. */
export interface PluginFolderEntry {
  readonly name: string;
  getFolder(name: string, create: boolean, onSuccess: Ok<PluginFolderEntry>, onError: Fail): void;
  getFile(name: string, create: boolean, onSuccess: Ok<PluginFileEntry>, onError: Fail): void;
  removeRecursively(onSuccess: Ok<void>, onError: Fail): void;
}

export interface PluginFileEntry {
  readonly name: string;
  readonly url: string;
  size(onSuccess: Ok<number>, onError: Fail): void;
  write(data: ArrayBuffer, onSuccess: Ok<void>, onError: Fail): void;
  moveTo(name: string, onSuccess: Ok<PluginFileEntry>, onError: Fail): void;
  remove(onSuccess: Ok<void>, onError: Fail): void;
}

/** What we expect of the device's file plugin, found on `window.vocaraFileSystem`. */
export interface FileSystemPlugin {
  temporaryRoot(onSuccess: Ok<PluginFolderEntry>, onError: Fail): void;
  /** Offered by web view engines that cannot load file URLs as they are. */
  toWebViewUrl?(fileUrl: string): string;
}

export function findFileSystemPlugin(win: unknown): FileSystemPlugin | undefined {
  const candidate = (win as { vocaraFileSystem?: Partial<FileSystemPlugin> } | undefined)?.vocaraFileSystem;
  return candidate && typeof candidate.temporaryRoot === 'function' ? (candidate as FileSystemPlugin) : undefined;
}

/**
 * The device's file system over its plugin. The plugin answers through callbacks; each becomes a promise here,
 * so the cache and the screens that wait on it need not care.
 */
export class PluginDeviceFileSystem implements DeviceFileSystemApi {
  constructor(private readonly plugin: FileSystemPlugin) {}

  isAvailable(): boolean {
    return true;
  }

  openTemporaryRoot(): Promise<DeviceFolder> {
    return this.call<PluginFolderEntry>((ok, fail) => this.plugin.temporaryRoot(ok, fail)).then((entry) =>
      this.folder(entry),
    );
  }

  toLoadableUrl(fileUrl: string): string {
    if (typeof this.plugin.toWebViewUrl !== 'function') return fileUrl;
    const converted = this.plugin.toWebViewUrl(fileUrl);
    return typeof converted === 'string' && converted !== '' ? converted : fileUrl;
  }

  private folder(entry: PluginFolderEntry): DeviceFolder {
    return {
      name: entry.name,
      getFolder: (name, create) =>
        this.call<PluginFolderEntry>((ok, fail) => entry.getFolder(name, create, ok, fail)).then((sub) =>
          this.folder(sub),
        ),
      getFile: (name, create) =>
        this.call<PluginFileEntry>((ok, fail) => entry.getFile(name, create, ok, fail)).then((file) => this.file(file)),
      removeRecursively: () => this.call<void>((ok, fail) => entry.removeRecursively(ok, fail)),
    };
  }

  private file(entry: PluginFileEntry): DeviceFile {
    return {
      name: entry.name,
      url: entry.url,
      size: () => this.call<number>((ok, fail) => entry.size(ok, fail)),
      write: (data) => this.call<void>((ok, fail) => entry.write(data, ok, fail)),
      renameTo: (name) =>
        this.call<PluginFileEntry>((ok, fail) => entry.moveTo(name, ok, fail)).then((moved) => this.file(moved)),
      remove: () => this.call<void>((ok, fail) => entry.remove(ok, fail)),
    };
  }

  /** One plugin call as a promise; a call that throws rejects the same way. */
  private call<T>(start: (ok: Ok<T>, fail: Fail) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      try {
        start(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
  }
}
