import { signal, WritableSignal } from '@angular/core';

/**
 * The text being typed in a text box; held in a signal so that the screen redraws when the run empties or
 * fills it.
 */
export class InputMessage {
  readonly #text: WritableSignal<string>;

  constructor(text = '') {
    this.#text = signal(text);
  }

  get text(): string {
    return this.#text();
  }
  set text(value: string) {
    this.#text.set(value ?? '');
  }
}
