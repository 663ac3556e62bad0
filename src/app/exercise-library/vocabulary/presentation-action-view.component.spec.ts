/*
 * Mounts the presentation view in a small host and checks what a learner sees, hears and can
 * press. The show helper builds the fakes, sets the host's signals and only then runs the first
 * change detection, which starts the presentation. Sounds begin on a later timer turn and then
 * wait for the cache, so tests use fake timers and call nextTurn before they look at the recorded
 * plays. The host collects the goToNext events in an array, which shows how often the view ended.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../testing/exercise-library/fake-playback';
import { vocabularyWord } from '../../../testing/exercise-library/vocabulary-words';
import { WordExerciseFakes, wordExerciseFakes } from '../../../testing/exercise-library/word-exercise-fakes';
import { WordViewsHarness } from '../../../testing/exercise-library/word-views.harness';
import { PresentationAction } from './learn-action';
import { PresentationActionViewComponent } from './presentation-action-view.component';
import { VocabularyWord } from './vocabulary-word';

@Component({
  imports: [PresentationActionViewComponent],
  template: `
    <vcx-presentation-action-view
      [presentationAction]="action()"
      [longPresentation]="long()"
      [alwaysShowTranslation]="alwaysTranslate()"
      exerciseStylingClass="bg-primary"
      (goToNext)="next.push($event)"
    />
  `,
})
class HostComponent {
  /**
   * Has no usable value until show sets it, which must happen before the first detectChanges
   * because the view reads the action in ngOnInit.
   */
  readonly action = signal<PresentationAction>(undefined!);
  readonly long = signal(false);
  readonly alwaysTranslate = signal(false);
  readonly next: boolean[] = [];
}

const WORD_SOUND = 'https://media.test/hond.wav';
const SENTENCE_SOUND = 'https://media.test/hond-zin.wav';

function hond(parts: { translation?: boolean; sentence?: boolean } = {}): VocabularyWord {
  return vocabularyWord({
    id: 1,
    word: 'hond',
    article: 'de',
    translation: parts.translation === false ? undefined : 'dog',
    images: [{ url: 'https://media.test/hond-support.png', imagePrecisionType: 'SUPPORT_ONLY' }],
    soundFragments: [{ url: WORD_SOUND }],
    exampleSentences: parts.sentence === false ? [] : [{ label: 'De hond slaapt.', url: SENTENCE_SOUND }],
  });
}

describe('PresentationActionViewComponent', () => {
  let fakes: WordExerciseFakes;
  let fixture: ComponentFixture<HostComponent>;
  let view: WordViewsHarness;
  let action: PresentationAction;

  // Call it once per test and before the other helpers, since it assigns the variables they read.
  // It does not advance the timers, so the word's sound is still pending when it returns.
  async function show(word: VocabularyWord, long = false, alwaysTranslate = false) {
    fakes = wordExerciseFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    fixture = TestBed.createComponent(HostComponent);
    action = new PresentationAction(word, 1);
    fixture.componentInstance.action.set(action);
    fixture.componentInstance.long.set(long);
    fixture.componentInstance.alwaysTranslate.set(alwaysTranslate);
    fixture.detectChanges();
    view = new WordViewsHarness(fixture.nativeElement, () => fixture.detectChanges());
  }

  // The order matters: the zero-delay timer starts the playback, the flushed promises let the
  // cache answer, and the last step renders the outcome.
  async function nextTurn() {
    vi.advanceTimersByTime(0);
    await flushPromises();
    fixture.detectChanges();
  }

  // A function, because show replaces the fakes; each row holds the arguments of one playback
  // call.
  const plays = () => fakes.audio.playSoundFromUrlWithPossibleDeactivation.mock.calls as unknown[][];

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the word with any of its pictures and plays it on the next turn, from the remote url when not cached', async () => {
    await show(hond());
    expect(action.startDate).toBeInstanceOf(Date);
    expect(view.wordLine()).toBe('de hond');
    // Nothing has played yet, as ngOnInit only sets a timer for the sound.
    expect(plays()).toEqual([]);
    await nextTurn();
    expect(view.pictureUrls()).toEqual(['https://media.test/hond-support.png']);
    expect(plays()).toEqual([[WORD_SOUND, true]]);
  });

  it('plays the cached copy with the remote url to fall back on', async () => {
    await show(hond());
    // Still in time after show, because the cache is asked when the timer fires and not when the
    // view is created.
    fakes.cache.cached.set(WORD_SOUND, 'https://localhost/_app_file_/content/hond.wav');
    await nextTurn();
    expect(plays()).toEqual([['https://localhost/_app_file_/content/hond.wav', true, WORD_SOUND]]);
    view.pressListen('button.listen_to_word');
    // The listen button plays without a timer of its own, so flushing the promises is enough here.
    await flushPromises();
    expect(plays()).toHaveLength(2);
  });

  // The arrow goes from the word to the sentence step and then, if there is a translation, to the
  // translation step. A missing sentence does not shorten this: with only a translation the first
  // press still lands on the sentence step, which shows nothing new, so two presses are needed.
  // With neither, one press reaches the last step.
  it.each([
    // translation, sentence, arrow presses before Next
    [true, true, 2],
    [false, true, 1],
    [false, false, 1],
    [true, false, 2],
  ])(
    'step by step, with translation %s and sentence %s, needs %s presses of the arrow',
    async (translation, sentence, presses) => {
      await show(hond({ translation, sentence }), true);
      for (let press = 0; press < presses; press++) {
        expect(view.mainButton().disabled).toBe(true);
        expect(view.translation()).toBeNull();
        view.pressNextStep();
      }
      expect(view.hasNextStep()).toBe(false);
      expect(view.mainButton().disabled).toBe(false);
      expect(view.translation()).toBe(translation ? 'dog' : null);
      expect(view.sentence()).toBe(sentence ? 'De hond slaapt.' : null);
    },
  );

  it('plays the example sentence on the turn after the first step', async () => {
    await show(hond(), true);
    await nextTurn();
    view.pressNextStep();
    await nextTurn();
    expect(plays().map((call) => call[0])).toEqual([WORD_SOUND, SENTENCE_SOUND]);
  });

  it.each([
    [false, null],
    [true, 'dog'],
  ])(
    'outside step by step shows no sentence, and the translation only when always asked (%s)',
    async (always, shown) => {
      // Without the long presentation the first step already counts as the last, so no arrow
      // appears.
      await show(hond(), false, always);
      expect(view.hasNextStep()).toBe(false);
      expect(view.sentence()).toBeNull();
      expect(view.translation()).toBe(shown);
    },
  );

  it('Next ends the presentation once with its end time', async () => {
    await show(hond());
    view.pressMain();
    expect(fixture.componentInstance.next).toEqual([true]);
    expect(action.endDate).toBeInstanceOf(Date);
  });

  it('plays nothing once it is gone before the cache answers', async () => {
    await show(hond());
    vi.advanceTimersByTime(0);
    // The timer has already fired, so clearing it on destroy comes too late; what stops the sound
    // is the check passed to the player, which by now answers no.
    fixture.destroy();
    await flushPromises();
    expect(plays()).toEqual([]);
  });
});
