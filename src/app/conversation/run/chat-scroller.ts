import { DestroyRef, inject, Injectable } from '@angular/core';
import { CONVERSATION_BUILD_RULES } from './build-rules.token';
import { ConversationRunState } from './conversation-run-state';

/** What the run asks of the shared screen. */
export interface ScreenHandle {
  blurTextBox(): void;
  scrollToEnd(): void;
}

/** The run's hold on the screen that shows it: the text box's focus and the scroll to the newest line. */
@Injectable()
export class ChatScroller {
  private readonly state = inject(ConversationRunState);
  private readonly rules = inject(CONVERSATION_BUILD_RULES);
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  private screen?: ScreenHandle;

  /** The screen announces itself as it is made and is forgotten when it goes. */
  attach(screen: ScreenHandle, destroyRef: DestroyRef): void {
    this.screen = screen;
    destroyRef.onDestroy(() => {
      if (this.screen === screen) this.screen = undefined;
    });
  }

  blurTextBox(): void {
    this.screen?.blurTextBox();
  }

  /** Brings the end marker into view on the next timer turn, once the new rows are drawn. */
  scrollToBottomLater(): void {
    if (this.state.destroyed) return;
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      try {
        this.screen?.scrollToEnd();
      } catch (error) {
        // Scrolling is a courtesy.
        if (this.rules.logsScrollFailure) console.error(error);
      }
    }, 0);
    this.pendingTimers.add(timer);
  }

  clear(): void {
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
  }
}
