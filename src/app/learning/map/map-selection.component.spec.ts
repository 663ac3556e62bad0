/*
 * Drives the map selection screen from opening to leaving, with fakes for the map, the level read,
 * the route and the router, but with the real modules service and navigation bar service. A test
 * first calls open on its screen object, which sets up the providers, creates the component and
 * settles the level. It then acts through the helpers, and each of those runs the due timers and
 * draws again before returning. Time comes from two sources: the time stamp given with a tap, and
 * the fake clock that settle moves forward.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';
import { FakePictureMap, FakePictureMapFactory } from '../../../testing/learning/fake-picture-map';
import { ModuleCardHarness } from '../../../testing/learning/module-card.harness';
import { LevelExecution, ModuleExecution } from '../../backend/models';
import { ContentCachingService } from '../../media/offline/content-caching.service';
import { NetworkInformation } from '../../platform/network-information';
import { NavBarUpdate } from '../../shell/nav-bar/nav-bar-update';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { ExercisesService } from '../exercises/exercises.service';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { MapSelectionComponent } from './map-selection.component';
import { PictureMapFactory } from './picture-map-factory';

/**
 * The map's titles come from this table, while the cards show the fixed Dutch names. "Football"
 * and "Voetbal" for the same location therefore show which source a text came from.
 */
const TITLES: Record<string, string> = {
  'label.map_location.dressing_room': 'Dressing rooms',
  'label.map_location.soccer': 'Football',
  'label.map_location.trainer': 'Trainer',
  'label.map_location.cantina': 'Canteen',
  'label.map_location.trainer_room': "Trainer's room",
};

/** Module executions 101, 102... with indexes 1, 2...: four a location. */
const levelOf = (count: number): LevelExecution => ({
  id: 7,
  moduleExecutions: Array.from({ length: count }, (_, p) => ({
    id: 101 + p,
    module: { index: p + 1 },
    numberOfExercises: 3,
    pointsAwarded: p,
  })),
});

/**
 * What a test varies before the screen opens. With nothing given, the titles are there, the route
 * names no location and the level stays pending.
 */
interface Options {
  locationIndex?: string;
  /** How the interface table loads: there already, still coming, or failing. */
  table?: 'loaded' | 'loading' | 'failing';
  /**
   * The module chosen before the screen opens, as when the user returns from its exercises.
   */
  lastSelected?: ModuleExecution;
  /** The level, or the failure of its read; a level left out stays pending. */
  level?: LevelExecution | HttpErrorResponse;
}

class Screen {
  readonly factory = new FakePictureMapFactory();
  /**
   * Feeds the translations whenever the table is not there from the start. It stays silent until
   * loadTable is called.
   */
  readonly table = new Subject<Record<string, string>>();
  readonly navigations: unknown[][] = [];
  readonly bars: NavBarUpdate[] = [];
  readonly logs: string[] = [];
  fixture!: ComponentFixture<MapSelectionComponent>;
  modules!: ExerciseModulesService;
  private resolveLevel!: (level: LevelExecution) => void;
  private rejectLevel!: (error: unknown) => void;

