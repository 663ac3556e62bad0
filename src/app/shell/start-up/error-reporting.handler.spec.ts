/*
 * Checks which handler `createErrorHandler` returns for each kind of build, and what the
 * production one passes on. A fake client takes the place of the reporting service and records
 * what it receives, so each table case compares the thrown value with the reported one.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeErrorReportingClient } from '../../../testing/platform/error-reporting-client.fake';
import { ErrorReportingClient } from '../../platform/error-reporting/error-reporting-client';
import { createErrorHandler, ErrorReportingHandler } from './error-reporting.handler';

describe('createErrorHandler', () => {
  let client: FakeErrorReportingClient;

  beforeEach(() => {
    client = new FakeErrorReportingClient();
    TestBed.configureTestingModule({ providers: [{ provide: ErrorReportingClient, useValue: client }] });
  });

  it('is the toolkit default outside production', () => {
    const handler = TestBed.runInInjectionContext(() => createErrorHandler(false));
    expect(handler).not.toBeInstanceOf(ErrorReportingHandler);
    expect(handler).toBeInstanceOf(ErrorHandler);
  });

  it.each<[string, unknown, unknown]>([
    ['a plain error', new Error('plain'), 'plain'],
    ['an error the toolkit wrapped', Object.assign(new Error('wrap'), { originalError: new Error('inner') }), 'inner'],
    ['a rejected promise', Object.assign(new Error('Uncaught (in promise)'), { rejection: new Error('why') }), 'why'],
    ['a thrown text', 'text', 'text'],
  ])('reports %s in production, the inner error when there is one', (_, thrown, reported) => {
    // The handler fetches its client with `inject` in a field initializer, so constructing it
    // outside an injection context would throw.
    const handler = TestBed.runInInjectionContext(() => createErrorHandler(true));
    handler.handleError(thrown);
    const [error] = client.reported;
    // A thrown text has no message and is reported as it is, so it is compared directly; an Error
    // is compared by its message.
    expect(error instanceof Error ? error.message : error).toBe(reported);
  });
});
