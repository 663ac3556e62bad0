import { TestBed } from '@angular/core/testing';
import { IconName, LineIconComponent } from './line-icon.component';

describe('LineIconComponent', () => {
  // A right-to-left page mirrors the icons marked as pointing along the line of text.
  it.each<[IconName, boolean]>([
    ['arrow-left', true],
    ['chevron-left', true],
    ['chevron-right', true],
    ['save', false],
    ['play', false],
  ])('%s is marked as pointing along the text: %s', (name, expected) => {
    const fixture = TestBed.createComponent(LineIconComponent);
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg')!;
    expect(svg.classList.contains('directional')).toBe(expected);
  });
});
