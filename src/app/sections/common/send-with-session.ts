import { firstValueFrom, Observable } from 'rxjs';
import { SessionService } from '../../backend/session/session.service';

/**
 * One main-API request with the session's bearer header and session id, as a promise of its reply. A client
 * refusal (a missing required argument) rejects like a failed request instead of throwing at the caller.
 */
export async function sendWithSession<T>(
  sessionService: SessionService,
  send: (authorization: string, sessionId: string | undefined) => Observable<T>,
): Promise<T> {
  return firstValueFrom(send(sessionService.getBearerHeader(), sessionService.getCurrentSessionId()));
}
