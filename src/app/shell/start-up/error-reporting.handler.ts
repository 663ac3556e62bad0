import { ErrorHandler, inject, Injectable } from '@angular/core';
import { ErrorReportingClient } from '../../platform/error-reporting/error-reporting-client';

/** The error that Angular or zone.js wrapped, when there is one. */
export function innerError(error: unknown): unknown {
  if (error && typeof error === 'object') {
    const wrapper = error as { originalError?: unknown; ngOriginalError?: unknown; rejection?: unknown };
    return wrapper.originalError ?? wrapper.ngOriginalError ?? wrapper.rejection ?? error;
  }
  return error;
}

/** Uncaught errors of a production build go to the error-reporting service; the app carries on. */
@Injectable()
export class ErrorReportingHandler implements ErrorHandler {
  private readonly client = inject(ErrorReportingClient);

  handleError(error: unknown): void {
    this.client.captureException(innerError(error));
  }
}

/** Production reports; every other build writes the error to the console. */
export function createErrorHandler(production: boolean): ErrorHandler {
  return production ? new ErrorReportingHandler() : new ErrorHandler();
}
