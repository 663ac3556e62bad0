import { DOCUMENT } from '@angular/common';
import { booleanAttribute, DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';

/** While `loading`, the button holds one small spinner before its content and is disabled. */
@Directive({
  // The attribute is the button's own word, as the screens write it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'button[loading]',
})
export class ButtonLoadingDirective {
  readonly loading = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });

  private readonly button = inject<ElementRef<HTMLButtonElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private spinner?: HTMLElement;

  constructor() {
    effect(() => {
      const loading = this.loading();
      this.button.disabled = loading || this.disabled();
      this.button.setAttribute('aria-busy', String(loading));
      if (loading && !this.spinner) {
        this.spinner = this.document.createElement('span');
        this.spinner.className = 'spinner-border spinner-border-sm me-2';
        this.spinner.setAttribute('aria-hidden', 'true');
        this.button.insertBefore(this.spinner, this.button.firstChild);
      } else if (!loading && this.spinner) {
        this.spinner.remove();
        this.spinner = undefined;
      }
    });
    inject(DestroyRef).onDestroy(() => this.spinner?.remove());
  }
}
