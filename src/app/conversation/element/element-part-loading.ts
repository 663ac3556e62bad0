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

  /** The loaded part, or undefined when it could not be loaded. */
  async load<T>(part: string, loader: () => Promise<T>): Promise<T | undefined> {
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
