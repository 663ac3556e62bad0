import { Injectable, signal } from '@angular/core';
import { describeError } from '../../backend/messages/describe-error';

/**
 * The parts of the element that load when first needed (the record button, the dialogs): a part that cannot
 * be loaded is logged in one line and shown as a notice in the conversation until a later load succeeds; the
 * control that asked for it keeps working, so a tap tries again.
 */
@Injectable({ providedIn: 'root' })
export class ElementPartLoading {
  readonly failed = signal(false);
  private readonly pending = new Set<Promise<unknown>>();

  /** The loaded part, or undefined when it could not be loaded. */
  load<T>(part: string, loader: () => Promise<T>): Promise<T | undefined> {
    const loading = this.attempt(part, loader);
    this.pending.add(loading);
    void loading.finally(() => this.pending.delete(loading));
    return loading;
  }

  /** Resolves once every load started so far is over, loaded or not. */
  async settled(): Promise<void> {
    while (this.pending.size) await Promise.all(this.pending);
  }

  private async attempt<T>(part: string, loader: () => Promise<T>): Promise<T | undefined> {
    try {
      const loaded = await loader();
      this.failed.set(false);
      return loaded;
    } catch (error) {
      console.error(`The conversation's ${part} could not be loaded: ${describeError(error)}`);
      this.failed.set(true);
      return undefined;
    }
  }
}
