import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';

/** How long an idle browser may make the waiting work wait, at most. */
const IDLE_TIME_LIMIT_MS = 2000;

/**
 * Work that the first screen does not need (code that only later screens use): it starts once that
 * screen is shown and the browser is idle, so that its requests do not hold the first screen up on a slow
 * network. Work given after that runs at once.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly waiting: (() => void)[] = [];
  private state: 'waiting' | 'scheduled' | 'released' = 'waiting';
  private cancel?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.cancel?.();
      this.waiting.length = 0;
    });
  }

  run(work: () => void): void {
    if (this.state === 'released') work();
    else this.waiting.push(work);
  }

  /** The first screen is shown: the waiting work starts when the browser is next idle. */
  firstScreenShown(): void {
    if (this.state !== 'waiting') return;
    this.state = 'scheduled';
    const release = () => {
      this.cancel = undefined;
      this.state = 'released';
      for (const work of this.waiting.splice(0)) work();
    };
    const win = this.window;
    if (win && typeof win.requestIdleCallback === 'function') {
      const handle = win.requestIdleCallback(release, { timeout: IDLE_TIME_LIMIT_MS });
      this.cancel = () => win.cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(release, 0);
      this.cancel = () => clearTimeout(timer);
    }
  }
}
