/** Drives a draggable answer tag (`vcx-draggable-answer`) with a pointer, as a finger would. */
export class DraggableAnswerHarness {
  constructor(private readonly root: HTMLElement) {}

  tag(): HTMLElement {
    const tag = this.root.querySelector('[role="button"]');
    if (!tag) throw new Error('no answer tag is drawn');
    return tag as HTMLElement;
  }

  /** The tag's accessible name: what it shows, then what a tap does. */
  name(): string {
    return (this.tag().textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /** The tag's container, the element that moves. */
  container(): HTMLElement {
    return this.tag().parentElement as HTMLElement;
  }

  tap(): void {
    this.tag().click();
  }

  /** Puts a finger down on the tag and moves it by the given steps, without lifting it. */
  startDrag(...steps: [number, number][]): void {
    this.pointer(this.tag(), 'pointerdown', 0, 0);
    for (const [x, y] of steps) this.pointer(window, 'pointermove', x, y);
  }

  moveTo(x: number, y: number): void {
    this.pointer(window, 'pointermove', x, y);
  }

  /** Lifts the finger at the given distance from where it went down; a browser may send a click then. */
  release(x: number, y: number, thenClick = false): void {
    this.pointer(window, 'pointerup', x, y);
    if (thenClick) this.tag().click();
  }

  private pointer(target: EventTarget, type: string, x: number, y: number): void {
    target.dispatchEvent(
      new PointerEvent(type, {
        pointerId: 1,
        pointerType: 'touch',
        isPrimary: true,
        button: 0,
        bubbles: true,
        clientX: 100 + x,
        clientY: 100 + y,
      }),
    );
  }
}
