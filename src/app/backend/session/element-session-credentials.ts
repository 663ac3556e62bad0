import { inject, Injectable, Provider } from '@angular/core';
import { ApiCredentials, CredentialKind } from '../api/api-credentials';
import { ElementSessionService } from './element-session.service';

/** The element's credentials, as its host page set them: the same token as bearer and as bare token. */
@Injectable({ providedIn: 'root' })
export class ElementSessionCredentials extends ApiCredentials {
  private readonly sessionService = inject(ElementSessionService);

  credential(kind: CredentialKind): string | number | undefined {
    switch (kind) {
      case 'bearer':
        return this.sessionService.getBearerHeader();
      case 'sessionId':
        return this.sessionService.getCurrentSessionId();
      case 'token':
        return this.sessionService.getCurrentAccessToken();
      case 'userId':
        return this.sessionService.getCurrentUserId();
    }
  }
}

/** The element root's credentials provider. */
export function provideElementSessionCredentials(): Provider {
  return { provide: ApiCredentials, useExisting: ElementSessionCredentials };
}
