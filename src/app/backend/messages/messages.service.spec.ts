/*
 * Checks that messages keep their order and duplicates, that an addition is announced after it is
 * stored, and that clearing is silent. The shared setup subscribes before a test adds anything,
 * since the event stream has no replay.
 */
import { TestBed } from '@angular/core/testing';
import { MessagesService } from './messages.service';

describe('MessagesService', () => {
  let service: MessagesService;
  let events: string[];

  beforeEach(() => {
    service = TestBed.inject(MessagesService);
    events = [];
    service.getMessageAdded().subscribe((kind) => events.push(kind));
  });

  it('keeps keys in order with duplicates, and announces each after it is in its list', () => {
    const seen: number[] = [];
    // Records the combined list length at the moment of the event. Announcing before the push
    // would give 0, 1, 2 instead of 1, 2, 3.
    service.getMessageAdded().subscribe(() => seen.push(service.errorMessages.length + service.successMessages.length));
    service.addErrorMessage('error.a');
    service.addSuccessMessage('message.saved');
    service.addErrorMessage('error.a');
    expect(service.errorMessages).toEqual(['error.a', 'error.a']);
    expect(service.successMessages).toEqual(['message.saved']);
    expect(events).toEqual(['error', 'success', 'error']);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('clears both lists in place without an event', () => {
    // Holds the array from before the clear, so the test fails if clear replaces the list instead
    // of emptying it.
    const errors = service.errorMessages;
    service.addErrorMessage('error.a');
    service.addSuccessMessage('message.saved');
    // Drops the two events of the additions, so that whatever is left afterwards comes from clear.
    events.length = 0;
    service.clear();
    expect(errors).toEqual([]);
    expect(service.successMessages).toEqual([]);
    expect(events).toEqual([]);
  });

  it('does not replay earlier messages to a late subscriber', () => {
    service.addErrorMessage('error.a');
    const late: string[] = [];
    service.getMessageAdded().subscribe((kind) => late.push(kind));
    expect(late).toEqual([]);
  });
});
