import { DOCUMENT } from '@angular/common';
import { inject, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { withOpenableLinksOnly } from './link-scheme';

/**
 * Server markup (questions, feedback, translations, messages) ready for `[innerHTML]`: formatting, lists,
 * links with their target and images stay; scripts, event handlers and other active content are removed
 * by Angular's HTML sanitiser, and a link keeps its target only when it is a web, mail or phone address. The
 * result is a plain string, never a bypass; its host carries `vcxServerLinks`, so that a link opens outside.
 */
@Pipe({ name: 'noSanitize' })
export class NoSanitizePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(html: string | null | undefined): string {
    if (!html) return '';
    return withOpenableLinksOnly(this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '', this.document);
  }
}
