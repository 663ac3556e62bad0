/*
 * Checks that cache file names are distinct, repeatable and confined to one folder, and which
 * media URLs count as internal.
 */
import { cacheFileName } from './cache-file-name';
import { isInternalMediaUrl } from './internal-url';

describe('cacheFileName', () => {
  it('gives two URLs with the same ending two files, and the same URL the same file every time', () => {
    const a = cacheFileName('https://a.example/one/clip.mp4?v=1');
    // Only the host and the folder differ, so the hash over the whole URL has to tell the two
    // apart.
    const b = cacheFileName('https://b.example/two/clip.mp4?v=1');
    expect(a).not.toBe(b);
    expect(cacheFileName('https://a.example/one/clip.mp4?v=1')).toBe(a);
    expect(cacheFileName('https://a.example/one/clip.mp4?v=2')).not.toBe(a);
    // The query takes part in the hash but is cut from the readable part.
    expect(a).toMatch(/^[0-9a-f]{16}-clip\.mp4$/);
  });

  it.each([
    'https://x.example/media/..%2F..%2Fsecret',
    'https://x.example/media/..',
    'https://x.example/a/%2e%2e%2F%2e%2e%2Fetc%2Fpasswd',
    'https://x.example/a\\..\\..\\b',
    'https://x.example/',
    'https://x.example/a/' + 'x'.repeat(500) + '.mp3',
    'https://x.example/a/%E0%A4%A.mp3',
  ])('keeps %s inside the folder under a short safe name', (url) => {
    // For the first row the segment decodes to "../../secret"; slashes become underscores and the
    // leading dots and underscores go, which leaves "secret". A broken escape is cleaned
    // undecoded, and a URL that ends in a slash gives the hash alone.
    const name = cacheFileName(url);
    expect(name).toMatch(/^[0-9a-f]{16}(-[A-Za-z0-9][A-Za-z0-9._-]*)?$/);
    // The longest possible name has 16 + 1 + 60 = 77 characters.
    expect(name.length).toBeLessThanOrEqual(80);
  });

  it('keeps the extension of a long name', () => {
    // The last 60 characters are kept: 55 times "n" and ".webm".
    expect(cacheFileName('/m/' + 'n'.repeat(200) + '.webm')).toMatch(/\.webm$/);
  });
});

describe('isInternalMediaUrl', () => {
  it.each<[string | undefined, boolean]>([
    ['/api/resources/media/a.mp3', true],
    ['http://cdn.example/a.mp3', true],
    ['file:///data/content/a.mp3', true],
    ['https://cdn.vocaramedia.example/a.mp3', true],
    ['https://www.videos.example/watch?v=vocaramedia', true], // the marker anywhere after the first character
    ['https://www.videos.example/embed/1', false],
    [undefined, false],
  ])('%s is internal: %s', (url, internal) => {
    expect(isInternalMediaUrl(url, 'vocaramedia')).toBe(internal);
  });

  it('makes no https URL internal with an empty marker', () => {
    expect(isInternalMediaUrl('https://any.example/a.mp3', '')).toBe(false);
  });
});
