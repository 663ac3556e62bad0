import { Injectable } from '@angular/core';
import { IdentificationType } from '../models';

/** The element's credentials, in memory only, shared by every element on the page. */
@Injectable({ providedIn: 'root' })
export class ElementSessionService {
  private currentAccessToken?: string;
  private currentResourcesAccessToken?: string;
  private currentSessionId?: string;
  private currentUserId?: number;

  getCurrentAccessToken(): string | undefined {
    return this.currentAccessToken;
  }

  setCurrentAccessToken(token: string | undefined): void {
    this.currentAccessToken = token;
  }

  getCurrentResourcesAccessToken(): string | undefined {
    return this.currentResourcesAccessToken;
  }

  setCurrentResourcesAccessToken(token: string | undefined): void {
    this.currentResourcesAccessToken = token;
  }

  getCurrentSessionId(): string | undefined {
    return this.currentSessionId;
  }

  setCurrentSessionId(sessionId: string | undefined): void {
    this.currentSessionId = sessionId;
  }

  getCurrentUserId(): number | undefined {
    return this.currentUserId;
  }

  setCurrentUserId(userId: number | undefined): void {
    this.currentUserId = userId;
  }

  /** A host page that gave no token gets the empty text, never "Bearer undefined". */
  getBearerHeader(): string {
    return this.currentAccessToken ? `Bearer ${this.currentAccessToken}` : '';
  }

  getIdentificationType(): IdentificationType {
    return 'ACCOUNT';
  }
}
