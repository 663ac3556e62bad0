/*
 * Checks where errors go with and without a DSN, using a fake module in place of the real
 * reporting library. The Sentry client gets its loader as a parameter, so the cases decide whether
 * loading succeeds, and they await its ready promise before they look at the results.
 */
import { ConsoleErrorReportingClient } from './error-reporting-client.browser';
import { SentryErrorReportingClient } from './error-reporting-client.sentry';
import { setUpErrorReporting } from './error-reporting-client';

type SentryModule = typeof import('@sentry/angular');

function fakeSentry() {
  const captured: unknown[] = [];
  let options: { dsn?: string; integrations?: (defaults: { name: string }[]) => { name: string }[] } = {};
  const module = {
    init: (o: typeof options) => (options = o),
    captureException: (e: unknown) => captured.push(e),
  } as unknown as SentryModule;
  // A function rather than a plain property, because init replaces the variable and a property
  // would keep the empty first object.
  return { module, captured, options: () => options };
}

describe('error reporting client', () => {
  afterEach(() => vi.restoreAllMocks());

  it('without a DSN writes errors to the console and loads no reporting code', () => {
    expect(setUpErrorReporting('')).toBeInstanceOf(ConsoleErrorReportingClient);
    // Blanks are trimmed before the test for a DSN, so three spaces count as none.
    expect(setUpErrorReporting('   ')).toBeInstanceOf(ConsoleErrorReportingClient);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new ConsoleErrorReportingClient().captureException('boom');
    expect(error).toHaveBeenCalledWith('boom');
  });

  it('with a DSN loads the code, reports errors that came before it, and records no console breadcrumbs', async () => {
    const sentry = fakeSentry();
    const client = new SentryErrorReportingClient('https://key@errors.test/1', () => Promise.resolve(sentry.module));
    // The loader's promise has not been handled yet, so this error waits in the client's queue and
    // is sent right after init, ahead of "late".
    client.captureException('early');
    await client.ready;
    client.captureException('late');
    expect(sentry.captured).toEqual(['early', 'late']);
    expect(sentry.options().dsn).toBe('https://key@errors.test/1');
    // The option is a function over the library's defaults, so it is called by hand here: of three
    // names, only "Console" is dropped.
    const kept = sentry.options().integrations!([{ name: 'Breadcrumbs' }, { name: 'Console' }, { name: 'Dedupe' }]);
    expect(kept.map((i) => i.name)).toEqual(['Breadcrumbs', 'Dedupe']);
  });

  it('falls back to the console when the code cannot be loaded, without naming the DSN', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = new SentryErrorReportingClient('https://secret@errors.test/1', () =>
      Promise.reject(new TypeError('network')),
    );
    client.captureException('early');
    // Resolves although loading failed, because the client handles the rejection itself and
    // empties its queue to the console.
    await client.ready;
    const lines = error.mock.calls.map((c) => String(c[0]));
    // The first line carries the error's name only; its message, "network", is left out.
    expect(lines).toEqual(['Error reporting could not be started: TypeError', 'early']);
    expect(lines.join(' ')).not.toContain('secret');
  });
});
