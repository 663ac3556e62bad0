/*
 * Checks WordService at its edges: the requests it sends, the favourites it keeps in local
 * storage, and the exercise it builds from saved words. It also covers wordDisplayString. The
 * request tests answer HTTP by hand, while the favourites tests build the service repeatedly over
 * the same storage to imitate separate runs. Local storage is cleared after each test, because
 * favourites left there would be loaded by the next service created.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { asSent, mainApiTestBed, onlyRequest, SentRequest } from '../../../testing/sections/main-api-test-bed';
import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';
import { wordDisplayString } from './word-display-string';
import { WordService } from './word.service';

/**
 * The service itself uses the key 'favorite-words'; the tests read storage directly and so need
 * the name with its prefix.
 */
const KEY = 'sec_favorite-words';
const word = (id: number): VocabularyWord => ({
  id,
  word: 'w' + id,
  images: [],
  soundFragments: [],
  exampleSentences: [],
});

afterEach(() => localStorage.clear());

describe('WordService requests', () => {
  // Shared by all the request cases; the content type is null because these GET requests carry no
  // body.
  const plainJson = {
    accept: 'application/json',
    authorization: 'Bearer tok-1',
    sessionId: 'sess-1',
    contentType: null,
  };

  // Each row holds a name, the call, the path and the exact query. An undefined argument leaves
  // its parameter out, while false is still sent: (7, undefined, false, undefined) gives
  // courseid=7&errorMade=false.
  it.each<[string, (s: WordService) => Promise<unknown>, string, string]>([
    [
      'every filter value, an empty tag list included',
      (s) => s.getWordsToPractice(7, false, true, []),
      '/words-to-practice',
      'courseid=7&practiced=false&errorMade=true&tagIds=',
    ],
    [
      'tags joined, the values without one left out',
      (s) => s.getWordsToPractice(undefined, true, undefined, [4, 9]),
      '/words-to-practice',
      'practiced=true&tagIds=4,9',
    ],
    [
      'no tag list at all',
      (s) => s.getWordsToPractice(7, undefined, false, undefined),
      '/words-to-practice',
      'courseid=7&errorMade=false',
    ],
    ['the tags of a course', (s) => s.getWordsToPracticeTags(7), '/words-to-practice/tags', 'courseid=7'],
    ['the tags of no course', (s) => s.getWordsToPracticeTags(undefined), '/words-to-practice/tags', ''],
  ])('reads %s, without paging', async (_case, call, path, query) => {
    const http = mainApiTestBed();
    // Kept as a promise and not awaited yet: it settles only after the flush below, so awaiting it
    // here would block the test.
    const reply = call(TestBed.inject(WordService));
    const request = await onlyRequest(http);
    expect(asSent(request)).toEqual<SentRequest>({ method: 'GET', path, query, ...plainJson });
    request.flush({ _embedded: { words: [word(1)] } });
    await expect(reply).resolves.toEqual({ _embedded: { words: [word(1)] } });
  });
});

