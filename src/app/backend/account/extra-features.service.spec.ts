/*
 * Checks how the extra features record moves between memory and localStorage, under the test
 * prefix `t`. A new service reads the stored text in its constructor, so building a second one
 * stands for a restart of the app. localStorage outlives the injector and is therefore emptied
 * around each test.
 */
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../api/base-path.tokens';
import { ExtraFeaturesService } from './extra-features.service';

describe('ExtraFeaturesService', () => {
  function create(): ExtraFeaturesService {
    // TestBed refuses a new configuration once something was injected, so a second `create()` in
    // one test needs this reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentToken, useValue: { prefix: 't' } as BuildSettings }],
    });
    return TestBed.inject(ExtraFeaturesService);
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('keeps and stores the record; clearing forgets it in memory only, so a restart loads it again', () => {
    const service = create();
    service.setCurrentExtraFeatures({ translationTool: true });
    expect(localStorage.getItem('t_EXTRA_FEATURES')).toBe('{"translationTool":true}');

    service.clearExtraFeatures();
    expect(service.getCurrentExtraFeatures()).toBeUndefined();
    expect(create().getCurrentExtraFeatures()).toEqual({ translationTool: true });
  });

  it('stores the live record again after a change in place, and a missing record removes the key', () => {
    const service = create();
    service.setCurrentExtraFeatures({ translationTool: true });
    // This changes the live record only; the stored text follows when `persistExtraFeatures` runs.
    service.getCurrentExtraFeatures()!.translationTool = false;
    service.persistExtraFeatures();
    expect(localStorage.getItem('t_EXTRA_FEATURES')).toBe('{"translationTool":false}');
    service.setCurrentExtraFeatures(undefined);
    expect(localStorage.getItem('t_EXTRA_FEATURES')).toBeNull();
  });

  // The first two texts parse as JSON but give an array and a string; the third does not parse at
  // all.
  it.each(['[1]', '"text"', '{broken'])('a stored %s that is no record reads as no record', (text) => {
    localStorage.setItem('t_EXTRA_FEATURES', text);
    expect(create().getCurrentExtraFeatures()).toBeUndefined();
  });
});
