/*
 * Draws a small line icon as inline SVG: the name picks a list of path strings from the table, and
 * the template makes one stroked path of each. The permitted names are the table's own keys, so a
 * new entry extends the type by itself.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The line icons of the map screens, on a 24 x 24 grid in the current text colour. */
const MAP_ICONS = {
  list: ['M8 6h13', 'M8 12h13', 'M8 18h13', 'M3.5 6h.01', 'M3.5 12h.01', 'M3.5 18h.01'],
  'arrow-right': ['M5 12h14', 'M13 5l7 7-7 7'],
  'arrow-left': ['M19 12H5', 'M11 5l-7 7 7 7'],
  'arrow-circle-right': ['M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19', 'M7.5 12h9', 'M12.5 8l4 4-4 4'],
  'chevron-left': ['M15 5l-7 7 7 7'],
  'chevron-right': ['M9 5l7 7-7 7'],
  close: ['M6 6l12 12', 'M18 6 6 18'],
} as const;

export type MapIconName = keyof typeof MAP_ICONS;

@Component({
  selector: 'app-map-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 24 24" [attr.width]="size()" [attr.height]="size()" aria-hidden="true" focusable="false">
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
      stroke-width: 2.2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
})
export class MapIconComponent {
  readonly name = input.required<MapIconName>();
  /**
   * Side of the square drawing in pixels. The view box stays at 24, so the lines scale along: at
   * 48 the stroke of 2.2 is drawn 4.4 wide.
   */
  readonly size = input(24);

  protected readonly paths = computed(() => MAP_ICONS[this.name()]);
}
