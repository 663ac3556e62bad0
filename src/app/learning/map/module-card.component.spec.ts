/*
 * Renders the module card inside a small host component and checks it from the outside: which
 * output a tap emits, how far the tap travels, and which parts appear for which inputs. The host's
 * signals feed the card's inputs, and its two arrays record what came out. A test first calls the
 * card function, which sets the signals, renders and returns a harness, then acts through that
 * harness and compares the arrays or the rendered parts.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModuleCardHarness } from '../../../testing/learning/module-card.harness';
import { CITY_LOCATIONS } from './city-location';
import { ModuleCardComponent } from './module-card.component';
import { SelectedExerciseModule } from './selected-exercise-module';

@Component({
  imports: [ModuleCardComponent],
  template: `
    <!-- What lies behind the card: it must not receive a tap that the card answered. -->
    <div tabindex="-1" (click)="behind.push('tap')" (keydown)="behind.push('key')">
      <app-module-card
        [selectedExerciseModule]="record()"
        [subLocationShown]="subLocationShown()"
        [withImage]="withImage()"
        [withProgressBar]="withProgressBar()"
        [withBackground]="withBackground()"
        (moduleCardPressed)="emitted.push('moduleCardPressed')"
        (openModulePressed)="emitted.push('openModulePressed')"
        (backPressed)="emitted.push('backPressed')"
      />
    </div>
  `,
})
class HostComponent {
  /**
   * The bar's test relies on these numbers: 7 stars collected lie one below the 8 needed, so the
   * bar counts as unfinished, and 12 is its upper end.
   */
  readonly record = signal<SelectedExerciseModule>({
    moduleExecution: { id: 81, module: { index: 5 }, pointsAwarded: 7, numberOfExercises: 4 },
    location: CITY_LOCATIONS[1],
    starsNeeded: 8,
    totalStars: 12,
  });
  readonly subLocationShown = signal(false);
  readonly withImage = signal(false);
  readonly withProgressBar = signal(false);
  /**
   * Starts true although the card's own default is false, so a test that leaves it out still gets
   * a background.
   */
  readonly withBackground = signal(true);
  readonly emitted: string[] = [];
  readonly behind: string[] = [];
}

describe('ModuleCardComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Nothing is rendered here. The first change detection waits for the card function, so the
  // card's first drawing already sees the inputs of the test.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  // Sets the given inputs, renders, and wraps the card's element; an input left out keeps the
  // host's starting value.
  function card(
    inputs: Partial<Record<'subLocationShown' | 'withImage' | 'withProgressBar' | 'withBackground', boolean>> = {},
  ) {
    // Object.entries types its keys as plain strings, hence the cast. It holds because the four
    // names are the host's boolean signals of the same name.
    for (const [name, value] of Object.entries(inputs)) host[name as keyof typeof inputs].set(value);
    fixture.detectChanges();
    return new ModuleCardHarness(fixture.nativeElement.querySelector('app-module-card'));
  }

  // Comparing the whole array matters: had the button's tap also reached the card's own click
  // handler, moduleCardPressed would stand beside the expected output. The empty array of the host
  // shows that the tap stopped before the surrounding div.
  it.each<[string, boolean, string, string, string]>([
    ['strip hidden: the open button', false, 'locationInfoScreenButton', 'label.visit_place', 'openModulePressed'],
    ['strip shown: the close button', true, 'backButton', 'label.go_back', 'backPressed'],
  ])('%s, whose tap emits only its own output and goes no further', (_, shown, id, label, output) => {
    const harness = card({ subLocationShown: shown });
    expect(harness.button()).toEqual({ id, label });
    harness.pressButton();
    expect(host.emitted).toEqual([output]);
    expect(host.behind).toEqual([]);
  });

  it('emits moduleCardPressed for a tap on the card itself, which goes no further either', () => {
    card().pressCard();
    expect(host.emitted).toEqual(['moduleCardPressed']);
    expect(host.behind).toEqual([]);
  });

  it.each<[string, Parameters<typeof card>[0], string | null, boolean, string[]]>([
    [
      'on the map, strip closed',
      { subLocationShown: false, withImage: false, withProgressBar: false, withBackground: true },
      null,
      false,
      ['moduleCard--withBackground'],
    ],
    [
      'on the map, strip open',
      { subLocationShown: true, withImage: true, withProgressBar: false, withBackground: false },
      'assets/locations/cartoony/soccer_square.png',
      false,
      ['moduleCard--withImage'],
    ],
    [
      'in the list view',
      { subLocationShown: false, withImage: true, withProgressBar: true, withBackground: true },
      'assets/locations/cartoony/soccer_square.png',
      true,
      ['moduleCard--high', 'moduleCard--withBackground', 'moduleCard--withImage'],
    ],
  ])('%s: the name, the picture and the bar as its user asks', (_, inputs, picture, withBar, modifiers) => {
    const harness = card(inputs);
    expect(harness.title()).toBe('Voetbal');
    expect(harness.picture()).toBe(picture);
    // The order of the classes does not count, so they are sorted first; the expected lists must
    // therefore stay in alphabetical order.
    expect(harness.modifiers().sort()).toEqual(modifiers);
    expect(!!harness.progressBar()).toBe(withBar);
  });

  // With 7 of 8 needed stars the bar is unfinished, and the missing flag shows that the card turns
  // the indicators off, which the bar itself has on by default.
  it("feeds the bar the module's stars, small and without indicators", () => {
    const bar = card({ withProgressBar: true }).progressBar()!;
    expect(bar.value()).toEqual({ now: '7', min: '0', max: '12' });
    expect(bar.unfinished()).toBe(true);
    expect(bar.flagLeft()).toBeNull();
    expect(bar.wrapperClasses()).toContain('exerciseModuleProgressBarSmall');
  });
});
