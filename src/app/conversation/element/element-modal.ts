import { createEnvironmentInjector, DOCUMENT, EnvironmentInjector, inject, Injectable } from '@angular/core';
import { NgbModal, NgbModalOptions, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';

/** The class of the element's dialog windows: the element's Bootstrap parts reach into these windows only. */
export const ELEMENT_DIALOG_WINDOW_CLASS = 'vkn-dialog';
/** The class of the page-wide holder of the element's dialogs and their backdrops. */
export const ELEMENT_DIALOGS_CLASS = 'vkn-dialogs';

const joined = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * The element's dialogs: each opens in a holder of the element's own at the end of the page's body, with a
 * window class of its own, so that the element's dialog styles never reach a dialog of the host page.
 */
@Injectable()
export class ElementModal extends NgbModal {
  private readonly document = inject(DOCUMENT);

  override open(content: unknown, options: NgbModalOptions = {}): NgbModalRef {
    return super.open(content, {
      ...options,
      container: this.dialogHolder(),
      windowClass: joined(options.windowClass, ELEMENT_DIALOG_WINDOW_CLASS),
    });
  }

  /** One holder per page, shared by every element of the page; made again when the page removed it. */
  private dialogHolder(): HTMLElement {
    const found = this.document.body.querySelector<HTMLElement>(`:scope > .${ELEMENT_DIALOGS_CLASS}`);
    if (found) return found;
    const holder = this.document.createElement('div');
    holder.className = ELEMENT_DIALOGS_CLASS;
    this.document.body.appendChild(holder);
    return holder;
  }
}

/** The element's dialog service, made when the first dialog loads this file. */
export function elementModal(parent: EnvironmentInjector): NgbModal {
  return createEnvironmentInjector([{ provide: NgbModal, useClass: ElementModal }], parent).get(NgbModal);
}
