/*
 * Tests the glossary list inside a small host that supplies the words and records the ids of
 * tapped ones. Text goes in through the real search box, and fake timers step through the
 * debounce, so the tests can check the exact moment the list changes. The rendered line texts,
 * article included, are what the filter results are compared with.
 */
import { useEnglish } from '../../../testing/sections/english-at';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { mainApiTestBed } from '../../../testing/sections/main-api-test-bed';
import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';
import { WordsListDisplayComponent } from './words-list-display.component';

const word = (id: number, text: string, article?: string): VocabularyWord => ({
  id,
  word: text,
  ...(article ? { article } : {}),
  images: [],
  soundFragments: [{ url: `https://media.test/${id}.wav` }],
  exampleSentences: [],
});

/**
 * Picked to tell the rules apart: two words share the start 'pleister' but only one has an
 * article, and one word has a capital.
 */
const WORDS = [word(1, 'pleister', 'de'), word(2, 'pleisteren'), word(3, 'Medicijn', 'het'), word(4, 'bed', 'het')];

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WordsListDisplayComponent],
  template: `<app-words-list-display [words]="words()" (wordClicked)="clicked.push($event.id!)" />`,
})
class HostComponent {
  readonly words = signal<VocabularyWord[] | undefined>(WORDS);
  readonly clicked: number[] = [];
}

describe('WordsListDisplayComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let root: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    mainApiTestBed();
    useEnglish();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  const lines = () => [...root.querySelectorAll('.word-line__text')].map((line) => line.textContent);
  const box = () => root.querySelector<HTMLInputElement>('input[type="search"]')!;

  // Sends an input event as a keystroke would, moves the fake clock by pauseMs and renders. A
  // pause under 500 leaves the debounce pending.
  function type(text: string, pauseMs: number): void {
    box().value = text;
    box().dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(pauseMs);
    fixture.detectChanges();
  }

  // The query is matched against article and word together, so 'de pl' finds 'de pleister'. ' pl'
  // finds it too, through the blank after 'de', but misses 'pleisteren', which has no article.
  it.each<[string, string, (string | null)[]]>([
    ['capitals find what small letters find', 'PLEI', ['de pleister', 'pleisteren']],
    ['a text running from the article into the word', 'de pl', ['de pleister']],
    ['a leading blank, not trimmed, only after an article', ' pl', ['de pleister']],
    ['a lower-cased capital of the word', 'medi', ['het Medicijn']],
    ['the empty text', '', ['de pleister', 'pleisteren', 'het Medicijn', 'het bed']],
  ])('filters on %s', (_case, text, shown) => {
    type(text, 500);
    expect(lines()).toEqual(shown);
  });

  // 'be' arrives 300 ms after 'b' and restarts the wait. After 499 ms more all four lines still
  // stand, and one further millisecond brings the filter.
  it('filters once, 500 ms after the last change, with the latest text', () => {
    type('b', 300);
    type('be', 499);
    expect(lines()).toHaveLength(4);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(lines()).toEqual(['het bed']);
  });

  it('tells when nothing matches, and filters new words at once with the current text', () => {
    type('xyz', 500);
    expect(root.querySelector('.alert-info')?.textContent?.trim()).toBe('No words');
    // No timer is advanced here: a change of the words input filters directly, and 'xyzzy'
    // contains the current query 'xyz'.
    fixture.componentInstance.words.set([word(9, 'xyzzy')]);
    fixture.detectChanges();
    expect(lines()).toEqual(['xyzzy']);
  });

  it('shows "No words" without a list', () => {
    fixture.componentInstance.words.set(undefined);
    fixture.detectChanges();
    expect(root.querySelector('.alert-info')?.textContent?.trim()).toBe('No words');
  });

  it('hands over the tapped line’s word, but not for taps on its heart or speaker', () => {
    const line = root.querySelectorAll<HTMLElement>('app-word-item-display')[2];
    line.querySelector<HTMLButtonElement>('.word-line__heart')!.click();
    line.querySelector<HTMLButtonElement>('.word-line__speaker')!.click();
    expect(fixture.componentInstance.clicked).toEqual([]);
    line.querySelector<HTMLButtonElement>('.word-line__text')!.click();
    line.click();
    // One entry comes from the click on the text, which bubbles up to the line, and one from the
    // click on the line itself. The heart and speaker clicks stop before reaching it.
    expect(fixture.componentInstance.clicked).toEqual([3, 3]);
  });

  it('stops listening to the box once gone', () => {
    type('b', 100);
    fixture.destroy();
    // The debounce had run for 100 of its 500 ms; unsubscribing on destroy must clear that timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
