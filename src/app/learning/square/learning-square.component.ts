/*
 * Shows one module execution as a screen of exercise cards and keeps it in step with the
 * connection and with module updates. The id comes from the route; the module is then read through
 * ExerciseModulesService when online, or taken from the offline cache. Both sources end in show,
 * which sets the signals the screen is drawn from and then tells the card grid to refresh. Each
 * connection change also announces the bars again, because the back function depends on being
 * online. Work that may finish late checks a flag set on destruction before it touches the screen.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { ExerciseExecution, ModuleExecution } from '../../backend/models';
import { User } from '../../backend/session/user';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { ConnectionAvailabilityService } from '../../media/offline/connection-availability.service';
import { ContentCachingService } from '../../media/offline/content-caching.service';
import { NativeBridge } from '../../platform/lifecycle/native-bridge';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { isRecord } from '../../backend/models/is-record';
import { presentId } from '../exercises/plan-values';
import { strictId } from '../flow/exercise-route-params';
import { CityLocation } from '../map/city-location';
import { LOCATION_BACKGROUND_CLASSES } from '../map/map-locations';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { QuadrantHeaderComponent } from './quadrant-header.component';
import { QuadrantComponent } from './quadrant.component';

/**
 * The module screen of the sports edition: where the module lies, its stars, and its exercises as cards,
 * one per row. Without a connection it shows the module kept for offline use, and back leaves the app.
 */
