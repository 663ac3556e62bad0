/*
 * Drives the bar through a small host component, the way a parent screen would: the host feeds it
 * one update signal and counts the back presses it emits. Each test calls render, which merges a
 * partial update over the hidden defaults and hands back the elements to look at. A test that
 * needs a second update sets the host's signal again and runs change detection itself.
 */
import { ChangeDetectionStrategy, Component, signal, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NavBarComponent } from './nav-bar.component';
import { HIDDEN_BARS, NavBarUpdate } from './nav-bar-update';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavBarComponent],
  template: `
    <ng-template #trailing><button type="button">Save</button></ng-template>
    <app-nav-bar [navBarUpdate]="update()" (goBackPressed)="backs = backs + 1" />
  `,
})
class HostComponent {
  readonly update = signal<NavBarUpdate>(HIDDEN_BARS);
  readonly trailing = viewChild.required<TemplateRef<unknown>>('trailing');
  /**
   * Raised by the template's listener on each emitted press, so a test can tell one press from
   * several.
   */
  backs = 0;
}

describe('NavBarComponent', () => {
  function render(update: Partial<NavBarUpdate>, withTrailing = false) {
    const fixture = TestBed.createComponent(HostComponent);
    // The first pass creates the host's view. The required query for the trailing template has no
    // result before that, and reading it would throw.
    fixture.detectChanges();
    const host = fixture.componentInstance;
    // Spread order matters: the bar is visible unless the test says otherwise, and the template is
    // set last, so withTrailing alone decides it.
    host.update.set({
      ...HIDDEN_BARS,
      topBarVisible: true,
      ...update,
      trailingTmpl: withTrailing ? host.trailing() : undefined,
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, host, el, title: el.querySelector('h1')! };
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // The aria-label check relies on the first entry. A title without an entry, such as a plain
    // server title, comes back from the translation unchanged.
    TestBed.inject(TranslateService).setTranslation('en', { 'label.go_back': 'Go back', 'label.learn': 'Learn' });
    TestBed.inject(TranslateService).use('en');
  });

  // The limit is exclusive: 30 > 30 is false and keeps the normal size, 31 > 30 is true and takes
  // the small one. An absent title counts as length 0.
  it.each([
    ['a key', 'label.learn', 'Learn', false],
    ['a plain server title', 'Meeting a new client', 'Meeting a new client', false],
    ['exactly 30 characters', 'x'.repeat(30), 'x'.repeat(30), false],
    ['31 characters', 'x'.repeat(31), 'x'.repeat(31), true],
    ['no title', undefined, '', false],
  ])('title as %s', (_, title, shown, small) => {
    const { title: h1 } = render({ title });
    expect(h1.textContent?.trim()).toBe(shown);
    expect(h1.classList.contains('long')).toBe(small);
  });

  // The same bar instance gets both updates: 40 characters set the class, then the 5 of 'short'
  // must remove it again.
  it('decides the title size anew for each update', () => {
    const { fixture, host, title } = render({ title: 'y'.repeat(40) });
    expect(title.classList.contains('long')).toBe(true);
    host.update.set({ ...HIDDEN_BARS, topBarVisible: true, title: 'short' });
    fixture.detectChanges();
    expect(title.classList.contains('long')).toBe(false);
  });

  it('shows the back arrow only when asked and reports a press', () => {
    expect(render({ showBackButton: false }).el.querySelector('[role="button"]')).toBeNull();
    // A second render makes a new host whose counter starts at 0, so the expected 1 is this click
    // alone.
    const { el, host } = render({ showBackButton: true });
    const back = el.querySelector<HTMLElement>('[role="button"]')!;
    expect(back.getAttribute('aria-label')).toBe('Go back');
    back.click();
    expect(host.backs).toBe(1);
  });

  it.each([
    [false, false],
    [true, true],
  ])('dark style %s', (darkNavBar, dark) => {
    expect(render({ darkNavBar }).el.querySelector('nav')!.classList.contains('dark')).toBe(dark);
  });

  // Without a template even the wrapper element is absent, not just the button in it.
  it("places the screen's template at the right only when given", () => {
    expect(render({}).el.querySelector('.trailing')).toBeNull();
    expect(render({}, true).el.querySelector('.trailing button')?.textContent).toBe('Save');
  });
});
