import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModuleCardHarness } from '../../../testing/learning/module-card.harness';
import { ModuleExecution } from '../../backend/models';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { CityInfoService } from './city-info.service';
import { MapLocationsListViewComponent } from './map-locations-list-view.component';
import { SelectedExerciseModule } from './selected-exercise-module';

@Component({
  imports: [MapLocationsListViewComponent],
  template: `<app-map-locations-list-view
    [moduleExecutions]="modules()"
    (openModulePressed)="opened.push($event)"
    (backPressed)="backs = backs + 1"
  />`,
})
class HostComponent {
  readonly modules = signal<ModuleExecution[]>([]);
  /**
   * Collects each emitted record in order, so a test can tell one opening from two and see which
   * module was meant.
   */
  readonly opened: SelectedExerciseModule[] = [];
  backs = 0;
}

/**
 * The awarded points are fixed at 2, which is the value the progress bar test expects to read
 * back.
 */
const module = (id: number, index: number, numberOfExercises = 3): ModuleExecution => ({
  id,
  module: { index },
  numberOfExercises,
  pointsAwarded: 2,
});

describe('MapLocationsListViewComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    const cityInfoService = new CityInfoService();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          // The star and location rules of the real service, without its requests.
          provide: ExerciseModulesService,
          useValue: {
            getLocationFor: (m: ModuleExecution) => cityInfoService.getLocationForModuleTitle(m.module),
            getStarsNeededFor: (m: ModuleExecution) => 2 * (m.numberOfExercises ?? 0),
            // Two stars an exercise are needed and three can be earned, so a module of 4 exercises
            // needs 8 of 12.
            getTotalStarsFor: (m: ModuleExecution) => 3 * (m.numberOfExercises ?? 0),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  function cards(modules: ModuleExecution[]): ModuleCardHarness[] {
    // The host's signal feeds the input, so the list is drawn only by the change detection that
    // follows; harnesses taken before it would show the earlier cards.
    fixture.componentInstance.modules.set(modules);
    fixture.detectChanges();
    return ModuleCardHarness.all(fixture.nativeElement);
  }

  it.each<[string, ModuleExecution[], string[], (number | undefined)[]]>([
    [
      'locations in the order 1, 1, 2',
      [module(1, 1), module(2, 2), module(3, 5)],
      ['De kleedkamer', 'Voetbal'],
      [1, 3],
    ],
    [
      'a level that starts at the third location',
      [module(9, 9), module(1, 1)],
      ['De trainer', 'De kleedkamer'],
      [9, 1],
    ],
    [
      'holes and non-records in the list',
      [null as unknown as ModuleExecution, module(5, 17), 'x' as unknown as ModuleExecution],
      ['Het trainerslokaal'],
      [5],
    ],
    ['no modules', [], [], []],
  ])('%s: one card per location, for its first module', (_, modules, titles, ids) => {
    const harnesses = cards(modules);
    expect(harnesses.map((card) => card.title())).toEqual(titles);
    // Each card is pressed in turn, so the ids show which module stands for a location. In the
    // first case indexes 1 and 2 share location 1: module 1 gets the card, module 2 none, and
    // module 3 with index 5 opens location 2.
    harnesses.forEach((card) => card.pressButton());
    expect(fixture.componentInstance.opened.map((record) => record.moduleExecution.id)).toEqual(ids);
  });

  it('shows each card with its picture, its stars and the open button; the card itself opens too', () => {
    const [card] = cards([module(1, 1, 4)]);
    expect(card.picture()).toBe('assets/locations/cartoony/dressing_room_square.png');
    expect(card.button().id).toBe('locationInfoScreenButton');
    expect(card.progressBar()?.value()).toEqual({ now: '2', min: '0', max: '12' });
    // Only the card's own area is pressed in this test, so the single record below shows that one
    // press emits once.
    card.pressCard();
    expect(fixture.componentInstance.opened).toEqual([
      {
        moduleExecution: module(1, 1, 4),
        location: expect.objectContaining({ id: 1 }),
        starsNeeded: 8,
        totalStars: 12,
      },
    ]);
  });

  it('leads back to the map through its back link, named as it reads', () => {
    cards([module(1, 1)]);
    const back = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.mapLocationsList__back')!;
    expect(back.hasAttribute('aria-label')).toBe(false);
    // No translations are loaded, so the pipe shows the key itself. The absent aria-label leaves
    // this visible text as the link's accessible name.
    expect(back.textContent).toContain('label.back_to_map');
    back.click();
    expect(fixture.componentInstance.backs).toBe(1);
    expect(fixture.componentInstance.opened).toEqual([]);
  });
});
