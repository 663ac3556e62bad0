/** How an option of the choice answers is drawn. */
export type ChoiceLook = 'plain' | 'selected' | 'right' | 'wrong';

/** Reads and taps the options of the choice answers (`vcx-multimedia-multiple-choice`) through their DOM. */
export class ChoiceAnswersHarness {
  constructor(
    private readonly root: HTMLElement,
    private readonly afterAction: () => void = () => undefined,
  ) {}

  private labels(): HTMLLabelElement[] {
    return Array.from(this.root.querySelectorAll('label'));
  }

  private box(label: HTMLLabelElement): HTMLInputElement {
    return label.querySelector('input') as HTMLInputElement;
  }

  /** The option texts, in the order shown. */
  texts(): string[] {
    return this.labels().map((label) => label.textContent?.trim() ?? '');
  }

  kind(): 'radio' | 'checkbox' | undefined {
    return this.labels()[0] ? (this.box(this.labels()[0]).type as 'radio' | 'checkbox') : undefined;
  }

  /** Taps the label of the option with this text, as a finger would. */
  choose(text: string): void {
    const label = this.labels().find((candidate) => candidate.textContent?.trim() === text);
    if (!label) throw new Error(`no option "${text}"; shown: ${this.texts().join(', ')}`);
    label.click();
    this.afterAction();
  }

  checked(): string[] {
    return this.labels()
      .filter((label) => this.box(label).checked)
      .map((label) => label.textContent?.trim() ?? '');
  }

  frozen(): boolean {
    return this.labels().every((label) => this.box(label).disabled);
  }

  looks(): ChoiceLook[] {
    return this.labels().map((label) => {
      const has = (look: string) => label.classList.contains('choice-answers__item--' + look);
      if (has('right')) return 'right';
      if (has('wrong')) return 'wrong';
      if (has('selected')) return 'selected';
      return 'plain';
    });
  }

  /** The feedback box over the options, as read aloud; null when none is shown. */
  feedback(): string | null {
    return this.root.querySelector('[role="status"]')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  }

  leaving(): boolean {
    return !!this.root.querySelector('.choice-answers--leaving');
  }
}
