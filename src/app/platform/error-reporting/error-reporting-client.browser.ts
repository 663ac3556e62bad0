import type { ErrorReportingClientApi } from './error-reporting-client-api';

/** Without a DSN there is no service to report to: the error goes to the console, so it is not lost. */
export class ConsoleErrorReportingClient implements ErrorReportingClientApi {
  captureException(error: unknown): void {
    console.error(error);
  }
}
