/*
 * Mirrors the two lists of the message service into signals and draws each non-empty one as a box.
 * Apart from that drawing, a subscription that lasts from init to destroy schedules a scroll after
 * every added message. The two paths meet only in the service, whose lists both read.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { MessagesService } from '../../backend/messages/messages.service';

/** The app-wide error and success messages at the top of a screen, errors first. */
@Component({
  selector: 'vcx-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (errors().length) {
      <div class="alert alert-danger" role="alert">
        @for (key of errors(); track $index) {
          <div>{{ key | translate }}</div>
        }
      </div>
    }
    @if (successes().length) {
      <div class="alert alert-success" role="status">
        @for (key of successes(); track $index) {
          <div>{{ key | translate }}</div>
        }
      </div>
    }
  `,
})
export class MessagesComponent implements OnInit, OnDestroy {
  private readonly messagesService = inject(MessagesService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // The service keeps plain lists and counts their changes: copies follow the count.
  protected readonly errors = computed(() => this.copy(this.messagesService.errorMessages), { equal: sameKeys });
  protected readonly successes = computed(() => this.copy(this.messagesService.successMessages), {
    equal: sameKeys,
  });

  private subscription?: Subscription;
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.subscription = this.messagesService.getMessageAdded().subscribe(() => {
      // Once the new line is drawn, bring the box into view when it holds errors.
      const timer = setTimeout(() => {
        this.scrollTimers.delete(timer);
        // The list is read when the timer fires, not when the message came: errors cleared in
        // between cause no scroll, while a success added beside an older error does.
        if (this.messagesService.errorMessages.length) this.host.nativeElement.scrollIntoView?.();
      }, 0);
      this.scrollTimers.add(timer);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    for (const timer of this.scrollTimers) clearTimeout(timer);
    this.scrollTimers.clear();
  }

  private copy(list: readonly string[]): readonly string[] {
    // Reading the count makes the calling computed depend on it; a plain list alone would never
    // trigger a recalculation.
    this.messagesService.changes();
    return [...list];
  }
}

/**
 * Keeps the earlier copy when a change left the keys and their order as they were, so the box is
 * not redrawn for it.
 */
function sameKeys(shown: readonly string[], current: readonly string[]): boolean {
  return shown.length === current.length && shown.every((key, index) => key === current[index]);
}
