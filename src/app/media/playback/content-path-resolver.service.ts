import { inject, Injectable } from '@angular/core';
import { ElementEnvironmentToken } from '../../backend/settings/element-environment.token';

/** Places the element's assets under its content base path, relative to the page that hosts it. */
@Injectable({ providedIn: 'root' })
export class ContentPathResolverService {
  private readonly contentBasePath =
    inject(ElementEnvironmentToken, { optional: true })?.contentBasePath ?? 'vocara-conversation-client/';

  resolveSoundAppPath(value: string): string {
    return value.startsWith('http') ? value : this.contentBasePath + 'assets/audio/' + value;
  }

  resolveGifAppPath(file: string): string {
    return this.contentBasePath + 'assets/images/animated/' + file;
  }

  resolveScriptPath(file: string): string {
    return this.contentBasePath + 'assets/scripts/' + file;
  }
}
