/*
 * Opens real dialogs through the modal service and reads the result from the live document. The
 * tests ask for NgbModal and get ElementModal through the provider, just as a caller that only
 * knows NgbModal would. The windows land in the page's body and not in a fixture, so the document
 * is the state the tests share, and each test has to leave it empty for the next.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { ELEMENT_DIALOG_WINDOW_CLASS, ELEMENT_DIALOGS_CLASS, ElementModal } from './element-modal';

@Component({ template: '<p>dialog</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class PlainDialogComponent {}

describe('ElementModal', () => {
  let modal: NgbModal;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: NgbModal, useClass: ElementModal }] });
    modal = TestBed.inject(NgbModal);
  });

  afterEach(() => {
    modal.dismissAll();
    // Removes what is left after the dismissal, the holder included; a leftover holder would be
    // found and reused by the next test.
    document
      .querySelectorAll(`.${ELEMENT_DIALOGS_CLASS}, ngb-modal-window, ngb-modal-backdrop`)
      .forEach((el) => el.remove());
  });

  const windows = () => [...document.querySelectorAll<HTMLElement>('ngb-modal-window')];

  it.each([
    ['no class of its own', undefined, [ELEMENT_DIALOG_WINDOW_CLASS]],
    ['a class of its own', 'conversation-modal', ['conversation-modal', ELEMENT_DIALOG_WINDOW_CLASS]],
  ])('opens a dialog with %s inside the page-wide holder, window and backdrop alike', (_, windowClass, classes) => {
    modal.open(PlainDialogComponent, { windowClass, animation: false });

    const [window] = windows();
    for (const name of classes) expect(window.classList).toContain(name);
    const holder = window.parentElement!;
    expect(holder.classList).toContain(ELEMENT_DIALOGS_CLASS);
    expect(holder.parentElement).toBe(document.body);
    expect(holder.querySelector('ngb-modal-backdrop')).not.toBeNull();
  });

  it('keeps one holder for every dialog and makes it again once the page removed it', () => {
    modal.open(PlainDialogComponent, { animation: false });
    modal.open(PlainDialogComponent, { animation: false });
    expect(document.querySelectorAll(`.${ELEMENT_DIALOGS_CLASS}`)).toHaveLength(1);
    // Both windows are compared with the first one's parent: sharing a class is not enough, it has
    // to be the same node.
    expect(windows().map((w) => w.parentElement)).toEqual([windows()[0].parentElement, windows()[0].parentElement]);

    modal.dismissAll();
    document.querySelector(`.${ELEMENT_DIALOGS_CLASS}`)!.remove();
    modal.open(PlainDialogComponent, { animation: false });
    expect(windows()[0].parentElement?.classList).toContain(ELEMENT_DIALOGS_CLASS);
  });
});
