import { inject, Injectable } from '@angular/core';
import { DeviceFileSystem } from '../../platform/device-file-system';
import { CONTENT_FOLDER } from './cache-file-name';
import { lookUpCachedFile } from './cached-file-lookup';
import type { CachedUrlLookup } from './cached-url-lookup';
import { isInternalMediaUrl } from './internal-url';
import { MediaHostSettingsToken } from './media-host-settings.token';

/**
 * The element's copy of the media cache: it only finds what the app has cached on the device and never
 * downloads or stores anything. Its file URLs are used as the device gives them.
 */
@Injectable({ providedIn: 'root' })
export class ElementContentCachingService implements CachedUrlLookup {
  readonly folderName = CONTENT_FOLDER;
  private readonly fileSystem = inject(DeviceFileSystem);
  private readonly mediaHosts = inject(MediaHostSettingsToken);

  getCachedVersionOfUrl(url: string): Promise<string> {
    return lookUpCachedFile(this.fileSystem, url, false);
  }

  isInternalUrl(url: string | null | undefined): boolean {
    return isInternalMediaUrl(url, this.mediaHosts.hostMarker);
  }
}
