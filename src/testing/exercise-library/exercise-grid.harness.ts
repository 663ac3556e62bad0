/** The look of one grid cell, as its classes draw it. */
export type GridCellLook = 'plain' | 'selected' | 'error' | 'success' | 'answered';

/** Reads and taps the cells of an exercise grid (`vcx-exercise-grid`) through its DOM. */
export class ExerciseGridHarness {
  constructor(
    private readonly root: HTMLElement,
    private readonly afterAction: () => void = () => undefined,
  ) {}

  /** The number of cells in each row. */
  rowLengths(): number[] {
    return Array.from(this.root.querySelectorAll('.exercise-grid__row')).map((row) => row.children.length);
  }

  private cells(): HTMLButtonElement[] {
    return Array.from(this.root.querySelectorAll('.exercise-grid__row > button'));
  }

  tap(index: number): void {
    this.cells()[index].click();
    this.afterAction();
  }

  looks(): GridCellLook[] {
    return this.cells().map((cell) => {
      const has = (look: string) => cell.classList.contains('exercise-grid__cell--' + look);
      if (has('answered')) return 'answered';
      if (has('success')) return 'success';
      if (has('error')) return 'error';
      if (has('selected')) return 'selected';
      return 'plain';
    });
  }

  /** Each cell's accessible name: a label of its own, else its text. */
  names(): string[] {
    return this.cells().map((cell) => cell.getAttribute('aria-label') ?? cell.textContent?.trim() ?? '');
  }

  /** The texts the cells show; an answered cell shows nothing. */
  texts(): string[] {
    return this.cells().map((cell) => cell.textContent?.trim() ?? '');
  }
}
