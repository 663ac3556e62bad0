/*
 * Tests one line of the word list inside a small host, so that taps escaping from the line's
 * buttons can be counted. Audio and cache are replaced by spies that write into one shared `steps`
 * list, which makes the order of stopping and playing visible. A subject stands for the running
 * sound, and the test decides when it ends or fails. Words are set before the first change
 * detection, and asynchronous steps need `settle` before anything is compared.
 */
import { useEnglish } from '../../../testing/sections/english-at';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import libraryEnglish from '../../i18n/library/en.json';
import { mainApiTestBed, settle } from '../../../testing/sections/main-api-test-bed';
import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';
import { ContentCachingService } from '../../media/offline/content-caching.service';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { WordItemDisplayComponent } from './word-item-display.component';

const SOUND = 'https://media.test/word.wav';

/** A line in a list that counts the taps reaching it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WordItemDisplayComponent],
  template: `<app-word-item-display [word]="word()" (click)="lineTaps = lineTaps + 1" />`,
})
class ListHostComponent {
  /**
   * A complete but minimal word, needed because the signal must hold a valid value from the start.
   */
  readonly word = signal<VocabularyWord>({ id: 1, word: 'x', images: [], soundFragments: [], exampleSentences: [] });
  lineTaps = 0;
}

describe('WordItemDisplayComponent', () => {
  let fixture: ComponentFixture<ListHostComponent>;
  let root: HTMLElement;
  let audio: AudioManagerService;
  let cache: ContentCachingService;
  let steps: string[];
  let playback: Subject<void>;

  beforeEach(() => {
    mainApiTestBed();
    // The app's build lays the library's table over its own.
    useEnglish().setTranslation('en', libraryEnglish, true);
    audio = TestBed.inject(AudioManagerService);
    cache = TestBed.inject(ContentCachingService);
    steps = [];
    playback = new Subject<void>();
    // Both spies push into the same array, so a wrong order or an extra call shows up in a single
    // comparison.
    vi.spyOn(audio, 'stopAndClearAll').mockImplementation(() => steps.push('stop all'));
    vi.spyOn(audio, 'playSoundFromUrlWithPossibleDeactivation').mockImplementation((url, register) => {
      // The second argument, when truthy, adds the suffix, so the expected text also covers how
      // the sound was registered.
      steps.push(`play ${url}${register ? ' (stoppable)' : ''}`);
      // Read at call time, so a test can put a new subject in `playback` for the next tap.
      return playback;
    });
  });
  afterEach(() => localStorage.clear());

  function show(word: Partial<VocabularyWord>): void {
    fixture = TestBed.createComponent(ListHostComponent);
    // The given word is spread last and overrides the defaults; a test names just the fields it is
    // about.
    fixture.componentInstance.word.set({ images: [], soundFragments: [], exampleSentences: [], word: 'x', ...word });
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  }

  const speaker = () => root.querySelector<HTMLButtonElement>('.word-line__speaker');
  const heart = () => root.querySelector<HTMLButtonElement>('.word-line__heart')!;

  it('shows the speaker, the first picture loaded lazily, the article with the word, and the heart', () => {
    show({
      id: 1,
      article: 'de',
      word: 'pleister',
      images: [
        { url: 'https://media.test/a.png', imagePrecisionType: 'SUPPORT_ONLY' },
        { url: 'https://media.test/b.png' },
      ],
      soundFragments: [{ url: SOUND }],
    });
    const picture = root.querySelector('img')!;
    // Two pictures are given and the first is taken, although its precision is marked as support
    // only.
    expect(picture.getAttribute('src')).toBe('https://media.test/a.png');
    expect(picture.getAttribute('loading')).toBe('lazy');
    expect(root.querySelector('.word-line__text')?.textContent).toBe('de pleister');
    expect(speaker()?.getAttribute('aria-label')).toBe('Listen to the word');
    expect(heart().getAttribute('aria-label')).toBe('Favorite');
  });

  it('has neither speaker nor picture for a word without them', () => {
    show({ id: 1, word: 'slapen' });
    expect(speaker()).toBeNull();
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('.word-line__text')?.textContent).toBe('slapen');
  });

  it('keeps the heart’s state through its own taps, stored, without reaching the line', () => {
    show({ id: 5 });
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    heart().click();
    fixture.detectChanges();
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    // The list of ids is written at each tap: `[5]` after the first and `[]`, not a removed key,
    // after the second.
    expect(localStorage.getItem('sec_favorite-words')).toBe('[5]');
    heart().click();
    fixture.detectChanges();
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(localStorage.getItem('sec_favorite-words')).toBe('[]');
    // Both taps stayed inside the button; had they bubbled up, the host would have counted two.
    expect(fixture.componentInstance.lineTaps).toBe(0);
  });

  it.each<[string, () => Promise<string>, string]>([
    ['the device’s copy when there is one', () => Promise.resolve('file:///cache/word.wav'), 'file:///cache/word.wav'],
    ['the remote sound without one', () => Promise.reject(new Error('no file')), SOUND],
  ])('stops every sound, then plays %s, as a stoppable sound', async (_case, lookup, played) => {
    // The two cases differ in the lookup alone: a resolved path is played as it is, and a
    // rejection falls back to the word's own address.
    vi.spyOn(cache, 'getCachedVersionOfUrl').mockImplementation(lookup);
    show({ id: 1, soundFragments: [{ url: SOUND }] });
    speaker()!.click();
    await settle();
    expect(steps).toEqual(['stop all', `play ${played} (stoppable)`]);
    expect(fixture.componentInstance.lineTaps).toBe(0);
  });

  it.each<[string, (sound: Subject<void>) => void]>([
    ['ends', (sound) => sound.next()],
    ['fails', (sound) => sound.error(new Error('no audio'))],
  ])('ignores taps while the word plays, and is ready again once its sound %s', async (_case, end) => {
    // A failing lookup leads straight to the remote sound, which keeps the cache out of what is
    // tested here.
    vi.spyOn(cache, 'getCachedVersionOfUrl').mockRejectedValue(new Error('no file'));
    show({ id: 1, soundFragments: [{ url: SOUND }] });
    speaker()!.click();
    await settle();
    fixture.detectChanges();
    // The button is marked through `aria-disabled`, so a tap can still reach it and has to be
    // ignored by the component itself.
    expect(speaker()!.getAttribute('aria-disabled')).toBe('true');
    speaker()!.click();
    await settle();
    // Two steps are the stop and the play of the first tap; the second tap has added neither.
    expect(steps).toHaveLength(2);

    // One case emits a value without completing and the other raises an error; both must release
    // the button.
    end(playback);
    fixture.detectChanges();
    expect(speaker()!.getAttribute('aria-disabled')).toBe('false');
    // A subject that has failed stays failed and would end the next sound at once, so the second
    // round gets a fresh one.
    playback = new Subject<void>();
    speaker()!.click();
    await settle();
    // Another stop and play bring the list from two to four, proving that the tap was accepted
    // again.
    expect(steps).toHaveLength(4);
  });

  it('plays nothing when the line is gone before the cache answers', async () => {
    // Holds the promise's resolve function, which is assigned when the lookup is called; the test
    // can then answer at a moment of its choosing.
    let answer: (url: string) => void = () => undefined;
    vi.spyOn(cache, 'getCachedVersionOfUrl').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show({ id: 1, soundFragments: [{ url: SOUND }] });
    speaker()!.click();
    // Destroyed between the tap and the answer, while the lookup is still pending.
    fixture.destroy();
    answer('file:///cache/word.wav');
    await settle();
    // The stop happened at the tap, before the lookup was answered. The late answer must add no
    // play step, since no line is left to control that sound.
    expect(steps).toEqual(['stop all']);
  });
});
