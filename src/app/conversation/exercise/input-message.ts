import { signal } from '@angular/core';

/** The text box's content; held in a signal so that the screen redraws when the run empties or fills it. */
export class InputMessage {
  readonly #text = signal('');

  get text(): string {
    return this.#text();
  }
  set text(value: string) {
    this.#text.set(value ?? '');
  }
}
