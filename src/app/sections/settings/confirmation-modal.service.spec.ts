/*
 * Opens real confirmation dialogs through ConfirmationModalService and looks at them in the
 * document, since ng-bootstrap renders them outside any test fixture. The open helper waits for
 * the dialog to render and returns its window, a button finder and its outcome. The tests then
 * check what is shown and how each way out settles the result.
 */
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ConfirmationModalConfig } from './confirmation-modal-config';
import { ConfirmationModalService } from './confirmation-modal.service';

describe('ConfirmationModalService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The button labels have no text here, so the translation pipe shows their keys. The tests
    // therefore look for label.ok or label.yes on the buttons.
    translate.setTranslation('en', {
      'q.title': 'Sure?',
      'q.text': 'It <b>cannot</b> be undone.',
      'label.close': 'Close',
    });
    translate.use('en');
  });
  // Dialogs close by themselves after their transition; the next test starts without one.
  afterEach(async () => {
    TestBed.inject(NgbModal).dismissAll();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

  async function open(config: ConfirmationModalConfig) {
    const ref = TestBed.inject(ConfirmationModalService).open(config);
    // Turns both endings into plain values, so a test can tell closed from dismissed, and a
    // dismissal in the clean-up causes no unhandled rejection.
    const outcome = ref.result.then(
      (result: unknown) => ({ closed: result }),
      (reason: unknown) => ({ dismissed: reason }),
    );
    // The first tick renders the dialog with its config, the timer lets pending work run, and the
    // second tick renders what that work changed.
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve));
    TestBed.tick();
    const window = document.querySelector<HTMLElement>('ngb-modal-window')!;
    // The aria-label wins over the text, which is how the cross is found by the name Close.
    const button = (name: string) =>
      [...window.querySelectorAll<HTMLButtonElement>('button')].find(
        (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
      )!;
    return { window, button, outcome };
  }

  it('shows the translated title and text, centred, with the default labels when none are given', async () => {
    const { window } = await open(new ConfirmationModalConfig('q.title', 'q.text'));
    expect(window.querySelector('.modal-dialog')!.classList).toContain('modal-dialog-centered');
    expect(window.getAttribute('aria-labelledby')).toBe('confirmation-modal-title');
    expect(window.querySelector('#confirmation-modal-title')!.textContent?.trim()).toBe('Sure?');
    // Plain text: markup in a text stays characters.
    expect(window.querySelector('.modal-body p')!.textContent).toBe('It <b>cannot</b> be undone.');
    expect(window.querySelector('.modal-body b')).toBeNull();
    const footer = [...window.querySelectorAll('.modal-footer button')];
    expect(footer.map((b) => [b.textContent?.trim(), b.className])).toEqual([
      ['label.ok', 'btn btn-secondary'],
      ['label.cancel', 'btn btn-primary'],
    ]);
  });

  it.each<[string, string, object]>([
    ['OK closes it', 'label.yes', { closed: undefined }],
    ['cancel dismisses it', 'label.no', { dismissed: undefined }],
    ['the cross dismisses it with its reason', 'Close', { dismissed: 'Cross click' }],
  ])('%s', async (_, name, expected) => {
    const { button, outcome } = await open(new ConfirmationModalConfig('q.title', 'q.text', 'label.yes', 'label.no'));
    button(name).click();
    await expect(outcome).resolves.toEqual(expected);
  });
});
