/*
 * Passes a competency's fields to the general reward card and turns that card's two events into
 * its own. It keeps no state and sends nothing: the parent has to act on a priority change and
 * hand in the updated record.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Competency } from '../../backend/models';
import { RewardCardComponent } from './reward-card.component';
import { COMPETENCY_PERCENTAGE_NEEDED } from './reward-figures';

/** A competency as both progress screens show it: its name, its share done against the 70 % needed, its priority. */
@Component({
  selector: 'app-competency-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RewardCardComponent],
  template: `
    <app-reward-card
      icon="career"
      [smallStyle]="true"
      [darkStyle]="true"
      [percentageNeeded]="percentageNeeded"
      [progressAsPercentage]="competency().percentageDone"
      [titleKey]="competency().labelTranslation"
      [hasMoreDetail]="hasMoreDetail()"
      [highlighted]="highlighted()"
      [withPrioritization]="true"
      [hasPriority]="competency().hasPriorityForUser === true"
      [canChangePriority]="canChangePriority()"
      (onCardClicked)="opened.emit()"
      (onPrioritizeClicked)="prioritized.emit($event)"
    />
  `,
  styles: ':host { display: block; }',
})
export class CompetencyCardComponent {
  /**
   * A class field because the template cannot read an imported constant directly.
   */
  protected readonly percentageNeeded = COMPETENCY_PERCENTAGE_NEEDED;

  readonly competency = input.required<Competency>();
  /**
   * While this is false the inner card swallows its taps, so opened does not fire.
   */
  readonly hasMoreDetail = input(false);
  readonly highlighted = input(false);
  readonly canChangePriority = input(true);

  readonly opened = output<void>();
  /**
   * Carries the priority asked for, true to set it and false to remove it.
   */
  readonly prioritized = output<boolean>();
}
