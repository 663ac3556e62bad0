/** Reads and drives the element's exercise header (`app-exercise-nav-bar`) through its DOM. */
export class ElementHeaderHarness {
  constructor(private readonly root: HTMLElement) {}

  backButton(): HTMLButtonElement | null {
    return this.root.querySelector('button[aria-label="label.go_back"]');
  }

  progressBar(): HTMLElement | null {
    return this.root.querySelector('[role="progressbar"]');
  }

  /** The filled share of the bar, in per cent, as drawn. */
  fillPercent(): number {
    const fill = this.progressBar()?.firstElementChild as HTMLElement | null;
    if (!fill) throw new Error('the header has no progress bar');
    return parseFloat(fill.style.width);
  }

  /** What the bar writes beside itself. */
  text(): string {
    return (this.root.textContent ?? '').replace(/\s+/g, '').trim();
  }
}

/** Reads and taps the items of a correct-answer playback list (`app-exercise-correct-answer-playback-list`). */
export class PlaybackListHarness {
  constructor(
    private readonly root: HTMLElement,
    private readonly detectChanges: () => void,
  ) {}

  items(): HTMLButtonElement[] {
    return [...this.root.querySelectorAll<HTMLButtonElement>('li button')];
  }

  texts(): string[] {
    return this.items().map((item) => item.textContent?.trim() ?? '');
  }

  tap(index: number): void {
    this.items()[index].click();
    this.detectChanges();
  }

  /** The items whose sound is playing, by index. */
  playing(): number[] {
    return this.items()
      .map((item, index) => (item.classList.contains('answer-playback-list__item--playing') ? index : -1))
      .filter((index) => index >= 0);
  }
}
