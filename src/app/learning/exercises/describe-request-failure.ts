import { HttpErrorResponse } from '@angular/common/http';
import { describeError } from '../../backend/messages/describe-error';

/** A failure as JSON for a log line: a request's status and path only, so no query or reply text is logged. */
export function describeRequestFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return JSON.stringify({ status: error.status, statusText: error.statusText, path: pathOf(error.url) });
  }
  return describeError(error);
}

function pathOf(url: string | null): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return undefined;
  }
}
