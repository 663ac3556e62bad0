import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** Where the app build publishes the element build, beside its own files (the page's policy allows 'self' only). */
export const CONVERSATION_ELEMENT_FOLDER = 'vocara-conversation-client';
export const CONVERSATION_ELEMENT_SCRIPT = `${CONVERSATION_ELEMENT_FOLDER}/main.js`;
const ELEMENT_TAG = 'vocara-conversation';

/**
 * Loads the conversation element's script once, when the first conversation needs it, so that start-up does
 * not carry it. The element build has no stylesheet of its own: its components bring their styles.
 */
@Injectable({ providedIn: 'root' })
export class ConversationElementLoader {
  private readonly document = inject(DOCUMENT);
  private loading?: Promise<void>;

  /** Whether the element is defined already, so that a conversation can create it at once. */
  isDefined(): boolean {
    return this.document.defaultView?.customElements?.get(ELEMENT_TAG) !== undefined;
  }

  /** Settles once the element is defined; rejects when its script cannot be fetched. */
  load(): Promise<void> {
    this.loading ??= this.start();
    return this.loading;
  }

  private start(): Promise<void> {
    const registry = this.document.defaultView?.customElements;
    if (!registry) return Promise.reject(new Error('no custom elements in this document'));
    // A page that brings the element itself needs no second copy.
    if (registry.get(ELEMENT_TAG)) return Promise.resolve();

    const script = this.document.createElement('script');
    script.type = 'module';
    script.src = CONVERSATION_ELEMENT_SCRIPT;
    const failed = new Promise<never>((_, reject) => {
      script.addEventListener(
        'error',
        () => {
          console.error(
            `vcx-exercise-execution: the conversation element did not load (${CONVERSATION_ELEMENT_SCRIPT})`,
          );
          // The next conversation tries again with a fresh tag rather than inheriting this failure.
          script.remove();
          this.loading = undefined;
          reject(new Error(`${CONVERSATION_ELEMENT_SCRIPT} did not load`));
        },
        { once: true },
      );
    });
    this.document.head.appendChild(script);
    return Promise.race([registry.whenDefined(ELEMENT_TAG).then(() => undefined), failed]);
  }
}
