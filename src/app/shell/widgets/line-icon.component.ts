/*
 * Draws a named icon as inline SVG. The name selects a list of path strings from a constant table,
 * and the template renders one path element per string, so an icon made of separate strokes needs
 * no markup of its own. Colour comes from the surrounding text through currentColor. The round
 * line caps matter to the drawings: the bullets of `list` are strokes only 0.01 long, which show
 * as dots because of their caps.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Our own line icons, drawn on a 24 x 24 grid in the current text colour. */
const ICONS = {
  'arrow-left': ['M19 12H5', 'M11 5l-7 7 7 7'],
  'arrow-right': ['M5 12h14', 'M13 5l7 7-7 7'],
  redo: ['M20 5v5h-5', 'M20 10a8 8 0 1 0 1.5 5'],
  house: ['M3 11.5 12 4l9 7.5', 'M5.5 9.5V20h13V9.5', 'M10 20v-6h4v6'],
  'speech-bubbles': ['M3 5h11v8H8l-3 3v-3H3z', 'M16 9h5v8h-2v3l-3-3h-5v-2'],
  books: ['M4 4h4v16H4z', 'M10 4h4v16h-4z', 'M16.2 4.6l3.8-1 3 15.5-3.9 1z'],
  'line-chart': ['M3 3v18h18', 'M6 16l4-5 4 3 6-8'],
  envelope: ['M3 6h18v12H3z', 'M3 6l9 7 9-7'],
  language: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18', 'M3 12h18', 'M12 3c3 3 3 15 0 18', 'M12 3c-3 3-3 15 0 18'],
  cog: [
    'M19 10.5l2.4.3v2.4l-2.4.3-.9 2.4 1.4 1.9-1.7 1.7-1.9-1.4-2.4.9-.3 2.4h-2.4l-.3-2.4-2.4-.9-1.9 1.4-1.7-1.7 1.4-1.9-.9-2.4-2.4-.3v-2.4l2.4-.3.9-2.4-1.4-1.9 1.7-1.7 1.9 1.4 2.4-.9.3-2.4h2.4l.3 2.4 2.4.9 1.9-1.4 1.7 1.7-1.4 1.9z',
    'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6',
  ],
  'thumbs-up': ['M7 11v9H3v-9z', 'M7 11l4-8c1.7 0 2.5 1 2.5 2.5V9H19a2 2 0 0 1 2 2.3l-1.2 7A2 2 0 0 1 17.8 20H7'],
  'thumbs-down': ['M7 13V4H3v9z', 'M7 13l4 8c1.7 0 2.5-1 2.5-2.5V15H19a2 2 0 0 0 2-2.3l-1.2-7A2 2 0 0 0 17.8 4H7'],
  'sad-face': [
    'M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19',
    'M8.5 9.5v.5M15.5 9.5v.5',
    'M8 16.5c2.2-2.4 5.8-2.4 8 0',
  ],
  close: ['M6 6l12 12', 'M18 6 6 18'],
  play: ['M7 4.5v15l12.5-7.5z'],
  save: ['M4 4h13l3 3v13H4z', 'M8 4v5h7V4', 'M8 20v-6h8v6'],
  list: ['M8 6h13', 'M8 12h13', 'M8 18h13', 'M3.5 6h.01', 'M3.5 12h.01', 'M3.5 18h.01'],
  'arrow-circle-right': ['M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19', 'M7.5 12h9', 'M12.5 8l4 4-4 4'],
  'chevron-left': ['M15 5l-7 7 7 7'],
  'chevron-right': ['M9 5l7 7-7 7'],
  check: ['M4.5 12.5l5 5 10-11'],
  exclamation: ['M12 4v11', 'M12 19.5v.5'],
  'arrow-up': ['M12 20V5', 'M5 11l7-7 7 7'],
  'arrows-up-down': ['M8 3v18', 'M4 7l4-4 4 4', 'M16 21V3', 'M12 17l4 4 4-4'],
  'warning-triangle': ['M12 3.5 2.5 20h19z', 'M12 10v4.5', 'M12 17.5v.5'],
  'check-square': ['M4 4h16v16H4z', 'M8 12.5l3 3 5.5-6.5'],
} as const;

/**
 * Derived from the table's keys, so a new entry there is accepted as a name at once and a misspelt
 * name fails to compile.
 */
export type IconName = keyof typeof ICONS;

/** Icons that point along the line of text: a right-to-left page mirrors them. */
const DIRECTIONAL: readonly IconName[] = ['arrow-left', 'chevron-left', 'chevron-right'];

/**
 * The SVG is hidden from assistive technology, so a button that holds nothing but an icon needs
 * its own label. The `directional` class alone changes nothing; the flip applies only under an
 * element with dir="rtl".
 */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      viewBox="0 0 24 24"
      [attr.width]="size()"
      [attr.height]="size()"
      [class.directional]="directional()"
      aria-hidden="true"
      focusable="false"
    >
      @for (d of paths(); track $index) {
        <path [attr.d]="d" />
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      line-height: 0;
    }
    svg {
      fill: none;
      stroke: currentColor;
      stroke-width: 2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    :host-context([dir='rtl']) svg.directional {
      transform: scaleX(-1);
    }
  `,
})
export class LineIconComponent {
  readonly name = input.required<IconName>();
  /**
   * Width and height in pixels. The drawing scales with it, line thickness included: at 48 the
   * 2-unit stroke is 4 pixels wide.
   */
  readonly size = input(24);

  /**
   * Recomputed only when the name changes: `close` gives two paths, `play` one.
   */
  protected readonly paths = computed(() => ICONS[this.name()]);
  protected readonly directional = computed(() => DIRECTIONAL.includes(this.name()));
}
