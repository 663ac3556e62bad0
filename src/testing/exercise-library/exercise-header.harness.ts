/** Reads and drives an exercise header (`vcx-exercise-nav-bar`) through its DOM. */
export class ExerciseHeaderHarness {
  constructor(private readonly root: HTMLElement) {}

  backButton(): HTMLElement | null {
    return this.root.querySelector('[role="button"][aria-label="label.go_back"]');
  }

  pressBack(): void {
    const back = this.backButton();
    if (!back) throw new Error('the header has no back button');
    back.click();
  }

  progressBar(): HTMLElement | null {
    return this.root.querySelector('[role="progressbar"]');
  }

  /** The filled share of the bar, in per cent, as drawn. */
  fillPercent(): number {
    const bar = this.progressBar();
    if (!bar) throw new Error('the header has no progress bar');
    return parseFloat(bar.style.width);
  }

  text(): string {
    return (this.root.textContent ?? '').trim();
  }
}
