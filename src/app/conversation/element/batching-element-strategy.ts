import {
  ApplicationRef,
  ComponentRef,
  createComponent,
  EnvironmentInjector,
  Injector,
  NgZone,
  Type,
} from '@angular/core';
import type { NgElementStrategy, NgElementStrategyEvent, NgElementStrategyFactory } from '@angular/elements';
import { EMPTY, Observable } from 'rxjs';

/** How long a removed element keeps its host component, so that moving it within the page keeps the run. */
export const DESTROY_DELAY_MS = 10;

/** When collected input changes are applied, and when a removed host goes; each returns its cancel function. */
export interface ElementScheduler {
  beforeNextFrame(task: () => void): () => void;
  after(ms: number, task: () => void): () => void;
}

/** Frames throttle to nothing in a hidden page, so a timer stands in after a while there. */
const HIDDEN_PAGE_FALLBACK_MS = 100;

export const frameScheduler: ElementScheduler = {
  beforeNextFrame(task) {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      task();
    };
    const frame = requestAnimationFrame(once);
    const timer = setTimeout(once, HIDDEN_PAGE_FALLBACK_MS);
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  },
  after(ms, task) {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
};

/**
 * Turns a component into a custom element's behaviour: inputs set before the element is connected are kept
 * and applied together when it is; later changes are collected and applied together once before the next
 * frame, so however many properties a page sets, the component sees one change. A removed element's
 * component is destroyed a moment later unless the element comes back first. The component dispatches its
 * own events, so the strategy forwards none.
 */
export class BatchingElementStrategyFactory implements NgElementStrategyFactory {
  constructor(
    private readonly component: Type<unknown>,
    private readonly scheduler: ElementScheduler = frameScheduler,
  ) {}

  create(injector: Injector): NgElementStrategy {
    return new BatchingElementStrategy(this.component, injector, this.scheduler);
  }
}

class BatchingElementStrategy implements NgElementStrategy {
  readonly events: Observable<NgElementStrategyEvent> = EMPTY;

  private componentRef: ComponentRef<unknown> | null = null;
  /** Values set while no component exists. */
  private readonly kept = new Map<string, unknown>();
  /** Changes recorded since the last application. */
  private readonly pending = new Map<string, unknown>();
  private cancelApply?: () => void;
  private cancelDestroy?: () => void;
  private readonly ngZone: NgZone;

  constructor(
    private readonly component: Type<unknown>,
    private readonly injector: Injector,
    private readonly scheduler: ElementScheduler,
  ) {
    this.ngZone = injector.get(NgZone);
  }

  connect(element: HTMLElement): void {
    if (this.cancelDestroy) {
      // Back in the page before its component went: everything continues.
      this.cancelDestroy();
      this.cancelDestroy = undefined;
      return;
    }
    if (!this.componentRef) this.ngZone.run(() => this.createComponent(element));
  }

  disconnect(): void {
    if (!this.componentRef || this.cancelDestroy) return;
    this.cancelDestroy = this.ngZone.runOutsideAngular(() =>
      this.scheduler.after(DESTROY_DELAY_MS, () => {
        this.cancelDestroy = undefined;
        this.ngZone.run(() => this.destroyComponent());
      }),
    );
  }

  getInputValue(property: string): unknown {
    if (!this.componentRef) return this.kept.get(property);
    if (this.pending.has(property)) return this.pending.get(property);
    return (this.componentRef.instance as Record<string, unknown>)[property];
  }

  setInputValue(property: string, value: unknown): void {
    if (!this.componentRef) {
      this.kept.set(property, value);
      return;
    }
    this.pending.set(property, value);
    this.cancelApply ??= this.ngZone.runOutsideAngular(() =>
      this.scheduler.beforeNextFrame(() => {
        this.cancelApply = undefined;
        this.ngZone.run(() => this.applyPending());
      }),
    );
  }

  private createComponent(element: HTMLElement): void {
    const componentRef = createComponent(this.component, {
      environmentInjector: this.injector.get(EnvironmentInjector),
      elementInjector: Injector.create({ providers: [], parent: this.injector }),
      hostElement: element,
    });
    this.componentRef = componentRef;
    for (const [property, value] of this.kept) componentRef.setInput(property, value);
    this.kept.clear();
    this.injector.get(ApplicationRef).attachView(componentRef.hostView);
    componentRef.changeDetectorRef.detectChanges();
  }

  private applyPending(): void {
    const componentRef = this.componentRef;
    if (!componentRef || this.pending.size === 0) return;
    // An equal value is no change: the component reference skips it.
    for (const [property, value] of this.pending) componentRef.setInput(property, value);
    this.pending.clear();
    componentRef.changeDetectorRef.detectChanges();
  }

  private destroyComponent(): void {
    this.cancelApply?.();
    this.cancelApply = undefined;
    this.pending.clear();
    this.componentRef?.destroy();
    this.componentRef = null;
  }
}
