/*
 * Starts two independent requests when the screen opens, one for the activity indicator and one
 * for the badges reply, and keeps the results in signals for the template. The badges reply is
 * split on arrival: competencies get a computed percentage, badges get a level and a new mark, and
 * the reply itself is kept for the level card. Fields are tested before use, so a value of the
 * wrong type turns into an empty list or undefined instead of an exception. A priority change is
 * written into the local list first and then handed on for sending.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbNavModule } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { Badge, BadgesListResponse, Competency } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { ActivityIndicator } from '../../learning/activity/activity-indicator';
import { ActivityIndicatorComponent } from '../../learning/activity/activity-indicator.component';
import { ActivityIndicatorService } from '../../learning/activity/activity-indicator.service';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { ContentGroupsService } from '../../shell/theme/content-groups.service';
import { CustomOrganisationLogoComponent } from '../../shell/theme/custom-organisation-logo.component';
import { AppLoadingDirective } from '../common/app-loading.directive';
import { ActivityComponent } from './activity.component';
import { CompetencyPriorityUpdatesService, withCompetencyReplaced } from './competency-priority-updates.service';
import { CompetencyCardComponent } from './competency-card.component';
import { RewardCardComponent } from './reward-card.component';
import { RewardsService } from './rewards.service';
import { badgeLevel, competencyPercentageDone, isNewBadge } from './reward-figures';

export const COMPETENCIES_TAB = 'competencies';
export const ACTIVITY_TAB = 'activity';
export const BADGES_TAB = 'badges';

/** A badge as the screen shows it: its level from its material, and whether the screen was opened for it. */
export interface ShownBadge extends Badge {
  level: number;
  new: boolean;
}

/** The ring colours of the week's three metrics, outer to inner. */
const METRIC_CLASSES = ['rewards__metric--effort', 'rewards__metric--accuracy', 'rewards__metric--speech'];

/** A list of the reply that is no list counts as empty; entries that are no records are skipped. */
function records<T>(list: unknown): T[] {
  // The guard proves just that an entry is a record. Its fields stay unverified whatever T says,
  // which is why the methods below test typeof before they use one.
  return Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : [];
}

/**
 * The progress screen: this week's rings and counts, then three tabs kept alive while hidden: competencies
 * (with the level reached), activity and achievements. Opened for a newly awarded badge (`badgeAdded`, the
 * badge's type), it shows the achievements and that badge's card draws attention to itself.
 */
