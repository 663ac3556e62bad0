/*
 * Renders server markup through the pipe into `[innerHTML]` and inspects the resulting DOM, so
 * both Angular's sanitiser and the link filter behind it are exercised together. The hostile
 * samples report through a global number that stays undefined as long as none of their code runs.
 * The link table then fixes which addresses survive as a target.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NoSanitizePipe } from './no-sanitize.pipe';

@Component({
  imports: [NoSanitizePipe],
  template: `<div class="shown" [innerHTML]="html() | noSanitize"></div>`,
})
class HostComponent {
  readonly html = signal<string | undefined>(undefined);
}

describe('NoSanitizePipe', () => {
  // The value is set before the first change detection, so the returned element already holds the
  // finished markup.
  function show(html: string | undefined): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.shown') as HTMLElement;
  }

  beforeEach(() => {
    // Each hostile sample writes its own number here; without the reset, a value left by one case
    // would fail the next.
    (globalThis as { hostile?: number }).hostile = undefined;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('keeps links with their target, bold text, lists and images of server text', () => {
    const shown = show(
      '<p>Read <a href="https://vocara.test/help" target="_blank">the help</a> <b>now</b></p>' +
        '<ul><li>one</li></ul><img src="https://vocara.test/a.png" alt="a">',
    );
    const link = shown.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://vocara.test/help');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(shown.querySelector('b')?.textContent).toBe('now');
    expect(shown.querySelector('ul li')?.textContent).toBe('one');
    expect(shown.querySelector('img')?.getAttribute('src')).toBe('https://vocara.test/a.png');
  });

  it.each([
    ['a script element', '<b>bold</b><script>globalThis.hostile = 1</script> <a href="https://x.test">link</a>'],
    ['an error handler', '<b>bold</b><img src=x onerror="globalThis.hostile = 2"> <a href="https://x.test">link</a>'],
    ['a click handler', '<b onclick="globalThis.hostile = 3">bold</b> <a href="https://x.test">link</a>'],
    ['a script link', '<b>bold</b> <a href="https://x.test">link</a><a href="javascript:globalThis.hostile=4">x</a>'],
  ])('runs nothing of %s and keeps the link and the bold text', async (_case, html) => {
    const shown = show(html);
    // An image's error handler fires only after its load has failed, so a check made at once could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The first link is the harmless one and is left alone; the later ones are clicked, which
    // would run a script address that had survived.
    for (const element of Array.from(shown.querySelectorAll('a')).slice(1)) element.click();
    (shown.querySelector('b') as HTMLElement).click();

    expect((globalThis as { hostile?: number }).hostile).toBeUndefined();
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.innerHTML).not.toMatch(/onerror|onclick/i);
    // A link whose target was removed has an empty `href` property, which satisfies this check
    // too.
    for (const link of Array.from(shown.querySelectorAll('a'))) expect(link.href).not.toMatch(/^javascript:/i);
    expect(shown.querySelector('b')?.textContent).toBe('bold');
    expect(shown.querySelector('a')?.getAttribute('href')).toBe('https://x.test');
  });

  // The last column is the expected `href`, null meaning that the attribute is gone. '/settings'
  // is dropped because it does not parse as an absolute address, and the intent link because its
  // scheme is not on the list.
  it.each<[string, string, string | null]>([
    ['a web page', 'https://x.test/a', 'https://x.test/a'],
    ['a plain web page', 'http://x.test/a', 'http://x.test/a'],
    ['a mail address', 'mailto:coach@x.test', 'mailto:coach@x.test'],
    ['a phone number', 'tel:+3212345678', 'tel:+3212345678'],
    ['a data page', 'data:text/html,<script>alert(1)</script>', null],
    ['a script', 'javascript:alert(1)', null],
    ['a script in capitals with blanks', ' JaVaScRiPt:alert(1)', null],
    ['an address of the app', '/settings', null],
    ['an unknown scheme', 'intent://x#Intent;end', null],
  ])('keeps a link to %s as a link only when it can be opened outside', (_case, href, kept) => {
    // Double quotes are escaped so that an address cannot end the attribute early and change the
    // markup under test.
    const link = show(`<a href="${href.replace(/"/g, '&quot;')}">the link</a>`).querySelector('a')!;
    // Only the target may be lost: the text stays readable even where the link no longer leads
    // anywhere.
    expect(link.textContent).toBe('the link');
    expect(link.getAttribute('href')).toBe(kept);
  });

  it('shows nothing for no text', () => {
    expect(show(undefined).innerHTML).toBe('');
  });
});
