/*
 * Draws a level as a picture map, keeps the current selection in signals and switches between map,
 * list and sublocation strip. The level and the drawing load independently and may finish in
 * either order: the level fills `modules` and can record a greying, which is applied once the map
 * exists. Taps, strip buttons and the scroll back to the last module share one arithmetic, a
 * location's offset plus a sublocation number gives a position in `modules`. Selections are also
 * handed to ExerciseModulesService, where ngOnInit picks up the last one. Work that can arrive
 * after destruction checks `left` before touching state.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  afterNextRender,
  OnInit,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { LevelExecution, ModuleExecution } from '../../backend/models';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { presentId } from '../exercises/plan-values';
import { isRecord } from '../../backend/models/is-record';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { LocationInfoService, NO_SUBLOCATION, SUBLOCATION_PICTURES } from './location-info.service';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';
import {
  LOCATION_BACKGROUND_CLASSES,
  LOCATION_TITLE_CLASS,
  LOCATIONS,
  MAP_BACKGROUND,
  MAP_CENTRE,
} from './map-locations';
import { MapLocationsListViewComponent } from './map-locations-list-view.component';
import { ModuleCardComponent } from './module-card.component';
import { MapLocationGroup, MapOpacityLayer, PictureMap } from './picture-map';
import { PictureMapFactory } from './picture-map-factory';
import { SelectedExerciseModule, selectedExerciseModuleOf } from './selected-exercise-module';

/** A tap within this time of the previous one on the same target counts as the same tap. */
export const TAP_GUARD_MS = 400;
/**
 * Numbered from 1, so a position in `modules` is the location's offset plus n - 1.
 */
const SUBLOCATION_NUMBERS = [1, 2, 3, 4] as const;

/** How the map looks: as drawn, greyed out but for one location, or ungreyed after a selection was cleared. */
type Greying = { kind: 'drawn' } | { kind: 'except'; locationIndex: number } | { kind: 'ungreyed' };

/**
 * The home of the sports edition: the level as a picture map of five locations. A tap selects a location
 * and shows its card; a second tap or the card opens the strip of its four sublocations, each leading to
 * its module's learning square. A list view shows the locations as cards instead.
 *
 * Leaflet's stylesheet must reach the layers it creates, so this screen's styles are not encapsulated;
 * its own rules are all scoped under its element.
 */
