/** Reads and drives the level form (`app-language-level-form`) through its DOM. */
export class LevelFormHarness {
  constructor(private readonly root: HTMLElement) {}

  /** The choices by their labels, with what is checked and whether the container is marked disabled. */
  choices(): { label: string; value: string; checked: boolean; markedDisabled: boolean }[] {
    return Array.from(this.root.querySelectorAll<HTMLInputElement>('input[type="radio"]')).map((input) => ({
      label: (this.root.querySelector(`label[for="${input.id}"]`)?.textContent ?? '').trim(),
      value: input.value,
      checked: input.checked,
      markedDisabled: !!input.closest('.disabled'),
    }));
  }

  choose(label: string): void {
    const input = Array.from(this.root.querySelectorAll<HTMLInputElement>('input[type="radio"]')).find(
      (radio) => (this.root.querySelector(`label[for="${radio.id}"]`)?.textContent ?? '').trim() === label,
    );
    if (!input) throw new Error(`no level choice labelled ${label}`);
    input.click();
  }

  confirmButton(): HTMLButtonElement {
    const button = this.root.querySelector<HTMLButtonElement>('button[type="submit"]');
    if (!button) throw new Error('the level form has no confirm button');
    return button;
  }

  confirm(): void {
    this.confirmButton().click();
  }

  request(): string {
    return (this.root.querySelector('legend')?.textContent ?? '').trim();
  }
}