@Component({
  selector: 'app-rewards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ActivityComponent,
    ActivityIndicatorComponent,
    AppLoadingDirective,
    CustomOrganisationLogoComponent,
    MessagesComponent,
    NgbNavModule,
    CompetencyCardComponent,
    RewardCardComponent,
    TranslatePipe,
  ],
  templateUrl: './rewards.component.html',
  styleUrl: './rewards.component.scss',
})
export class RewardsComponent implements OnInit {
  private readonly navBarService = inject(NavBarService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly activityIndicatorService = inject(ActivityIndicatorService);
  private readonly rewardsService = inject(RewardsService);
  private readonly priorityUpdates = inject(CompetencyPriorityUpdatesService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly messagesService = inject(MessagesService);
  private readonly contentGroupsService = inject(ContentGroupsService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  protected readonly COMPETENCIES_TAB = COMPETENCIES_TAB;
  protected readonly ACTIVITY_TAB = ACTIVITY_TAB;
  protected readonly BADGES_TAB = BADGES_TAB;
  protected readonly METRIC_CLASSES = METRIC_CLASSES;

  /**
   * Set to the badges tab in ngOnInit, before the reply is in, when the screen is opened for a new
   * badge.
   */
  readonly activeTab = signal(COMPETENCIES_TAB);
  readonly activityIndicator = signal<ActivityIndicator | undefined>(undefined);
  /**
   * Undefined means that no reply has been processed yet or that the request failed. A reply
   * without content is stored as an empty object, so the two cases stay apart.
   */
  readonly badgesListResponse = signal<BadgesListResponse | undefined>(undefined);
  readonly competenciesWithPercentages = signal<Competency[]>([]);
  readonly badgesWithLevel = signal<ShownBadge[]>([]);

  /**
   * Undefined while no reply is stored and also when the reply has no progress record. A progress
   * of 0 is finite and therefore kept, while NaN, the string '40' or a missing value becomes
   * undefined; moduleIndex is passed on untested.
   */
  protected readonly levelCard = computed(() => {
    const info = this.badgesListResponse()?.moduleProgressInfo;
    if (!isRecord(info)) return undefined;
    const progress = info.currentModuleProgress;
    return {
      moduleIndex: info.moduleIndex,
      progress: typeof progress === 'number' && Number.isFinite(progress) ? progress : undefined,
    };
  });

  ngOnInit(): void {
    this.navBarService.updateNavBarWith(true, 'title.progress', false, true, 'rewards', false, undefined, undefined);
    const courseId = this.courseInfoService.getSelectedCourseId();
    // Neither request waits for the other, and each method catches its own request's failure, so
    // one can fail while the other still fills its part of the screen.
    void this.retrieveActivityIndicator(courseId);
    // Read once from the snapshot: a later change of the query parameter on the same component
    // instance is not noticed. Without the parameter the value is null and the tab stays as it
    // was.
    const badgeAdded = this.route.snapshot.queryParamMap.get('badgeAdded');
    if (badgeAdded) this.activeTab.set(BADGES_TAB);
    void this.retrieveBadges(courseId, badgeAdded);
  }

  openDetailOfCompetency(competency: Competency): void {
    const id = competency.id;
    // An id such as '31' or 2.5 makes the click do nothing, so the detail route is never entered
    // with an id that is not a whole number.
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return;
    void this.router.navigate(['rewards', 'competency-detail', id]);
  }

  prioritizeCompetency(competency: Competency, priority: boolean): void {
    // A copy, not a change in place: signals compare by reference, so a mutated entry would not
    // count as new. The copy also carries percentageDone, which thus goes along to the sending
    // service.
    const changed: Competency = { ...competency, hasPriorityForUser: priority };
    // Done before sending, so the list shows the new priority without waiting for an answer. The
    // old entry is passed as well, to say which one is replaced.
    this.competenciesWithPercentages.update((list) => withCompetencyReplaced(list, competency, changed));
    this.priorityUpdates.send(changed);
  }

  getBadgeTitleKey(badge: Badge): string | undefined {
    if (typeof badge.type !== 'string') return undefined;
    // For the type 'words' this gives 'badge.words', or 'badge.words.sport' with the sport
    // trainers' content selected.
    return 'badge.' + badge.type + (this.contentGroupsService.isSportTrainersContentSelected() ? '.sport' : '');
  }

  protected badgeUnitKey(badge: Badge): string | undefined {
    // Unit keys have no sport variant, unlike the titles.
    return typeof badge.type === 'string' ? 'badge.' + badge.type + '.unit' : undefined;
  }

  protected amount(value: unknown): number | undefined {
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  /**
   * An empty name is refused as well, since + needs at least one character. Without the m flag, $
   * matches only at the very end, so a trailing line break fails too.
   */
  protected symbol(badge: Badge): string | undefined {
    // The icon's name goes into a path: letters, digits and underscores only.
    return typeof badge.symbol === 'string' && /^\w+$/.test(badge.symbol) ? badge.symbol : undefined;
  }

  private async retrieveActivityIndicator(courseId: number | undefined): Promise<void> {
    try {
      this.activityIndicator.set(await this.activityIndicatorService.retrieveCurrentActivityIndicator(courseId));
    } catch (error) {
      console.log('error fetching activity indicator: ' + describeRequestFailure(error));
      // The result is ignored here, unlike in retrieveBadges: this method adds no message of its
      // own, and the indicator stays undefined.
      this.errorHandlingService.processError(error);
    }
  }

  private async retrieveBadges(courseId: number | undefined, badgeAdded: string | null): Promise<void> {
    try {
      const reply = await this.rewardsService.getBadges(courseId);
      // With {} in place of a reply that is no record, both lists below come out empty and the
      // normal path continues.
      const response: BadgesListResponse = isRecord(reply) ? reply : {};
      this.competenciesWithPercentages.set(
        records<Competency>(response.competencies).map((competency) => ({
          ...competency,
          percentageDone: competencyPercentageDone(competency),
        })),
      );
      // The computed fields come after the spread, so they win over fields of the same name in the
      // reply.
      this.badgesWithLevel.set(
        records<Badge>(response.badges).map((badge) => ({
          ...badge,
          level: badgeLevel(badge),
          new: isNewBadge(badge, badgeAdded),
        })),
      );
      // Set last, so whoever sees a stored reply finds both lists filled. If the mapping above
      // throws, it stays undefined and the catch block reports the failure.
      this.badgesListResponse.set(response);
    } catch (error) {
      console.log('error retrieving badges: ' + describeRequestFailure(error));
      // The general message is added only when processError returns a falsy result, which avoids a
      // second report of a failure it has dealt with.
      if (!this.errorHandlingService.processError(error)) {
        this.messagesService.addErrorMessage('error.achievements_could_not_be_retrieved');
      }
    }
  }
}
