import { HttpErrorResponse } from '@angular/common/http';
import { describeError } from '../../backend/messages/describe-error';

/** A failure as JSON for a console line: a failed request by its status and path only (no query, no headers). */
export function describeFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return JSON.stringify({ status: error.status, path: pathOf(error.url) });
  }
  return describeError(error);
}

function pathOf(url: string | null): string {
  if (!url) return '';
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return '';
  }
}
