import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export const FLAG_TOOLTIP_PICTURE = 'assets/icons/map_flag_tooltip.png';
export const MAX_TOOLTIP_PICTURE = 'assets/icons/map_max_tooltip.png';

/** Stars collected in a module against the stars needed to finish it and the stars available. */
@Component({
  selector: 'app-module-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="exerciseModuleProgressBar" [class]="extraClass()">
      @if (withIndicators()) {
        <div class="exerciseModuleProgressBar__indicators">
          <img
            class="exerciseModuleProgressBar__flag"
            [src]="flagPicture"
            [style.left]="'calc(' + neededShare() + '% - 15px)'"
            alt=""
          />
          <img class="exerciseModuleProgressBar__max" [src]="maxPicture" alt="" />
        </div>
      }
      <div
        class="exerciseModuleProgressBar__bar"
        [class.exerciseModuleProgressBar--unfinished]="unfinished()"
        role="progressbar"
        aria-valuemin="0"
        [attr.aria-valuenow]="collected()"
        [attr.aria-valuemax]="total()"
        [attr.aria-label]="'label.progress' | translate"
      >
        <div class="exerciseModuleProgressBar__fill" [style.width.%]="currentShare()"></div>
      </div>
    </div>
  `,
  styleUrl: './module-progress-bar.component.scss',
})
export class ModuleProgressBarComponent {
  readonly collectedStars = input<number>(0);
  readonly starsNeeded = input<number>(0);
  readonly totalStars = input<number>(0);
  readonly extraClass = input('');
  readonly withIndicators = input(true);

  protected readonly collected = computed(() => countOf(this.collectedStars()));
  protected readonly needed = computed(() => countOf(this.starsNeeded()));
  protected readonly total = computed(() => countOf(this.totalStars()));
  /** A module without exercises has no stars to share out: its bar stays empty. */
  protected readonly neededShare = computed(() => shareOf(this.needed(), this.total()));
  /** Not capped: the drawn fill stops at the bar's end by its style. */
  protected readonly currentShare = computed(() => shareOf(this.collected(), this.total()));
  protected readonly unfinished = computed(() => this.needed() > this.collected());

  protected readonly flagPicture = FLAG_TOOLTIP_PICTURE;
  protected readonly maxPicture = MAX_TOOLTIP_PICTURE;
}

/** A star count of the server's; anything but a finite number counts as none. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function shareOf(part: number, total: number): number {
  return total > 0 ? (100 * part) / total : 0;
}
