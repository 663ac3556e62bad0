/*
 * Drives the component through a host whose two signals feed its inputs, and reads what was drawn
 * through ActivityRingsHarness. Tests go through show, which sets both signals and runs change
 * detection, before they ask the harness for anything. The real ActivityIndicatorService works out
 * the percentages, so the expected numbers depend on its weekly goals. SavedResultsService is an
 * empty object, since drawing a given indicator reads no stored results.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ActivityRingsHarness } from '../../../testing/learning/activity-rings.harness';
import { SavedResultsService } from '../results/saved-results.service';
import { ActivityIndicator } from './activity-indicator';
import { ActivityIndicatorComponent } from './activity-indicator.component';
import { ActivityMetric } from './activity-metric';

@Component({
  imports: [ActivityIndicatorComponent],
  template: `<app-activity-indicator [activityIndicator]="indicator()" [largeDisplay]="large()" />`,
})
class HostComponent {
  readonly indicator = signal<ActivityIndicator | undefined>(undefined);
  readonly large = signal(false);
}

const metric = (metricType: string, count: number, label: string): ActivityMetric => ({
  metricType,
  metric: count,
  label,
});
const week = (effort: number, accuracy: number, speech: number) =>
  new ActivityIndicator([
    metric('EFFORT', effort, 'done exercises'),
    metric('ACCURACY', accuracy, 'good exercises'),
    metric('SPEECH', speech, 'exercises with speech'),
  ]);

describe('ActivityIndicatorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let rings: ActivityRingsHarness;

  beforeEach(() => {
    // No translations are registered, so the translate pipe gives back the keys, and the expected
    // texts can be the labels themselves.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: SavedResultsService, useValue: {} }],
    });
    fixture = TestBed.createComponent(HostComponent);
    rings = new ActivityRingsHarness(fixture.nativeElement);
  });

  function show(indicator: ActivityIndicator | undefined, large = false): void {
    fixture.componentInstance.indicator.set(indicator);
    fixture.componentInstance.large.set(large);
    fixture.detectChanges();
  }

  // Radius plus offset is the same for each ring of a size (36 + 0, 28 + 8, 20 + 16), which keeps
  // the rings concentric. The large size doubles everything except the stroke, which goes from 6
  // to 10.8.
  it.each([
    [false, [90, 90], [36, 28, 20], [0, 8, 16], 6],
    [true, [180, 180], [72, 56, 40], [0, 16, 32], 10.8],
  ])('large %s: box %j, radii %j at offsets %j, stroke %d', (large, box, radii, offsets, stroke) => {
    show(week(1, 1, 1), large);
    expect(rings.boxSize()).toEqual(box);
    const drawn = rings.rings();
    expect(drawn.map((ring) => ring.radius)).toEqual(radii);
    expect(drawn.map((ring) => [ring.left, ring.top])).toEqual(offsets.map((offset) => [offset, offset]));
    expect(drawn.map((ring) => ring.strokeWidth)).toEqual([stroke, stroke, stroke]);
  });

  it('colours the rings with the theme: effort red, accuracy light orange, speech green', () => {
    show(week(1, 1, 1));
    // Cuts each colour at its first comma, so the theme variable is checked and the fallback
    // colour is free to change.
    expect(rings.rings().map((ring) => ring.color.replace(/,.*$/, ''))).toEqual([
      'var(--custom-color-red',
      'var(--custom-color-light-orange',
      'var(--custom-color-main-green',
    ]);
  });

  it('fills each ring with its share of the weekly goal, within the floor and the cap', () => {
    // 4 of 10 is 40, 0 of 5 is raised to the floor of 5, and 7 of 3 is capped at 100.
    show(week(4, 0, 7));
    expect(rings.percents()).toEqual([40, 5, 100]);
    // 11 of 10 is capped at 100, 2 of 5 is 40, and 1 of 3 rounds up to 34.
    show(week(11, 2, 1));
    expect(rings.percents()).toEqual([100, 40, 34]);
  });

  it('draws no arc where the indicator has no metric', () => {
    // The second and third rings have no metric and get 0, unlike a metric with a count of 0,
    // which gets the floor of 5.
    show(new ActivityIndicator([metric('EFFORT', 2, 'done exercises')]));
    expect(rings.percents()).toEqual([20, 0, 0]);
    show(undefined);
    expect(rings.percents()).toEqual([0, 0, 0]);
  });

  it('tells the counts and their labels as text', () => {
    show(week(3, 2, 0));
    expect(rings.countsText()).toBe('3 done exercises, 2 good exercises, 0 exercises with speech');
  });
});
