/** The open full-screen dialog of the exercise flow, read and driven as the student meets it. */
export class FlowDialogHarness {
  static find(): FlowDialogHarness | undefined {
    const window = document.querySelector<HTMLElement>('ngb-modal-window');
    return window ? new FlowDialogHarness(window) : undefined;
  }

  constructor(readonly window: HTMLElement) {}

  get windowClasses(): string[] {
    return [...this.window.classList];
  }

  text(): string {
    return (this.window.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /** Paragraph and heading texts in order. */
  lines(): string[] {
    return [...this.window.querySelectorAll('h1, h2, p, .alert')].map((el) =>
      (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  }

  /** A button by its accessible name (its label, else its text). */
  button(name: string): HTMLButtonElement | undefined {
    return [...this.window.querySelectorAll<HTMLButtonElement>('button')].find(
      (button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === name,
    );
  }

  buttonNames(): string[] {
    return [...this.window.querySelectorAll<HTMLButtonElement>('button')].map(
      (button) => button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '',
    );
  }

  checkbox(): HTMLInputElement | undefined {
    return this.window.querySelector<HTMLInputElement>('input[type="checkbox"]') ?? undefined;
  }

  checkboxLabel(): string | undefined {
    const box = this.checkbox();
    return box ? this.window.querySelector(`label[for="${box.id}"]`)?.textContent?.trim() : undefined;
  }

  pictures(): string[] {
    return [...this.window.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
  }

  toggleCheckbox(): void {
    const box = this.checkbox()!;
    box.click();
  }
}

/** Removes what a test left open. */
export function removeOpenDialogs(): void {
  document.querySelectorAll('ngb-modal-window, ngb-modal-backdrop').forEach((el) => el.remove());
  document.body.classList.remove('modal-open');
}
