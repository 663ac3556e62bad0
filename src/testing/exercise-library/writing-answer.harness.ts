/** Types and sends a written answer (`vcx-multimedia-writing`) through its DOM. */
export class WritingAnswerHarness {
  constructor(
    private readonly root: HTMLElement,
    private readonly afterAction: () => void = () => undefined,
  ) {}

  field(): HTMLInputElement | HTMLTextAreaElement | null {
    return this.root.querySelector('[aria-label="request.type_your_answer_here"]');
  }

  /** Replaces the text, as typing would, with one input event. */
  type(text: string): void {
    const field = this.field();
    if (!field) throw new Error('no text field shown');
    field.value = text;
    field.dispatchEvent(new Event('input'));
    this.afterAction();
  }

  /** Types the text one key at a time: one input event per character. */
  typeKeys(text: string): void {
    for (let end = 1; end <= text.length; end++) this.type(text.slice(0, end));
  }

  sendButton(): HTMLButtonElement | null {
    return this.root.querySelector('button[aria-label="button.send"]');
  }

  send(): void {
    const button = this.sendButton();
    if (!button) throw new Error('no send button shown');
    button.click();
    this.afterAction();
  }

  /** The judged outcome; null when none is shown. */
  outcome(): string | null {
    return this.root.querySelector('.writing-answer__outcome')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  }
}
