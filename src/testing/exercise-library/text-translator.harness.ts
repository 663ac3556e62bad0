/** Reads and drives a text translator (`vcx-text-translator`) through its DOM. */
export class TextTranslatorHarness {
  /**
   * The root must be an ancestor of the widget, since the lookup covers only descendants. The
   * callback runs after each click, and by default does nothing.
   */
  constructor(
    private readonly root: HTMLElement,
    private readonly afterAction: () => void = () => undefined,
  ) {}

  private widget(): HTMLElement {
    // Looked up afresh on each call; the cast hides a null, so with no widget under the root the
    // callers throw a TypeError.
    return this.root.querySelector('vcx-text-translator') as HTMLElement;
  }

  hasTranslateButton(): boolean {
    return !!this.widget().querySelector('.text-translator__offer button');
  }

  pressTranslate(): void {
    const button = this.widget().querySelector('.text-translator__offer button') as HTMLButtonElement | null;
    if (!button) throw new Error('no translate button is drawn');
    button.click();
    this.afterAction();
  }

  pressHide(): void {
    const button = this.widget().querySelector('.text-translator__hide') as HTMLButtonElement | null;
    if (!button) throw new Error('no hide button is drawn');
    button.click();
    this.afterAction();
  }

  label(): string | null {
    return this.widget().querySelector('.text-translator__label')?.textContent?.trim() ?? null;
  }

  /** The translation's markup as shown, or null when no translation line is drawn. */
  translationHtml(): string | null {
    // Markup is neither trimmed nor decoded: a shown "a & b" reads "a &amp;amp; b".
    return this.widget().querySelector('.text-translator__text')?.innerHTML ?? null;
  }

  isEmpty(): boolean {
    // Counts child elements only, so bare text or comment nodes still leave it empty.
    return this.widget().children.length === 0;
  }
}
