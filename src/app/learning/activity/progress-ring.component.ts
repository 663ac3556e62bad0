import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * One progress ring: an arc from the top, clockwise, over the given share of the circle, with no track,
 * background or text. It fills in 500 ms when shown and whenever its share changes; a tap does nothing.
 */
@Component({
  selector: 'app-progress-ring',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      [attr.width]="size()"
      [attr.height]="size()"
      [attr.viewBox]="'0 0 ' + size() + ' ' + size()"
      aria-hidden="true"
      focusable="false"
    >
      @if (shownPercent() > 0) {
        <circle
          class="progress-ring__arc"
          [attr.cx]="center()"
          [attr.cy]="center()"
          [attr.r]="radius()"
          [attr.stroke-width]="strokeWidth()"
          [style.stroke]="color()"
          [style.stroke-dashoffset]="100 - shownPercent()"
          [attr.transform]="'rotate(-90 ' + center() + ' ' + center() + ')'"
          pathLength="100"
        />
      }
    </svg>
  `,
  styles: `
    :host {
      display: block;
      line-height: 0;
    }
    .progress-ring__arc {
      fill: none;
      stroke-linecap: round;
      stroke-dasharray: 100;
      animation: progress-ring-fill 500ms ease-out;
      transition: stroke-dashoffset 500ms ease-out;
    }
    @keyframes progress-ring-fill {
      from {
        stroke-dashoffset: 100;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .progress-ring__arc {
        animation: none;
        transition: none;
      }
    }
  `,
})
export class ProgressRingComponent {
  /** Share of the circle, 0 to 100. */
  readonly percent = input(0);
  readonly radius = input(36);
  readonly strokeWidth = input(6);
  /** Any CSS colour, such as a theme property's var(). */
  readonly color = input('currentColor');

  /** The ring with its stroke fits exactly, so rings of several sizes can be laid over one another. */
  protected readonly size = computed(() => 2 * this.radius() + this.strokeWidth());
  protected readonly center = computed(() => this.size() / 2);
  protected readonly shownPercent = computed(() => {
    const percent = this.percent();
    return Number.isFinite(percent) ? Math.max(0, Math.min(100, percent)) : 0;
  });
}
