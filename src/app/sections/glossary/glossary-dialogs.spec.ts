/*
 * Tests two glossary dialogs through the real modal service and the rendered page, with the
 * backend replaced by a testing controller. The filter tests seed the filter service, open the
 * dialog, work its controls and then compare the promise's outcome with what is in local storage.
 * The word card tests set the two languages before opening the card, since these decide whether a
 * translation is requested, and then answer that request by hand. Dialogs and local storage
 * outlive a single test, so both are cleared after each one.
 */
import { useEnglish } from '../../../testing/sections/english-at';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { MAIN, mainApiTestBed } from '../../../testing/sections/main-api-test-bed';
import {
  chooseOption,
  dialogButton,
  dialogSelect,
  openDialog,
  optionLabels,
  refreshDialogs,
  removeDialogs,
  tickBox,
} from '../../../testing/sections/section-screen-harness';
import { reply, requestsTo } from '../../../testing/sections/main-api-replies';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';
import { ContentTag } from './content-tag';
import { WordFilter } from './word-filter';
import { WordFilterModalService } from './word-filter-modal.service';
import { WordFilterService } from './word-filter.service';
import { WordPresentationModalComponent } from './word-presentation-modal.component';

const TRANSLATIONS = '/translations';

describe('the glossary’s dialogs', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = mainApiTestBed();
    useEnglish();
  });

  afterEach(async () => {
    // Awaited, so that the dialogs are gone before the next test looks for its own.
    await removeDialogs();
    localStorage.clear();
  });

  describe('the word filter', () => {
    // Reads the raw stored text, which shows what was really written rather than what the service
    // holds in memory.
    const stored = () => localStorage.getItem('sec_wordFilter');
    // Wrapped: an async function would wait for a returned promise.
    async function open(current: WordFilter, tags: ContentTag[] = []): Promise<{ result: Promise<unknown> }> {
      // Must come before opening, because the dialog copies the current filter while it is being
      // created.
      TestBed.inject(WordFilterService).saveCurrentWordFilter(current);
      const result = TestBed.inject(WordFilterModalService).open(tags);
      await refreshDialogs();
      return { result };
    }

    it('offers the given tags in their order after "All", under its title', async () => {
      const { result } = await open({ contentTag: 2 }, [
        { id: 2, nameTranslation: 'Medication' },
        { id: 1, nameTranslation: 'Wound care' },
      ]);
      // This test doesn't await the outcome, so a later dismissal needs a handler or it would
      // count as an unhandled rejection.
      result.catch(() => undefined);
      expect(openDialog().querySelector('#word-filter-title')?.textContent).toBe('Word filter');
      // Medication, with id 2, stays ahead of Wound care, with id 1: the list is sorted neither by
      // id nor by name.
      expect(optionLabels('word-filter-tag')).toEqual(['All', 'Medication', 'Wound care']);
      expect(dialogSelect('word-filter-tag').selectedOptions[0].textContent?.trim()).toBe('Medication');
      expect(optionLabels('word-filter-practiced')).toEqual([
        'All',
        'Words that were practiced already',
        'Words that were never practiced',
      ]);
    });

    it('offers only "All" for the tag without tags', async () => {
      (await open({})).result.catch(() => undefined);
      expect(optionLabels('word-filter-tag')).toEqual(['All']);
    });

    it('stores nothing when dismissed after its controls changed', async () => {
      const { result } = await open({ favorited: true });
      // Not null, since `open` has already saved the seeded filter; the comparison below is
      // between two real texts.
      const before = stored();
      await tickBox('word-filter-error-made', true);
      await chooseOption('word-filter-practiced', 'Words that were never practiced');
      dialogButton('Close').click();
      // The dismissal reason reaches the opener as the rejection value.
      await expect(result).rejects.toBe('Cross click');
      expect(stored()).toBe(before);
      // Checks the live object as well as storage: controls bound to it directly, without a copy,
      // would have changed it even though nothing was saved.
      expect(TestBed.inject(WordFilterService).getCurrentWordFilter()).toEqual({ favorited: true });
    });

    // Starts with three fields set and ends with two. Choosing "All" twice removes `practiced` and
    // `contentTag`, unticking turns `favorited` from true to false, and ticking adds `errorMade`.
    it('stores the copy on Save: "All" leaves its field out, an unticked box stores false', async () => {
      const tags = [{ id: 4, nameTranslation: 'Equipment' }];
      const { result } = await open({ practiced: true, contentTag: 4, favorited: true }, tags);
      await chooseOption('word-filter-practiced', 'All');
      await chooseOption('word-filter-tag', 'All');
      await tickBox('word-filter-favorited', false);
      await tickBox('word-filter-error-made', true);
      dialogButton('Save').click();
      await expect(result).resolves.toBe('save');
      // Parsed from JSON, so a field that is undefined in the dialog's copy is absent here.
      expect(JSON.parse(stored()!)).toEqual({ favorited: false, errorMade: true });
    });

    // `practiced: false` is a real restriction and must survive the round trip; it may not be
    // mistaken for "All".
    it('resolves with "save" on a Save without changes', async () => {
      const { result } = await open({ practiced: false });
      dialogButton('Save').click();
      await expect(result).resolves.toBe('save');
      expect(JSON.parse(stored()!)).toEqual({ practiced: false });
    });
  });

  describe('the word card', () => {
    // The record carries a translation of its own that differs from the server's, so a test can
    // tell which of the two is on screen. `extra` is spread last and can override any field, even
    // with undefined.
    const pleister = (extra: Partial<VocabularyWord> = {}): VocabularyWord => ({
      id: 1,
      word: 'pleister',
      article: 'de',
      translation: 'the record’s own',
      images: [],
      soundFragments: [],
      exampleSentences: [{ label: 'Ik plak een pleister.' }],
      ...extra,
    });

    // Sets both languages, then opens the card and hands it the word. The defaults, nl and en,
    // differ and so lead to a request.
    function show(word: VocabularyWord, courseLanguage = 'nl', tutorLanguage = 'en'): Promise<void> {
      TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(7, courseLanguage);
      vi.spyOn(TestBed.inject(UserInfoService), 'getTutorLanguage').mockReturnValue(tutorLanguage);
      const modalRef = TestBed.inject(NgbModal).open(WordPresentationModalComponent);
      // The word is set after creation but before the first refresh that the test waits for.
      (modalRef.componentInstance as WordPresentationModalComponent).word.set(word);
      modalRef.result.catch(() => undefined);
      return refreshDialogs();
    }

    const translation = () => openDialog().querySelector('.word-action__translation')?.textContent;

    // The third case has an empty first sentence and a filled second one. Its expected body has no
    // `expectedPhrases`, so the first sentence alone counts and the second is no substitute.
    it.each<[string, Partial<VocabularyWord>, object]>([
      [
        'with the first example sentence as expected phrase',
        {},
        {
          text: 'pleister',
          sourceLanguage: 'nl',
          targetLanguage: 'en',
          translationContext: {
            application: 'PROFESSIONS',
            expectedPhrases: ['Ik plak een pleister.'],
            targetLang: 'nl',
            tutorLang: 'en',
          },
        },
      ],
      [
        'without example sentence',
        { exampleSentences: [] },
        {
          text: 'pleister',
          sourceLanguage: 'nl',
          targetLanguage: 'en',
          translationContext: { application: 'PROFESSIONS', targetLang: 'nl', tutorLang: 'en' },
        },
      ],
      [
        'with an empty example sentence',
        { exampleSentences: [{ label: '' }, { label: 'Second.' }] },
        {
          text: 'pleister',
          sourceLanguage: 'nl',
          targetLanguage: 'en',
          translationContext: { application: 'PROFESSIONS', targetLang: 'nl', tutorLang: 'en' },
        },
      ],
    ])('asks for the word’s translation %s, and shows it, not the record’s', async (_case, extra, body) => {
      const word = pleister(extra);
      await show(word);
      expect(openDialog().querySelector('#word-presentation-title')?.textContent).toBe('de pleister');
      // While the request is open there is no translation element at all; the optional chaining
      // turns the missing element into undefined.
      expect(translation()).toBeUndefined();
      // Taking the first request and requiring an empty rest proves that exactly one was sent.
      const [request, ...more] = requestsTo(http, TRANSLATIONS);
      expect(more).toEqual([]);
      expect(request.request.method).toBe('POST');
      expect(request.request.url).toBe(MAIN + TRANSLATIONS);
      expect(request.request.body).toEqual(body);
      await reply(request, { translation: 'plaster' });
      await refreshDialogs();
      expect(translation()).toBe('plaster');
      // The reply is displayed without being written into the word, which the caller still owns.
      expect(word.translation).toBe('the record’s own');
    });

    it('asks nothing and shows no translation between equal languages, even the record’s', async () => {
      // Course and tutor language are both en, so there is nothing to translate.
      await show(pleister(), 'en', 'en');
      expect(requestsTo(http, TRANSLATIONS)).toEqual([]);
      expect(translation()).toBeUndefined();
      expect(openDialog().querySelector('.word-action__word')?.textContent).toContain('pleister');
    });

    it('hands a failed translation to the error handler and keeps working', async () => {
      // The stub records the call and keeps this expected failure from going on to the real
      // handler.
      const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
      await show(pleister({ article: undefined }));
      // Without an article the title is the bare word, with no leading blank.
      expect(openDialog().querySelector('#word-presentation-title')?.textContent).toBe('pleister');
      await reply(requestsTo(http, TRANSLATIONS)[0], { message: 'down' }, 502);
      await refreshDialogs();
      expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ status: 502 }));
      expect(translation()).toBeUndefined();
      // Closing still works after the failure, which shows that the card was not left in a broken
      // state.
      dialogButton('Close').click();
      await refreshDialogs();
      expect(document.querySelector('ngb-modal-window')).toBeNull();
    });
  });
});