@Component({
  selector: 'app-map-selection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe, LineIconComponent, MapLocationsListViewComponent, MessagesComponent, ModuleCardComponent],
  templateUrl: './map-selection.component.html',
  styleUrls: ['./map-selection.component.scss', './sublocation-strip.scss'],
  // Taps on the map area clear a selection; the card, the menu and the strip's buttons keep theirs.
  host: { '(click)': 'onScreenTapped()' },
})
export class MapSelectionComponent implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly exerciseModulesService = inject(ExerciseModulesService);
  private readonly navBarService = inject(NavBarService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly messagesService = inject(MessagesService);
  private readonly translateService = inject(TranslateService);
  private readonly pictureMapFactory = inject(PictureMapFactory);
  private readonly locationInfoService = inject(LocationInfoService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  readonly DEFAULT_ZOOM = -0.5;
  readonly msBeforeInactive = 5000;

  protected readonly levelExecution = signal<LevelExecution | undefined>(undefined);
  protected readonly modules = signal<ModuleExecution[]>([]);
  protected readonly selectedLocationIndex = signal<number | undefined>(undefined);
  protected readonly selectedExerciseModule = signal<SelectedExerciseModule | undefined>(undefined);
  protected readonly subLocationShown = signal(false);
  protected readonly mapViewShown = signal(true);
  protected readonly firstSublocationVisible = signal(true);
  protected readonly lastSublocationVisible = signal(true);
  protected readonly inactiveForAWhile = signal(false);

  /**
   * One-based numbers of the neighbours to scroll to; undefined makes the arrow press do nothing.
   */
  private nextSublocationIdx?: number;
  private previousSublocationIdx?: number;
  private lastAction = 0;
  /**
   * Time of the latest selection by a map tap or by the route. While undefined,
   * selectionIsOlderThanGuard answers false.
   */
  private lastDateModuleSelected?: number;
  /**
   * What was selected before this screen opened, taken over once in ngOnInit and used only to
   * scroll the strip back to it.
   */
  private lastSelectedModule?: ModuleExecution;
  /** Per drawn location, the time stamp of its last accepted tap. */
  private readonly lastTapStamps = new Map<number, number>();

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly sublocationRow = viewChild<ElementRef<HTMLElement>>('sublocationRow');
  private pictureMap?: PictureMap;
  private background?: MapOpacityLayer;
  private locationGroups: MapLocationGroup[] = [];
  /**
   * Kept apart from the layers so that a greying requested before the map is drawn is not lost.
   */
  private greying: Greying = { kind: 'drawn' };
  private idleTimer?: ReturnType<typeof setTimeout>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set on destruction. Pending promises cannot be cancelled, so their handlers test this flag
   * instead.
   */
  private left = false;

  /**
   * With nothing selected the lookups get NaN, which equals no index. A missing picture becomes
   * undefined rather than the picture folder's path with the marker appended.
   */
  protected readonly sublocations = computed(() => {
    const k = this.selectedLocationIndex() ?? Number.NaN;
    return SUBLOCATION_NUMBERS.map((n) => {
      const picture = this.locationInfoService.getImageForSublocation(k, n);
      return {
        n,
        title: this.locationInfoService.getTitleForSublocation(k, n),
        picture: picture === NO_SUBLOCATION ? undefined : SUBLOCATION_PICTURES + picture,
      };
    });
  });
  /**
   * Falls back to the class of location 0 while nothing is selected, and to no class for an index
   * outside the list.
   */
  protected readonly stripBackgroundClass = computed(
    () => LOCATION_BACKGROUND_CLASSES[this.selectedLocationIndex() ?? 0] ?? '',
  );

  constructor() {
    // The flag goes first, so anything still running from here on sees the screen as left.
    // Dropping the map reference also turns applyGreying into a no-op.
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.stopIdleCheck();
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
      this.pictureMap?.destroy();
      this.pictureMap = undefined;
    });
  }

  ngOnInit(): void {
    const locationIndex = this.route.snapshot.paramMap.get('locationIndex');
    if (locationIndex !== null) {
      this.selectedLocationIndex.set(wholeNumberOrNone(locationIndex));
      this.showStrip();
    }
    // Read before it is cleared: in the other order scrollBackToLastModule would have no target.
    // When the route names a location, onLevel stores a module again once the level is there.
    this.lastSelectedModule = this.exerciseModulesService.getLastSelectedModule();
    this.exerciseModulesService.setLastSelectedModule(undefined);
    this.exerciseModulesService.getLevelExecution().then(
      (level) => this.onLevel(level, locationIndex !== null),
      (error: unknown) => this.onLevelFailed(error),
    );
    this.navBarService.updateNavBarWith(false, undefined, false, true, 'map', false, undefined);
  }

  ngAfterViewInit(): void {
    // Drawn once the interface table is there, or its load has ended without one: the titles are looked up once.
    // The map's stylesheet loads meanwhile, as Leaflet places the titles by its rules.
    const keys = LOCATIONS.map((location) => location.titleLabel);
    // A failed lookup becomes an empty table, so the map is still drawn, with the label keys
    // themselves as titles.
    const table = firstValueFrom(this.translateService.get(keys)).catch(() => ({}) as Record<string, string>);
    Promise.all([table, this.pictureMapFactory.prepare()]).then(([titles]: [Record<string, string>, void]) =>
      this.drawMap(keys.map((key) => textOr(titles?.[key], key))),
    );
  }

  /** A tap on a drawn location, with the time stamp of its touch or mouse event. */
  private onLocationTapped(locationIndex: number, timeStamp: number): void {
    // With the last accepted tap at 1000, a tap stamped 1400 is dropped and one at 1401 is
    // accepted. A dropped tap does not move the stamp, so the guard runs from the accepted one.
    // The negated comparison also drops a NaN stamp. Stamps are kept per location, so moving
    // quickly to another location is not held back here.
    if (!(timeStamp > (this.lastTapStamps.get(locationIndex) ?? 0) + TAP_GUARD_MS)) return;
    this.lastTapStamps.set(locationIndex, timeStamp);
    this.selectedLocationIndex.set(locationIndex);
    const module = this.moduleAt(this.locationIndexOffset(locationIndex));
    if (!module) return;
    // Must be set on each accepted tap with a module: the same tap also reaches onScreenTapped,
    // which would otherwise clear the selection just made.
    this.lastDateModuleSelected = Date.now();
    this.exerciseModulesService.setLastSelectedModule(module);
    const selected = this.selectedExerciseModule();
    // A second tap on the module already selected opens the strip; a different module only moves
    // the greying and the card to it.
    if (selected && sameModule(selected.moduleExecution, module)) {
      this.showStrip();
    } else {
      this.greyOutExcept(locationIndex);
      this.selectedExerciseModule.set(this.recordOf(module));
    }
  }

  /** A tap on the screen behind the controls; the tap that selected a location arrives here too. */
  protected onScreenTapped(): void {
    // Acts only on the bare map. A selection made 50 ms ago is still within the guard, so the
    // click belonging to that tap leaves it alone.
    if (!this.mapViewShown() || this.subLocationShown() || !this.selectionIsOlderThanGuard()) return;
    this.selectedLocationIndex.set(undefined);
    this.selectedExerciseModule.set(undefined);
    this.ungrey();
  }

  protected onCardOpenPressed(): void {
    // The guard keeps the tap that brought up the card from opening it at once.
    if (this.selectionIsOlderThanGuard()) this.showStrip();
  }

  /**
   * Leaves the selected location, its module and the greying as they are; only the strip and its
   * idle check end.
   */
  protected hideStrip(): void {
    this.subLocationShown.set(false);
    this.stopIdleCheck();
    this.inactiveForAWhile.set(false);
  }

  protected toggleListView(event: Event): void {
    // Without this the click would bubble to the host listener after the view was switched, and on
    // the way back to the map it could clear the selection.
    event.stopPropagation();
    this.mapViewShown.update((shown) => !shown);
  }

  protected openSublocation(n: number, event: Event): void {
    event.stopPropagation();
    const k = this.selectedLocationIndex();
    if (k === undefined) return;
    // With an offset of 8, the third sublocation is position 8 + 3 - 1 = 10.
    const module = this.moduleAt(this.locationIndexOffset(k) + n - 1);
    const id = presentId(module?.id);
    // Without a module or a usable id nothing is stored and no navigation starts.
    if (!module || id === undefined) return;
    this.selectedExerciseModule.set(this.recordOf(module));
    this.exerciseModulesService.setLastSelectedModule(module);
    void this.router.navigate(['learning-square', String(id)]);
  }

  protected scrollToPrevious(event: Event): void {
    event.stopPropagation();
    this.scrollSublocationIntoView(this.previousSublocationIdx);
  }

  protected scrollToNext(event: Event): void {
    event.stopPropagation();
    this.scrollSublocationIntoView(this.nextSublocationIdx);
  }

  /** Which sublocations the row shows, by the centre of each; the last visible one decides the arrows. */
  protected evaluateSublocationVisibility(): void {
    const row = this.sublocationRow()?.nativeElement;
    const width = this.document.defaultView?.innerWidth ?? 0;
    this.nextSublocationIdx = undefined;
    if (row) {
      for (const n of SUBLOCATION_NUMBERS) {
        const box = row.querySelector(`.sublocation-container--sublocation${n}`)?.getBoundingClientRect();
        const centre = box ? box.left + box.width / 2 : Number.NaN;
        // In a window 400 wide, a box at left 330 with width 120 has its centre at 390 and counts
        // as visible; at left 350 the centre is 410 and it does not. A missing box gives NaN,
        // which fails both comparisons.
        const visible = centre >= 0 && centre <= width;
        if (n === 1) this.firstSublocationVisible.set(visible);
        if (n === 4) this.lastSublocationVisible.set(visible);
        if (visible) {
          // Later visible ones overwrite earlier ones: with 2 and 3 visible, the loop ends with
          // next 4 and previous 2.
          this.nextSublocationIdx = n + 1;
          this.previousSublocationIdx = n - 1;
        }
      }
    }
    this.noteActivity();
  }

  protected onListOpenPressed(record: SelectedExerciseModule): void {
    const locationIndex = record.location.id;
    // The list's record carries the index as its location's id, the same number the map's taps
    // deliver.
    this.selectedLocationIndex.set(locationIndex);
    this.greyOutExcept(locationIndex);
    this.selectedExerciseModule.set(this.recordOf(record.moduleExecution));
    this.exerciseModulesService.setLastSelectedModule(record.moduleExecution);
    this.mapViewShown.set(true);
    this.showStrip();
  }

  protected onListBackPressed(): void {
    this.mapViewShown.set(true);
    this.hideStrip();
  }

  private onLevel(level: LevelExecution, withLocation: boolean): void {
    if (this.left) return;
    this.levelExecution.set(level);
    // Positions count in the server's list, holes included.
    this.modules.set(Array.isArray(level?.moduleExecutions) ? [...level.moduleExecutions] : []);
    // Without a location in the route the level is only stored; selection waits for a tap.
    if (!withLocation) return;
    const k = this.selectedLocationIndex();
    const position = k === undefined ? Number.NaN : this.locationIndexOffset(k);
    // The row must have rendered with the new modules before it can be scrolled. The injector is
    // passed because this runs in a promise callback, outside an injection context.
    afterNextRender(() => this.scrollBackToLastModule(k), { injector: this.injector });
    // An opening by route counts as a fresh selection, so the tap guard applies to it too.
    this.lastDateModuleSelected = Date.now();
    const module = this.moduleAt(position);
    // With no usable location the position is NaN, moduleAt finds nothing and the stored module
    // becomes undefined.
    this.exerciseModulesService.setLastSelectedModule(module);
    if (k !== undefined) this.greyOutExcept(k);
    this.selectedExerciseModule.set(module ? this.recordOf(module) : undefined);
  }

  private onLevelFailed(error: unknown): void {
    console.log('error getting level execution: ' + describeRequestFailure(error));
    if (this.left) return;
    // The general message appears only when the error service reports the error as not dealt with.
    if (!this.errorHandlingService.processError(error)) {
      this.messagesService.addErrorMessage('message.map_could_not_be_loaded');
    }
  }

  private drawMap(titles: string[]): void {
    // Both waits may end after the screen was left, and a second map must not be put into the same
    // element.
    if (this.left || this.pictureMap) return;
    const map = this.pictureMapFactory.create(this.mapElement().nativeElement, {
      minZoom: -0.5,
      maxZoom: 1,
      zoom: this.DEFAULT_ZOOM,
    });
    this.pictureMap = map;
    this.background = map.addImage(MAP_BACKGROUND.imageUrl, MAP_BACKGROUND.imageBounds, {
      opacity: 0.6,
      interactive: false,
    });
    // Groups keep the order of LOCATIONS, as do the titles; applyGreying relies on this to find a
    // group by its array position.
    this.locationGroups = LOCATIONS.map((location, i) => {
      const group = map.addLocation(
        location.imageUrl,
        location.imageBounds,
        location.titlePosition,
        titles[i],
        LOCATION_TITLE_CLASS,
      );
      // Taps report the location's own index, not its position i in the array.
      group.onTap((timeStamp) => this.onLocationTapped(location.index, timeStamp));
      return group;
    });
    map.fitAndLimitTo(MAP_BACKGROUND.imageBounds);
    map.setView(MAP_CENTRE, this.DEFAULT_ZOOM);
    // A level that arrived before the drawing left its greying for now.
    this.applyGreying();
  }

  private greyOutExcept(locationIndex: number): void {
    // An index from the route can be any number. An unknown one is ignored, as it would otherwise
    // dim every location and highlight none.
    if (!LOCATIONS.some((location) => location.index === locationIndex)) return;
    this.greying = { kind: 'except', locationIndex };
    this.applyGreying();
  }

  private ungrey(): void {
    this.greying = { kind: 'ungreyed' };
    this.applyGreying();
  }

  private applyGreying(): void {
    const greying = this.greying;
    // The 'drawn' state keeps the opacities set at creation. It differs from 'ungreyed', which
    // gives the background 0.7 instead of the initial 0.6.
    if (!this.pictureMap || greying.kind === 'drawn') return;
    if (greying.kind === 'except') {
      this.background?.setOpacity(0.2);
      this.locationGroups.forEach((group) => group.setOpacity(0.4));
      // Comes after the loop that dims every group; the other way round the chosen one would be
      // dimmed as well.
      this.locationGroups[LOCATIONS.findIndex((l) => l.index === greying.locationIndex)]?.setOpacity(1);
    } else {
      this.background?.setOpacity(0.7);
      this.locationGroups.forEach((group) => group.setOpacity(1));
    }
  }

  private showStrip(): void {
    // Set before noteActivity, because checkIdle arms no timer while the strip is hidden.
    this.subLocationShown.set(true);
    this.noteActivity();
    // The signal reaches the page only with a later render, so the row is measured after a short
    // delay.
    this.later(() => this.evaluateSublocationVisibility(), 100);
  }

  private scrollBackToLastModule(k: number | undefined): void {
    const lastId = presentId(this.lastSelectedModule?.id);
    if (k === undefined || lastId === undefined || this.left) return;
    const q = this.modules().findIndex((module) => module?.id === lastId);
    if (q < 0) return;
    // Turns a list position back into a sublocation number: position 10 with offset 8 gives 3.
    this.scrollSublocationIntoView(q - this.locationIndexOffset(k) + 1);
  }

  private scrollSublocationIntoView(n: number | undefined): void {
    if (n === undefined) return;
    const box = this.sublocationRow()?.nativeElement.querySelector(`.sublocation-container--sublocation${n}`);
    box?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  }

  /**
   * Activity in the strip: the arrows stop blinking, and start again once `msBeforeInactive` have passed
   * without any. The check waits for that moment instead of polling, and only one is ever armed.
   */
  private noteActivity(): void {
    this.lastAction = Date.now();
    this.checkIdle();
  }

  /**
   * With the last action at 0 ms, the first run arms a timer for 5000 ms; that run finds the time
   * used up, sets the signal and arms nothing more. Should it fire at 4998 by the clock, it arms
   * another 2 ms. Activity in between starts the wait afresh.
   */
  private checkIdle(): void {
    this.stopIdleCheck();
    if (!this.subLocationShown() || this.left) return;
    const idleFor = Date.now() - this.lastAction;
    const inactive = idleFor >= this.msBeforeInactive;
    this.inactiveForAWhile.set(inactive);
    if (!inactive) this.idleTimer = setTimeout(() => this.checkIdle(), this.msBeforeInactive - idleFor);
  }

  private stopIdleCheck(): void {
    if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
  }

  private selectionIsOlderThanGuard(): boolean {
    // Strictly more than the guard: 400 ms after a selection is still too early, 401 ms is not.
    return this.lastDateModuleSelected !== undefined && Date.now() - this.lastDateModuleSelected > TAP_GUARD_MS;
  }

  private locationIndexOffset(locationIndex: number): number {
    return this.locationInfoService.getLocationIndexOffSet(locationIndex);
  }

  private moduleAt(position: number): ModuleExecution | undefined {
    // Rejects NaN, fractions and negative positions before indexing. Positions past the end and
    // holes in the list also come out as undefined, through isRecord.
    const module = Number.isInteger(position) && position >= 0 ? this.modules()[position] : undefined;
    return isRecord(module) ? module : undefined;
  }

  private recordOf(module: ModuleExecution): SelectedExerciseModule {
    return selectedExerciseModuleOf(module, this.exerciseModulesService);
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // Removes itself so that the set holds only timers still pending, which the destroy callback
      // clears.
      this.timers.delete(timer);
      if (!this.left) work();
    }, ms);
    this.timers.add(timer);
  }
}

/** A route value read as a base-10 whole number; anything else selects no location. */
function wholeNumberOrNone(value: string): number | undefined {
  // '3' gives 3 and 'abc' gives NaN, hence undefined. The range is not checked here; moduleAt and
  // greyOutExcept cope with numbers that fit no location.
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * An empty translation counts as missing, so a location gets its label key rather than a blank
 * title.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value ? value : fallback;
}

/** The same module: by its index, as the plan numbers modules; by id when it has none. */
function sameModule(a: ModuleExecution, b: ModuleExecution): boolean {
  // The index of a decides: two records with index 7 are the same module even if their ids differ.
  // Ids are compared only when a has no index.
  const index = a.module?.index;
  return index !== undefined ? index === b.module?.index : a.id === b.id;
}
