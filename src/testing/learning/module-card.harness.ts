/** Reads and drives one module progress bar (`app-module-progress-bar`) through its DOM. */
export class ModuleProgressBarHarness {
  constructor(private readonly root: HTMLElement) {}

  bar(): HTMLElement {
    const bar = this.root.querySelector<HTMLElement>('[role="progressbar"]');
    if (!bar) throw new Error('no progress bar');
    return bar;
  }

  /** What assistive technology reads: collected of total stars. */
  value(): { now: string | null; min: string | null; max: string | null } {
    const bar = this.bar();
    return {
      now: bar.getAttribute('aria-valuenow'),
      min: bar.getAttribute('aria-valuemin'),
      max: bar.getAttribute('aria-valuemax'),
    };
  }

  /** The fill's width as set, e.g. "66.66666666666667%". */
  fillWidth(): string {
    return this.bar().querySelector<HTMLElement>('.exerciseModuleProgressBar__fill')?.style.width ?? '';
  }

  unfinished(): boolean {
    return this.bar().classList.contains('exerciseModuleProgressBar--unfinished');
  }

  /** Where the flag of the stars needed stands, or null without indicators. */
  flagLeft(): string | null {
    return this.root.querySelector<HTMLElement>('.exerciseModuleProgressBar__flag')?.style.left ?? null;
  }

  hasMaxMark(): boolean {
    return !!this.root.querySelector('.exerciseModuleProgressBar__max');
  }

  wrapperClasses(): string[] {
    return Array.from(this.root.querySelector('.exerciseModuleProgressBar')?.classList ?? []);
  }
}

/** Reads and drives one module card (`app-module-card`) through its DOM. */
export class ModuleCardHarness {
  constructor(readonly root: HTMLElement) {}

  static all(root: HTMLElement): ModuleCardHarness[] {
    return Array.from(root.querySelectorAll<HTMLElement>('app-module-card')).map((card) => new ModuleCardHarness(card));
  }

  title(): string {
    return (this.root.querySelector('[id="locationInfoScreenTitle"]')?.textContent ?? '').trim();
  }

  picture(): string | null {
    return this.root.querySelector('.moduleCard__picture')?.getAttribute('src') ?? null;
  }

  /** The one button: the open button or the close button, by its id and accessible name. */
  button(): { id: string; label: string | null } {
    const button = this.root.querySelector<HTMLButtonElement>('button');
    if (!button) throw new Error('the card has no button');
    return { id: button.id, label: button.getAttribute('aria-label') };
  }

  pressButton(): void {
    this.root.querySelector<HTMLButtonElement>('button')?.click();
  }

  /** A tap on the card outside its button. */
  pressCard(): void {
    this.root.querySelector<HTMLElement>('[id="locationInfoScreenTitle"]')?.click();
  }

  progressBar(): ModuleProgressBarHarness | null {
    const bar = this.root.querySelector<HTMLElement>('app-module-progress-bar');
    return bar ? new ModuleProgressBarHarness(bar) : null;
  }

  modifiers(): string[] {
    return Array.from(this.root.querySelector('.moduleCard')?.classList ?? []).filter((name) => name.includes('--'));
  }
}
