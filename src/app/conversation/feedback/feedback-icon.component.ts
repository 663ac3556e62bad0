/*
 * Draws one of two inline SVG icons, chosen by the kind input. Size and colour come from the
 * surrounding text through 1em and currentColor, and the drawing is hidden from screen readers, so
 * the text beside it has to carry the meaning.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The small icons of the feedback views: headphones for pronunciation, a warning sign otherwise. */
@Component({
  selector: 'vcx-feedback-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" focusable="false">
      @if (kind() === 'listen') {
        <path d="M4 15v-3a8 8 0 0 1 16 0v3" fill="none" stroke="currentColor" stroke-width="2" />
        <rect x="3" y="13" width="5" height="8" rx="2" fill="currentColor" />
        <rect x="16" y="13" width="5" height="8" rx="2" fill="currentColor" />
      } @else {
        <path d="M12 3 2 21h20L12 3z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" />
        <path d="M12 10v5M12 17.5v.5" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      vertical-align: -0.125em;
      margin-inline-end: 0.3em;
    }
  `,
})
export class FeedbackIconComponent {
  /**
   * Callers that leave this out, such as the library's corrections list, get the warning sign.
   */
  readonly kind = input<'listen' | 'warning'>('warning');
}
