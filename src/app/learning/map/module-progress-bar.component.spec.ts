/*
 * Checks how the progress bar turns three star counts into a fill width, a flag position, an
 * unfinished mark and its ARIA values. The bar function writes the counts into the signals of a
 * host component, renders it, and returns a harness that reads the results from the DOM. Odd
 * counts, such as zero, too many or not a number, go the same way as ordinary ones.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModuleProgressBarHarness } from '../../../testing/learning/module-card.harness';
import { ModuleProgressBarComponent } from './module-progress-bar.component';

@Component({
  imports: [ModuleProgressBarComponent],
  template: `<app-module-progress-bar
    [collectedStars]="collected()"
    [starsNeeded]="needed()"
    [totalStars]="total()"
    [withIndicators]="indicators()"
    extraClass="exerciseModuleProgressBarSmall"
  />`,
})
class HostComponent {
  readonly collected = signal(0);
  readonly needed = signal(0);
  readonly total = signal(0);
  readonly indicators = signal(true);
}

/**
 * Creates a host of its own at each call, so one test can hold two bars side by side without one
 * changing the other.
 */
function bar(collected: number, needed: number, total: number, indicators = true): ModuleProgressBarHarness {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.collected.set(collected);
  fixture.componentInstance.needed.set(needed);
  fixture.componentInstance.total.set(total);
  fixture.componentInstance.indicators.set(indicators);
  fixture.detectChanges();
  return new ModuleProgressBarHarness(fixture.nativeElement);
}

describe('ModuleProgressBarComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  // The fill is 100 * collected / total: 7 of 12 gives 58.3333. With a total of 0 the share is 0
  // without a division, and 0 needed is not more than 0 collected, so that bar is not unfinished.
  // NaN counts as 0 stars, which leaves 6 needed and the bar unfinished.
  it.each<[string, number, number, number, string, boolean, string]>([
    // collected, needed, total -> fill, unfinished, flag
    ['a module of 4 with 8 stars', 8, 8, 12, '66.6667%', false, 'calc(66.6667% - 15px)'],
    ['a module of 4 with 7 stars', 7, 8, 12, '58.3333%', true, 'calc(66.6667% - 15px)'],
    ['all stars', 12, 8, 12, '100%', false, 'calc(66.6667% - 15px)'],
    ['more than all stars (not capped)', 15, 8, 12, '125%', false, 'calc(66.6667% - 15px)'],
    ['no stars yet', 0, 6, 9, '0%', true, 'calc(66.6667% - 15px)'],
    ['a module without exercises', 0, 0, 0, '0%', false, 'calc(0% - 15px)'],
    ['stars that are no number', Number.NaN, 6, 9, '0%', true, 'calc(66.6667% - 15px)'],
  ])('%s', (_, collected, needed, total, fill, unfinished, flag) => {
    const harness = bar(collected, needed, total);
    // Both sides are parsed and fixed to four decimals, so a width written with more digits still
    // matches, and '100%' compares as 100.0000.
    expect(parseFloat(harness.fillWidth()).toFixed(4)).toBe(parseFloat(fill).toFixed(4));
    expect(harness.unfinished()).toBe(unfinished);
    expect(harness.flagLeft()?.replace(/(\d+\.\d{4})\d*/, '$1')).toBe(flag);
    expect(harness.fillWidth()).not.toContain('NaN');
  });

  it('tells assistive technology the stars collected of the total', () => {
    expect(bar(8, 8, 12).value()).toEqual({ now: '8', min: '0', max: '12' });
    // The ARIA value must pass through the same conversion as the fill, or NaN would be read out
    // as the current value.
    expect(bar(Number.NaN, 0, 0).value()).toEqual({ now: '0', min: '0', max: '0' });
  });

  it('shows the flag and the cup only with indicators, and carries the extra class', () => {
    const withIndicators = bar(8, 8, 12);
    expect(withIndicators.hasMaxMark()).toBe(true);
    expect(withIndicators.wrapperClasses()).toEqual(['exerciseModuleProgressBar', 'exerciseModuleProgressBarSmall']);
    const without = bar(8, 8, 12, false);
    expect(without.flagLeft()).toBeNull();
    expect(without.hasMaxMark()).toBe(false);
  });
});
