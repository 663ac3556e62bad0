import { inject, Injectable } from '@angular/core';
import { isUsable, TechnicalUsersService } from '../../backend/language/technical-users.service';
import { SessionService } from '../../backend/session/session.service';
import { EnvironmentService } from '../../backend/storage/environment.service';
import { WebComponentConnectionConfig } from './web-component-connection-config';

/**
 * Where and as whom the conversation element calls its backend: in direct mode the bots API as the technical
 * user, otherwise the main API as the logged-in user.
 */
@Injectable({ providedIn: 'root' })
export class WebComponentConnectionConfigService {
  private readonly environmentService = inject(EnvironmentService);
  private readonly technicalUsersService = inject(TechnicalUsersService);
  private readonly sessionService = inject(SessionService);

  async getConnectionConfig(): Promise<WebComponentConnectionConfig> {
    if (!this.environmentService.isDirectCallsToVocaraBackend()) {
      return {
        accessToken: this.sessionService.getCurrentAccessToken(),
        userId: this.sessionService.getUserId(),
        basePath: this.environmentService.getBasePath(),
        directCallsToVocaraBackend: false,
      };
    }
    const technicalUser = await this.technicalUsersService.getTechnicalUserForLoggedInUser(false);
    // A reply without a token or an id would leave the element unable to authenticate anything.
    if (!isUsable(technicalUser)) {
      throw new Error('no usable technical user returned');
    }
    return {
      accessToken: technicalUser.accessToken,
      userId: technicalUser.id,
      basePath: this.environmentService.getBotsBasePath(),
      directCallsToVocaraBackend: true,
    };
  }
}