describe('WordService favourites', () => {
  // Starts a new run: the reset module yields a new service, while local storage keeps what the
  // previous one wrote. The stored text has to be in place before the inject, because the service
  // reads storage once, while it is being constructed.
  function create(stored?: string): WordService {
    TestBed.resetTestingModule();
    if (stored !== undefined) localStorage.setItem(KEY, stored);
    mainApiTestBed();
    return TestBed.inject(WordService);
  }

  it('stores nothing on a first run, where no word is a favourite', () => {
    expect(create().isFavoriteWord(word(3))).toBe(false);
    // Creating the service and asking about a word only read; writing happens on a toggle or a
    // reset.
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('keeps the order of adding through toggles, a removal and the next run', () => {
    const service = create();
    expect([7, 3, 9].map((id) => service.toggleFavoriteWords(word(id)))).toEqual([true, true, true]);
    expect(service.toggleFavoriteWords(word(3))).toBe(false);
    expect(service.toggleFavoriteWords(word(3))).toBe(true);
    // Adding 7, 3 and 9 gives [7,3,9], removing 3 leaves [7,9], and adding it again puts it at the
    // end, as a Set keeps insertion order.
    expect(localStorage.getItem(KEY)).toBe('[7,9,3]');

    const next = create();
    expect([7, 9, 3, 4].map((id) => next.isFavoriteWord(word(id)))).toEqual([true, true, true, false]);
    expect(next.toggleFavoriteWords(word(7))).toBe(false);
    expect(localStorage.getItem(KEY)).toBe('[9,3]');
  });

  it('stores "[]" when the last favourite goes, and after a reset', () => {
    const service = create('[5]');
    expect(service.toggleFavoriteWords(word(5))).toBe(false);
    // The emptied list is written out and the key is not removed, so storage differs here from a
    // first run, where it is null.
    expect(localStorage.getItem(KEY)).toBe('[]');
    service.toggleFavoriteWords(word(6));
    service.resetFavoritedWords();
    expect(service.isFavoriteWord(word(6))).toBe(false);
    expect(localStorage.getItem(KEY)).toBe('[]');
  });

  it('matches by id alone, and never takes a word without one', () => {
    const service = create();
    service.toggleFavoriteWords({ ...word(8), word: 'huis' });
    // Text and article differ from the word that was added; the shared id 8 is enough.
    expect(service.isFavoriteWord({ ...word(8), word: 'boom', article: 'de' })).toBe(true);
    // Without a numeric id the toggle returns before it changes or stores anything, so storage
    // still holds just 8.
    expect(service.toggleFavoriteWords({ word: 'x' } as VocabularyWord)).toBe(false);
    expect(localStorage.getItem(KEY)).toBe('[8]');
  });

  it('reads only the numbers of what is stored under the key', () => {
    const service = create('[3,"x",null,7]');
    expect([3, 7].map((id) => service.isFavoriteWord(word(id)))).toEqual([true, true]);
    // Valid JSON that is not an array counts as no favourites, even though 3 appears in it as a
    // key.
    expect(create('{"3":true}').isFavoriteWord(word(3))).toBe(false);
  });
});

describe('WordService generated exercise', () => {
  let service: WordService;
  let translate: TranslateService;

  beforeEach(() => {
    mainApiTestBed();
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      'label.test_your_vocabulary': 'Test your vocabulary',
      'label.repeat_words_learned': 'Practice the words you learned before.',
    });
    // Dutch gets the title alone, since the language test below compares no Dutch description.
    translate.setTranslation('nl', { 'label.test_your_vocabulary': 'Test je woordenschat' });
    translate.use('en');
    service = TestBed.inject(WordService);
  });

  it('has no words before any were saved in this run, and still asks for 20', () => {
    expect(service.getSavedWordsToPractice()).toBeUndefined();
    expect(service.generateExerciseFromWordsToPractice('WORD_EXERCISE')).toEqual({
      exerciseType: 'WORD_EXERCISE',
      title: 'Test your vocabulary',
      description: 'Practice the words you learned before.',
      generated: true,
      exerciseDetails: { vocabularyExerciseDetails: { maxItems: 20 } },
    });
  });

  it('takes the saved list itself, neither cut nor filled, whatever its length', () => {
    const many = Array.from({ length: 25 }, (_, index) => word(index + 1));
    service.saveWordsToPractice([word(1)]);
    service.saveWordsToPractice(many);
    // The second save replaces the first, and toBe demands the same array object, so a copy made
    // while saving would fail here.
    expect(service.getSavedWordsToPractice()).toBe(many);
    const exercise = service.generateExerciseFromWordsToPractice('WORD_GAME');
    expect(exercise.exerciseType).toBe('WORD_GAME');
    // maxItems stays 20 although 25 words go along: the service passes the limit on without
    // applying it to the list.
    expect(exercise.exerciseDetails?.['vocabularyExerciseDetails']).toEqual({ maxItems: 20, words: many });
    expect((exercise.exerciseDetails?.['vocabularyExerciseDetails'] as { words: unknown }).words).toBe(many);
  });

  it('keeps the texts of the language at the call when the language changes later', () => {
    const exercise = service.generateExerciseFromWordsToPractice('WORD_EXERCISE');
    translate.use('nl');
    // The texts were resolved to plain strings during the call, so switching to Dutch affects only
    // the exercise generated after it.
    expect(exercise.title).toBe('Test your vocabulary');
    expect(service.generateExerciseFromWordsToPractice('WORD_EXERCISE').title).toBe('Test je woordenschat');
  });
});

describe('wordDisplayString', () => {
  it.each<[string, Partial<VocabularyWord> | undefined, string]>([
    ['article and word', { article: 'de', word: 'boom' }, 'de boom'],
    ['an empty article', { article: '', word: 'boom' }, 'boom'],
    ['no article', { word: 'huis' }, 'huis'],
    ['an article alone', { article: 'het', word: '' }, 'het'],
    ['no word at all', undefined, ''],
  ])('%s', (_case, value, text) => {
    // The cast lets the partial words and the undefined row past the parameter type; undefined has
    // to give an empty string and not throw.
    expect(wordDisplayString(value as VocabularyWord)).toBe(text);
  });
});