  async open(options: Options = {}): Promise<this> {
    const table = options.table ?? 'loaded';
    // The promise hands out its two functions at once, so the level can be settled later, from
    // open or from arriveLevel. Before open has run, arriveLevel has nothing to call.
    const level = new Promise<LevelExecution>((resolve, reject) => {
      this.resolveLevel = resolve;
      this.rejectLevel = reject;
    });
    const loader: TranslateLoader = {
      getTranslation: (): Observable<Record<string, string>> => (table === 'loaded' ? of(TITLES) : this.table),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
        { provide: PictureMapFactory, useValue: this.factory },
        { provide: ExercisesService, useValue: { getCurrentLevelExecution: () => level } },
        { provide: NetworkInformation, useValue: { getConnectionType: () => 'wifi' } },
        {
          provide: ContentCachingService,
          useValue: { getCurrentCachedModuleExecution: () => undefined, updateModuleExecutionIfMatching: () => {} },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap(
                options.locationIndex === undefined ? {} : { locationIndex: options.locationIndex },
              ),
            },
          },
        },
        {
          provide: Router,
          useValue: { navigate: async (commands: unknown[]) => this.navigations.push(commands) && true },
        },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation((line: string) => this.logs.push(line));
    // Subscribed before the component exists, so that what it announces while starting is recorded
    // too.
    TestBed.inject(NavBarService)
      .getNavBarChangeObservable()
      .subscribe((update) => this.bars.push(update));
    TestBed.inject(TranslateService).use('en');
    this.modules = TestBed.inject(ExerciseModulesService);
    // Has to come before the component is created, as the screen looks at the last selected module
    // when it starts from a route with a location.
    this.modules.setLastSelectedModule(options.lastSelected);
    this.fixture = TestBed.createComponent(MapSelectionComponent);
    this.fixture.detectChanges();
    // The level is settled only after the first drawing, so the screen always begins with it
    // pending. Without a level in the options it stays that way until arriveLevel.
    if (options.level instanceof HttpErrorResponse) this.rejectLevel(options.level);
    else if (options.level) this.resolveLevel(options.level);
    await this.settle();
    return this;
  }

  /**
   * Usable once per screen: after completing or failing, the subject delivers nothing more.
   */
  async loadTable(outcome: 'loaded' | 'failing'): Promise<void> {
    if (outcome === 'loaded') {
      this.table.next(TITLES);
      this.table.complete();
    } else {
      this.table.error(new Error('no table'));
    }
    await this.settle();
  }

  async arriveLevel(level: LevelExecution): Promise<void> {
    this.resolveLevel(level);
    await this.settle();
  }

  /** Lets promises and due timers run, then draws the screen. */
  async settle(ms = 0): Promise<void> {
    // Even with 0 ms this runs the timers already due and the promise callbacks waiting behind
    // them.
    await vi.advanceTimersByTimeAsync(ms);
    // Tests that leave the screen settle afterwards as well, and a destroyed view must not be
    // drawn again.
    if (!this.fixture.componentRef.hostView.destroyed) this.fixture.detectChanges();
  }

  get map(): FakePictureMap {
    return this.factory.map;
  }

  /**
   * Location numbers start at 1 and the list of drawn locations at 0. The time stamp belongs to
   * the event alone: it does not move the fake clock.
   */
  async tap(locationIndex: number, timeStamp: number): Promise<void> {
    this.map.locations[locationIndex - 1].tap(timeStamp);
    await this.settle();
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement;
  }

  /**
   * Takes the first card on the page; undefined means that no card is shown, which the tests read
   * as no selection.
   */
  card(): ModuleCardHarness | undefined {
    return ModuleCardHarness.all(this.element)[0];
  }

  mapInert(): boolean {
    return this.element.querySelector('#map')!.hasAttribute('inert');
  }

  stripShown(): boolean {
    return !!this.element.querySelector('.sublocation-strip');
  }

  button(label: string | RegExp): HTMLButtonElement | undefined {
    return Array.from(this.element.querySelectorAll<HTMLButtonElement>('button')).find((button) => {
      // The aria-label comes first, as it does for a screen reader. Otherwise the text counts,
      // with runs of white space folded so that the template's line breaks do not matter. A string
      // must match the whole name, a pattern only part of it.
      const name = button.getAttribute('aria-label') ?? button.textContent?.replace(/\s+/g, ' ').trim() ?? '';
      return typeof label === 'string' ? name === label : label.test(name);
    });
  }

  async press(label: string | RegExp): Promise<void> {
    const button = this.button(label);
    // A missing button fails here with its label, instead of as an unexplained null further on.
    if (!button) throw new Error(`no button ${label}`);
    button.click();
    await this.settle();
  }

  errors(): string[] {
    return Array.from(this.element.querySelectorAll('.alert-danger div')).map((line) => line.textContent!.trim());
  }
}

/** Sublocation n's box in the row: `width` wide, the first starting at `firstLeft`. */
function layOutSublocations(firstLeft: number, width: number): void {
  // The sublocation number is read from the element's class. With a first left of -300 and a width
  // of 300, sublocation 1 spans -300 to 0 and sublocation 2 spans 0 to 300. The boxes stay put
  // whatever is scrolled.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const n = Number(/sublocation-container--sublocation(\d)/.exec(this.className)?.[1] ?? 0);
    const left = firstLeft + (n - 1) * width;
    return { left, width, right: left + width, top: 0, bottom: 0, height: 0, x: left, y: 0 } as DOMRect;
  });
}

