/*
 * Draws an inline SVG of 32 by 32 pixels in the surrounding text colour; it is hidden from
 * assistive technology, so the button around it has to carry the label.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The record buttons' icon: a microphone, or a stop square while capturing. */
@Component({
  selector: 'vcx-recorder-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      @if (stop()) {
        <rect x="6" y="6" width="12" height="12" rx="2" fill="currentColor" />
      } @else {
        <path
          fill="currentColor"
          d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.92V21h2v-3.08A7 7 0 0 0 19 11z"
        />
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    svg {
      width: 32px;
      height: 32px;
    }
  `,
})
export class RecorderIconComponent {
  /**
   * False draws the microphone, so the icon looks idle unless a button binds this.
   */
  readonly stop = input(false);
}
