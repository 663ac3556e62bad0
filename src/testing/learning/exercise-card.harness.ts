/** Reads and drives one exercise card (`app-exercise-execution-display`) through its DOM. */
export class ExerciseCardHarness {
  /**
   * Elements are looked up afresh on each call, so one harness still reads correctly after the
   * card renders again inside the same root.
   */
  constructor(private readonly root: HTMLElement) {}

  /** Every card under a root, in document order. */
  static all(root: HTMLElement): ExerciseCardHarness[] {
    return Array.from(root.querySelectorAll<HTMLElement>('app-exercise-execution-display')).map(
      (card) => new ExerciseCardHarness(card),
    );
  }

  /** The one control of the box. */
  box(): HTMLButtonElement {
    const box = this.root.querySelector<HTMLButtonElement>('button.exerciseExecution__exerciseVisualDisplay');
    if (!box) throw new Error('the card has no box');
    return box;
  }

  /** The box's modifiers, without the common prefix: "do-now", "done", "conversation"... */
  boxModifiers(): string[] {
    // Only classes with this prefix count: the bare box class lacks the trailing "--" and drops
    // out, and "...VisualDisplay--done" gives "done". Sorting frees tests from the order of the
    // class list.
    const prefix = 'exerciseExecution__exerciseVisualDisplay--';
    return Array.from(this.box().classList)
      .filter((name) => name.startsWith(prefix))
      .map((name) => name.slice(prefix.length))
      .sort();
  }

  /** The background the box takes from its type. */
  typeBackground(): string {
    // Reads the inline style alone; an empty string means the property is not set there.
    return this.box().style.getPropertyValue('--exercise-visual-display-background');
  }

  tap(): void {
    this.box().click();
  }

  title(): string {
    return this.text('.exerciseExecution__title');
  }

  titleIsLight(): boolean {
    return !!this.root.querySelector('.exerciseExecution__title--optional');
  }

  /**
   * Null means there is no such element, while an empty string means it is there without text;
   * `text` alone would give '' for both.
   */
  typeLine(): string | null {
    return this.root.querySelector('.exerciseExecution__typeLine') ? this.text('.exerciseExecution__typeLine') : null;
  }

  badges(): string[] {
    return Array.from(this.root.querySelectorAll('.exerciseExecution__badge')).map((badge) =>
      (badge.textContent ?? '').trim(),
    );
  }

  /** Star pictures from top to bottom, by file name. */
  stars(): string[] {
    return Array.from(this.root.querySelectorAll<HTMLImageElement>('.exerciseExecution__star')).map((star) =>
      fileName(star.getAttribute('src')),
    );
  }

  /**
   * The element alone is not enough: one showing a picture with another file name gives false.
   */
  hasCheckbox(): boolean {
    const checkbox = this.root.querySelector('.exerciseExecution__checkbox');
    return !!checkbox && fileName(checkbox.getAttribute('src')) === 'checkbox.png';
  }

  /** The code of the circular icon, or null on a card with pictures. */
  iconCode(): string | null {
    const icon = this.root.querySelector('.exerciseExecution__iconCircle vcx-icon');
    if (!icon) return null;
    // A picture wins over a glyph: "assets/icons/abc.png" gives "abc". Without one, the first
    // class starting with "fa-" counts, so "fa fa-star" gives "star"; plain "fa" does not match.
    const picture = icon.querySelector('img')?.getAttribute('src');
    if (picture) return picture.replace(/^assets\/icons\//, '').replace(/\.png$/, '');
    const glyph = Array.from(icon.querySelector('i')?.classList ?? []).find((name) => name.startsWith('fa-'));
    return glyph ? glyph.slice('fa-'.length) : null;
  }

  /**
   * The attribute as written, not the absolute address that the `src` property would give.
   */
  pictureUrl(): string | null {
    return this.root.querySelector('.exerciseExecution__picture')?.getAttribute('src') ?? null;
  }

  redo(): HTMLElement | null {
    return this.root.querySelector('.exerciseExecution__redo');
  }

  startButton(): HTMLButtonElement | null {
    return this.root.querySelector('button.exerciseExecution__start');
  }

  hasLevelForm(): boolean {
    return !!this.root.querySelector('app-language-level-form');
  }

  note(): string | null {
    return this.root.querySelector('.exerciseExecution__note') ? this.text('.exerciseExecution__note') : null;
  }

  shakes(): boolean {
    return !!this.root.querySelector('.exerciseExecution--shake');
  }

  /**
   * Trims the ends only; line breaks and repeated spaces inside the text stay.
   */
  private text(selector: string): string {
    return (this.root.querySelector(selector)?.textContent ?? '').trim();
  }
}

/**
 * Keeps what follows the last slash: "a/b/star.png" gives "star.png", and a missing source gives
 * ''.
 */
function fileName(src: string | null): string {
  return (src ?? '').split('/').pop() ?? '';
}
