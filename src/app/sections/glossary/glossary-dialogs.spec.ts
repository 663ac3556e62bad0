import { useEnglish } from '../../../testing/sections/english-at';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { MAIN, mainApiTestBed, settle } from '../../../testing/sections/main-api-test-bed';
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
    await refresh();
    document.querySelectorAll('ngb-modal-window, ngb-modal-backdrop').forEach((el) => el.remove());
    localStorage.clear();
  });

  async function refresh(): Promise<void> {
    TestBed.tick();
    await settle();
    TestBed.tick();
  }

  const dialog = () => document.querySelector<HTMLElement>('ngb-modal-window')!;
  const button = (name: string) =>
    [...dialog().querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
    )!;

  describe('the word filter', () => {
    const stored = () => localStorage.getItem('sec_wordFilter');
    const select = (id: string) => dialog().querySelector<HTMLSelectElement>(`#${id}`)!;
    const options = (id: string) => [...select(id).options].map((option) => option.textContent?.trim());

    // Wrapped: an async function would wait for a returned promise.
    async function open(current: WordFilter, tags: ContentTag[] = []): Promise<{ result: Promise<unknown> }> {
      TestBed.inject(WordFilterService).saveCurrentWordFilter(current);
      const result = TestBed.inject(WordFilterModalService).open(tags);
      await refresh();
      return { result };
    }

    async function choose(id: string, label: string): Promise<void> {
      const control = select(id);
      control.selectedIndex = [...control.options].findIndex((option) => option.textContent?.trim() === label);
      control.dispatchEvent(new Event('change'));
      await refresh();
    }

    async function tick(id: string, checked: boolean): Promise<void> {
      const box = dialog().querySelector<HTMLInputElement>(`#${id}`)!;
      box.checked = checked;
      box.dispatchEvent(new Event('change'));
      await refresh();
    }

    it('offers the given tags in their order after "All", under its title', async () => {
      const { result } = await open({ contentTag: 2 }, [
        { id: 2, nameTranslation: 'Medication' },
        { id: 1, nameTranslation: 'Wound care' },
      ]);
      result.catch(() => undefined);
      expect(dialog().querySelector('#word-filter-title')?.textContent).toBe('Word filter');
      expect(options('word-filter-tag')).toEqual(['All', 'Medication', 'Wound care']);
      expect(select('word-filter-tag').selectedOptions[0].textContent?.trim()).toBe('Medication');
      expect(options('word-filter-practiced')).toEqual([
        'All',
        'Words that were practiced already',
        'Words that were never practiced',
      ]);
    });

    it('offers only "All" for the tag without tags', async () => {
      (await open({})).result.catch(() => undefined);
      expect(options('word-filter-tag')).toEqual(['All']);
    });

    it('stores nothing when dismissed after its controls changed', async () => {
      const { result } = await open({ favorited: true });
      const before = stored();
      await tick('word-filter-error-made', true);
      await choose('word-filter-practiced', 'Words that were never practiced');
      button('Close').click();
      await expect(result).rejects.toBe('Cross click');
      expect(stored()).toBe(before);
      expect(TestBed.inject(WordFilterService).getCurrentWordFilter()).toEqual({ favorited: true });
    });

    it('stores the copy on Save: "All" leaves its field out, an unticked box stores false', async () => {
      const tags = [{ id: 4, nameTranslation: 'Equipment' }];
      const { result } = await open({ practiced: true, contentTag: 4, favorited: true }, tags);
      await choose('word-filter-practiced', 'All');
      await choose('word-filter-tag', 'All');
      await tick('word-filter-favorited', false);
      await tick('word-filter-error-made', true);
      button('Save').click();
      await expect(result).resolves.toBe('save');
      expect(JSON.parse(stored()!)).toEqual({ favorited: false, errorMade: true });
    });

    it('resolves with "save" on a Save without changes', async () => {
      const { result } = await open({ practiced: false });
      button('Save').click();
      await expect(result).resolves.toBe('save');
      expect(JSON.parse(stored()!)).toEqual({ practiced: false });
    });
  });

  describe('the word card', () => {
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

    function show(word: VocabularyWord, courseLanguage = 'nl', tutorLanguage = 'en'): Promise<void> {
      TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(7, courseLanguage);
      vi.spyOn(TestBed.inject(UserInfoService), 'getTutorLanguage').mockReturnValue(tutorLanguage);
      const modalRef = TestBed.inject(NgbModal).open(WordPresentationModalComponent);
      (modalRef.componentInstance as WordPresentationModalComponent).word.set(word);
      modalRef.result.catch(() => undefined);
      return refresh();
    }

    const translation = () => dialog().querySelector('.word-action__translation')?.textContent;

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
      expect(dialog().querySelector('#word-presentation-title')?.textContent).toBe('de pleister');
      expect(translation()).toBeUndefined();
      const [request, ...more] = requestsTo(http, TRANSLATIONS);
      expect(more).toEqual([]);
      expect(request.request.method).toBe('POST');
      expect(request.request.url).toBe(MAIN + TRANSLATIONS);
      expect(request.request.body).toEqual(body);
      await reply(request, { translation: 'plaster' });
      await refresh();
      expect(translation()).toBe('plaster');
      expect(word.translation).toBe('the record’s own');
    });

    it('asks nothing and shows no translation between equal languages, even the record’s', async () => {
      await show(pleister(), 'en', 'en');
      expect(requestsTo(http, TRANSLATIONS)).toEqual([]);
      expect(translation()).toBeUndefined();
      expect(dialog().querySelector('.word-action__word')?.textContent).toContain('pleister');
    });

    it('hands a failed translation to the error handler and keeps working', async () => {
      const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
      await show(pleister({ article: undefined }));
      expect(dialog().querySelector('#word-presentation-title')?.textContent).toBe('pleister');
      await reply(requestsTo(http, TRANSLATIONS)[0], { message: 'down' }, 502);
      await refresh();
      expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ status: 502 }));
      expect(translation()).toBeUndefined();
      button('Close').click();
      await refresh();
      expect(document.querySelector('ngb-modal-window')).toBeNull();
    });
  });
});
