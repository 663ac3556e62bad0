import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import { LoginResponse } from '../../backend/models';

/** The login of a session link that another system handed out. */
@Injectable({ providedIn: 'root' })
export class ExternalLoginService {
  private readonly defaultApi = inject(DefaultApi);

  /** The session id is the credential: the request carries no `Authorization`. */
  doExternalLogin(sessionId: string): Promise<LoginResponse> {
    return firstValueFrom(this.defaultApi.loginWithSessionWithAllLoginInfo(sessionId));
  }
}
