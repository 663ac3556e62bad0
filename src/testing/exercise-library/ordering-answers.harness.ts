import { DraggableAnswerHarness } from './draggable-answer.harness';

/** The text an element shows, without the words that only screen readers get. */
function shownText(element: HTMLElement): string {
  const copy = element.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('.visually-hidden').forEach((hidden) => hidden.remove());
  return copy.textContent ?? '';
}

/** Reads and drives the ordering answers (`vcx-multimedia-ordering-parts`) through their DOM. */
export class OrderingAnswersHarness {
  constructor(
    private readonly root: HTMLElement,
    private readonly afterAction: () => void = () => undefined,
  ) {}

  private holders(): HTMLElement[] {
    return Array.from(this.root.querySelectorAll<HTMLElement>('.ordering-answers__holders [role="button"]'));
  }

  private tags(): HTMLElement[] {
    return Array.from(this.root.querySelectorAll<HTMLElement>('vcx-draggable-answer'));
  }

  /** What each holder shows, without its number; an empty one shows its invitation. */
  holderTexts(): string[] {
    return this.holders().map((holder) =>
      shownText(holder)
        .replace(/^\s*\d+\.\s*/, '')
        .trim(),
    );
  }

  /** Each holder's accessible name: what it shows, then what a tap does. */
  holderNames(): string[] {
    return this.holders().map((holder) => (holder.textContent ?? '').replace(/\s+/g, ' ').trim());
  }

  holderIds(): string[] {
    return this.holders().map((holder) => holder.id);
  }

  remainingTexts(): string[] {
    return this.tags().map((tag) => shownText(tag).trim());
  }

  tapPart(text: string): void {
    this.tag(text).tap();
    this.afterAction();
  }

  tapHolder(index: number): void {
    this.holders()[index].click();
    this.afterAction();
  }

  /**
   * Drags the part with this text and lets go with its tag on the given box; the holders lie at the given
   * boxes (jsdom draws nothing, so the test says where things are).
   */
  dragPart(text: string, dropAt: DOMRectInit, holderBoxes: DOMRectInit[]): void {
    this.holders().forEach((holder, index) => placeAt(holder, holderBoxes[index] ?? FAR_AWAY));
    const tag = this.tag(text);
    placeAt(tag.container(), dropAt);
    tag.startDrag([5, 5], [20, 20]);
    tag.release(40, 40);
    this.afterAction();
  }

  tagOffset(text: string): { left: string; top: string } {
    const container = this.tag(text).container();
    return { left: container.style.left, top: container.style.top };
  }

  /** The feedback box over the view; null when none is shown. */
  feedback(): string | null {
    return this.root.querySelector('[role="status"]')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  }

  private tag(text: string): DraggableAnswerHarness {
    const tag = this.tags().find((candidate) => shownText(candidate).trim() === text);
    if (!tag) throw new Error(`no part "${text}" left; shown: ${this.remainingTexts().join(', ')}`);
    return new DraggableAnswerHarness(tag);
  }
}

const FAR_AWAY: DOMRectInit = { x: -1000, y: -1000, width: 10, height: 10 };

function placeAt(element: HTMLElement, box: DOMRectInit): void {
  element.getBoundingClientRect = () => DOMRect.fromRect(box);
}
