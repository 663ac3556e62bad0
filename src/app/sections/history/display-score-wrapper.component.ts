import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The score text in the colour of the exact score: success from 75, warning from 50, danger below. */
@Component({
  selector: 'app-display-score-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span [class]="colour()">{{ percentageAsString() }}</span>`,
  styleUrl: './verdict.scss',
})
export class DisplayScoreWrapperComponent {
  readonly percentage = input<number | null>();
  readonly percentageAsString = input('');

  protected readonly colour = computed(() => {
    const percentage = this.percentage();
    if (typeof percentage !== 'number' || Number.isNaN(percentage)) return 'verdict';
    if (percentage >= 75) return 'verdict verdict--success';
    if (percentage >= 50) return 'verdict verdict--warning';
    return 'verdict verdict--danger';
  });
}
