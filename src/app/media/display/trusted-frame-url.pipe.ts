import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * The source of an embedded frame (a video of another site): trusted only on "https:", so that no server
 * text can embed a "javascript:" or "data:" page; anything else gives no source at all.
 */
@Pipe({ name: 'trustedFrameUrl' })
export class TrustedFrameUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: string | null | undefined): SafeResourceUrl | null {
    if (!url || !/^https:\/\//i.test(url)) return null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(url);
  }
}
