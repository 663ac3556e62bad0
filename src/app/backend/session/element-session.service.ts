/*
 * Holds four credential values in signals that start undefined; a setter replaces its value whole
 * and the matching getter reads it back. Since the getters read signals, a template, computed or
 * effect that calls one is run again when the value changes. The bearer header is built from the
 * access token at the call, so there is no second copy to keep in step.
 */
import { Injectable, signal } from '@angular/core';
import { IdentificationType } from '../models';

/** The element's credentials, in memory only, shared by every element on the page; held in signals. */
@Injectable({ providedIn: 'root' })
export class ElementSessionService {
  private readonly currentAccessToken = signal<string | undefined>(undefined);
  private readonly currentResourcesAccessToken = signal<string | undefined>(undefined);
  private readonly currentSessionId = signal<string | undefined>(undefined);
  private readonly currentUserId = signal<number | undefined>(undefined);

  getCurrentAccessToken(): string | undefined {
    return this.currentAccessToken();
  }

  setCurrentAccessToken(token: string | undefined): void {
    this.currentAccessToken.set(token);
  }

  getCurrentResourcesAccessToken(): string | undefined {
    return this.currentResourcesAccessToken();
  }

  setCurrentResourcesAccessToken(token: string | undefined): void {
    this.currentResourcesAccessToken.set(token);
  }

  getCurrentSessionId(): string | undefined {
    return this.currentSessionId();
  }

  setCurrentSessionId(sessionId: string | undefined): void {
    this.currentSessionId.set(sessionId);
  }

  getCurrentUserId(): number | undefined {
    return this.currentUserId();
  }

  setCurrentUserId(userId: number | undefined): void {
    this.currentUserId.set(userId);
  }

  /** A host page that gave no token gets the empty text, never "Bearer undefined". */
  getBearerHeader(): string {
    const token = this.currentAccessToken();
    // An empty token counts as none: "abc" gives "Bearer abc", while undefined and "" both give
    // the empty text.
    return token ? `Bearer ${token}` : '';
  }

  getIdentificationType(): IdentificationType {
    // Constant, whatever credentials are set.
    return 'ACCOUNT';
  }
}
