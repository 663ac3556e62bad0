/** Reads and drives the multimedia exercise screen (`vcx-multimedia-exercise`) through its DOM. */
export class MultimediaExerciseHarness {
  constructor(
    private readonly root: HTMLElement,
    private readonly afterAction: () => void = () => undefined,
  ) {}

  /** The button of the bar fixed at the bottom; null while the bar is away. */
  finishButton(): HTMLButtonElement | null {
    return this.root.querySelector('footer button');
  }

  /** Its label key and accessible name, and whether it can be pressed. */
  finishState(): { label: string; name: string; enabled: boolean } | null {
    const button = this.finishButton();
    if (!button) return null;
    return {
      label: button.textContent?.trim() ?? '',
      // Its accessible name: a label of its own, else its text.
      name: button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '',
      enabled: !button.disabled,
    };
  }

  pressFinish(): void {
    const button = this.finishButton();
    if (!button) throw new Error('no finish bar shown');
    button.click();
    this.afterAction();
  }

  continueButton(): HTMLButtonElement | null {
    return this.root.querySelector('.multimedia-exercise__body button.multimedia-exercise__continue');
  }

  pressContinue(): void {
    const button = this.continueButton();
    if (!button) throw new Error('no continue button shown');
    button.click();
    this.afterAction();
  }

  /** The "button.next" of an introduction; null when no introduction is shown. */
  introductionButton(): HTMLButtonElement | null {
    return (
      Array.from(this.root.querySelectorAll<HTMLButtonElement>('.multimedia-exercise__body button')).find(
        (button) => button.textContent?.trim() === 'button.next',
      ) ?? null
    );
  }

  endIntroduction(): void {
    const button = this.introductionButton();
    if (!button) throw new Error('no introduction shown');
    button.click();
    this.afterAction();
  }

  /** The hint box as read ("label.hint: " and a text hint, or the message of a sound hint); null when none is shown. */
  /** The note of the wrong answer before, when the attempt began by itself; null when none is shown. */
  previousAnswer(): string | null {
    return this.root.querySelector('.multimedia-exercise__previous')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  }

  hint(): string | null {
    const box = this.root.querySelector('.multimedia-exercise__hint');
    if (!box) return null;
    const parts = Array.from(box.querySelectorAll('b, vcx-multimedia-display'));
    const text = parts.length ? parts.map((part) => part.textContent?.trim()).join(' ') : box.textContent;
    return text?.replace(/\s+/g, ' ').trim() ?? '';
  }

  rightAnswerBox(): HTMLElement | null {
    return this.root.querySelector('.multimedia-exercise__right-answer');
  }

  instruction(): HTMLElement | null {
    return this.root.querySelector('.multimedia-exercise__instruction');
  }

  /** The texts and media addresses of the fragment displays, top to bottom, as the student sees them. */
  fragments(): string[] {
    return Array.from(this.root.querySelectorAll('.multimedia-exercise__body > vcx-multimedia-display')).map(
      (display) =>
        display.querySelector('img, audio source, video source')?.getAttribute('src') ??
        display.textContent?.trim() ??
        '',
    );
  }

  /** The answer view on screen, by its element name; null when none is. */
  answerView(): string | null {
    return this.root.querySelector('.multimedia-exercise__answers > *')?.tagName.toLowerCase() ?? null;
  }

  answers(): HTMLElement {
    const answers = this.root.querySelector<HTMLElement>('.multimedia-exercise__answers');
    if (!answers) throw new Error('no answers shown');
    return answers;
  }
}
