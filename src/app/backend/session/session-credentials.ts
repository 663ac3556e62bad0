import { inject, Injectable, Provider } from '@angular/core';
import { ApiCredentials, CredentialKind } from '../api/api-credentials';
import { SessionService } from './session.service';

/**
 * The app's credentials: the session's bearer and session id for the main API. The bots API runs under the
 * technical user, whose token its caller passes; the session's own token never goes there.
 */
@Injectable({ providedIn: 'root' })
export class SessionCredentials extends ApiCredentials {
  private readonly sessionService = inject(SessionService);

  credential(kind: CredentialKind): string | undefined {
    switch (kind) {
      case 'bearer':
        return this.sessionService.getBearerHeader();
      case 'sessionId':
        return this.sessionService.getCurrentSessionId();
      default:
        return undefined;
    }
  }
}

/** The app root's credentials provider. */
export function provideSessionCredentials(): Provider {
  return { provide: ApiCredentials, useExisting: SessionCredentials };
}
