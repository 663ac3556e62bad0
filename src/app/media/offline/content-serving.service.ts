import { inject, Injectable } from '@angular/core';
import { CachedUrlLookup } from './cached-url-lookup';
import { MediaHostSettingsToken } from './media-host-settings.token';

/** Chooses, per media fragment, the cached file when the device has one and the remote URL otherwise. */
@Injectable({ providedIn: 'root' })
export class ContentServingService {
  private readonly cachedUrlLookup = inject(CachedUrlLookup);
  private readonly mediaHosts = inject(MediaHostSettingsToken);
  private rewriteUrlToBase = false;

  /** The URL to load; never rejects. A "TEXT" fragment carries its text in the url and gets it back as it is. */
  async determineUrlToUse(fragmentType: string | null | undefined, url: string): Promise<string> {
    if (fragmentType === 'TEXT') return url;
    try {
      const cached = await this.cachedUrlLookup.getCachedVersionOfUrl(url);
      console.log('using cached url!');
      return cached;
    } catch {
      return this.rewriteFragmentUrlIfNecessary(url);
    }
  }

  /** With the rewrite on, the first occurrence of the upload host becomes the storage host. */
  rewriteFragmentUrlIfNecessary(url: string): string {
    const { uploadHost, storageHost } = this.mediaHosts;
    if (!this.rewriteUrlToBase || !url || !uploadHost) return url;
    return url.replace(uploadHost, () => storageHost);
  }

  setRewriteUrlToBase(flag: boolean): void {
    this.rewriteUrlToBase = flag;
  }
}
