import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { MessagesService } from './messages.service';

export type UnauthorizedSignal = 'unauthorized';

/** Maps a failed backend request to a message, or to the signal that ends the session. */
@Injectable({ providedIn: 'root' })
export class ErrorHandlingService {
  private readonly messagesService = inject(MessagesService);

  private readonly unauthorized = new Subject<UnauthorizedSignal>();

  /** True when the failure was handled here; the caller adds its own message otherwise. */
  processError(error: unknown): boolean {
    const status = typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
    switch (status) {
      case 409:
        this.messagesService.addErrorMessage('error.not_possible_to_remove_object');
        return true;
      case 403:
        this.messagesService.addErrorMessage('error.no_necessary_permissions');
        return true;
      case 401:
        this.unauthorized.next('unauthorized');
        return true;
      case 504:
        this.messagesService.addErrorMessage('error.timeout_from_server');
        return true;
      default:
        return false;
    }
  }

  getUnauthorized(): Observable<UnauthorizedSignal> {
    return this.unauthorized.asObservable();
  }
}
