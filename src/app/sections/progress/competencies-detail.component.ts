/*
 * Shows the competency named by the route with the other loaded competencies under it, and lets
 * priorities be switched. The route parameter is checked and stored before the request goes out,
 * because the request reads it. The parent, its subs, the header label and the parent's priority
 * are computed from two signals, the id and the list. A priority change replaces a record in the
 * list first and is sent afterwards, so the screen does not wait for the server.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { Competency } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { AppLoadingDirective } from '../common/app-loading.directive';
import { CompetencyPriorityUpdatesService, withCompetencyReplaced } from './competency-priority-updates.service';
import { CompetencyCardComponent } from './competency-card.component';
import { competencyPercentageDone } from './reward-figures';
import { RewardsService } from './rewards.service';

/**
 * Digits from start to end, so '12' passes while '', '-1', '1.5' and '1e3' do not.
 */
const WHOLE_NUMBER = /^\d+$/;

/**
 * One competency, highlighted, with its sub-competencies under it. While the competency as a whole is
 * prioritised, its subs show as prioritised and take no taps; the switch takes effect at the tap.
 */
@Component({
  selector: 'app-competencies-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppLoadingDirective, CompetencyCardComponent, MessagesComponent, TranslatePipe],
  templateUrl: './competencies-detail.component.html',
  styleUrl: './competencies-detail.component.scss',
})
export class CompetenciesDetailComponent implements OnInit {
  private readonly navBarService = inject(NavBarService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly rewardsService = inject(RewardsService);
  private readonly priorityUpdates = inject(CompetencyPriorityUpdatesService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly parentTagId = signal<number | undefined>(undefined);
  /**
   * Undefined until a reply has been read, and still undefined after a failed request; a reply
   * without a usable list gives an empty array instead.
   */
  readonly competenciesWithPercentages = signal<Competency[] | undefined>(undefined);
  /**
   * Undefined while nothing is loaded or when the reply does not hold the parent itself; the label
   * and priority below allow for that.
   */
  readonly parentCompetency = computed(() =>
    this.competenciesWithPercentages()?.find((competency) => competency.id === this.parentTagId()),
  );
  /**
   * Falls back to a general key, so the navigation bar has a title before the load and after a
   * failed one.
   */
  readonly headerLabel = computed(() => {
    const label = this.parentCompetency()?.labelTranslation;
    return typeof label === 'string' && label !== '' ? label : 'label.competency';
  });
  protected readonly subCompetencies = computed(() =>
    (this.competenciesWithPercentages() ?? []).filter((competency) => competency.id !== this.parentTagId()),
  );
  protected readonly parentPrioritised = computed(() => this.parentCompetency()?.hasPriorityForUser === true);

  ngOnInit(): void {
    this.updateNavBar();
    // Only a whole number names a competency; anything else leads back to the progress screen.
    const parameter = this.route.snapshot.paramMap.get('parentTagId')?.trim() ?? '';
    // The digits test alone would let through 9007199254740993, which a number cannot hold exactly
    // and which would end up as a different id.
    if (!WHOLE_NUMBER.test(parameter) || !Number.isSafeInteger(Number(parameter))) {
      void this.router.navigate(['rewards']);
      return;
    }
    this.parentTagId.set(Number.parseInt(parameter, 10));
    void this.retrieveCompetencies();
  }

  /**
   * Reads the label once and passes it on as a plain value; the bar does not follow the signal, so
   * this must be called again when the label may have changed.
   */
  updateNavBar(): void {
    this.navBarService.updateNavBarWith(true, this.headerLabel(), true, true, 'competency-detail', true, () =>
      this.goBackToRewards(),
    );
  }

  goBackToRewards(): void {
    void this.router.navigate(['rewards']);
  }

  prioritizeCompetency(competency: Competency, priority: boolean): void {
    const changed: Competency = { ...competency, hasPriorityForUser: priority };
    // The record is found by object identity, so the one passed in must come from the current
    // list; an equal copy would change nothing on screen, yet still be sent.
    this.competenciesWithPercentages.update((list) => withCompetencyReplaced(list, competency, changed));
    this.priorityUpdates.send(changed);
  }

  private async retrieveCompetencies(): Promise<void> {
    try {
      const reply = await this.rewardsService.getCompetencies(
        this.courseInfoService.getSelectedCourseId(),
        this.parentTagId(),
      );
      const list: unknown = isRecord(reply) && isRecord(reply._embedded) ? reply._embedded.competencies : undefined;
      // Entries that are no records are dropped, and the others are copied with their percentage
      // worked out here, as the card reads percentageDone.
      this.competenciesWithPercentages.set(
        (Array.isArray(list) ? list.filter((entry): entry is Competency => isRecord(entry)) : []).map((competency) => ({
          ...competency,
          percentageDone: competencyPercentageDone(competency),
        })),
      );
    } catch (error) {
      console.log('error: ' + describeRequestFailure(error));
    }
    // Runs after success and failure alike; after success it swaps the general title for the
    // competency's own.
    this.updateNavBar();
  }
}
