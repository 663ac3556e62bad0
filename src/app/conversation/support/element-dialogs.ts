import { EnvironmentInjector, inject, Injectable, Type } from '@angular/core';
import type { NgbModal, NgbModalOptions, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';

/** Opens a dialog whose code is in. */
export type DialogOpener = (options: NgbModalOptions) => NgbModalRef;

/**
 * The element's dialogs. The dialog library and each dialog load with the first dialog that needs them, so that
 * the element's script carries neither.
 */
@Injectable({ providedIn: 'root' })
export class ElementDialogs {
  private readonly injector = inject(EnvironmentInjector);
  private modal?: Promise<NgbModal>;

  /** Loads the library and the dialog; rejects when either cannot be loaded. */
  async load<C>(component: () => Promise<Type<C>>): Promise<DialogOpener> {
    const [modal, type] = await Promise.all([this.modalService(), component()]);
    return (options) => modal.open(type, options);
  }

  /** Fetches the library and the dialogs beforehand, so that a first dialog opens at once; a failure waits for the real use. */
  prefetch(components: readonly (() => Promise<Type<unknown>>)[]): void {
    for (const component of components) this.load(component).catch(() => undefined);
  }

  private modalService(): Promise<NgbModal> {
    // A failed load is not kept, so that the next dialog tries again.
    this.modal ??= import('../element/element-modal').then(
      ({ elementModal }) => elementModal(this.injector),
      (error: unknown) => {
        this.modal = undefined;
        throw error;
      },
    );
    return this.modal;
  }
}
