/*
 * Keeps the pressed pointers by id and turns their movement into a scale and an offset, which one
 * computed transform applies to the projected content. Two pointers change the scale; a single one
 * moves the content, but only while it is enlarged. Coming back to the initial size clears the
 * offset, so the content cannot stay shifted when dragging is off.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';

const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2;

interface Point {
  x: number;
  y: number;
}

/**
 * A view that lets the student pinch an image larger, move it while enlarged, and double-tap between the
 * normal and a doubled size. Unzoomed it leaves scrolling to the page.
 */
@Component({
  selector: 'vcx-pinch-zoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="pinch-zoom__content"
    [style.transform]="transform()"
    (pointerdown)="onPointerDown($event)"
    (pointermove)="onPointerMove($event)"
    (pointerup)="onPointerEnd($event)"
    (pointercancel)="onPointerEnd($event)"
  >
    <ng-content />
  </div>`,
  styles: `
    :host {
      display: block;
      overflow: hidden;
    }
    .pinch-zoom__content {
      transform-origin: 0 0;
      touch-action: pan-x pan-y;
    }
    :host(.pinch-zoom--zoomed) .pinch-zoom__content {
      touch-action: none;
    }
  `,
  host: { '[class.pinch-zoom--zoomed]': 'isZoomed()' },
})
export class PinchZoomComponent {
  readonly initialScale = 1;
  readonly scale = signal(this.initialScale);
  private readonly offset = signal<Point>({ x: 0, y: 0 });
  /**
   * The translation stands before the scale, so it is not multiplied: a drag of 10 px moves the
   * content 10 px at any size.
   */
  protected readonly transform = computed(
    () => `translate(${this.offset().x}px, ${this.offset().y}px) scale(${this.scale()})`,
  );

  private readonly pointers = new Map<number, Point>();
  /**
   * Present only while at least two pointers are down.
   */
  private pinchStart?: { distance: number; scale: number };
  private lastTap = 0;

  isZoomed(): boolean {
    return this.scale() !== this.initialScale;
  }

  /** Between the initial size and a doubled one. */
  toggleZoom(): void {
    this.scale.set(this.isZoomed() ? this.initialScale : DOUBLE_TAP_SCALE);
    this.offset.set({ x: 0, y: 0 });
  }

  protected onPointerDown(event: PointerEvent): void {
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2) {
      this.pinchStart = { distance: this.distance(), scale: this.scale() };
    } else if (this.pointers.size === 1) {
      // Measured from one press to the next: presses at 1000 and 1200 ms are 200 ms apart and
      // toggle the zoom.
      if (event.timeStamp - this.lastTap < DOUBLE_TAP_MS) this.toggleZoom();
      this.lastTap = event.timeStamp;
    }
  }

  protected onPointerMove(event: PointerEvent): void {
    const previous = this.pointers.get(event.pointerId);
    // A mouse that hovers without a pressed button was never recorded and is ignored.
    if (!previous) return;
    const current = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, current);
    if (this.pointers.size === 2 && this.pinchStart && this.pinchStart.distance > 0) {
      // Fingers that start 100 px apart at scale 1 and reach 250 px give 2.5; at 500 px the result
      // 5 is limited to 4. The check for a positive start distance prevents a division by zero.
      const scale = (this.pinchStart.scale * this.distance()) / this.pinchStart.distance;
      this.scale.set(Math.min(MAX_SCALE, Math.max(this.initialScale, scale)));
      if (!this.isZoomed()) this.offset.set({ x: 0, y: 0 });
    } else if (this.pointers.size === 1 && this.isZoomed()) {
      const { x, y } = this.offset();
      this.offset.set({ x: x + current.x - previous.x, y: y + current.y - previous.y });
    }
  }

  protected onPointerEnd(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) this.pinchStart = undefined;
  }

  private distance(): number {
    // Needs two recorded pointers, which both callers check first.
    const [a, b] = [...this.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
