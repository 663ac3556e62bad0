import { Injector } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { FeedbackAppModalComponent } from './feedback-app-modal.component';

/**
 * Opens the app-feedback dialog; loaded on demand, so that the screens offering it do not carry the dialog
 * library. Every way out of the dialog dismisses it: the promise resolves once it has closed, however.
 */
export function openFeedbackDialog(injector: Injector): Promise<void> {
  const modal = injector.get(NgbModal).open(FeedbackAppModalComponent, {
    centered: true,
    ariaLabelledBy: 'feedback-app-title',
  });
  return modal.result.then(
    () => undefined,
    () => undefined,
  );
}
