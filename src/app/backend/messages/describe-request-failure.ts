import { HttpErrorResponse } from '@angular/common/http';
import { describeError } from './describe-error';

/** A failed request for a log line: its status and path as JSON, never its headers, query or body. */
export function describeRequestFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    let path: string | null = null;
    try {
      path = error.url ? new URL(error.url, 'http://localhost').pathname : null;
    } catch {
      path = null;
    }
    return JSON.stringify({ status: error.status, path });
  }
  return describeError(error);
}
