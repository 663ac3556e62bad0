import { Injectable, Signal, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export type MessageKind = 'error' | 'success';

/** The user-visible messages, as translation keys; the message list widget reads the two lists directly. */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  readonly errorMessages: string[] = [];
  readonly successMessages: string[] = [];
  private readonly messageAdded = new Subject<MessageKind>();
  private readonly changeCount = signal(0);
  /** Counts every change of the lists, a clear included, so that a view can follow them without a zone. */
  readonly changes: Signal<number> = this.changeCount.asReadonly();

  addErrorMessage(key: string): void {
    this.errorMessages.push(key);
    this.changeCount.update((count) => count + 1);
    this.messageAdded.next('error');
  }

  addSuccessMessage(key: string): void {
    this.successMessages.push(key);
    this.changeCount.update((count) => count + 1);
    this.messageAdded.next('success');
  }

  /** Later additions only; no replay. */
  getMessageAdded(): Observable<MessageKind> {
    return this.messageAdded.asObservable();
  }

  /** Empties both lists in place (readers may hold them); `getMessageAdded` emits nothing. */
  clear(): void {
    this.errorMessages.length = 0;
    this.successMessages.length = 0;
    this.changeCount.update((count) => count + 1);
  }
}
