/*
 * Renders the waiting or failed state purely from its inputs and holds no state of its own. The
 * retry button only emits, so the host has to start again and turn `failed` back to false before
 * the spinner returns.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** While the conversation starts: a large spinner, or, once the start has failed, its notice and a retry. */
@Component({
  selector: 'vcx-conversation-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (failed()) {
      <div class="alert alert-danger text-center" role="alert">
        <p class="mb-2">{{ failureKey() | translate }}</p>
        <button type="button" class="btn btn-outline-danger" (click)="retry.emit()">
          {{ retryKey() | translate }}
        </button>
      </div>
    } @else {
      <div class="spinner-border conversation__spinner" role="status">
        @if (loadingKey(); as key) {
          <span class="visually-hidden">{{ key | translate }}</span>
        }
      </div>
    }
  `,
  styles: `
    .conversation__spinner {
      width: 3rem;
      height: 3rem;
      color: var(--vc-link);
    }
  `,
})
export class ConversationLoadingComponent {
  /**
   * False by default, so the spinner shows until the host reports a failure.
   */
  readonly failed = input(false);
  /**
   * A translation key, not the text itself; it must be bound even while only the spinner shows.
   */
  readonly failureKey = input.required<string>();
  readonly retryKey = input.required<string>();
  /** The spinner's spoken name. */
  readonly loadingKey = input<string>();

  readonly retry = output<void>();
}
