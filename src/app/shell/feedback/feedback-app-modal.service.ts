import { inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { describeError } from '../../backend/messages/describe-error';

/** The dialog's code, with the dialog library, loaded when the dialog is first opened. */
export const FEEDBACK_DIALOG_CODE = new InjectionToken<() => Promise<typeof import('./open-feedback-dialog')>>(
  'FEEDBACK_DIALOG_CODE',
  { providedIn: 'root', factory: () => () => import('./open-feedback-dialog') },
);

/** Opens the app-feedback dialog. */
@Injectable({ providedIn: 'root' })
export class FeedbackAppModalService {
  private readonly injector = inject(Injector);
  private readonly loadDialog = inject(FEEDBACK_DIALOG_CODE);

  /**
   * Every way out of the dialog dismisses it, so its result would always be a rejection that no caller
   * wants: the promise resolves once the dialog has closed, however it closed, or at once when its code
   * could not load (no dialog then).
   */
  open(): Promise<void> {
    return this.loadDialog().then(
      ({ openFeedbackDialog }) => openFeedbackDialog(this.injector),
      (error: unknown) => console.log('feedback dialog could not load: ' + describeError(error)),
    );
  }
}
