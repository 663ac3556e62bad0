/*
 * Checks how the selected audiences are stored, restored, copied and cleared, and what the queries
 * answer for damaged stored data. The service reads `localStorage` in its constructor, so the
 * tests prepare the storage first and then call `create`; the storage is emptied around each test
 * because it outlives the injector.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { ContentGroupsService } from './content-groups.service';

/**
 * The build's prefix, an underscore and the service's own key; the prefix must equal the one that
 * `create` provides.
 */
const STORED_KEY = 'test-prefix_SAVED_CONTENT_GROUPS_KEY';

function create(): ContentGroupsService {
  TestBed.configureTestingModule({
    providers: [{ provide: EnvironmentToken, useValue: { prefix: 'test-prefix' } as BuildSettings }],
  });
  return TestBed.inject(ContentGroupsService);
}

describe('ContentGroupsService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('stores the audiences whole, at once, and restores them when created', () => {
    const audiences = [{ id: 28, name: 'Sport', audienceType: 'X' }, { id: 3 }];
    create().setSelectedAudiences(audiences);
    expect(JSON.parse(localStorage.getItem(STORED_KEY)!)).toEqual(audiences);
    // Drops the injector with its single instance. Without this, `create` would not build a second
    // service that has to read the stored list.
    TestBed.resetTestingModule();
    const restored = create();
    expect(restored.getSelectedAudiences()).toEqual(audiences);
    expect(restored.isSportTrainersContentSelected()).toBe(true);
  });

  it('lets a computed follow the audiences, and keeps its own frozen copy of the list', () => {
    const service = create();
    const sports = computed(() => service.isSportTrainersContentSelected());
    expect(sports()).toBe(false);
    const given = [{ id: 3 }];
    service.setSelectedAudiences(given);
    // Changes only the caller's array. The service spread the list into a new one, so the computed
    // still sees id 3 alone and stays false.
    given.push({ id: 28 });
    expect(sports()).toBe(false);
    // The cast only lifts the readonly type; the array itself is frozen, so `push` throws at run
    // time.
    expect(() => (service.getSelectedAudiences() as { id: number }[]).push({ id: 28 })).toThrow(TypeError);
    service.setSelectedAudiences([{ id: 28 }]);
    expect(sports()).toBe(true);
  });

  it('clearing forgets the list and removes the key', () => {
    const service = create();
    service.setSelectedAudiences([{ id: 28 }]);
    service.clear();
    expect(service.getSelectedAudiences()).toBeUndefined();
    expect(service.hasGroupAlready()).toBe(false);
    // Clearing goes through the same write as a selection, with undefined as the value, and that
    // leaves no key behind.
    expect(localStorage.getItem(STORED_KEY)).toBeNull();
  });

  // The columns are the stored text, whether any audience counts, and whether the sports trainers'
  // one does. In `[null,{"id":28}]` the null is filtered out when asked and one audience remains,
  // so both are true. The id "28" as a text still makes a record, so the first is true, but it is
  // not strictly equal to the number 28, so the second is false.
  it.each([
    ['nothing stored', undefined, false, false],
    ['other audiences', '[{"id":27},{"id":3}]', true, false],
    ['an empty list', '[]', false, false],
    ['not a list', '{"id":28}', false, false],
    ['broken JSON', '[{"id":28}', false, false],
    ['holes in the list', '[null,{"id":28}]', true, true],
    ['the id as a text', '[{"id":"28"}]', true, false],
  ])('with %s: any audience %s, sports trainers %s', (_, stored, any, sports) => {
    // Must come before `create`, as the stored value is read only once, in the constructor.
    if (stored !== undefined) localStorage.setItem(STORED_KEY, stored);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = create();
    expect(service.hasGroupAlready()).toBe(any);
    expect(service.isSportTrainersContentSelected()).toBe(sports);
    expect(service.thereIsAudienceWithMapView()).toBe(sports);
    expect(service.thereIsACompletelyFreeFullAudience()).toBe(sports);
  });

  // These queries judge the id they are given, not the selection, so nothing is selected here; an
  // undefined id gets the ordinary answers.
  it.each([
    [28, true, 'nl'],
    [27, false, undefined],
    [undefined, false, undefined],
  ])('audience %s: map view and free %s, forced language %s', (id, special, language) => {
    const service = create();
    expect(service.isAudienceWithMapView(id)).toBe(special);
    expect(service.isCompletelyFreeAudience(id)).toBe(special);
    expect(service.getForcedLanguageForAudience(id)).toBe(language);
  });
});
