/*
 * Drives the words screen through the router with HTTP replies given by hand, and checks what it
 * shows, requests and hands on. A typical test saves a filter, opens the route, answers the tags
 * and words requests, then looks at the rendered lines, the words saved in WordService or the
 * router's URL. Updates to the navigation bar are recorded from before the route opens, and the
 * filter button is reached through that recording.
 */
import { useEnglish } from '../../../testing/sections/english-at';
import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { mainApiTestBed, settle } from '../../../testing/sections/main-api-test-bed';
import { onlyRequestTo, queryOf, requestsTo } from '../../../testing/sections/main-api-replies';
import {
  headerButton,
  pendingDialog,
  openRoute,
  recordNavBar,
  removeDialogs,
  replyAndRender,
  RouteHostComponent,
} from '../../../testing/sections/section-screen-harness';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';
import { NavBarUpdate } from '../../shell/nav-bar/nav-bar-update';
import { ContentTag } from './content-tag';
import { WordFilter } from './word-filter';
import { WordFilterModalService } from './word-filter-modal.service';
import { WordFilterService } from './word-filter.service';
import { WordService } from './word.service';
import { WordsComponent } from './words.component';

/**
 * An empty target for the routes the screen leads to, so navigation can complete and its URL can
 * be checked.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class OtherScreenComponent {}

const WORDS = '/words-to-practice';
const TAGS = '/words-to-practice/tags';

const word = (id: number, text: string, extra: Partial<VocabularyWord> = {}) => ({
  id,
  word: text,
  images: [],
  soundFragments: [],
  exampleSentences: [],
  ...extra,
});
const pictured = { images: [{ url: 'https://media.test/p.png' }] };
/**
 * Takes unknown entries on purpose, so a test can also send malformed ones inside the reply's
 * usual shape.
 */
const words = (...list: unknown[]) => ({ _embedded: { words: list } });
/**
 * Ids run from 1 and the first withPictures words carry an image: many(7, 3) gives ids 1 to 7 with
 * pictures on 1, 2 and 3. The padded number keeps the texts in id order when sorted by character
 * code.
 */
const many = (count: number, withPictures = 0) =>
  Array.from({ length: count }, (_, i) =>
    word(i + 1, `word${String(i).padStart(2, '0')}`, i < withPictures ? pictured : {}),
  );

