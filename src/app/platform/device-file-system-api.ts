/**
 * What the media cache needs of the device's file system. Every operation answers asynchronously; a
 * failure rejects with the device's own error record, which callers log as JSON.
 */
export interface DeviceFileSystemApi {
  /** False where the device gives no file system (a plain browser). */
  isAvailable(): boolean;
  /** The root folder of the temporary file system. */
  openTemporaryRoot(): Promise<DeviceFolder>;
  /**
   * A URL that the web view can load for a file's URL. Some web view engines refuse file URLs and offer a
   * conversion; where none is offered the URL comes back unchanged.
   */
  toLoadableUrl(fileUrl: string): string;
}

export interface DeviceFolder {
  readonly name: string;
  /** The sub-folder of that name; with `create` it is made when missing, else a missing one rejects. */
  getFolder(name: string, create: boolean): Promise<DeviceFolder>;
  /** The file of that name; with `create` it is made (empty) when missing, else a missing one rejects. */
  getFile(name: string, create: boolean): Promise<DeviceFile>;
  /** Removes the folder with everything in it. */
  removeRecursively(): Promise<void>;
}

export interface DeviceFile {
  readonly name: string;
  /** The file's own URL on the device. */
  readonly url: string;
  /** Size in bytes. */
  size(): Promise<number>;
  /** Replaces the whole content of the file. */
  write(data: ArrayBuffer): Promise<void>;
  /** Renames the file within its folder, replacing a file of that name; resolves with the renamed file. */
  renameTo(name: string): Promise<DeviceFile>;
  remove(): Promise<void>;
}
