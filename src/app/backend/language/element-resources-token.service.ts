import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { VocaraApi } from '../api/element-vocara.api';
import { ElementSessionService } from '../session/element-session.service';

/**
 * The resources API's access token, fetched once for each pair of element access token and user id, and again
 * when a refresh is asked (after the resources API refused it).
 */
@Injectable({ providedIn: 'root' })
export class ResourcesTokenService {
  private readonly vocaraApi = inject(VocaraApi);
  private readonly sessionService = inject(ElementSessionService);
  private fetchedWith?: { accessToken: string | undefined; userId: number | undefined };

  async getResourcesAccessToken(forceRefresh = false): Promise<string | undefined> {
    const accessToken = this.sessionService.getCurrentAccessToken();
    const userId = this.sessionService.getCurrentUserId();
    const held = this.sessionService.getCurrentResourcesAccessToken();
    const fetchedWith = this.fetchedWith;
    if (
      !forceRefresh &&
      held &&
      fetchedWith &&
      fetchedWith.accessToken === accessToken &&
      fetchedWith.userId === userId
    ) {
      return held;
    }
    const reply = await firstValueFrom(this.vocaraApi.getResourcesAccessToken(userId!, accessToken!));
    const token = typeof reply?.token === 'string' ? reply.token : undefined;
    // Kept with the credentials it was asked with, even if they changed meanwhile.
    if (token) {
      this.sessionService.setCurrentResourcesAccessToken(token);
      this.fetchedWith = { accessToken, userId };
    }
    return token;
  }
}
