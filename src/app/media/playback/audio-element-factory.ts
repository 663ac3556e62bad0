import { Injectable } from '@angular/core';

/** Creates the web view's audio elements; tests put a fake in its place. */
@Injectable({ providedIn: 'root' })
export class AudioElementFactory {
  create(url: string): HTMLAudioElement {
    return new Audio(url);
  }
}
