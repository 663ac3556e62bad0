/** The record button as a test sees it: its one visible button, pressed, released or tapped like a user would. */
export class RecordButtonHarness {
  constructor(
    private readonly host: HTMLElement,
    private readonly detectChanges: () => void,
    private readonly stopLabel = 'button.stop_to_record',
  ) {}

  /** Touch down (or mouse down) on the hold-to-talk button. */
  press(via: 'touch' | 'mouse' = 'touch'): void {
    this.fire(via === 'touch' ? 'touchstart' : 'mousedown');
  }

  release(via: 'touch' | 'mouse' = 'touch'): void {
    this.fire(via === 'touch' ? 'touchend' : 'mouseup');
  }

  /** A tap on the tap-to-toggle record or stop button. */
  tap(): void {
    this.button().click();
    this.detectChanges();
  }

  /** Audio is being captured: the button offers to stop. */
  isCapturing(): boolean {
    return this.label() === this.stopLabel;
  }

  isDisabled(): boolean {
    return this.button().disabled;
  }

  label(): string {
    return this.button().getAttribute('aria-label') ?? '';
  }

  text(): string {
    return this.button().textContent?.trim() ?? '';
  }

  private fire(type: string): void {
    this.button().dispatchEvent(new Event(type));
    this.detectChanges();
  }

  private button(): HTMLButtonElement {
    const button = this.host.querySelector('button');
    if (!button) throw new Error('no record button shown');
    return button;
  }
}
