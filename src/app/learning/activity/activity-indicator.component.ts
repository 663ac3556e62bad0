/*
 * Turns an activity indicator and a size flag into three concentric rings and a visually hidden
 * text of the counts. The inputs feed computed signals: the flag picks box, stroke and ring
 * geometry, and rings adds to each geometry a percentage from ActivityIndicatorService. Metrics
 * are matched to rings by position, so the indicator must list them in the order of the geometry,
 * outer ring first.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityIndicator } from './activity-indicator';
import { ActivityIndicatorService } from './activity-indicator.service';
import { ProgressRingComponent } from './progress-ring.component';

interface RingGeometry {
  radius: number;
  /**
   * Used for both left and top. It grows by as much as the radius shrinks, so the rings share one
   * centre.
   */
  offset: number;
  color: string;
}

const SMALL_BOX = 90;
const LARGE_BOX = 180;
const SMALL_STROKE = 6;
/**
 * 1.8 times the small stroke, not double like the box and the radii, so it can't be derived by the
 * same factor.
 */
const LARGE_STROKE = 10.8;

/** Outer to inner: effort, accuracy, speech. */
const SMALL_RINGS: readonly RingGeometry[] = [
  { radius: 36, offset: 0, color: 'var(--custom-color-red, #ef4c4a)' },
  { radius: 28, offset: 8, color: 'var(--custom-color-light-orange, #fbb03b)' },
  { radius: 20, offset: 16, color: 'var(--custom-color-main-green, #12b786)' },
];
/**
 * Derived from the small rings so that colours and order stay the same; radius 28 at offset 8
 * becomes 56 at 16.
 */
const LARGE_RINGS: readonly RingGeometry[] = SMALL_RINGS.map((ring) => ({
  ...ring,
  radius: ring.radius * 2,
  offset: ring.offset * 2,
}));

/** This week's activity as three concentric rings; the counts are there as text for assistive technology. */
@Component({
  selector: 'app-activity-indicator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProgressRingComponent, TranslatePipe],
  template: `
    <div class="activity-indicator" [style.width.px]="boxSize()" [style.height.px]="boxSize()">
      @for (ring of rings(); track $index) {
        <app-progress-ring
          class="activity-indicator__ring"
          [style.left.px]="ring.offset"
          [style.top.px]="ring.offset"
          [percent]="ring.percent"
          [radius]="ring.radius"
          [strokeWidth]="strokeWidth()"
          [color]="ring.color"
        />
      }
      <span class="activity-indicator__counts">
        @for (metric of activityIndicator()?.metrics ?? []; track $index) {
          <span>{{ metric.metric }} {{ metric.label | translate }}{{ $last ? '' : ', ' }}</span>
        }
      </span>
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .activity-indicator {
      position: relative;
    }
    .activity-indicator__ring {
      position: absolute;
    }
    .activity-indicator__counts {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
})
export class ActivityIndicatorComponent {
  private readonly activityIndicatorService = inject(ActivityIndicatorService);

  /**
   * With null or undefined the three rings are still laid out, at 0 percent, and the text of the
   * counts is empty.
   */
  readonly activityIndicator = input<ActivityIndicator | null | undefined>();
  readonly largeDisplay = input(false);

  protected readonly boxSize = computed(() => (this.largeDisplay() ? LARGE_BOX : SMALL_BOX));
  protected readonly strokeWidth = computed(() => (this.largeDisplay() ? LARGE_STROKE : SMALL_STROKE));
  protected readonly rings = computed(() => {
    const indicator = this.activityIndicator();
    return (this.largeDisplay() ? LARGE_RINGS : SMALL_RINGS).map((ring, index) => {
      const metric = indicator?.getMetric(index);
      // A missing metric skips getPercentage, whose floor would otherwise draw 5 percent for
      // something that was never counted.
      return { ...ring, percent: metric ? this.activityIndicatorService.getPercentage(metric) : 0 };
    });
  });
}
