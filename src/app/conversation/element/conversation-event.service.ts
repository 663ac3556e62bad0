import { DOCUMENT, inject, Injectable } from '@angular/core';

/** The element's four events. They bubble, so a page may listen on the element, an ancestor or the window. */
@Injectable({ providedIn: 'root' })
export class ConversationEventService {
  private readonly document = inject(DOCUMENT);

  /** On the target when it can take events, else on the page's document. */
  dispatchEvent(event: Event, target: unknown): void {
    const receiver = isEventTarget(target) ? target : this.document;
    receiver.dispatchEvent(event);
  }

  scenarioInfoLoaded(scenario: unknown, target: unknown): void {
    this.dispatchEvent(bubbling('vocara:loaded', scenario), target);
  }

  botAnswerRetrieved(info: unknown, target: unknown): void {
    this.dispatchEvent(bubbling('vocara:answerRetrieved', info), target);
  }

  exerciseFinished(result: unknown, target: unknown): void {
    this.dispatchEvent(bubbling('vocara:end', result), target);
  }

  goBackPressed(target: unknown): void {
    this.dispatchEvent(new CustomEvent('vocara:back', { bubbles: true, cancelable: false }), target);
  }
}

function bubbling(name: string, detail: unknown): CustomEvent {
  return new CustomEvent(name, { bubbles: true, cancelable: false, detail });
}

function isEventTarget(target: unknown): target is EventTarget {
  return typeof (target as EventTarget | null | undefined)?.dispatchEvent === 'function';
}
