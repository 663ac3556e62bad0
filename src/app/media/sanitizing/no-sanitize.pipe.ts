import { inject, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Server markup (questions, feedback, translations, messages) ready for `[innerHTML]`: formatting, lists,
 * links with their target and images stay; scripts, event handlers and other active content are removed
 * by Angular's HTML sanitiser. The result is a plain string, never a bypass.
 */
@Pipe({ name: 'noSanitize' })
export class NoSanitizePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): string {
    if (!html) return '';
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }
}
