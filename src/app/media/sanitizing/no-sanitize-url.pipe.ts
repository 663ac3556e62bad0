import { inject, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { hasTrustedMediaScheme } from './media-url-scheme';

/**
 * The source of an image, audio or video element (or of a `source` inside one): a url of a trusted media
 * scheme passes unchanged; any other text goes through Angular's url sanitiser, and one it refuses (a
 * `javascript:` url) gives no source at all rather than an "unsafe:" text that the page's policy would refuse
 * again. The result is a plain string on purpose: Angular binds
 * `audio` and `source` sources without unwrapping, where a trusted-value wrapper would end up as its
 * description text instead of the url.
 */
@Pipe({ name: 'noSanitizeUrl' })
export class NoSanitizeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: string | null | undefined): string {
    if (!url) return '';
    if (hasTrustedMediaScheme(url)) return url;
    const sanitized = this.sanitizer.sanitize(SecurityContext.URL, url) ?? '';
    return sanitized.startsWith('unsafe:') ? '' : sanitized;
  }
}
