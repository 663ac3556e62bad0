import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A large spinner in the primary colour; created in code in place of content that is still loading. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="d-flex justify-content-center my-5">
      <div class="spinner-border text-primary" role="status">
        <span class="visually-hidden">Loading…</span>
      </div>
    </div>
  `,
  styles: `
    .spinner-border {
      width: 3rem;
      height: 3rem;
    }
  `,
})
export class LoadingSpinnerComponent {}