/** The sublocations scrolled into view, as "sublocation1"...; jsdom lays nothing out and scrolls nothing. */
function recordScrolls(): string[] {
  const scrolled: string[] = [];
  // Assigned directly, because jsdom has no such method to spy on. Restoring the mocks does not
  // undo this, so the clean-up after each test deletes it.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(/sublocation\d/.exec(this.className)?.[0] ?? this.className);
  };
  return scrolled;
}

describe('MapSelectionComponent', () => {
  let screen: Screen;

  beforeEach(() => {
    // The fake clock must be in place before the screen opens, or the screen's timers would run in
    // real time.
    vi.useFakeTimers({ now: new Date('2027-01-04T09:00:00Z') });
    // The arrow tests reckon with this width: a sublocation's centre counts as in view from 0 to
    // 390.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    screen = new Screen();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  describe('drawing', () => {
    it('draws the club: the faded background, five locations with their titles, fitted and centred', async () => {
      await screen.open({ level: levelOf(20) });
      const map = screen.map;
      expect(map.container.id).toBe('map');
      expect(map.settings).toEqual({ minZoom: -0.5, maxZoom: 1, zoom: -0.5 });
      expect(map.images).toEqual([
        {
          url: 'assets/locations/fieldhub_map_square.png',
          corners: [
            { x: -12, y: -12 },
            { x: 600, y: 1100 },
          ],
          interactive: false,
          opacity: 0.6,
        },
      ]);
      expect(map.locations.map((l) => [l.url, l.title, l.titleClass])).toEqual([
        ['assets/locations/cartoony/dressing_room.png', 'Dressing rooms', 'mapSelection__location-title'],
        ['assets/locations/cartoony/soccer.png', 'Football', 'mapSelection__location-title'],
        ['assets/locations/cartoony/trainer.png', 'Trainer', 'mapSelection__location-title'],
        ['assets/locations/cartoony/canteen.png', 'Canteen', 'mapSelection__location-title'],
        ['assets/locations/cartoony/trainer_room.png', "Trainer's room", 'mapSelection__location-title'],
      ]);
      expect(map.locations[3].titlePosition).toEqual({ x: 172, y: 880 });
      // The background picture's corners are also the limits of the map, so both come from the
      // same pair of points.
      expect(map.fittedTo).toEqual(map.images[0].corners);
      expect(map.view).toEqual({ centre: { x: 280, y: 660 }, zoom: -0.5 });
    });

    it.each<['loaded' | 'failing', string]>([
      ['loaded', 'Football'],
      ['failing', 'label.map_location.soccer'],
    ])('waits for a table still loading, and draws once it has %s', async (outcome, title) => {
      // The translation library reports the failed load on the console.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await screen.open({ table: 'loading', level: levelOf(20) });
      expect(screen.factory.maps).toHaveLength(0);
      // A failed table ends the waiting just like a loaded one; the map is then drawn with the
      // bare keys as titles.
      await screen.loadTable(outcome);
      expect(screen.factory.maps).toHaveLength(1);
      expect(screen.map.locations[1].title).toBe(title);
      // The titles stay as drawn: a later change of language draws nothing again.
      TestBed.inject(TranslateService).use('nl');
      await screen.settle();
      expect(screen.factory.maps).toHaveLength(1);
    });

    it("waits for the map's stylesheet, as Leaflet places the titles by its rules", async () => {
      let styled!: () => void;
      // Replaced before open, because the screen asks for it while getting ready to draw.
      screen.factory.prepared = new Promise<void>((resolve) => (styled = resolve));
      await screen.open({ level: levelOf(20) });
      expect(screen.factory.maps).toHaveLength(0);
      styled();
      await screen.settle();
      expect(screen.factory.maps).toHaveLength(1);
    });

    it('greys a level that arrived before the drawing once the map is drawn', async () => {
      await screen.open({ table: 'loading', locationIndex: '2', level: levelOf(20) });
      expect(screen.card()?.title()).toBe('Voetbal');
      await screen.loadTable('loaded');
      // The card could appear without a map, but the greying needs the drawn layers and so has to
      // be made up for here: the chosen location stays at 1, the others go to 0.4 and the
      // background to 0.2.
      expect(screen.map.opacities()).toEqual({ background: 0.2, locations: [0.4, 1, 0.4, 0.4, 0.4] });
    });

    it('announces its bars: top bar hidden, bottom bar on its home tab, no back of its own', async () => {
      // No level is given, so the bars are announced without waiting for it, and exactly once.
      await screen.open();
      expect(screen.bars).toEqual([
        expect.objectContaining({
          topBarVisible: false,
          title: undefined,
          darkNavBar: false,
          bottomBarVisible: true,
          currentView: 'map',
          showBackButton: false,
          goBackFunction: undefined,
        }),
      ]);
    });
  });

  describe('taps on the map', () => {
    // The gap must be more than 400 ms: 1400 - 1000 = 400 is still taken as part of the first tap,
    // 401 is a second one. In both cases the selection stays.
    it.each<[number, boolean]>([
      [1400, false],
      [1401, true],
    ])('a second tap on the same location at %s ms after one at 1000 ms opens the strip: %s', async (second, opens) => {
      await screen.open({ level: levelOf(20) });
      await screen.tap(2, 1000);
      expect(screen.card()?.title()).toBe('Voetbal');
      expect(screen.map.opacities()).toEqual({ background: 0.2, locations: [0.4, 1, 0.4, 0.4, 0.4] });
      await screen.tap(2, second);
      expect(screen.stripShown()).toBe(opens);
      expect(screen.card()?.title()).toBe('Voetbal');
    });

    it('counts quick taps on two locations: the second moves the selection and the greying', async () => {
      await screen.open({ level: levelOf(20) });
      await screen.tap(1, 1000);
      // Only 50 ms after the first tap, yet it counts, because the 400 ms rule holds for repeated
      // taps on the same location.
      await screen.tap(4, 1050);
      expect(screen.card()?.title()).toBe('De kantine');
      expect(screen.map.opacities().locations).toEqual([0.4, 0.4, 0.4, 1, 0.4]);
      // Location 4 begins at module index 4 x 3 + 1 = 13, and index 13 has id 113. Selecting a
      // location selects its first module.
      expect(screen.modules.getLastSelectedModule()?.id).toBe(113);
      expect(screen.stripShown()).toBe(false);
    });

    it.each<[number, boolean]>([
      [400, false],
      [401, true],
    ])("the card's open button %s ms after the selection opens the strip: %s", async (after, opens) => {
      await screen.open({ level: levelOf(20) });
      await screen.tap(3, 1000);
      // Here the wait is measured on the fake clock, not by the tap's time stamp, with the same
      // limit: 400 ms is too soon, 401 is enough.
      await screen.settle(after);
      await screen.press('label.visit_place');
      expect(screen.stripShown()).toBe(opens);
    });

    it('clears the selection on a tap behind the controls, but not within 400 ms or while the strip is open', async () => {
      await screen.open({ level: levelOf(20) });
      await screen.tap(2, 1000);
      // A click on the container itself stands for a tap beside the locations. No time has passed
      // on the clock since the selection, so it is ignored.
      screen.map.container.click();
      await screen.settle();
      expect(screen.card()?.title()).toBe('Voetbal');

      // Past the 400 ms, so from here on only the open strip can be what protects the selection.
      await screen.settle(401);
      screen.card()!.pressCard();
      await screen.settle();
      expect(screen.stripShown()).toBe(true);
      // Under the strip the map's titles are out of reach, for the focus too.
      expect(screen.mapInert()).toBe(true);
      screen.map.container.click();
      await screen.settle();
      expect(screen.card()?.title()).toBe('Voetbal');

      await screen.press('label.go_back');
      expect(screen.stripShown()).toBe(false);
      expect(screen.mapInert()).toBe(false);
      screen.map.container.click();
      await screen.settle();
      expect(screen.card()).toBeUndefined();
      // A cleared selection puts the locations back to 1 and the background to 0.7, which differs
      // from the 0.6 of the first drawing.
      expect(screen.map.opacities()).toEqual({ background: 0.7, locations: [1, 1, 1, 1, 1] });
    });

    it('a level of 6 modules: location 3 selects nothing; buttons 3 and 4 of location 2 open nothing', async () => {
      await screen.open({ level: levelOf(6) });
      // With 6 modules the level ends inside location 2. Location 3 would begin at index 9, so
      // there is no module to select and the background keeps its 0.6.
      await screen.tap(3, 1000);
      expect(screen.card()).toBeUndefined();
      expect(screen.map.opacities().background).toBe(0.6);

      await screen.tap(2, 2000);
      // One second after the first tap on location 2, so it opens the strip.
      await screen.tap(2, 3000);
      expect(screen.stripShown()).toBe(true);
      // Location 2 holds indexes 5 to 8, of which 7 and 8 are absent from this level. Those two
      // are pressed first and must leave no navigation; the other two lead to ids 105 and 106.
      for (const title of ['Het materiaal', 'Spelers coachen', 'Het voetbalveld', 'De voetbalmatch']) {
        await screen.press(new RegExp(`^${title} – `));
      }
      expect(screen.navigations).toEqual([
        ['learning-square', '105'],
        ['learning-square', '106'],
      ]);
      // The selection follows the module opened last, not the first module of the location.
      expect(screen.modules.getLastSelectedModule()?.id).toBe(106);
    });

    it('leaves the selection when the menu button is tapped, and toggles the list view', async () => {
      await screen.open({ level: levelOf(20) });
      await screen.tap(2, 1000);
      // Waits past the 400 ms in which a tap could not clear the selection anyway, so the card
      // that remains shows that the menu button itself leaves it alone.
      await screen.settle(500);
      await screen.press('Menu');
      expect(screen.element.querySelector('app-map-locations-list-view')).not.toBeNull();
      expect(screen.element.querySelector('.mapSelection__mapView--hidden')).not.toBeNull();
      expect(screen.card()?.title()).toBe('Voetbal');
    });
  });

  describe('the list view', () => {
    it('opens the strip of the chosen location; after closing it the card opens nothing until a tap on the map', async () => {
      await screen.open({ level: levelOf(20) });
      await screen.press('Menu');
      const listCards = ModuleCardHarness.all(screen.element.querySelector('app-map-locations-list-view')!);
      expect(listCards.map((card) => card.title())).toHaveLength(5);
      listCards[3].pressButton();
      await screen.settle();
      // Choosing a card closes the list and opens the strip in one step, with no wait and no
      // second press.
      expect(screen.element.querySelector('app-map-locations-list-view')).toBeNull();
      expect(screen.stripShown()).toBe(true);
      expect(screen.button(/^Een drankje bestellen – /)).toBeDefined();
      expect(screen.map.opacities().locations).toEqual([0.4, 0.4, 0.4, 1, 0.4]);
      expect(screen.modules.getLastSelectedModule()?.id).toBe(113);

      await screen.press('label.go_back');
      // Far longer than 400 ms, so the card's silence below cannot come from the short delay after
      // a selection.
      await screen.settle(5000);
      await screen.press('label.visit_place');
      expect(screen.stripShown()).toBe(false);

      // Location 4 is still selected from the list, so a single tap on it opens the strip. The tap
      // also brings the card's button back into use, as the last steps show.
      await screen.tap(4, 1000);
      expect(screen.stripShown()).toBe(true);
      await screen.press('label.go_back');
      await screen.settle(401);
      await screen.press('label.visit_place');
      expect(screen.stripShown()).toBe(true);
    });

    it('shows the map with the strip closed on its back link', async () => {
      await screen.open({ level: levelOf(20) });
      await screen.press('Menu');
      await screen.press('label.back_to_map');
      expect(screen.element.querySelector('app-map-locations-list-view')).toBeNull();
      expect(screen.element.querySelector('.mapSelection__mapView--hidden')).toBeNull();
      expect(screen.stripShown()).toBe(false);
    });
  });

  describe('the strip', () => {
    it('shows the four sublocations of the location with their pictures, on its background', async () => {
      // A location in the route opens the strip directly, without a tap.
      await screen.open({ level: levelOf(20), locationIndex: '5' });
      const strip = screen.element.querySelector('.sublocation-strip')!;
      expect(strip.classList).toContain('mainTrainersRoomBackground');
      const items = Array.from(strip.querySelectorAll('.sublocation-container__item'));
      expect(items.map((item) => item.className.match(/sublocation-container--sublocation\d/)?.[0])).toEqual([
        'sublocation-container--sublocation1',
        'sublocation-container--sublocation2',
        'sublocation-container--sublocation3',
        'sublocation-container--sublocation4',
      ]);
      expect(items.map((item) => item.querySelector('button')?.textContent?.trim())).toEqual([
        'De kalender',
        'De inschrijving',
        'Welkom in de club!',
        'Het materiaallokaal',
      ]);
      expect(items[0].querySelector('img')?.getAttribute('src')).toBe(
        'assets/locations/cartoony/separate/trainers_room_calendar.png',
      );
      // The accessible name joins the fixed Dutch title and the translated action. The action
      // shows as its key because the test's table has no entry for it.
      expect(items[0].querySelector('button')?.getAttribute('aria-label')).toBe('De kalender – label.to_exercises');
    });

    it.each<[string, number, number, boolean, boolean]>([
      // first box's left, width -> previous shown, next shown
      ['the first two in view', 0, 300, false, true],
      ['the last in view', -900, 300, true, false],
      ['centres exactly at 0 and at the window width', -65, 130, false, false],
      ['the first centre just left of the window', -66, 130, true, false],
    ])('with %s: the arrows by what the row shows', async (_, firstLeft, width, previous, next) => {
      // What counts is each box's centre, left + width / 2, with both window edges included. From
      // -65 with width 130 the centres are 0, 130, 260 and 390, all in view, so there are no
      // arrows. One pixel further left the first centre is -1, and the previous arrow appears.
      layOutSublocations(firstLeft, width);
      await screen.open({ level: levelOf(20), locationIndex: '1' });
      // The row is measured 100 ms after opening, so the arrows cannot be judged earlier.
      await screen.settle(100);
      expect(!!screen.button('label.to_previous_sublocation')).toBe(previous);
      expect(!!screen.button('label.to_next_sublocation')).toBe(next);
    });

    it('scrolls the sublocation after the last one in view, and the one before', async () => {
      // The centres are -150, 150, 450 and 750, so only sublocation 2 is in view. Its neighbours 3
      // and 1 are the targets, and since the boxes do not move, both presses start from the same
      // position.
      layOutSublocations(-300, 300);
      const scrolled = recordScrolls();
      await screen.open({ level: levelOf(20), locationIndex: '1' });
      await screen.settle(100);
      await screen.press('label.to_next_sublocation');
      await screen.press('label.to_previous_sublocation');
      expect(scrolled).toEqual(['sublocation3', 'sublocation1']);
    });

    it.each<[number, boolean]>([
      [4999, false],
      [5000, true],
    ])('blinks the arrows after %s ms without activity: %s', async (ms, blinking) => {
      layOutSublocations(0, 300);
      await screen.open({ level: levelOf(20), locationIndex: '1' });
      // The visibility check 100 ms after opening counts as activity.
      await screen.settle(100);
      // A separate step, because the five seconds start at the check that the step before has just
      // run: 4999 ms are too few, 5000 enough.
      await screen.settle(ms);
      const next = screen.button('label.to_next_sublocation')!;
      expect(next.classList.contains('sublocation-strip__arrow--blinking')).toBe(blinking);
      // A scroll stops the blinking at once.
      screen.element.querySelector('.sublocation-container')!.dispatchEvent(new Event('scroll'));
      // No time is added, so the blinking must end with the scroll itself and not with a later
      // timer.
      await screen.settle();
      expect(next.classList.contains('sublocation-strip__arrow--blinking')).toBe(false);
    });

    it('comes back from a square at the module left: the strip scrolled to it, the card on the first module', async () => {
      const scrolled = recordScrolls();
      const level = levelOf(20);
      // The seventh module has index 7, which is location 2, sublocation 7 - 4 = 3; that is the
      // one to scroll to.
      await screen.open({ locationIndex: '2', lastSelected: level.moduleExecutions![6], level });
      expect(screen.stripShown()).toBe(true);
      expect(scrolled).toEqual(['sublocation3']);
      expect(screen.card()?.title()).toBe('Voetbal');
      expect(screen.card()?.button().id).toBe('backButton');
      // The selection moves from the module left, 107, to the location's first module, 105, so the
      // card stands for the location as after a tap.
      expect(screen.modules.getLastSelectedModule()?.id).toBe(105);
      expect(screen.map.opacities().locations).toEqual([0.4, 1, 0.4, 0.4, 0.4]);
    });

    it.each<[string, string, string]>([
      ['a module of another location', '3', 'no scroll, the card on location 3'],
      ['an index without a module in the level', '3', 'no card'],
    ])('with %s scrolls nothing', async (what, locationIndex) => {
      const scrolled = recordScrolls();
      const level = levelOf(what.startsWith('an index') ? 6 : 20);
      // The last module is number 2, of location 1, while the route names location 3, so there is
      // nothing in this strip to scroll to. In a level of 6 modules location 3 has no module
      // either, and the card is missing too.
      await screen.open({ locationIndex, lastSelected: level.moduleExecutions![1], level });
      expect(screen.stripShown()).toBe(true);
      expect(scrolled).toEqual([]);
      expect(screen.card()?.title()).toBe(what.startsWith('an index') ? undefined : 'De trainer');
    });

    it('greys nothing for an index outside 1 to 5, and shows no pictures for it', async () => {
      await screen.open({ locationIndex: '9', level: levelOf(20) });
      expect(screen.stripShown()).toBe(true);
      // No drawn location has id 9, so the layers keep the opacities they were drawn with,
      // although the strip is open.
      expect(screen.map.opacities()).toEqual({ background: 0.6, locations: [1, 1, 1, 1, 1] });
      expect(screen.element.querySelectorAll('.sublocation-container__picture')).toHaveLength(0);
      expect(screen.card()).toBeUndefined();
    });
  });

  describe('failures and leaving', () => {
    it.each<[number, string[]]>([
      [504, ['error.timeout_from_server']],
      [500, ['message.map_could_not_be_loaded']],
    ])('a level read failing with %s: the messages, the map drawn, taps selecting nothing', async (status, errors) => {
      const failure = new HttpErrorResponse({ status, url: 'https://main.test/api/users/7/level-executions?token=x' });
      await screen.open({ level: failure });
      expect(screen.errors()).toEqual(errors);
      // The logged line holds the status and the path alone; the host and the query string of the
      // address must not appear in it.
      expect(screen.logs.find((line) => line.startsWith('error getting level execution: '))).toBe(
        'error getting level execution: ' + JSON.stringify({ status, path: '/api/users/7/level-executions' }),
      );
      // Without a level there is no module behind a location, so the tap selects nothing, while
      // the map itself does not depend on the level.
      await screen.tap(1, 1000);
      expect(screen.card()).toBeUndefined();
      expect(screen.factory.maps).toHaveLength(1);
    });

    it('draws no map when left before its stylesheet came', async () => {
      let styled!: () => void;
      screen.factory.prepared = new Promise<void>((resolve) => (styled = resolve));
      await screen.open({ level: levelOf(20) });
      // Left while the stylesheet is still awaited. The waiting code goes on afterwards and has to
      // notice that the screen is gone, or it would create a map that nobody ends.
      screen.fixture.destroy();
      styled();
      await screen.settle();
      expect(screen.factory.maps).toHaveLength(0);
    });

    it('ends its map, its timers and its listeners when left; a level that comes later changes nothing', async () => {
      // The level is left pending, so that it can arrive after the screen has gone. The location
      // in the route opens the strip, whose timers must end with the screen.
      await screen.open({ locationIndex: '1' });
      const map = screen.map;
      screen.fixture.destroy();
      expect(map.destroyed).toBe(true);
      await screen.arriveLevel(levelOf(20));
      expect(screen.modules.getLastSelectedModule()).toBeUndefined();
      // Counts the timers still waiting on the fake clock; one left over would go on working for a
      // screen that no longer exists.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
