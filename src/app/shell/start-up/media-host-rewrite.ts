import { Injectable } from '@angular/core';

/**
 * The switch that makes media on the upload host load from the storage host (old Android web views). The
 * media serving provides itself here; until then there is nothing to switch.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoMediaHostRewrite() })
export abstract class MediaHostRewrite {
  abstract setRewriteUrlToBase(flag: boolean): void;
}

class NoMediaHostRewrite extends MediaHostRewrite {
  setRewriteUrlToBase(_flag: boolean): void {
    // Nothing serves media yet.
  }
}
