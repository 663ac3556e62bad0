import { WritableSignal } from '@angular/core';

/** The chat indexes of the lines whose extra feedback is on the way. */
export type ProgressMarks = Readonly<Record<number, boolean>>;

/** Marks a line's request as running, or removes the mark once it has ended. */
export function markProgress(marks: WritableSignal<ProgressMarks>, index: number, running: boolean): void {
  marks.update((current) => {
    const next = { ...current };
    if (running) next[index] = true;
    else delete next[index];
    return next;
  });
}
