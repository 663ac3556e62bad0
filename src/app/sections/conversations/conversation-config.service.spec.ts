/*
 * Checks how the conversation preferences come out of localStorage and what a reset leaves there.
 * Each test fills or leaves empty one storage key, builds the service through create(), and
 * compares both the live record and the stored JSON.
 */
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { ConversationConfigService } from './conversation-config.service';

/**
 * The environment's prefix "t", an underscore and the service's own key together form the name in
 * localStorage.
 */
const KEY = 't_conversationConfig';

describe('ConversationConfigService', () => {
  function create(stored?: string): ConversationConfigService {
    // Storage has to be filled before the inject below, because the service reads its record just
    // once, while it is being constructed.
    if (stored !== undefined) localStorage.setItem(KEY, stored);
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentToken, useValue: { prefix: 't' } as BuildSettings }],
    });
    return TestBed.inject(ConversationConfigService);
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('starts from the defaults without storing them', () => {
    expect(create().getCurrentConversationConfig()).toEqual({
      answerType: 'SPEAKING_WITH_INTERMEDIATE_WRITING',
      allowWordLookup: false,
      showTranslationsInConversations: false,
    });
    // Reading falls back to the defaults in memory; the key appears in storage only with the first
    // save.
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it.each([
    ['a record, as stored (missing fields stay missing)', '{"allowWordLookup":true}', { allowWordLookup: true }],
    ['a list, as nothing', '[1]', { answerType: 'SPEAKING_WITH_INTERMEDIATE_WRITING' }],
    ['damaged JSON, as nothing', '{"a', { answerType: 'SPEAKING_WITH_INTERMEDIATE_WRITING' }],
  ])('reads %s', (_case, stored, expected) => {
    expect(create(stored).getCurrentConversationConfig()).toMatchObject(expected);
  });

  it('resets to exactly the three defaults in storage, dropping the facts', () => {
    const service = create('{"answerType":"WRITING","userFacts":[{"key":"referencedProfession","value":"nurse"}]}');
    service.reset();
    // An exact comparison, so a leftover userFacts entry in the stored record would fail here.
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual({
      answerType: 'SPEAKING_WITH_INTERMEDIATE_WRITING',
      allowWordLookup: false,
      showTranslationsInConversations: false,
    });
    expect(service.getCurrentConversationConfig().userFacts).toBeUndefined();
  });
});
