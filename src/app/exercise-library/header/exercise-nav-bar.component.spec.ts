/*
 * Tests the progress bar alone and then the navigation bar that contains it, each inside its own
 * host component whose signals feed the inputs. One harness reads the fill, the texts and the back
 * button for both. The `beforeEach` blocks create the fixture without rendering it, so a test sets
 * its signals first and then calls `detectChanges`. Without that call the page would still show
 * the earlier state.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ExerciseHeaderHarness } from '../../../testing/exercise-library/exercise-header.harness';
import { ExerciseNavBarComponent, HEADER_BACKGROUND_PICTURE } from './exercise-nav-bar.component';
import { ExerciseProgressBarComponent } from './exercise-progress-bar.component';

@Component({
  imports: [ExerciseNavBarComponent],
  template: `
    <vcx-exercise-nav-bar
      [simpleBackground]="simple()"
      [withBackButton]="back()"
      [withProgressBar]="bar()"
      [progressBarCurrentValue]="current()"
      [progressBarMaxValue]="max()"
      (onGoBackPressed)="backPresses = backPresses + 1"
    />
  `,
})
class HostComponent {
  /**
   * The back button and bar flags may be undefined as well as false, like the optional inputs they
   * feed.
   */
  readonly simple = signal(false);
  readonly back = signal<boolean | undefined>(true);
  readonly bar = signal<boolean | undefined>(true);
  readonly current = signal(0);
  readonly max = signal(10);
  backPresses = 0;
}

@Component({
  imports: [ExerciseProgressBarComponent],
  template: `<vcx-exercise-progress-bar [currentValue]="current()" [maxValue]="max()" [withSteps]="steps()" />`,
})
class BarHostComponent {
  readonly current = signal<number | undefined>(0);
  readonly max = signal<number | undefined>(10);
  readonly steps = signal(false);
}

describe('exercise header', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  describe('ExerciseProgressBarComponent', () => {
    let fixture: ComponentFixture<BarHostComponent>;
    let bar: ExerciseHeaderHarness;

    beforeEach(() => {
      fixture = TestBed.createComponent(BarHostComponent);
      bar = new ExerciseHeaderHarness(fixture.nativeElement);
    });

    // The fill is cut down to a whole number, not rounded: 3 of 7 is 42.86 and gives 42, and 2 of
    // 3 gives 66. Values past the maximum stop at 100. A negative value, a maximum of zero or a
    // missing value gives 0, so no invalid width can arise from a division by zero.
    it.each([
      [0, 10, 0],
      [3, 7, 42],
      [1, 3, 33],
      [2, 3, 66],
      [9, 10, 90],
      [10, 10, 100],
      [11, 10, 100],
      [500, 7, 100],
      [3, 0, 0],
      [0, 0, 0],
      [-2, 10, 0],
      [undefined, 10, 0],
      [4, undefined, 0],
    ])('fills %s of %s as %s per cent', (current, max, fill) => {
      fixture.componentInstance.current.set(current);
      fixture.componentInstance.max.set(max);
      fixture.detectChanges();
      expect(bar.fillPercent()).toBe(fill);
    });

    // The ARIA attributes carry the raw values, 3 on a scale from 0 to 7, and not the 42 per cent
    // that the fill shows.
    it('tells assistive technology the values it was given', () => {
      fixture.componentInstance.current.set(3);
      fixture.componentInstance.max.set(7);
      fixture.detectChanges();
      const progress = bar.progressBar() as HTMLElement;
      expect([
        progress.getAttribute('aria-valuenow'),
        progress.getAttribute('aria-valuemin'),
        progress.getAttribute('aria-valuemax'),
      ]).toEqual(['3', '0', '7']);
    });

    // The text display is switched off in the bar itself, so the steps setting has no visible
    // effect either way.
    it.each([false, true])('shows no text with steps %s', (steps) => {
      fixture.componentInstance.current.set(3);
      fixture.componentInstance.steps.set(steps);
      fixture.detectChanges();
      expect(bar.text()).toBe('');
    });
  });

  describe('ExerciseNavBarComponent', () => {
    let fixture: ComponentFixture<HostComponent>;
    let header: ExerciseHeaderHarness;

    beforeEach(() => {
      fixture = TestBed.createComponent(HostComponent);
      header = new ExerciseHeaderHarness(fixture.nativeElement);
    });

    it('hands its values to the bar and reports a press of its back button', () => {
      fixture.componentInstance.current.set(5);
      fixture.detectChanges();
      expect(header.fillPercent()).toBe(50);
      header.pressBack();
      // A keydown sent from a script causes no click by the browser, so the count of 2 needs the
      // header to handle the Enter key itself.
      header.backButton()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(fixture.componentInstance.backPresses).toBe(2);
    });

    it('has neither back button nor bar when they are not asked for', () => {
      fixture.componentInstance.back.set(undefined);
      fixture.componentInstance.bar.set(false);
      fixture.detectChanges();
      expect(header.backButton()).toBeNull();
      expect(header.progressBar()).toBeNull();
      // A click on the header outside a back button must not count as going back.
      (fixture.nativeElement.querySelector('nav') as HTMLElement).click();
      expect(fixture.componentInstance.backPresses).toBe(0);
    });

    it('draws the tall picture header unless a simple background is asked for', () => {
      fixture.detectChanges();
      const nav = fixture.nativeElement.querySelector('nav') as HTMLElement;
      expect(nav.style.backgroundImage).toContain(HEADER_BACKGROUND_PICTURE);
      fixture.componentInstance.simple.set(true);
      fixture.detectChanges();
      // Switching to the simple look on a rendered header must also remove the inline picture, not
      // just add the class.
      expect(nav.style.backgroundImage).toBe('');
      expect(nav.classList).toContain('exercise-nav-bar--simple');
    });
  });
});
