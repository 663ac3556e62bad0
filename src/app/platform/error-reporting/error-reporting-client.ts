import { Injectable } from '@angular/core';
import type { ErrorReportingClientApi } from './error-reporting-client-api';
import { ConsoleErrorReportingClient } from './error-reporting-client.browser';
import { SentryErrorReportingClient } from './error-reporting-client.sentry';

/** The error-reporting client that the main script set up before the app started. */
@Injectable({ providedIn: 'root', useFactory: () => sharedClient ?? setUpErrorReporting('') })
export abstract class ErrorReportingClient implements ErrorReportingClientApi {
  abstract captureException(error: unknown): void;
}

let sharedClient: ErrorReportingClient | undefined;

/** Sets up the one client of this page: the reporting service with a DSN, the console without. */
export function setUpErrorReporting(dsn: string | undefined): ErrorReportingClient {
  sharedClient = dsn?.trim() ? new SentryErrorReportingClient(dsn.trim()) : new ConsoleErrorReportingClient();
  return sharedClient;
}