describe('WordsComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<RouteHostComponent>;
  let root: HTMLElement;
  let navBar: NavBarUpdate[];

  beforeEach(() => {
    http = mainApiTestBed({
      providers: [
        provideRouter([
          { path: 'reference-material/words', component: WordsComponent },
          { path: 'reference-material', component: OtherScreenComponent },
          { path: 'exercise-execution/generated-exercise/:exerciseType', component: OtherScreenComponent },
        ]),
      ],
    });
    useEnglish();
    // Has to happen before the route opens; this is where courseid=7 in the expected queries comes
    // from.
    TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(7, 'nl');
    // Recording starts before any screen exists, so the first bar update is caught too.
    navBar = recordNavBar();
  });
  afterEach(async () => {
    // Dialogs are attached to the document, not to the fixture, so one left open would still be
    // found by the next test.
    await removeDialogs();
    localStorage.clear();
  });

  // Saves the filter first, because the screen's first request already depends on it. The words
  // request comes back unanswered, so the caller decides when, how and in what order the replies
  // arrive; the tags request is left open as well.
  async function open(filter: WordFilter = {}): Promise<TestRequest> {
    TestBed.inject(WordFilterService).saveCurrentWordFilter(filter);
    fixture = await openRoute('/reference-material/words');
    root = fixture.nativeElement as HTMLElement;
    await settle();
    return onlyRequestTo(http, WORDS);
  }

  const answer = (request: TestRequest, body: unknown, status?: number) =>
    replyAndRender(fixture, request, body, status);

  /** Opened, with the tags and then the words answered. */
  async function shown(list: unknown[], filter: WordFilter = {}, tags: object[] = []): Promise<void> {
    const request = await open(filter);
    await answer(onlyRequestTo(http, TAGS), { _embedded: { tags } });
    await answer(request, words(...list));
  }

  const lines = () => [...root.querySelectorAll('.word-line__text')].map((line) => line.textContent);
  const start = (name: string) =>
    [...root.querySelectorAll<HTMLButtonElement>('.words__start button')].find((b) => b.textContent?.trim() === name)!;
  // Gives the ids of the words handed to the next exercise, or undefined when none were saved.
  const saved = () =>
    TestBed.inject(WordService)
      .getSavedWordsToPractice()
      ?.map((w) => w.id);

  it('lists one line per word text, the first the server sent, in character-code order', async () => {
    await shown([
      word(1, 'pleister', { article: 'de' }),
      word(2, 'zalf', { article: 'de' }),
      word(3, 'Pleister', { article: 'een' }),
      word(4, 'verband', { article: 'het' }),
      word(5, 'verband', { article: 'de' }),
      word(6, 'ééndagsopname', { article: 'de' }),
      word(7, 'AED', { article: 'de' }),
      word(8, 'bed', { article: 'het' }),
      { id: 9 },
      'no word',
    ]);
    // 'Pleister' falls away against the earlier 'pleister', so case and article do not make a
    // different word, and of the two 'verband' entries the first keeps its 'het'. Articles do not
    // count in the order either. 'ééndagsopname' comes after 'zalf' because the code of é is
    // higher than that of z. The entry without a text and the bare string are dropped.
    expect(lines()).toEqual(['de AED', 'het bed', 'de pleister', 'het verband', 'de zalf', 'de ééndagsopname']);
  });

  // The two flags differ: practiced=false is sent, but an errorMade of false is left out. The
  // favourites restriction never appears in the query, as it is applied on the device, and a
  // missing content tag still sends an empty tagIds.
  it.each<[string, object, string]>([
    ['the empty filter', {}, 'courseid=7&tagIds='],
    [
      'every restriction',
      { errorMade: true, practiced: false, favorited: true, contentTag: 4 },
      'courseid=7&practiced=false&errorMade=true&tagIds=4',
    ],
    [
      'an unticked error box, practised words',
      { errorMade: false, practiced: true },
      'courseid=7&practiced=true&tagIds=',
    ],
  ])('asks for the words of %s', async (_case, filter, query) => {
    expect(queryOf(await open(filter))).toBe(query);
  });

  it('keeps only the favourites when the filter asks for them; none gives "No words" and no start', async () => {
    // Stored before the screen opens, since WordService loads favourites when it is created.
    localStorage.setItem('sec_favorite-words', '[2, 3]');
    await shown([word(1, 'a', pictured), word(2, 'b'), word(3, 'c', pictured)], { favorited: true });
    expect(lines()).toEqual(['b', 'c']);
    start('Start word puzzle').click();
    // Of the favourites 2 and 3 only 3 has a picture, and the puzzle takes just words with one.
    expect(saved()).toEqual([3]);

    fixture.destroy();
    localStorage.setItem('sec_favorite-words', '[99]');
    await shown([word(1, 'a', pictured)], { favorited: true });
    expect(root.querySelector('.alert-info')?.textContent?.trim()).toBe('No words');
    expect([start('Start exercise').disabled, start('Start word puzzle').disabled]).toEqual([true, true]);
  });

  // The last two values are the expected sample size and the highest id a sampled word may have.
  // For the puzzle of many(7, 3) both are 3, since the pictures are on ids 1 to 3; for 45 words
  // the sample stops at 20 but may reach up to id 45.
  it.each<[string, object[], string, number, number]>([
    ['seven words, an exercise of all seven', many(7, 3), 'Start exercise', 7, 7],
    ['seven words, a puzzle of the three with pictures', many(7, 3), 'Start word puzzle', 3, 3],
    ['forty-five words, an exercise of twenty', many(45), 'Start exercise', 20, 45],
  ])('saves a sample of %s and starts it', async (_case, list, button, size, from) => {
    await shown(list);
    start(button).click();
    await settle();
    const ids = saved()!;
    expect(ids).toHaveLength(size);
    // A set as large as the list proves that no word was drawn twice. Which words were drawn is
    // left open, so the test holds for any sample.
    expect(new Set(ids).size).toBe(size);
    expect(ids.every((id) => id! >= 1 && id! <= from)).toBe(true);
    if (button === 'Start word puzzle') expect(ids.every((id) => id! <= 3)).toBe(true);
    const type = button === 'Start exercise' ? 'WORD_EXERCISE' : 'WORD_GAME';
    expect(TestBed.inject(Router).url).toBe(`/exercise-execution/generated-exercise/${type}`);
  });

  it('draws the sample from the whole list whatever the search box hides', async () => {
    await shown(many(3, 1));
    const box = root.querySelector<HTMLInputElement>('input[type="search"]')!;
    box.value = 'nothing like it';
    box.dispatchEvent(new Event('input'));
    // This suite runs on real timers, so the wait has to outlast the 500 ms search debounce.
    await new Promise((resolve) => setTimeout(resolve, 550));
    fixture.detectChanges();
    expect(lines()).toEqual([]);
    expect([start('Start exercise').disabled, start('Start word puzzle').disabled]).toEqual([false, false]);
    start('Start exercise').click();
    // Sorted before comparing, because the order of the sample is not fixed.
    expect(saved()?.sort()).toEqual([1, 2, 3]);
  });

  it.each<[string, number, string | undefined, boolean]>([
    ['a server failure adds its own message', 500, 'The words could not be retrieved.', false],
    ['an expired login says nothing here and ends the session', 401, undefined, true],
  ])('after a failed first load: %s; no words, no start', async (_case, status, message, unauthorized) => {
    let loggedOut = false;
    // Subscribed before the request is answered, so a signal sent while the reply is handled is
    // not missed.
    TestBed.inject(ErrorHandlingService)
      .getUnauthorized()
      .subscribe(() => (loggedOut = true));
    const request = await open();
    await answer(onlyRequestTo(http, TAGS), { _embedded: { tags: [] } });
    await answer(request, {}, status);
    // With no alert on the page the optional chain gives undefined, which is what the 401 row
    // expects as its message.
    expect(root.querySelector('vcx-messages .alert-danger')?.textContent?.trim()).toBe(message);
    expect(root.querySelector('.alert-info')?.textContent?.trim()).toBe('No words');
    expect([start('Start exercise').disabled, start('Start word puzzle').disabled]).toEqual([true, true]);
    expect(loggedOut).toBe(unauthorized);
  });

  it('offers the filter the named tags, sorted; a saved filter reloads with an empty search box', async () => {
    const dialog = pendingDialog();
    // The dialog is replaced by a promise the test settles itself, so no filter form is rendered.
    const openFilter = vi.spyOn(TestBed.inject(WordFilterModalService), 'open').mockReturnValue(dialog.promise);
    await shown([word(1, 'a')], {}, [
      { id: 1, nameTranslation: 'Wound care' },
      { id: 2, nameTranslation: '' },
      { id: 3 },
      { id: 4, nameTranslation: 'equipment' },
      { id: 5, nameTranslation: 'Medication' },
    ]);
    const box = root.querySelector<HTMLInputElement>('input[type="search"]')!;
    box.value = 'a';
    box.dispatchEvent(new Event('input'));

    filterButton().click();
    // Tags 2 and 3 have no name and are left out. The order ignores case: by character code
    // 'Medication' would come before 'equipment'.
    expect(openFilter.mock.calls[0][0].map((tag: ContentTag) => tag.nameTranslation)).toEqual([
      'equipment',
      'Medication',
      'Wound care',
    ]);
    // The replaced dialog stores nothing, so the test saves the new filter itself, and does so
    // before settling the promise that triggers the reload.
    TestBed.inject(WordFilterService).saveCurrentWordFilter({ practiced: true });
    dialog.save();
    await settle();
    fixture.detectChanges();
    // Checked while the reload is still unanswered, when the screen has to show that it is busy.
    expect(root.querySelectorAll('[role="status"]').length).toBeGreaterThan(0);
    const reload = onlyRequestTo(http, WORDS);
    expect(queryOf(reload)).toBe('courseid=7&practiced=true&tagIds=');
    await answer(reload, words(word(2, 'b')));
    expect(lines()).toEqual(['b']);
    expect(root.querySelector<HTMLInputElement>('input[type="search"]')!.value).toBe('');
    // Saving a filter reloads the words alone; the tags from the first load stay in use.
    expect(requestsTo(http, TAGS)).toEqual([]);
  });

  it('loads nothing on a dismissed filter, and hands a failed tag load to the error handler', async () => {
    // The empty implementation lets the test observe the call without the default handler logging
    // the error.
    const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
    const dialog = pendingDialog();
    const openFilter = vi.spyOn(TestBed.inject(WordFilterModalService), 'open').mockReturnValue(dialog.promise);
    const request = await open();
    await answer(onlyRequestTo(http, TAGS), { message: 'down' }, 500);
    await answer(request, words(word(1, 'a')));
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    // A failed tag load shows no message on the screen, unlike a failed word load.
    expect(root.querySelector('vcx-messages .alert-danger')).toBeNull();

    filterButton().click();
    // Without tags the filter still opens, with an empty list.
    expect(openFilter).toHaveBeenCalledWith([]);
    dialog.dismiss();
    await settle();
    expect(requestsTo(http, WORDS)).toEqual([]);
    expect(lines()).toEqual(['a']);
  });

  it('drops a word reply that arrives after the reply of a later filter', async () => {
    const dialog = pendingDialog();
    vi.spyOn(TestBed.inject(WordFilterModalService), 'open').mockReturnValue(dialog.promise);
    // This first request is deliberately left unanswered while the filter is saved, so two word
    // requests are open at once.
    const first = await open();
    filterButton().click();
    dialog.save();
    await settle();
    const second = onlyRequestTo(http, WORDS);
    await answer(second, words(word(2, 'of the saved filter')));
    // The replies come in reverse order: the older one arrives last and must not replace the lines
    // of the newer one.
    await answer(first, words(word(1, 'of the earlier filter')));
    expect(lines()).toEqual(['of the saved filter']);
  });

  it('takes no word reply once the screen is gone, so no message stands over the next screen', async () => {
    const request = await open();
    // Leaving the route removes the words screen while its request is still open; the failure that
    // follows must not add a message.
    await TestBed.inject(Router).navigateByUrl('/reference-material');
    await answer(request, {}, 500);
    expect(TestBed.inject(MessagesService).errorMessages).toEqual([]);
  });

  it('opens a word’s card on a tap on its line', async () => {
    await shown([word(1, 'pleister', { article: 'de' })]);
    root.querySelector<HTMLElement>('app-word-item-display')!.click();
    await settle();
    // The card opens outside the fixture, so its own detectChanges would not render it; a tick
    // covers the whole application. For the same reason the lookup below starts at the document.
    TestBed.tick();
    const card = document.querySelector('ngb-modal-window');
    expect(card?.getAttribute('aria-labelledby')).toBe('word-presentation-title');
    expect(card?.querySelector('#word-presentation-title')?.textContent).toBe('de pleister');
  });

  it('announces its bar with the glossary marked, then with the filter; back leads to the reference material', async () => {
    await open();
    // Two updates are expected: one without trailing content, then one that adds the template
    // holding the filter button.
    expect(navBar).toHaveLength(2);
    expect(navBar[0]).toMatchObject({
      topBarVisible: true,
      title: 'title.wordlist',
      darkNavBar: false,
      bottomBarVisible: true,
      currentView: 'reference-material',
      showBackButton: false,
      trailingTmpl: undefined,
    });
    expect(navBar[1].trailingTmpl).toBeDefined();
    // Calls the back action directly from the recorded update, as no real bar is clicked here.
    navBar[1].goBackFunction!();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/reference-material');
  });

  // Declared after the tests that use it, which works because their bodies run once the whole
  // describe block has been evaluated. It reads navBar at the moment of the call, so it finds the
  // button of the current test's screen.
  const filterButton = () => headerButton(navBar, 'Word filter');
});
