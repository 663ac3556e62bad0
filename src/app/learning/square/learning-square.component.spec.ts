/*
 * Drives LearningSquareComponent through a page object, Square, that configures the test module,
 * opens the component and records what it does to the outside: module reads, navigations, bar
 * updates and log lines. Only the outer services are replaced, so the module, connection, message
 * and bar services run their own code between the fakes and the screen. Time is faked, which means
 * promises and timers move on only when a test settles or advances the clock. A test calls open
 * first, as the other helpers need the fixture it creates.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ExerciseCardHarness } from '../../../testing/learning/exercise-card.harness';
import { FakeNativeBridge } from '../../../testing/platform/native-bridge.fake';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { ExerciseExecution, ModuleExecution } from '../../backend/models';
import { ConnectionAvailabilityService } from '../../media/offline/connection-availability.service';
import { ContentCachingService } from '../../media/offline/content-caching.service';
import { NativeBridge } from '../../platform/lifecycle/native-bridge';
import { NetworkInformation } from '../../platform/network-information';
import { NavBarUpdate } from '../../shell/nav-bar/nav-bar-update';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { ExerciseStartDialog } from '../cards/exercise-start-dialog';
import { ExercisesService } from '../exercises/exercises.service';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { LearningSquareComponent } from './learning-square.component';

/**
 * Module 28 gets execution ids 280, 281, 282 and titles "Exercise 28.1" to "Exercise 28.3". The
 * module id in the title lets a test see whose cards are on screen.
 */
const executions = (moduleId: number, count: number): ExerciseExecution[] =>
  Array.from({ length: count }, (_, i) => ({
    id: moduleId * 10 + i,
    required: true,
    exercise: { id: 500 + i, title: `Exercise ${moduleId}.${i + 1}`, exerciseType: 'READ_EXERCISE' },
  }));

/**
 * Given fields replace the defaults whole: a test that passes its own exerciseExecutions must set
 * numberOfExercises too if the counts should agree.
 */
const moduleOf = (id: number, fields: Partial<ModuleExecution> = {}): ModuleExecution => ({
  id,
  module: { index: 6 },
  numberOfExercises: 3,
  pointsAwarded: 0,
  exerciseExecutions: executions(id, 3),
  ...fields,
});

interface Options {
  /**
   * Left out, the route carries 28; null leaves the parameter out of the route altogether.
   */
  id?: string | null;
  online?: boolean;
  /** What the offline content cache holds, and whether completely. */
  cached?: ModuleExecution;
  /** The reply of the module read: a record, a failure, one that fails a second later, or none (pending). */
  reply?: ModuleExecution | HttpErrorResponse | 'late failure';
}

/**
 * Holds the fakes, the records of their calls and the fixture for one test. The fakes read
 * network, cached and replies at the moment they are called, so a change made after opening still
 * takes effect.
 */
class Square {
  readonly bridge = new FakeNativeBridge();
  readonly navigations: unknown[][] = [];
  readonly bars: NavBarUpdate[] = [];
  readonly logs: string[] = [];
  readonly reads: number[] = [];
  readonly network = { online: true };
  readonly refreshConfig = vi.fn(async (force: boolean) => ({ numberOfNewMessages: force ? 1 : 0 }));
  cached?: ModuleExecution;
  fixture!: ComponentFixture<LearningSquareComponent>;
  /**
   * One entry for each module read, taken from the front. An undefined entry, or an empty list,
   * leaves that read pending for good.
   */
  private replies: Options['reply'][] = [];

