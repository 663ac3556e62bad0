import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The small icons of the feedback views: a listening ear for pronunciation, a warning sign otherwise. */
@Component({
  selector: 'vcx-feedback-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" focusable="false">
      @if (kind() === 'listen') {
        <path
          d="M8 9a4 4 0 1 1 8 0c0 2.2-1.6 3-2.5 4.2-.8 1-1 2-1.5 3.3A2.7 2.7 0 0 1 9 17"
          fill="none"
          stroke="currentColor"
          stroke-width="2"
          stroke-linecap="round"
        />
        <path d="M11 9.5a1 1 0 0 1 2 0" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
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
    }
  `,
})
export class FeedbackIconComponent {
  readonly kind = input<'listen' | 'warning'>('warning');
}
