import type { DeviceFile, DeviceFileSystemApi, DeviceFolder } from '../../app/platform/device-file-system-api';

export type FakeFileOperation =
  'openRoot' | 'getFolder' | 'getFile' | 'size' | 'write' | 'rename' | 'removeFile' | 'removeFolder';

const ROOT_URL = 'file:///temporary/';

/**
 * In-memory temporary file system for tests. `files` maps "folder/name" to the bytes written; `fail` makes the
 * next call of an operation reject with the given error (`failAlways` every call); `writeBeforeFailing` makes a
 * failing write leave that many bytes behind, as a device does when it runs out of space part-way.
 */
export class FakeDeviceFileSystem implements DeviceFileSystemApi {
  available = true;
  /** Set to model a web view engine that converts file URLs. */
  convert?: (fileUrl: string) => string;
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  /** Every operation in call order, as "operation path". */
  readonly log: string[] = [];
  writeBeforeFailing = 0;
  private readonly failOnce = new Map<FakeFileOperation, unknown>();
  private readonly failEvery = new Map<FakeFileOperation, unknown>();

  isAvailable(): boolean {
    return this.available;
  }

  fail(operation: FakeFileOperation, error: unknown = { code: 9 }): void {
    this.failOnce.set(operation, error);
  }

  failAlways(operation: FakeFileOperation, error: unknown = { code: 9 }): void {
    this.failEvery.set(operation, error);
  }

  /** Puts a file in place as an earlier run would have left it. */
  seed(path: string, bytes: number | Uint8Array): void {
    const folder = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
    if (folder) this.folders.add(folder);
    this.files.set(path, typeof bytes === 'number' ? new Uint8Array(bytes) : bytes);
  }

  fileNames(folder: string): string[] {
    return [...this.files.keys()]
      .filter((path) => path.startsWith(folder + '/'))
      .map((path) => path.slice(folder.length + 1))
      .sort();
  }

  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes ? new TextDecoder().decode(bytes) : undefined;
  }

  openTemporaryRoot(): Promise<DeviceFolder> {
    return this.run('openRoot', '', () => this.folder(''));
  }

  toLoadableUrl(fileUrl: string): string {
    return this.convert ? this.convert(fileUrl) : fileUrl;
  }

  private folder(path: string): DeviceFolder {
    const child = (name: string) => (path ? `${path}/${name}` : name);
    return {
      name: path.split('/').pop() ?? '',
      getFolder: (name, create) =>
        this.run('getFolder', child(name), () => {
          const sub = child(name);
          if (!this.folders.has(sub)) {
            if (!create) throw { code: 1, message: 'folder not found' };
            this.folders.add(sub);
          }
          return this.folder(sub);
        }),
      getFile: (name, create) =>
        this.run('getFile', child(name), () => {
          const filePath = child(name);
          if (path && !this.folders.has(path)) throw { code: 1, message: 'folder removed' };
          if (!this.files.has(filePath)) {
            if (!create) throw { code: 1, message: 'file not found' };
            this.files.set(filePath, new Uint8Array(0));
          }
          return this.file(path, name);
        }),
      removeRecursively: () =>
        this.run('removeFolder', path, () => {
          for (const key of [...this.files.keys()]) if (key.startsWith(path + '/')) this.files.delete(key);
          for (const key of [...this.folders]) if (key === path || key.startsWith(path + '/')) this.folders.delete(key);
        }),
    };
  }

  private file(folder: string, name: string): DeviceFile {
    const path = folder ? `${folder}/${name}` : name;
    const missing = () => {
      if (!this.files.has(path)) throw { code: 1, message: 'file not found' };
    };
    return {
      name,
      url: ROOT_URL + path,
      size: () =>
        this.run('size', path, () => {
          missing();
          return this.files.get(path)!.length;
        }),
      write: (data) => {
        const bytes = new Uint8Array(data);
        const failure = this.failOnce.get('write') ?? this.failEvery.get('write');
        if (failure !== undefined && this.writeBeforeFailing > 0 && this.files.has(path)) {
          this.files.set(path, bytes.slice(0, this.writeBeforeFailing));
        }
        // Like a device writer, an open file handle writes even after its folder was removed.
        return this.run('write', path, () => {
          if (folder) this.folders.add(folder);
          this.files.set(path, bytes);
        });
      },
      renameTo: (newName) =>
        this.run('rename', `${path} -> ${newName}`, () => {
          missing();
          const target = folder ? `${folder}/${newName}` : newName;
          this.files.set(target, this.files.get(path)!);
          this.files.delete(path);
          return this.file(folder, newName);
        }),
      remove: () =>
        this.run('removeFile', path, () => {
          missing();
          this.files.delete(path);
        }),
    };
  }

  /** Answers on a later turn, as a device does, or rejects with the planned failure. */
  private run<T>(operation: FakeFileOperation, path: string, body: () => T): Promise<T> {
    this.log.push(`${operation} ${path}`);
    const failure = this.failOnce.get(operation) ?? this.failEvery.get(operation);
    this.failOnce.delete(operation);
    return Promise.resolve().then(() => {
      if (failure !== undefined) throw failure;
      return body();
    });
  }
}
