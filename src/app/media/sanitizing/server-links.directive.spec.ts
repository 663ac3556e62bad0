/*
 * Clicks inside rendered server markup and records two results: whether the browser's own
 * navigation was cancelled, and which addresses reached the opener. The opener is replaced by a
 * recorder, so no tab opens during the directive's cases. The default opener is checked separately
 * against a spied `window.open`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalLinkOpener, NewTabLinkOpener } from './external-link-opener';
import { NoSanitizePipe } from './no-sanitize.pipe';
import { ServerLinksDirective } from './server-links.directive';

/**
 * The markup sits inside the directive's element, and the second link beside it, so a click on
 * that one never bubbles to the directive.
 */
@Component({
  imports: [NoSanitizePipe, ServerLinksDirective],
  template: `<p class="shown" vcxServerLinks [innerHTML]="html() | noSanitize"></p>
    <a class="own" href="https://own.test/">own</a>`,
})
class HostComponent {
  readonly html = signal('');
}

describe('ServerLinksDirective', () => {
  let opened: string[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ExternalLinkOpener, useValue: { open: (address: string) => opened.push(address) } }],
    });
  });

  // The click must bubble, because the directive listens on the surrounding paragraph, and be
  // cancelable, because `preventDefault` has no effect otherwise. Dispatching is synchronous, so
  // the returned flag is final.
  function tap(html: string, selector: string): boolean {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    (fixture.nativeElement as HTMLElement).querySelector(selector)!.dispatchEvent(click);
    return click.defaultPrevented;
  }

  // Cancelling and opening are separate: the data link has lost its `href` in the pipe, yet its
  // click is still cancelled and nothing opens. Text outside a link keeps its default behaviour.
  it.each<[string, string, string, boolean, string[]]>([
    ['a web link', '<a href="https://x.test/a?b=1">go</a>', '.shown a', true, ['https://x.test/a?b=1']],
    ['the bold text inside a link', '<a href="https://x.test/b"><b>go</b></a>', '.shown b', true, ['https://x.test/b']],
    ['a mail link', '<a href="mailto:coach@x.test">mail</a>', '.shown a', true, ['mailto:coach@x.test']],
    ['a link whose target was taken', '<a href="data:text/html,x">data</a>', '.shown a', true, []],
    ['a link without target', '<a>none</a>', '.shown a', true, []],
    ['text beside a link', '<i>text</i> <a href="https://x.test/">go</a>', '.shown i', false, []],
    ['a link of the screen itself', '<a href="https://x.test/">go</a>', '.own', false, []],
  ])('a tap on %s', (_case, html, selector, prevented, expected) => {
    // The tap has to come first, since it fills `opened`.
    expect(tap(html, selector)).toBe(prevented);
    expect(opened).toEqual(expected);
  });
});

describe('NewTabLinkOpener', () => {
  it('opens a new tab that cannot reach back to the page', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    new NewTabLinkOpener().open('https://x.test/');
    expect(open).toHaveBeenCalledWith('https://x.test/', '_blank', 'noopener');
    vi.restoreAllMocks();
  });
});
