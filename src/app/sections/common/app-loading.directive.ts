import { Directive, inject, input, OnChanges, SimpleChanges, TemplateRef, ViewContainerRef } from '@angular/core';
import { LoadingSpinnerComponent } from '../../shell/widgets/loading-spinner.component';

/**
 * A large spinner in the place of a piece of a screen while the screen loads its data
 * (`*appLoading="loading()"`). The content is built anew each time loading ends, so it starts from fresh state,
 * and never while loading.
 */
@Directive({ selector: '[appLoading]' })
export class AppLoadingDirective implements OnChanges {
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly content = inject<TemplateRef<unknown>>(TemplateRef);

  readonly appLoading = input.required<boolean>();

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['appLoading']) return;
    this.viewContainer.clear();
    if (this.appLoading()) this.viewContainer.createComponent(LoadingSpinnerComponent);
    else this.viewContainer.createEmbeddedView(this.content);
  }
}
