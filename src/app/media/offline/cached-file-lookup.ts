import { describeError } from '../../backend/messages/describe-error';
import type { DeviceFileSystemApi } from '../../platform/device-file-system-api';
import { cacheFileName, CONTENT_FOLDER } from './cache-file-name';

/**
 * Finds the cached file of a URL, for both builds. Rejects with a text when there is none: no file system,
 * no folder, no file, or an empty one (a download that never got its bytes). `convert` asks the web view's
 * conversion of file URLs, which only the app uses.
 */
export async function lookUpCachedFile(
  fileSystem: DeviceFileSystemApi,
  url: string,
  convert: boolean,
): Promise<string> {
  if (!fileSystem.isAvailable()) throw 'No file system available..';
  const root = await fileSystem.openTemporaryRoot().catch((error: unknown) => {
    throw 'Error getting persistent filesystem! ' + describeError(error);
  });
  const folder = await root.getFolder(CONTENT_FOLDER, false).catch((error: unknown) => {
    throw 'Error getting folder! ' + describeError(error);
  });
  const file = await folder.getFile(cacheFileName(url), false).catch((error: unknown) => {
    throw 'Error getting file! ' + describeError(error);
  });
  const size = await file.size().catch((error: unknown) => {
    throw 'Error getting file size! ' + describeError(error);
  });
  if (!(size > 0)) throw 'File has size 0!';
  const fileUrl = convert ? fileSystem.toLoadableUrl(file.url) : file.url;
  console.log('resolved url: ' + fileUrl + ', size: ' + size);
  return fileUrl;
}
