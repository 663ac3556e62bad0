/*
 * Checks how the word filter moves between memory and local storage, with a short key prefix
 * supplied through the environment token. The service reads storage while it is created, so a test
 * that needs a stored filter must write it before the first `inject`.
 */
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { WordFilterService } from './word-filter.service';

describe('WordFilterService', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentToken, useValue: { prefix: 't' } as BuildSettings }],
    });
  });
  afterEach(() => localStorage.clear());

  it('starts with a filter that restricts nothing, storing nothing, and stores each save whole', () => {
    const service = TestBed.inject(WordFilterService);
    expect(service.getCurrentWordFilter()).toEqual({});
    // Reading the default must not write it, so the key is still missing.
    expect(localStorage.getItem('t_wordFilter')).toBeNull();
    service.saveCurrentWordFilter({ practiced: false, contentTag: 4 });
    // The second save replaces the first instead of merging with it: `practiced` and `contentTag`
    // are gone from the stored text.
    service.saveCurrentWordFilter({ errorMade: true });
    expect(localStorage.getItem('t_wordFilter')).toBe('{"errorMade":true}');
  });

  it('reads the stored filter once and resets it to an empty one, stored as "{}"', () => {
    localStorage.setItem('t_wordFilter', '{"favorited":true,"contentTag":4}');
    const service = TestBed.inject(WordFilterService);
    expect(service.getCurrentWordFilter()).toEqual({ favorited: true, contentTag: 4 });
    service.reset();
    expect(service.getCurrentWordFilter()).toEqual({});
    expect(localStorage.getItem('t_wordFilter')).toBe('{}');
  });
});