@Component({
  selector: 'app-learning-square',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, MessagesComponent, QuadrantComponent, QuadrantHeaderComponent],
  templateUrl: './learning-square.component.html',
  styleUrl: './learning-square.component.scss',
})
export class LearningSquareComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly exerciseModulesService = inject(ExerciseModulesService);
  private readonly connectionAvailabilityService = inject(ConnectionAvailabilityService);
  private readonly contentCachingService = inject(ContentCachingService);
  private readonly fetchUserDetailsService = inject(FetchUserDetailsService);
  private readonly messagesService = inject(MessagesService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly navBarService = inject(NavBarService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly injector = inject(Injector);

  /**
   * Starts as the route's id and becomes the kept module's when that one is shown, so later reads
   * and cache checks concern the module on screen. Undefined makes readModule do nothing.
   */
  private moduleExecutionId?: number;
  protected readonly moduleExecution = signal<ModuleExecution | undefined>(undefined);
  protected readonly exerciseExecutions = signal<ExerciseExecution[] | undefined>(undefined);
  protected readonly location = signal<CityLocation | undefined>(undefined);
  protected readonly connectedWithInternet = signal(true);
  /** Held for the exercises' rules; nothing here shows it. */
  protected appConfig: User['appConfig'];

  protected readonly exercisesUpdate = new Subject<void>();
  /**
   * With no location yet the lookup uses 0; an id without a class gives an empty text.
   */
  protected readonly backgroundClass = computed(() => LOCATION_BACKGROUND_CLASSES[this.location()?.id ?? 0] ?? '');
  protected readonly collectedStars = computed(() => countOf(this.moduleExecution()?.pointsAwarded));
  protected readonly starsNeeded = computed(() =>
    this.starsOf((m) => this.exerciseModulesService.getStarsNeededFor(m)),
  );
  protected readonly totalStars = computed(() => this.starsOf((m) => this.exerciseModulesService.getTotalStarsFor(m)));
  protected readonly numberOfRows = computed(() => countOf(this.moduleExecution()?.numberOfExercises));

  /**
   * A promise cannot be called back once started, so its handlers look at this flag before they
   * change anything.
   */
  private left = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The subscriptions are made here because takeUntilDestroyed without an argument works only in
   * an injection context, which ngOnInit is not.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      this.exercisesUpdate.complete();
    });
    this.exerciseModulesService
      .getModuleUpdated()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.readModule());
    this.connectionAvailabilityService
      .getConnectionChanged()
      .pipe(takeUntilDestroyed())
      .subscribe((online) => this.onConnectionChanged(online));
  }

  ngOnInit(): void {
    // Both helpers must accept the value: "12abc" or "-1" ends as undefined, and no read is made.
    this.moduleExecutionId = presentId(strictId(this.route.snapshot.paramMap.get('moduleExecutionId')));
    // Not awaited: the module is read at the same time, and a failure here is only logged.
    this.fetchUserDetailsService.refreshConfig(false).then(
      (appConfig) => (this.appConfig = appConfig),
      (error: unknown) => console.log('error refreshing the app configuration: ' + describeRequestFailure(error)),
    );
    this.connectedWithInternet.set(this.connectionAvailabilityService.isInternetConnectionAvailable());
    if (this.moduleExecutionId !== undefined) {
      if (this.connectedWithInternet()) {
        this.readModule();
      } else {
        const cached = this.contentCachingService.getCurrentCachedModuleExecution();
        // The id asked for is not compared: offline, whichever module is kept is shown.
        if (cached) this.showCached(cached);
      }
    } else {
      // An address without a module ("abc", "-1", none) reads nothing, but says so rather than stay blank.
      this.messagesService.addErrorMessage('message.module_could_not_be_retrieved');
    }
    // Comes after the connection state is set, since that decides what back does.
    this.announceBars();
  }

  /** Back to the strip of this module's location; with no module shown yet, to the map. */
  protected backToSublocation(): void {
    const location = this.location();
    void this.router.navigate(location ? ['map-selection', 'locations', String(location.id)] : ['map-selection']);
  }

  private readModule(): void {
    const id = this.moduleExecutionId;
    if (id === undefined) return;
    // Clears the messages of an earlier attempt, so that an old failure does not stay above a
    // module that is now read successfully.
    this.messagesService.clear();
    this.exerciseModulesService
      .getModuleExecutionDetail(id, false)
      .then((moduleExecution) => {
        // A reply without its list of exercises is no module to show: an empty square would look like one.
        if (!isRecord(moduleExecution) || !Array.isArray(moduleExecution.exerciseExecutions)) {
          // Thrown to reach the catch below, so that an unusable reply is logged and reported like
          // a failed read.
          throw 'no module execution returned';
        }
        if (!this.left) this.show(moduleExecution);
      })
      .catch((error: unknown) => {
        console.log('error retrieving module: ' + describeRequestFailure(error));
        if (this.left) return;
        // A true result means the service has already dealt with the error; otherwise the general
        // message is added. A 504 gets its own text this way, a 500 the general one.
        if (!this.errorHandlingService.processError(error)) {
          this.messagesService.addErrorMessage('message.module_could_not_be_retrieved');
        }
      });
  }

  /**
   * Coming back online changes only the flag and the bars. Going offline may also replace the
   * module: with 28 on screen and 41 kept, 41 takes over; with 28 itself kept completely, or
   * nothing kept, the screen stays.
   */
  private onConnectionChanged(online: boolean): void {
    this.connectedWithInternet.set(online);
    if (!online) {
      const cached = this.contentCachingService.getCurrentCachedModuleExecution();
      if (cached && !this.contentCachingService.isCachedModuleCompletelyAvailable(this.moduleExecutionId)) {
        // The grid is built when it is created: empty the square first, show the kept module a turn later.
        this.moduleExecution.set(undefined);
        this.exerciseExecutions.set(undefined);
        // Set at once, not in the delayed step, so that an update signalled in between already
        // reads the new id.
        this.moduleExecutionId = presentId(cached.id);
        this.later(() => this.show(cached));
      }
    }
    this.announceBars();
  }

  private showCached(cached: ModuleExecution): void {
    // A kept module without a usable id leaves the route's id in place.
    this.moduleExecutionId = presentId(cached.id) ?? this.moduleExecutionId;
    this.show(cached);
  }

  private show(moduleExecution: ModuleExecution): void {
    this.moduleExecution.set(moduleExecution);
    // A module just read has been checked for its list, but a kept one has not; without a list it
    // shows no exercises.
    this.exerciseExecutions.set(
      Array.isArray(moduleExecution.exerciseExecutions) ? moduleExecution.exerciseExecutions : [],
    );
    this.location.set(this.exerciseModulesService.getLocationFor(moduleExecution));
    // A grid that already stands takes the shown module's cards once its inputs have them.
    afterNextRender(() => this.exercisesUpdate.next(), { injector: this.injector });
  }

  /** Online, back leads to the strip; offline there is nowhere to go and the app ends. */
  private announceBars(): void {
    // The choice is fixed when the bars are announced, so every change of the connection has to
    // announce them again.
    const back = this.connectedWithInternet() ? () => this.backToSublocation() : () => this.nativeBridge.exitApp();
    this.navBarService.updateNavBarWith(false, undefined, false, true, 'learning-square', false, back);
  }

  private starsOf(rule: (moduleExecution: ModuleExecution) => number): number {
    // Read inside the computed signals that call this, so they follow each change of module. With
    // none shown the answer is 0 and the rule is not called.
    const moduleExecution = this.moduleExecution();
    return moduleExecution ? rule(moduleExecution) : 0;
  }

  /**
   * Runs the work in a later turn. The timer is kept until it fires so that destruction can cancel
   * it.
   */
  private later(work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.left) work();
    });
    this.timers.add(timer);
  }
}

/**
 * Missing values, text, NaN and infinity count as 0, so "3" gives 0 while 3 stays 3.
 */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
