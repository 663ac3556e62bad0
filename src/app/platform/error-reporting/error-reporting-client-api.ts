/** What the app uses of the error-reporting service: one report per uncaught error. */
export interface ErrorReportingClientApi {
  captureException(error: unknown): void;
}
