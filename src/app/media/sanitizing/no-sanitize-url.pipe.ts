import { inject, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { hasTrustedMediaScheme } from './media-url-scheme';

/**
 * The source of an image, audio or video element (or of a `source` inside one): a url of a trusted media
 * scheme passes unchanged; any other text goes through Angular's url sanitiser, so a `javascript:` url
 * comes out as an unusable "unsafe:" text. The result is a plain string on purpose: Angular binds
 * `audio` and `source` sources without unwrapping, where a trusted-value wrapper would end up as its
 * description text instead of the url.
 */
@Pipe({ name: 'noSanitizeUrl' })
export class NoSanitizeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: string | null | undefined): string {
    if (!url) return '';
    if (hasTrustedMediaScheme(url)) return url;
    return this.sanitizer.sanitize(SecurityContext.URL, url) ?? '';
  }
}
