import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export type MessageKind = 'error' | 'success';

/** The user-visible messages, as translation keys; the message list widget reads the two lists directly. */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  readonly errorMessages: string[] = [];
  readonly successMessages: string[] = [];
  private readonly messageAdded = new Subject<MessageKind>();

  addErrorMessage(key: string): void {
    this.errorMessages.push(key);
    this.messageAdded.next('error');
  }

  addSuccessMessage(key: string): void {
    this.successMessages.push(key);
    this.messageAdded.next('success');
  }

  /** Later additions only; no replay. */
  getMessageAdded(): Observable<MessageKind> {
    return this.messageAdded.asObservable();
  }

  /** Empties both lists in place (readers may hold them) and emits nothing. */
  clear(): void {
    this.errorMessages.length = 0;
    this.successMessages.length = 0;
  }
}
