/*
 * Keeps each captured error in `reported`, in call order, and sends nothing anywhere.
 */
import type { ErrorReportingClientApi } from '../../app/platform/error-reporting/error-reporting-client-api';

export class FakeErrorReportingClient implements ErrorReportingClientApi {
  readonly reported: unknown[] = [];

  captureException(error: unknown): void {
    this.reported.push(error);
  }
}
