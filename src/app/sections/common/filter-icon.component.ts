import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The funnel of the sections' filter buttons, in the current text colour; its button carries the name. */
@Component({
  selector: 'app-filter-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <path
        d="M3.5 5h17l-6.5 7.5V19l-4 1.5v-8z"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-linejoin="round"
      />
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      line-height: 0;
    }
  `,
})
export class FilterIconComponent {}
