import { IdentificationType } from '../models';
import { ElementSessionService } from './element-session.service';

/** The element's own credentials as the bots and web APIs take them: raw token, no "Bearer ". */
export interface ElementDirectCredentials {
  identificationType: IdentificationType;
  accessToken: string | undefined;
  userId: number | undefined;
}

export function elementDirectCredentials(sessionService: ElementSessionService): ElementDirectCredentials {
  return {
    identificationType: sessionService.getIdentificationType(),
    accessToken: sessionService.getCurrentAccessToken(),
    userId: sessionService.getCurrentUserId(),
  };
}
