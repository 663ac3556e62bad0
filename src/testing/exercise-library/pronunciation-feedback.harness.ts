/** Reads a pronunciation feedback (`vcx-pronunciation-feedback`) and its answer box through the DOM. */
export class PronunciationFeedbackHarness {
  constructor(private readonly root: HTMLElement) {}

  private box(): HTMLElement | null {
    return this.root.querySelector('.general-feedback');
  }

  isShown(): boolean {
    return !!this.box();
  }

  /** The box's look: "perfect", "good", "incorrect", or null for a plain box. */
  look(): string | null {
    return this.box()?.getAttribute('data-mark') ?? null;
  }

  verdict(): string | null {
    return this.box()?.querySelector('.general-feedback__verdict')?.textContent?.trim() ?? null;
  }

  smiley(): string | null {
    return this.box()?.querySelector('.general-feedback__smiley')?.getAttribute('src') ?? null;
  }

  /** Each piece of the sentence with the marks of its bars, in order. */
  pieces(): { text: string; bars: string[] }[] {
    return Array.from(this.root.querySelectorAll('.pronunciation-feedback__piece')).map((piece) => ({
      text: piece.querySelector('.pronunciation-feedback__text')?.textContent ?? '',
      bars: Array.from(piece.querySelectorAll('.pronunciation-feedback__bar')).map(
        (bar) => bar.getAttribute('data-mark') ?? '',
      ),
    }));
  }

  listenControlText(): string | null {
    return this.root.querySelector('.pronunciation-feedback__listen')?.textContent?.trim() ?? null;
  }
}
