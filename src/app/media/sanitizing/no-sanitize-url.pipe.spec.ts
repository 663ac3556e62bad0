/*
 * Renders the url pipe through a real host component, so that the address read back is the one
 * Angular actually bound to each element. Trusted schemes and relative paths have to arrive
 * unchanged, while script urls must leave the source empty. A last table calls the scheme check
 * directly, without rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NoSanitizeUrlPipe } from './no-sanitize-url.pipe';
import { hasTrustedMediaScheme } from './media-url-scheme';

@Component({
  imports: [NoSanitizeUrlPipe],
  template: `
    <img alt="" [src]="url() | noSanitizeUrl" />
    <audio [src]="url() | noSanitizeUrl"></audio>
    <video [src]="url() | noSanitizeUrl"></video>
    <video><source [src]="url() | noSanitizeUrl" /></video>
  `,
})
class HostComponent {
  readonly url = signal('');
}

describe('NoSanitizeUrlPipe', () => {
  // Element order in the result is fixed: img, audio, the first video (bound itself), then the
  // source nested in the second video. A missing attribute and an empty one both read as ''.
  function sources(url: string): string[] {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.url.set(url);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return ['img', 'audio', 'video', 'source'].map((tag) => element.querySelector(tag)?.getAttribute('src') ?? '');
  }

  // Angular's sanitiser warns on the console in development mode when it refuses a url, which the
  // script cases provoke.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    'https://media.vocara.test/a%20b.mp4?x=1&y=2',
    'http://127.0.0.1:4200/content/a.mp3',
    'blob:http://localhost/0f2c6c1e-4d2a-4a5e-9e55-7c6a1f0c9e11',
    'file:///data/user/0/app/cache/content/a.mp4',
    'vkn-pro://localhost/_app_file_/data/content/a.png',
    'assets/images/a.png',
  ])('puts %s into image, audio, video and source elements unchanged', (url) => {
    expect(sources(url)).toEqual([url, url, url, url]);
  });

  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', ' javascript:alert(1)'])('gives %s no source', (url) => {
    expect(sources(url)).toEqual(['', '', '', '']);
  });

  it.each([
    ['https://a.test/x', true],
    ['HTTPS://a.test/x', true],
    ['blob:https://a.test/1', true],
    ['vkn-pro://localhost/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    [' https://a.test/x', false],
    ['assets/a.png', false],
    ['', false],
  ])('counts %s as a trusted media url: %s', (url, trusted) => {
    expect(hasTrustedMediaScheme(url)).toBe(trusted);
  });
});
