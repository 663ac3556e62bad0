import { Injector } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';

/** Dismisses every open dialog; loaded on demand, so the start-up bundle does not carry the dialog library. */
export function closeOpenDialogs(injector: Injector): void {
  const modals = injector.get(NgbModal);
  if (modals.hasOpenModals()) modals.dismissAll('back');
}
