/*
 * Runs processError over a table of failures and checks three effects together: the returned flag,
 * the messages added and the number of unauthorized signals. The rows show that a status counts
 * only as a number on an object, so the text '401' stays unhandled.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorHandlingService } from './error-handling.service';
import { MessagesService } from './messages.service';

describe('ErrorHandlingService', () => {
  it.each<[string, unknown, boolean, string[], number]>([
    ['409', { status: 409 }, true, ['error.not_possible_to_remove_object'], 0],
    ['403', { status: 403 }, true, ['error.no_necessary_permissions'], 0],
    ['401', { status: 401 }, true, [], 1],
    ['504', { status: 504 }, true, ['error.timeout_from_server'], 0],
    ['500', { status: 500 }, false, [], 0],
    ['0 (no connection)', { status: 0 }, false, [], 0],
    ['a status as text', { status: '401' }, false, [], 0],
    ['no status', { message: 'x' }, false, [], 0],
    ['nothing', undefined, false, [], 0],
    ['a plain text', 'boom', false, [], 0],
  ])('processError with %s', (_, error, handled, messages, unauthorizedCount) => {
    // Both services are root singletons, so this messagesService is the very instance that the
    // service under test writes to.
    const service = TestBed.inject(ErrorHandlingService);
    const messagesService = TestBed.inject(MessagesService);
    let signals = 0;
    // Subscribing has to come before processError, because the Subject behind this stream replays
    // nothing and the 401 row would count 0.
    service.getUnauthorized().subscribe((signal) => {
      expect(signal).toBe('unauthorized');
      signals++;
    });
    expect(service.processError(error)).toBe(handled);
    expect(messagesService.errorMessages).toEqual(messages);
    expect(messagesService.successMessages).toEqual([]);
    expect(signals).toBe(unauthorizedCount);
  });
});
