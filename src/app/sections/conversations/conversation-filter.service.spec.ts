/*
 * Checks that the catalogue filter survives from one service instance to the next through
 * localStorage and that unusable stored values count as no filter. Calling create() twice in one
 * test stands for two runs of the app, with storage as the only link between them.
 */
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { ConversationFilterService } from './conversation-filter.service';

const KEY = 't_conversationFilter';

describe('ConversationFilterService', () => {
  function create(): ConversationFilterService {
    // Discards the previous injector, so the next inject constructs a new service that reads
    // storage again. Without it a second create() would fail, as a test module can't be configured
    // once it has been instantiated.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentToken, useValue: { prefix: 't' } as BuildSettings }],
    });
    return TestBed.inject(ConversationFilterService);
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('starts empty on a first run without storing anything', () => {
    expect(create().getCurrentConversationFilter()).toEqual({});
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('keeps a saved filter for the next run, where it is read as it was stored', () => {
    create().saveCurrentConversationFilter({ notYetDone: true, content: 'EVERYONE' });
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual({ notYetDone: true, content: 'EVERYONE' });
    const next = create();
    expect(next.getCurrentConversationFilter()).toEqual({ notYetDone: true, content: 'EVERYONE' });
    // The live record: a change through it is what the next save writes.
    next.getCurrentConversationFilter().freeConversationFlowAllowed = false;
    // Passes the service its own record, changed in place; saving is what carries the added false
    // into storage for the next instance.
    next.saveCurrentConversationFilter(next.getCurrentConversationFilter());
    expect(create().getCurrentConversationFilter()).toEqual({
      notYetDone: true,
      content: 'EVERYONE',
      freeConversationFlowAllowed: false,
    });
  });

  it.each([
    ['a list', '[1,2]'],
    ['damaged JSON', '{"notYetDone'],
    ['a number', '4'],
  ])('reads %s stored under the key as an empty filter', (_case, stored) => {
    // The number and the list are valid JSON, so they are turned down by their shape: 4 is no
    // object, and [1,2] is an array.
    localStorage.setItem(KEY, stored);
    expect(create().getCurrentConversationFilter()).toEqual({});
  });
});
