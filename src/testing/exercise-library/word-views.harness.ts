/** What a word view shows: a presentation of a word, or a question that asks it back. */
export type WordViewKind = 'presentation' | 'reproduction' | 'none';

/** Reads and drives the word action views (`vcx-presentation-action-view`, `vcx-reproduction-action-view`) through their DOM. */
export class WordViewsHarness {
  constructor(
    private readonly root: HTMLElement,
    private readonly afterAction: () => void = () => undefined,
  ) {}

  kind(): WordViewKind {
    if (this.root.querySelector('vcx-presentation-action-view')) return 'presentation';
    if (this.root.querySelector('vcx-reproduction-action-view')) return 'reproduction';
    return 'none';
  }

  private view(): HTMLElement {
    const view = this.root.querySelector('vcx-presentation-action-view, vcx-reproduction-action-view');
    if (!view) throw new Error('no word view is shown');
    return view as HTMLElement;
  }

  /** The bold line: article and word, or the sentence question. */
  wordLine(): string {
    return squash(this.view().querySelector('.word-action__word strong')?.textContent);
  }

  /** The question line below the word (a translation key while no tables are loaded). */
  question(): string {
    return squash(this.view().querySelector('.word-action__question')?.textContent);
  }

  sentence(): string | null {
    const line = this.view().querySelector('.word-action__sentence');
    return line ? squash(line.textContent) : null;
  }

  translation(): string | null {
    const line = this.view().querySelector('.word-action__translation');
    return line ? squash(line.textContent) : null;
  }

  pictureUrls(): string[] {
    return Array.from(this.view().querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');
  }

  options(): string[] {
    return this.optionLabels().map((label) => squash(label.textContent));
  }

  /** Chooses the option whose text is exactly the given one. */
  choose(text: string): void {
    const label = this.optionLabels().find((candidate) => squash(candidate.textContent) === text);
    if (!label) throw new Error(`no option "${text}" among ${JSON.stringify(this.options())}`);
    const radio = label.querySelector('input[type="radio"]') as HTMLInputElement;
    radio.click();
    this.afterAction();
  }

  /** The look of each option: selected, right, wrong or plain, and whether it is dimmed. */
  optionLooks(): string[] {
    return this.optionLabels().map((label) => {
      const has = (look: string) => label.classList.contains('word-option--' + look);
      const look = has('right') ? 'right' : has('wrong') ? 'wrong' : has('selected') ? 'selected' : 'plain';
      return has('dimmed') ? look + ' dimmed' : look;
    });
  }

  hasRecorder(): boolean {
    return !!this.view().querySelector('vcx-recorder');
  }

  statusLines(): string[] {
    return Array.from(this.view().querySelectorAll('.word-action__status p')).map((p) => squash(p.textContent));
  }

  /** The feedback box's verdict, or null when no box is shown. */
  feedbackVerdict(): string | null {
    const verdict = this.view().querySelector('[role="status"] .answer-feedback__verdict');
    return verdict ? squash(verdict.textContent) : null;
  }

  /** Chooses the option that shows this picture. */
  choosePicture(url: string): void {
    const label = this.optionLabels().find((candidate) => candidate.querySelector(`img[src="${url}"]`));
    if (!label) throw new Error(`no option shows ${url}`);
    (label.querySelector('input[type="radio"]') as HTMLInputElement).click();
    this.afterAction();
  }

  /** The pictures of the feedback box, in their order. */
  feedbackPictureUrls(): string[] {
    return Array.from(this.view().querySelectorAll('[role="status"] img:not(.answer-feedback__smiley)')).map(
      (img) => img.getAttribute('src') ?? '',
    );
  }

  feedbackText(): string {
    return squash(this.view().querySelector('[role="status"]')?.textContent);
  }

  /** The bottom bar's button: Next of a presentation or Answer of a reproduction. */
  mainButton(): HTMLButtonElement {
    const button = this.view().querySelector('.word-bottom-bar button');
    if (!button) throw new Error('the view has no bottom bar');
    return button as HTMLButtonElement;
  }

  pressMain(): void {
    this.mainButton().click();
    this.afterAction();
  }

  hasNextStep(): boolean {
    return !!this.view().querySelector('button[aria-label="button.to_next_step"]');
  }

  pressNextStep(): void {
    const arrow = this.view().querySelector('button[aria-label="button.to_next_step"]') as HTMLButtonElement | null;
    if (!arrow) throw new Error('no arrow to the next step');
    arrow.click();
    this.afterAction();
  }

  pressListen(label: 'button.listen_to_word' | 'button.listen_to_example_sentence'): void {
    const button = this.view().querySelector(`button[aria-label="${label}"]`) as HTMLButtonElement | null;
    if (!button) throw new Error(`no ${label} button`);
    button.click();
    this.afterAction();
  }

  private optionLabels(): HTMLElement[] {
    return Array.from(this.view().querySelectorAll('label.word-option'));
  }
}

function squash(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, ' ').trim();
}
