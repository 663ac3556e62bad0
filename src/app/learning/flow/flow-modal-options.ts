import { NgbModalOptions } from '@ng-bootstrap/ng-bootstrap';

/** The start, end and leave dialogs cover the whole screen and close only through their own buttons. */
export function fullScreenModalOptions(labelledBy?: string): NgbModalOptions {
  return {
    windowClass: 'full-screen-modals',
    modalDialogClass: 'modal-fullscreen',
    backdrop: 'static',
    keyboard: false,
    ariaLabelledBy: labelledBy,
  };
}
