import type { ErrorReportingClientApi } from './error-reporting-client-api';

type SentryModule = typeof import('@sentry/angular');

/** Errors that arrive while the reporting code is still loading, at most this many. */
const MAX_WAITING = 20;

/**
 * Reports to the error-reporting service. Its code is loaded only here, so a build without a DSN never
 * fetches it.
 */
export class SentryErrorReportingClient implements ErrorReportingClientApi {
  private sentry?: SentryModule;
  private readonly waiting: unknown[] = [];
  readonly ready: Promise<void>;

  constructor(dsn: string, load: () => Promise<SentryModule> = () => import('@sentry/angular')) {
    this.ready = load()
      .then((sentry) => {
        // Console output is not recorded as breadcrumbs: it may hold user data.
        sentry.init({
          dsn,
          integrations: (defaults) => defaults.filter((integration) => integration.name !== 'Console'),
        });
        this.sentry = sentry;
        for (const error of this.waiting.splice(0)) sentry.captureException(error);
      })
      .catch((error: unknown) => {
        console.error('Error reporting could not be started: ' + (error instanceof Error ? error.name : 'error'));
        for (const waitingError of this.waiting.splice(0)) console.error(waitingError);
      });
  }

  captureException(error: unknown): void {
    if (this.sentry) {
      this.sentry.captureException(error);
    } else if (this.waiting.length < MAX_WAITING) {
      this.waiting.push(error);
    }
  }
}
