import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';
import { drawAttentionOnceShown } from '../common/draw-attention';

const REWARD_ICONS = 'assets/reward_icons/';

const isGiven = (value: number | null | undefined): value is number => typeof value === 'number';
const isSetAndNot0 = (value: number | null | undefined): value is number => isGiven(value) && value !== 0;

/**
 * The one card of the progress screens: the level reached, a competency or a badge. Each part shows only when
 * its inputs are given. A tap on the card reaches its owner only when it leads to more detail; a tap on the
 * priority control never reaches the card.
 */
@Component({
  selector: 'app-reward-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LineIconComponent, TranslatePipe],
  templateUrl: './reward-card.component.html',
  styleUrl: './reward-card.component.scss',
  host: { '(click)': 'onCardTap($event)' },
})
export class RewardCardComponent {
  readonly titleKey = input<string>();
  readonly titleSuffix = input<string | number>();
  readonly icon = input('shield');
  readonly descriptionKey = input<string>();
  readonly progressAsPercentage = input<number>();
  readonly percentageNeeded = input<number>();
  readonly levelReached = input(0);
  readonly lastAmountReached = input<number>();
  readonly nextAmount = input<number>();
  readonly unitKey = input<string>();
  readonly smallStyle = input(false);
  readonly darkStyle = input(false);
  readonly highlighted = input(false);
  readonly opaque = input(false);
  readonly hasMoreDetail = input(false);
  readonly withNewAnimation = input(false);
  readonly withPrioritization = input(false);
  readonly hasPriority = model(false);
  readonly canChangePriority = input(true);

  readonly onCardClicked = output<void>();
  readonly onPrioritizeClicked = output<boolean>();

  /** Set once the card has scrolled itself into view; never cleared, so the animation plays once. */
  protected readonly showAnimation = drawAttentionOnceShown(() => this.withNewAnimation());

  protected readonly iconUrl = computed(() => REWARD_ICONS + this.icon() + '.png');
  /** After the title, behind a non-breaking space; a suffix of 0 or empty shows nothing. */
  protected readonly suffix = computed(() => {
    const suffix = this.titleSuffix();
    return suffix === undefined || suffix === null || suffix === 0 || suffix === '' ? '' : '\u00a0' + String(suffix);
  });
  protected readonly hasBar = computed(() => isGiven(this.progressAsPercentage()));
  /** For assistive tools within the bar's bounds; the bar itself never overflows its track. */
  protected readonly barValue = computed(() => Math.min(100, Math.max(0, this.progressAsPercentage() ?? 0)));
  protected readonly lastAmount = computed(() => {
    const amount = this.lastAmountReached();
    return isSetAndNot0(amount) ? amount : undefined;
  });
  protected readonly next = computed(() => {
    const amount = this.nextAmount();
    return isSetAndNot0(amount) ? amount : undefined;
  });
  protected readonly needed = computed(() => {
    const needed = this.percentageNeeded();
    const progress = this.progressAsPercentage();
    if (!isGiven(needed) || !isGiven(progress)) return undefined;
    return { progress, needed, achieved: progress >= needed };
  });
  protected readonly showsPrioritized = computed(() => this.hasPriority() || !this.canChangePriority());

  onClick(): void {
    if (this.hasMoreDetail()) this.onCardClicked.emit();
  }

  /** A tap anywhere on the card but its priority control, which is a control of its own. */
  protected onCardTap(event: Event): void {
    if (event.target instanceof Element && event.target.closest('.reward-card__priority')) return;
    this.onClick();
  }

  onPrioritizeClick(priority: boolean): void {
    if (!this.canChangePriority()) return;
    this.hasPriority.set(priority);
    this.onPrioritizeClicked.emit(priority);
  }
}
