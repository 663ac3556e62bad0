/** The spoken-text control as a test sees it: the wrapped text, the speaker and the stop icon. */
export class SpokenTextHarness {
  constructor(
    private readonly host: HTMLElement,
    private readonly detectChanges: () => void,
  ) {}

  /** A click on the wrapped text. */
  tapText(): void {
    this.click(this.find('.auditive-playback__content'));
  }

  /** A click on the control outside the text and icons (reaches the control only). */
  tapControl(): void {
    this.click(this.find('.auditive-playback'));
  }

  tapSpeaker(): void {
    this.click(this.find('.auditive-playback__speaker'));
  }

  tapStop(): void {
    this.click(this.find('button[aria-label="Stop"]'));
  }

  /** A play is under way: the stop icon shows. */
  isPlaying(): boolean {
    return this.host.querySelector('button[aria-label="Stop"]') !== null;
  }

  hasSpeakerButton(): boolean {
    return this.host.querySelector('button[aria-label="Read aloud"]') !== null;
  }

  speakerClasses(): string[] {
    return Array.from(this.find('.auditive-playback__speaker').classList);
  }

  private click(element: HTMLElement): void {
    element.click();
    this.detectChanges();
  }

  private find(selector: string): HTMLElement {
    const element = this.host.querySelector<HTMLElement>(selector);
    if (!element) throw new Error('not shown: ' + selector);
    return element;
  }
}