  async open(options: Options = {}): Promise<this> {
    this.network.online = options.online ?? true;
    this.cached = options.cached;
    // Pushed even when undefined, so that the first read has its own entry. An opening that reads
    // nothing leaves the entry in the list for a later read.
    this.replies.push(options.reply);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NativeBridge, useValue: this.bridge },
        { provide: NetworkInformation, useValue: { getConnectionType: () => (this.network.online ? 'wifi' : 'none') } },
        {
          provide: ExercisesService,
          useValue: {
            // Stands at the end of the read path: the component asks ExerciseModulesService, which
            // comes here. The id is noted before the reply is chosen, so failed and pending reads
            // count as well.
            retrieveExerciseModule: (id: number) => {
              this.reads.push(id);
              const reply = this.replies.shift();
              if (reply instanceof HttpErrorResponse) return Promise.reject(reply);
              if (reply === 'late failure') {
                // The timer is a faked one, so the rejection comes only once a test advances the
                // clock by 1000 ms.
                return new Promise((_, reject) =>
                  setTimeout(() => reject(new HttpErrorResponse({ status: 500 })), 1000),
                );
              }
              return reply ? Promise.resolve(reply) : new Promise(() => undefined);
            },
          },
        },
        {
          provide: ContentCachingService,
          useValue: {
            getCurrentCachedModuleExecution: () => this.cached,
            // A kept module counts as complete only for its own id: with 41 kept, asking for 28
            // gives false, which is what makes the square switch modules.
            isCachedModuleCompletelyAvailable: (id: number | undefined) =>
              this.cached !== undefined && this.cached.id === id,
            updateModuleExecutionIfMatching: () => undefined,
          },
        },
        { provide: FetchUserDetailsService, useValue: { refreshConfig: this.refreshConfig } },
        { provide: ExerciseStartDialog, useValue: { open: () => undefined } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap(options.id === null ? {} : { moduleExecutionId: options.id ?? '28' }),
            },
          },
        },
        { provide: Router, useValue: { navigate: async (commands: unknown[]) => this.navigations.push(commands) } },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation((line: string) => this.logs.push(line));
    // Subscribed before the component exists, because its first bar update is sent while it
    // initialises.
    TestBed.inject(NavBarService)
      .getNavBarChangeObservable()
      .subscribe((update) => this.bars.push(update));
    this.fixture = TestBed.createComponent(LearningSquareComponent);
    this.fixture.detectChanges();
    await this.settle();
    return this;
  }

  /** The next module read answers this. */
  answerNextRead(reply: ModuleExecution): void {
    this.replies.push(reply);
  }

  /**
   * Two rounds are needed: the first lets replies and zero-delay timers finish and draws the
   * result, the second does the same for work which that drawing set off, such as the callback
   * after the next render. A destroyed view is skipped, since detecting changes on it would throw.
   */
  async settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    if (!this.fixture.componentRef.hostView.destroyed) this.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    if (!this.fixture.componentRef.hostView.destroyed) this.fixture.detectChanges();
  }

  async goOffline(): Promise<void> {
    // The state is changed before the notice goes out, so that a listener asking for the
    // connection type gets an answer that fits the event.
    this.network.online = false;
    TestBed.inject(ConnectionAvailabilityService).notifyOffline();
    await this.settle();
  }

  async goOnline(): Promise<void> {
    this.network.online = true;
    TestBed.inject(ConnectionAvailabilityService).notifyOnline();
    await this.settle();
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement;
  }

  cards(): ExerciseCardHarness[] {
    return ExerciseCardHarness.all(this.element);
  }

  cardTitles(): string[] {
    return this.cards().map((card) => card.title());
  }

  headerTitles(): string {
    // Location and sublocation are read as one text; runs of white space from the markup shrink to
    // single spaces, giving "Voetbal De voetbalmatch".
    return (this.element.querySelector('app-quadrant-header h1')?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /**
   * Undefined means there is no header at all, which a test must not confuse with a header that
   * shows the module as not done.
   */
  headerDone(): boolean | undefined {
    const header = this.element.querySelector('.quadrantHeader');
    if (!header) return undefined;
    return header.classList.contains('quadrantHeader__text--success');
  }

  offlineBox(): string | null {
    return this.element.querySelector('.learningSquare__offline')?.textContent ?? null;
  }

  /** The back function of the bars announced last: the hardware back button's. */
  pressHardwareBack(): void {
    this.bars.at(-1)?.goBackFunction?.();
  }

  closeHeader(): void {
    // Throws when no header is drawn, so a test that closes a missing header fails here and not at
    // a later expectation.
    this.element.querySelector<HTMLButtonElement>('.quadrantHeader__close')!.click();
  }

  errors(): string[] {
    return Array.from(this.element.querySelectorAll('.alert-danger div')).map((line) => line.textContent!.trim());
  }
}

describe('LearningSquareComponent', () => {
  let square: Square;

  beforeEach(() => {
    // Must come before the component is opened, or its timers would run on the actual clock and
    // settle could not reach them.
    vi.useFakeTimers();
    square = new Square();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The planned number sets the rows, not the length of the list: 3 planned of 5 leaves the last
  // two exercises without a card. With 0 planned the first card still appears.
  it.each<[string, number, number, string[]]>([
    ['3 exercises planned of 5', 3, 5, ['Exercise 28.1', 'Exercise 28.2', 'Exercise 28.3']],
    ['0 exercises planned of 2: the first card all the same', 0, 2, ['Exercise 28.1']],
    ['as many planned as there are', 2, 2, ['Exercise 28.1', 'Exercise 28.2']],
  ])('%s: one card a row, with pictures on a colourful background', async (_, planned, present, titles) => {
    await square.open({
      reply: moduleOf(28, { numberOfExercises: planned, exerciseExecutions: executions(28, present) }),
    });
    expect(square.cardTitles()).toEqual(titles);
    expect(square.element.querySelectorAll('.quadrant__row')).toHaveLength(titles.length);
    expect(square.cards()[0].boxModifiers()).toEqual(
      expect.arrayContaining(['displayWithImage', 'withColorfulBackground']),
    );
  });

  // Both sides of the limit: for this module of three exercises 6 stars are enough and 5 are one
  // short.
  it.each<[number, boolean]>([
    [6, true],
    [5, false],
  ])('with %s of the 6 stars needed the header shows the module done: %s', async (stars, done) => {
    await square.open({ reply: moduleOf(28, { pointsAwarded: stars }) });
    expect(square.headerDone()).toBe(done);
  });

  it("names the location and the module's sublocation, on the location's background", async () => {
    await square.open({ reply: moduleOf(28, { module: { index: 6 } }) });
    expect(square.headerTitles()).toBe('Voetbal De voetbalmatch');
    expect(square.element.querySelector('.quadrantHeader__picture')?.getAttribute('src')).toBe(
      'assets/locations/cartoony/soccer_square.png',
    );
    expect(square.element.querySelector('.learningSquare')?.classList).toContain('mainSoccerBackground');
    expect(square.offlineBox()).toBeNull();
    expect(square.reads).toEqual([28]);
    expect(square.refreshConfig).toHaveBeenCalledWith(false);
  });

  // The route asks for 28 but 41 is the module kept, so the titles prove that an offline opening
  // does not compare ids.
  it('offline at opening, shows the module kept for offline use, whatever its id, with the offline box', async () => {
    await square.open({ online: false, cached: moduleOf(41, { module: { index: 17 } }) });
    expect(square.reads).toEqual([]);
    expect(square.cardTitles()).toEqual(['Exercise 41.1', 'Exercise 41.2', 'Exercise 41.3']);
    expect(square.headerTitles()).toBe('Het trainerslokaal De kalender');
    expect(square.offlineBox()).toContain('label.offline_message');
  });

  it('offline at opening with nothing kept shows nothing but the bars, and back leaves the app', async () => {
    await square.open({ online: false });
    expect(square.element.querySelector('.learningSquare')).toBeNull();
    square.pressHardwareBack();
    expect(square.bridge.exited).toBe(1);
    expect(square.navigations).toEqual([]);
  });

  // With 28 kept, the module shown is complete on the device and stays. With 41 kept, 28 is not
  // available offline and the square changes over. Neither case adds a second read.
  it.each<[string, number, string[]]>([
    ['a complete copy of the module shown: only the box and the back change', 28, ['Exercise 28.1']],
    ['a complete copy of another module: the square switches to it', 41, ['Exercise 41.1']],
  ])('going offline with %s', async (_, cachedId, first) => {
    await square.open({ reply: moduleOf(28), cached: moduleOf(cachedId) });
    await square.goOffline();
    expect(square.cardTitles()[0]).toBe(first[0]);
    expect(square.offlineBox()).toContain('label.offline_message');
    expect(square.reads).toEqual([28]);
    square.pressHardwareBack();
    expect(square.bridge.exited).toBe(1);
  });

  it('empties the square before it shows the kept module, so that the grid is built anew', async () => {
    await square.open({ reply: moduleOf(28), cached: moduleOf(41) });
    // Done by hand because goOffline also settles, which would run the zero-delay timer and skip
    // the empty state this test looks for.
    square.network.online = false;
    TestBed.inject(ConnectionAvailabilityService).notifyOffline();
    square.fixture.detectChanges();
    expect(square.cards()).toHaveLength(0);
    await square.settle();
    expect(square.cardTitles()).toEqual(['Exercise 41.1', 'Exercise 41.2', 'Exercise 41.3']);
  });

  it('back online changes only the box and the back: no read, the module as it was', async () => {
    await square.open({ reply: moduleOf(28), cached: moduleOf(28) });
    await square.goOffline();
    await square.goOnline();
    expect(square.offlineBox()).toBeNull();
    expect(square.reads).toEqual([28]);
    square.pressHardwareBack();
    // Location 2 is where the module with index 6 lies; offline the same button would have ended
    // the app.
    expect(square.navigations).toEqual([['map-selection', 'locations', '2']]);
    // One update each for opening, going offline and coming back. The bars look the same every
    // time; only the back function differs.
    expect(square.bars.map((bar) => bar.currentView)).toEqual([
      'learning-square',
      'learning-square',
      'learning-square',
    ]);
    expect(square.bars.every((bar) => !bar.topBarVisible && bar.bottomBarVisible && !bar.showBackButton)).toBe(true);
  });

  it.each<[string, boolean]>([
    ['online', true],
    ['offline', false],
  ])("%s, the header's close button leads back to the strip of the location", async (_, online) => {
    // The two modules share id 28 but differ in index, so the location in the route shows which
    // was used: index 6 lies in location 2, index 13 in location 4.
    await square.open({ online, reply: moduleOf(28), cached: moduleOf(28, { module: { index: 13 } }) });
    square.closeHeader();
    expect(square.navigations).toEqual([['map-selection', 'locations', online ? '2' : '4']]);
  });

  // The error handling service has messages of its own for 504 and 403. It leaves 500 to the
  // component, which then adds its general message.
  it.each<[number, string[]]>([
    [504, ['error.timeout_from_server']],
    [500, ['message.module_could_not_be_retrieved']],
    [403, ['error.no_necessary_permissions']],
  ])('a read failing with %s shows %j and nothing of the square', async (status, errors) => {
    await square.open({ reply: new HttpErrorResponse({ status, url: 'https://main.test/api/module-executions/28' }) });
    expect(square.errors()).toEqual(errors);
    expect(square.element.querySelector('.learningSquare')).toBeNull();
    // The log line keeps the status and the path and drops the host of the address.
    expect(square.logs).toContain(
      'error retrieving module: ' + JSON.stringify({ status, path: '/api/module-executions/28' }),
    );
  });

  // These replies all arrive as successful reads, so the component's own check of the record has
  // to turn them into failures.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a list', []],
    ['a text', 'module'],
    ['exercises that are no list', { id: 28, module: { index: 6 }, exerciseExecutions: { a: 1 } }],
  ])('a reply of %s shows the module failure message, not an empty square', async (_, reply) => {
    await square.open({ reply: reply as ModuleExecution });
    expect(square.errors()).toEqual(['message.module_could_not_be_retrieved']);
    expect(square.element.querySelector('.learningSquare')).toBeNull();
  });

  // The last two would pass a looser conversion: parseInt reads "12abc" as 12, and Number reads
  // "1e3" as 1000. The kept module 41 is there to show that it does not stand in while online.
  it.each<[string, string | null]>([
    ['no id', null],
    ['an id that is no number', 'abc'],
    ['id 0', '0'],
    ['a negative id', '-1'],
    ['an id with letters after it', '12abc'],
    ['an id in exponent form', '1e3'],
  ])('with %s reads nothing, says the module could not be had, and back leads to the map', async (_, id) => {
    await square.open({ id, cached: moduleOf(41) });
    expect(square.reads).toEqual([]);
    expect(square.element.querySelector('.learningSquare')).toBeNull();
    expect(square.errors()).toEqual(['message.module_could_not_be_retrieved']);
    square.pressHardwareBack();
    // No module was shown, so no location is known and the route has no location part.
    expect(square.navigations).toEqual([['map-selection']]);
  });

  it('reads its module again on a module update and shows the new cards', async () => {
    await square.open({ reply: moduleOf(28) });
    // Queued before the update is announced, because a read that finds no reply waiting stays
    // pending. The titles with 29 tell this second reply from the first, though the module is
    // still 28.
    square.answerNextRead(moduleOf(28, { exerciseExecutions: executions(29, 3) }));
    TestBed.inject(ExerciseModulesService).markModuleForUpdate();
    await square.settle();
    expect(square.reads).toEqual([28, 28]);
    expect(square.cardTitles()).toEqual(['Exercise 29.1', 'Exercise 29.2', 'Exercise 29.3']);
  });

  it('ends its listeners when left; a read that completes later changes nothing', async () => {
    await square.open({ reply: 'late failure', cached: moduleOf(41) });
    const announced = square.bars.length;
    square.fixture.destroy();
    // Module 41 is kept, so a listener still alive would switch to it, start a timer and announce
    // the bars again.
    await square.goOffline();
    expect(square.bars).toHaveLength(announced);
    // The pending read is rejected here, after the component is gone; it must add no message, and
    // no timer may remain.
    await vi.advanceTimersByTimeAsync(1000);
    expect(TestBed.inject(MessagesService).errorMessages).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
