import { afterNextRender, ElementRef, inject, Signal, signal } from '@angular/core';

/**
 * For a card or message that the screen was opened to show: once its view is rendered, it scrolls itself
 * smoothly into view, and the returned flag turns on for its one attention animation (which starts 1 s later,
 * in its styles). The flag is never cleared, so the animation plays once. Call in an injection context.
 */
export function drawAttentionOnceShown(wanted: () => boolean): Signal<boolean> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef);
  const shown = signal(false);
  afterNextRender(() => {
    if (!wanted()) return;
    host.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    shown.set(true);
  });
  return shown.asReadonly();
}
