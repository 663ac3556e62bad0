/*
 * Checks which address a media fragment is loaded from: the cached copy, the remote URL, or the
 * remote URL with its upload host swapped. The service runs against an in-memory lookup whose map
 * decides between hit and miss and which records the URLs it is asked for. The map, the record and
 * the service are set up anew before each test, so neither cache entries nor the rewrite flag
 * carry over.
 */
import { TestBed } from '@angular/core/testing';
import { CachedUrlLookup } from './cached-url-lookup';
import { ContentServingService } from './content-serving.service';
import { MediaHostSettingsToken } from './media-host-settings.token';

const UPLOAD = 'uploads.media.example';
const STORAGE = 'storage.media.example';

describe('ContentServingService', () => {
  let cached: Map<string, string>;
  let lookups: string[];
  let service: ContentServingService;

  beforeEach(() => {
    cached = new Map();
    lookups = [];
    const lookup: CachedUrlLookup = {
      getCachedVersionOfUrl: (url) => {
        lookups.push(url);
        const hit = cached.get(url);
        // A miss has to reject: determineUrlToUse takes any resolved value for a cached file and
        // reaches the remote URL only through its catch.
        return hit ? Promise.resolve(hit) : Promise.reject('File has size 0!');
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CachedUrlLookup, useValue: lookup },
        {
          provide: MediaHostSettingsToken,
          useValue: { hostMarker: 'media', uploadHost: UPLOAD, storageHost: STORAGE },
        },
      ],
    });
    service = TestBed.inject(ContentServingService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('serves the cached file when there is one, else the remote URL', async () => {
    cached.set('https://a.media.example/x.mp3', 'file:///tmp/content/x.mp3');
    await expect(service.determineUrlToUse('AUDIO', 'https://a.media.example/x.mp3')).resolves.toBe(
      'file:///tmp/content/x.mp3',
    );
    expect(console.log).toHaveBeenCalledWith('using cached url!');
    await expect(service.determineUrlToUse('VIDEO', 'https://a.media.example/y.mp4')).resolves.toBe(
      'https://a.media.example/y.mp4',
    );
  });

  it('gives a text fragment its text back untouched, without a lookup and also with the rewrite on', async () => {
    service.setRewriteUrlToBase(true);
    // The text names the upload host on purpose, so a rewrite applied to text fragments would
    // change it and show up here.
    const text = `See https://${UPLOAD}/a.png`;
    await expect(service.determineUrlToUse('TEXT', text)).resolves.toBe(text);
    expect(lookups).toEqual([]);
  });

  // The map is empty in these rows, so the result comes from the rewrite. The upload host stands
  // twice in the first two URLs; with the flag on, only the host part changes and the file name
  // keeps its copy.
  it.each([
    [false, `https://${UPLOAD}/u/${UPLOAD}.mp4`, `https://${UPLOAD}/u/${UPLOAD}.mp4`],
    [true, `https://${UPLOAD}/u/${UPLOAD}.mp4`, `https://${STORAGE}/u/${UPLOAD}.mp4`],
    [true, 'https://other.example/u.mp4', 'https://other.example/u.mp4'],
    [true, '', ''],
  ])('with the rewrite %s, a remote %s is loaded from %s', async (flag, url, expected) => {
    service.setRewriteUrlToBase(flag);
    await expect(service.determineUrlToUse('IMAGE', url)).resolves.toBe(expected);
  });
});
