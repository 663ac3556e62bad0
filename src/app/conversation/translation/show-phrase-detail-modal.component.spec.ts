/*
 * Runs the element's and the library's phrase dialogs against one mocked facade, checking the
 * arguments they send and the lines they render. The facade's promise stays pending until a test
 * settles it through `answer`, so the states before, at and after the reply can be checked apart.
 * A test creates a dialog first, which sends the request, and then replies or rejects.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { provideTranslateService } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { ElementPersonalitiesService } from '../../backend/language/element-personalities.service';
import { PersonalitiesService } from '../../backend/language/personalities.service';
import { PhraseDetailResponse } from '../../backend/models';
import { ElementShowPhraseDetailModalComponent } from './element-show-phrase-detail-modal.component';
import { ShowPhraseDetailModalComponent } from './show-phrase-detail-modal.component';

describe('phrase detail dialogs', () => {
  let facade: { getPhraseDetail: ReturnType<typeof vi.fn> };
  let activeModal: { dismiss: ReturnType<typeof vi.fn> };
  // Settles the promise of the latest request; a further request overwrites it.
  let answer: { resolve: (reply: PhraseDetailResponse) => void; reject: (error: unknown) => void };
  const part = { text: 'rapport', lemma: 'rapport', posLabel: 'NOUN' };

  beforeEach(() => {
    // The promise callback runs at once, so `answer` is set as soon as the dialog has asked.
    facade = {
      getPhraseDetail: vi.fn(() => new Promise((resolve, reject) => (answer = { resolve, reject }))),
    };
    activeModal = { dismiss: vi.fn() };
    // Both facade tokens get the same mock, so the dialogs differ just in the arguments they pass.
    // No translations are loaded, which is why the expected lines hold label keys.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ElementPersonalitiesService, useValue: facade },
        { provide: PersonalitiesService, useValue: facade },
        { provide: NgbActiveModal, useValue: activeModal },
        { provide: CourseInfoService, useValue: { getSelectedLanguage: () => 'nl' } },
        { provide: UserInfoService, useValue: { getTutorLanguage: () => 'fr' } },
      ],
    });
  });

  /** The body's lines, as the learner reads them. */
  const body = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.modal-body p, .modal-body li')].map((line) =>
      line.textContent?.replace(/\s+/g, ' ').trim(),
    );

  // The reply lands in a signal after the promise settles; the last change detection brings it
  // into the DOM.
  async function reply(fixture: ComponentFixture<unknown>, detail: PhraseDetailResponse): Promise<void> {
    answer.resolve(detail);
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The tutor language 'en' differs from the 'fr' of the mocked user service, so a dialog that
  // took the wrong source would fail the argument check.
  function element(): ComponentFixture<ElementShowPhraseDetailModalComponent> {
    const fixture = TestBed.createComponent(ElementShowPhraseDetailModalComponent);
    const dialog = fixture.componentInstance;
    // As the bubble does: the values right after opening.
    dialog.sentencePart.set(part);
    dialog.fullSentencePhraseIsPartOf.set('Stuur het rapport');
    dialog.language.set('nl');
    dialog.tutorLanguage.set('en');
    dialog.conversationId.set('conv-1');
    dialog.personaId.set(3);
    dialog.scenarioId.set(9);
    // Starts `ngOnInit` and with it the request, so the values have to be set above this line.
    fixture.detectChanges();
    return fixture;
  }

  describe('element', () => {
    it('asks with the whole line and shows the main and the other translations', async () => {
      const fixture = element();
      expect(facade.getPhraseDetail).toHaveBeenCalledWith(
        'nl',
        'en',
        3,
        9,
        'conv-1',
        'Stuur het rapport',
        'rapport',
        'rapport',
        'NOUN',
      );
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.modal-title')?.textContent?.trim()).toBe('rapport');
      expect(el.querySelector('[aria-label="Close"]')).not.toBeNull();
      // The request is still pending, so the body has no lines yet.
      expect(body(fixture)).toEqual([]);

      await reply(fixture, { mainTranslation: 'report', translations: ['account', 'statement', 'record'] });
      expect(body(fixture)).toEqual([
        'label.translation: report',
        'label.other_possible_translations:',
        'account',
        'statement',
        'record',
      ]);
    });

    // Without a main translation the heading loses its "other". An empty list and a missing one
    // both leave the body empty, unlike in the library's dialog.
    it.each([
      { detail: { translations: ['report', 'record'] }, lines: ['label.possible_translations:', 'report', 'record'] },
      { detail: { translations: [] }, lines: [] },
      { detail: {}, lines: [] },
    ])('shows $lines for $detail', async ({ detail, lines }) => {
      const fixture = element();
      await reply(fixture, detail);
      expect(body(fixture)).toEqual(lines);
    });

    // The log is mocked to check its text and keep the test output quiet. The failure handler logs
    // first and then dismisses the dialog, once.
    it('closes on failure with its log line', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fixture = element();
      answer.reject({ status: 404 });
      await fixture.whenStable();
      expect(log).toHaveBeenCalledWith('Failed to retrieve phrase detail: {"status":404}');
      expect(activeModal.dismiss).toHaveBeenCalledTimes(1);
      log.mockRestore();
    });

    // Closing clears the core's open flag, so the late failure is still logged but must not
    // dismiss a second time.
    it('shows nothing when the reply comes after the dialog was closed', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fixture = element();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.modal-footer button')!.click();
      expect(activeModal.dismiss).toHaveBeenCalledTimes(1);
      // The mocked modal does not remove the component, so the test destroys it itself.
      fixture.destroy();
      answer.reject(new Error('late'));
      // One microtask is enough: the core's handler hangs directly on this promise and was queued
      // before the test resumes.
      await Promise.resolve();
      expect(activeModal.dismiss).toHaveBeenCalledTimes(1);
      log.mockRestore();
    });

    // The reply's markup must appear as literal characters: no image element is created, and the
    // body line still holds the whole tag.
    it('shows the phrase and translations as text', async () => {
      const fixture = element();
      await reply(fixture, { mainTranslation: '<img src=x onerror="window.__hacked=1">' });
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('img')).toBeNull();
      expect(body(fixture)).toEqual(['label.translation: <img src=x onerror="window.__hacked=1">']);
    });
  });

  describe('library', () => {
    // Sets no languages and no sentence: this dialog takes the languages from the mocked course
    // and user services.
    function library(): ComponentFixture<ShowPhraseDetailModalComponent> {
      const fixture = TestBed.createComponent(ShowPhraseDetailModalComponent);
      fixture.componentInstance.sentencePart.set(part);
      fixture.componentInstance.conversationId.set('conv-2');
      fixture.componentInstance.personaId.set(4);
      fixture.componentInstance.scenarioId.set(8);
      fixture.detectChanges();
      return fixture;
    }

    it('asks in the course and interface languages without the line and lists every translation', async () => {
      const fixture = library();
      // Eight arguments instead of nine: 'nl' is the course language, 'fr' the tutor language, and
      // the whole line is left out.
      expect(facade.getPhraseDetail).toHaveBeenCalledWith('nl', 'fr', 4, 8, 'conv-2', 'rapport', 'rapport', 'NOUN');
      await reply(fixture, { mainTranslation: 'rapport', translations: ['compte rendu', 'relevé'] });
      expect(body(fixture)).toEqual(['label.translations:', 'compte rendu', 'relevé']);
    });

    // An empty list is still a list, so its heading stays. With no list nothing is rendered, even
    // though a main translation 'x' came.
    it('shows the heading alone for an empty list and nothing without one', async () => {
      const empty = library();
      await reply(empty, { translations: [] });
      expect(body(empty)).toEqual(['label.translations:']);
      // Created after the first dialog got its reply, because this request replaces `answer`.
      const none = library();
      await reply(none, { mainTranslation: 'x' });
      expect(body(none)).toEqual([]);
    });
  });
});
