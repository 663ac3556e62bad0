/*
 * Fetches one number, the exercises an organisation has finished, and derives the status, bar and
 * count of a challenge from it. `ngOnInit` sets the organisation and starts the read; the computed
 * values follow when the `exercisesDone` signal changes. Until a usable count arrives that signal
 * is undefined, which the status keeps apart from a count of zero.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { Organisation } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { GROUP_CHALLENGE_GOAL, groupChallengeProgress, groupChallengeStatusKey } from './group-challenge';
import { StatisticsService } from './statistics.service';

/**
 * The body of the group challenge card: the primary organisation's progress towards the exercises it makes
 * together. Without a primary organisation it shows nothing and asks nothing.
 */
@Component({
  selector: 'app-organisation-mission-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './organisation-mission-display.component.html',
  styleUrl: './organisation-mission-display.component.scss',
})
export class OrganisationMissionDisplayComponent implements OnInit {
  private readonly sessionService = inject(SessionService);
  private readonly statisticsService = inject(StatisticsService);

  readonly totalExercisesRequired = GROUP_CHALLENGE_GOAL;
  readonly organisation = signal<Organisation | undefined>(undefined);
  /**
   * Undefined means not known yet or not readable; 0 is a real count and gets a status of its own.
   */
  readonly exercisesDone = signal<number | undefined>(undefined);
  readonly percentageDone = computed(() => {
    const done = this.exercisesDone();
    return done === undefined ? 0 : this.getProgress();
  });

  protected readonly statusKey = computed(() => {
    const done = this.exercisesDone();
    return done === undefined ? undefined : groupChallengeStatusKey(done);
  });
  /** The bar stops at its full length; the count beside it does not. */
  protected readonly barWidth = computed(() => Math.min(100, Math.max(0, this.percentageDone())));
  /**
   * Kept between 0 and the goal for the progress bar: a count of 2500 gives 1000, and an unknown
   * count gives 0.
   */
  protected readonly barValue = computed(() => Math.min(this.totalExercisesRequired, this.exercisesDone() ?? 0));
  protected readonly titleParams = computed(() => ({ organisation: this.organisation()?.name ?? '' }));
  protected readonly goalParams = { totalExercisesRequired: GROUP_CHALLENGE_GOAL };

  ngOnInit(): void {
    const organisation = this.sessionService.getPrimaryOrganisationOfCurrentUser();
    if (!organisation) return;
    this.organisation.set(organisation);
    // Not awaited, so the title can show before the count arrives. `retrieveStatistics` catches
    // its own failures, so no rejection is left unhandled.
    void this.retrieveStatistics(organisation.id);
  }

  getProgress(): number {
    return groupChallengeProgress(this.exercisesDone() ?? 0);
  }

  private async retrieveStatistics(organisationId: number | undefined): Promise<void> {
    try {
      const statistics = await this.statisticsService.retrieveStatisticsForExercises(organisationId, undefined);
      const finished = statistics?.finishedExercises;
      // The reply's type is not checked at run time, so a text such as 'many', a negative number
      // or a missing field is ignored and the count stays unknown. A fraction is rounded down:
      // 12.7 counts as 12.
      if (typeof finished === 'number' && Number.isFinite(finished) && finished >= 0) {
        this.exercisesDone.set(Math.floor(finished));
      }
    } catch (error) {
      // A failure is only logged; the card stays up with its title and an unknown count.
      console.log(describeRequestFailure(error));
    }
  }
}
