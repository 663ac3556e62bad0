/*
 * Runs the element's cache lookup against a fake device file system with one seeded file, and
 * checks the address handed out, the rejection for a URL that was not cached, and the host marker
 * test. Seeding goes through cacheFileName, so writer and reader must agree on how a URL becomes a
 * file name.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceFileSystem } from '../../platform/device-file-system';
import { FakeDeviceFileSystem } from '../../../testing/platform/device-file-system.fake';
import { cacheFileName } from './cache-file-name';
import { ElementContentCachingService } from './element-content-caching.service';
import { MediaHostSettingsToken } from './media-host-settings.token';

describe('ElementContentCachingService', () => {
  it('finds what the app cached, as the device names it, and classifies by the same marker', async () => {
    const fileSystem = new FakeDeviceFileSystem();
    // Gives converted addresses a recognisable form. The service asks for the unconverted one, so
    // this value must not appear in the result below.
    fileSystem.convert = () => 'http://converted/';
    const url = 'https://cdn.vocaramedia.example/intro.mp4';
    fileSystem.seed('content/' + cacheFileName(url), 5);
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceFileSystem, useValue: fileSystem },
        { provide: MediaHostSettingsToken, useValue: { hostMarker: 'vocaramedia', uploadHost: '', storageHost: '' } },
      ],
    });
    const service = TestBed.inject(ElementContentCachingService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(service.getCachedVersionOfUrl(url)).resolves.toBe('file:///temporary/content/' + cacheFileName(url));
    // The query string counts as part of the URL, so the file stored for the bare address does not
    // answer for this one.
    await expect(service.getCachedVersionOfUrl(url + '?other')).rejects.toMatch(/^Error getting file! /);
    expect(service.isInternalUrl(url)).toBe(true);
    expect(service.isInternalUrl('https://videos.example/1')).toBe(false);
    // Lookups only: nothing was created or written.
    expect(fileSystem.log.filter((line) => !/^(openRoot|getFolder|getFile|size) /.test(line))).toEqual([]);
    vi.restoreAllMocks();
  });
});
