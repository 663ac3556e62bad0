/*
 * Runs the vocabulary exercise inside a host component, with faked services and fake timers, and
 * checks what the user sees and what result comes out. start builds the fixture and the harnesses,
 * settle moves time and promises on until the next view is up, and playToEnd presses through a run
 * by reading the screen. The tests share fakes, fixture, views and header, which start has to fill
 * before they are used. The expected percentages match right tries out of total tries, rounded.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ExerciseHeaderHarness } from '../../../testing/exercise-library/exercise-header.harness';
import { flushPromises } from '../../../testing/exercise-library/fake-playback';
import { WordExerciseFakes, wordExerciseFakes } from '../../../testing/exercise-library/word-exercise-fakes';
import { WordViewsHarness } from '../../../testing/exercise-library/word-views.harness';
import { translatedWord, vocabularyExercise, vocabularyWord } from '../../../testing/exercise-library/vocabulary-words';
import { Exercise } from '../../backend/models';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { VocabularyExerciseComponent } from './vocabulary-exercise.component';
import { VocabularyWord } from './vocabulary-word';
import { WordResultInfo } from './word-result-info';

@Component({
  imports: [VocabularyExerciseComponent],
  template: `
    <vcx-vocabulary-exercise
      [exercise]="exercise()"
      [withBackButton]="true"
      [wordsThatAreQuestionableWithoutSpeechOnly]="askableOnly()"
      [wordsWithImagesOnly]="false"
      exerciseStylingClass="bg-primary"
      (onExerciseFinished)="results.push($event)"
      (onGoBackPressed)="backPressed = backPressed + 1"
    />
  `,
})
class HostComponent {
  readonly exercise = signal<Exercise | undefined>(undefined);
  readonly askableOnly = signal(true);
  readonly results: SimpleExerciseResult[] = [];
  backPressed = 0;
  readonly vocabulary = viewChild.required(VocabularyExerciseComponent);
}

const WORDS = [translatedWord(1, 'hond', 'dog'), translatedWord(2, 'kat', 'cat'), translatedWord(3, 'vis', 'fish')];
const TRANSLATIONS = new Map(WORDS.map((word) => [word.word, word.translation!]));

describe('VocabularyExerciseComponent', () => {
  let fakes: WordExerciseFakes;
  let fixture: ComponentFixture<HostComponent>;
  let views: WordViewsHarness;
  let header: ExerciseHeaderHarness;
  const results = () => fixture.componentInstance.results;

  /**
   * Lets the given time pass, then the timers of 0 ms and the promises that follow from them (a 0 ms
   * timer set by another timer waits 1 ms under fake timers).
   */
  async function settle(ms = 0): Promise<void> {
    vi.advanceTimersByTime(ms);
    // Each turn lets promises run, moves the clock 1 ms and renders, so a timer set during one
    // turn can fire in the next. A call thus takes 3 ms on top of the time given.
    for (let turn = 0; turn < 3; turn++) {
      await flushPromises();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
    }
  }

  async function start(exercise: Exercise, config: Record<string, unknown> = {}, askableOnly = true): Promise<void> {
    fakes = wordExerciseFakes(config);
    TestBed.configureTestingModule({ providers: fakes.providers });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.exercise.set(exercise);
    fixture.componentInstance.askableOnly.set(askableOnly);
    fixture.detectChanges();
    views = new WordViewsHarness(fixture.nativeElement, () => fixture.detectChanges());
    header = new ExerciseHeaderHarness(fixture.nativeElement);
    await settle();
  }

  /** The word a view is about, from what it shows. */
  function shownWord(): string {
    // The line may begin with the article de; the pattern includes the blank, so a word that
    // merely starts with de stays whole.
    return views.wordLine().replace(/^de /, '');
  }

  /**
   * Plays the shown actions until the run ends: Next on every presentation, and on every question the
   * right translation unless `wrong` says otherwise. Returns what was shown, as P/R and the word.
   */
  async function playToEnd(wrong: (word: string, attempt: number) => boolean = () => false): Promise<string[]> {
    const shown: string[] = [];
    const attempts = new Map<string, number>();
    // Stops at the first result; the limit of 60 keeps a run that does not end from looping
    // forever.
    for (let step = 0; step < 60 && results().length === 0; step++) {
      const word = shownWord();
      if (views.kind() === 'presentation') {
        shown.push('P' + word);
        views.pressMain();
        await settle();
      } else {
        shown.push('R' + word);
        const attempt = (attempts.get(word) ?? 0) + 1;
        attempts.set(word, attempt);
        const answer = wrong(word, attempt)
          ? views.options().find((option) => option !== TRANSLATIONS.get(word))!
          : TRANSLATIONS.get(word)!;
        views.choose(answer);
        views.pressMain();
        // Long enough for a wrong answer, which stays for 1000 ms; a right one goes on after 0 ms.
        await settle(1000);
      }
    }
    return shown;
  }

  // Vitest's fake timers replace Date too, so start and end times follow the advanced clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('learning mode: presents every word, asks it back, and reports one entry per word asked', async () => {
    await start(vocabularyExercise(WORDS));
    const firstWord = shownWord();
    const shown = await playToEnd((word, attempt) => word === firstWord && attempt === 1);

    expect(shown.slice(0, 4)).toEqual(['P' + firstWord, 'R' + firstWord, 'P' + firstWord, 'R' + firstWord]);
    // Two questions for each of the three words plus one for the miss make 7. Six are right, and
    // 6/7 is 85.7 %, hence 86 below.
    expect(shown.filter((entry) => entry.startsWith('R'))).toHaveLength(7);
    expect(results()).toHaveLength(1);
    const result = results()[0];
    expect(result).toMatchObject({
      percentage: 86,
      pointsAwarded: 3,
      purpose: 'EXERCISE',
      needsManualEvaluation: false,
    });
    const infos = result.wordResultInfos as WordResultInfo[];
    expect(infos.map((info) => info.wordId).sort()).toEqual([1, 2, 3]);
    const missed = infos.find((info) => info.wordId === WORDS.find((w) => w.word === firstWord)!.id)!;
    expect(missed).toMatchObject({ firstPresented: true, numberOfTries: 3, numberOfCorrectTries: 2, correct: true });
    // The miss, the retry after the word was presented again, and a later repetition, the one
    // marked delayed.
    expect(missed.wordResultItemInfos.map((item) => [item.correct, item.delayed])).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ]);
    for (const item of missed.wordResultItemInfos) {
      // The words are asked by translation, yet the report keeps the scheduled type.
      expect(item.answerType).toBe('MULTIPLE_CHOICE');
      expect(item.durationInMs).toBe(item.endDate!.getTime() - item.startDate!.getTime());
    }
  });

  it('exercise mode: asks every word at once; a word missed once is not correct, and the run is a repetition', async () => {
    await start(vocabularyExercise(WORDS, { generated: true }));
    const firstWord = shownWord();
    expect(views.kind()).toBe('reproduction');
    const shown = await playToEnd((word, attempt) => word === firstWord && attempt === 1);

    expect(shown.slice(0, 3)).toEqual(['R' + firstWord, 'P' + firstWord, 'R' + firstWord]);
    const result = results()[0];
    // The missed word has 3 tries with 2 right, the other two have one right try each: 4 of 5 is
    // 80 %. Unlike in learning mode, a word that was right at once is not asked again.
    expect(result).toMatchObject({ percentage: 80, pointsAwarded: 3, purpose: 'REPETITION' });
    const infos = result.wordResultInfos as WordResultInfo[];
    const missed = infos.find((info) => info.numberOfTries === 3)!;
    expect(missed).toMatchObject({ firstPresented: false, numberOfCorrectTries: 2, correct: false });
    expect(infos.filter((info) => info.correct)).toHaveLength(2);
  });

  it('counts done actions in its progress while the maximum grows with every planned action', async () => {
    await start(vocabularyExercise(WORDS));
    const bar = () => [
      header.progressBar()!.getAttribute('aria-valuenow'),
      header.progressBar()!.getAttribute('aria-valuemax'),
    ];
    // The run starts with one presentation per word, 3 in total. Finishing the first adds its
    // question, giving 1 of 4, and a right answer adds the delayed repetition, giving 2 of 5.
    expect(bar()).toEqual(['0', '3']);
    views.pressMain();
    await settle();
    expect(bar()).toEqual(['1', '4']);
    views.choose(TRANSLATIONS.get(shownWord())!);
    views.pressMain();

    await settle();
    expect(bar()).toEqual(['2', '5']);
  });

  it.each([
    // words in the exercise, maxItems, words in the run
    [12, 5, 5],
    [12, undefined, 12],
    [3, 10, 3],
  ])('takes at most maxItems of %s words (maxItems %s): %s', async (count, maxItems, taken) => {
    const words = Array.from({ length: count }, (_, i) => translatedWord(i + 1, `woord${i}`, `word${i}`));
    await start(vocabularyExercise(words, { maxItems }));
    // At the start one action is planned per word, so the maximum equals the number of words
    // taken: 5 for 12 words with a limit of 5.
    expect(header.progressBar()!.getAttribute('aria-valuemax')).toBe(String(taken));
  });

  it('ends at once with 0 % and 3 points when no word can be asked without speech', async () => {
    // zo translates to itself and its sentence lacks it; nou has just a support-only picture. Both
    // could be asked by speaking alone, so the askable-only input leaves an empty run.
    const unaskable: VocabularyWord[] = [
      vocabularyWord({ id: 1, word: 'zo', translation: 'zo', exampleSentences: [{ label: 'Dat is alles.' }] }),
      vocabularyWord({
        id: 2,
        word: 'nou',
        images: [{ url: 'https://media.test/nou.png', imagePrecisionType: 'SUPPORT_ONLY' }],
      }),
    ];
    await start(vocabularyExercise(unaskable));
    expect(views.kind()).toBe('none');
    expect(results()).toEqual([expect.objectContaining({ percentage: 0, pointsAwarded: 3, wordResultInfos: [] })]);
  });

  it('left in the middle, it counts the reproductions still waiting as tries that are not correct', async () => {
    await start(vocabularyExercise(WORDS));
    views.pressMain();
    await settle();
    views.choose(TRANSLATIONS.get(shownWord())!);
    views.pressMain();
    await settle(3000);
    header.pressBack();
    expect(fixture.componentInstance.backPressed).toBe(1);

    const result = fixture.componentInstance.vocabulary().getCurrentExerciseResult();
    // One try was right and the delayed repetition still waits, so 1 of 2 gives 50 %.
    expect(result.percentage).toBe(50);
    expect(result.durationInMs).toBe(3000);
    const [info] = result.wordResultInfos as WordResultInfo[];
    expect(info.wordResultItemInfos).toEqual([
      expect.objectContaining({ correct: true, delayed: false }),
      { delayed: true, answerType: 'MULTIPLE_CHOICE' },
    ]);
    // Going back emits no finished result; the partial one is fetched by calling the component.
    expect(results()).toEqual([]);
  });

  it('reports a word asked by speaking, for lack of anything to choose, under its scheduled type', async () => {
    // generated makes the run start with a question, and false keeps a word that can be asked by
    // speaking alone.
    await start(vocabularyExercise([vocabularyWord({ id: 7, word: 'hallo' })], { generated: true }), {}, false);
    expect(views.hasRecorder()).toBe(true);
    expect(views.question()).toBe('question.can_you_pronounce_the_word');
    const view = fixture.debugElement.query((element) => element.name === 'vcx-recorder');
    // Emits the recorder's output by hand, with no real recording; the faked recognition request
    // it triggers is answered below.
    view.componentInstance.recordedBlobReady.emit({
      blobAvailable: true,
      recognitionError: false,
      asBase64: 'UklGRg==',
    });
    fakes.recognition.replies[0].resolve({ transcription: 'Hallo!' });
    // Verdict, sound and end of the run follow one another through promises and timers, so two
    // calls give them six turns.
    await settle();
    await settle();

    const infos = results()[0].wordResultInfos as WordResultInfo[];
    expect(infos[0].wordResultItemInfos[0]).toMatchObject({ correct: true, answerType: 'MULTIPLE_CHOICE' });
  });

  it('presents step by step when the setting asks, but not again after an error', async () => {
    const words = WORDS.slice(0, 2).map((word) => ({
      ...word,
      exampleSentences: [{ label: `De ${word.word} slaapt.` }],
    }));
    // One word is asked, but both stay in the exercise, so the second can supply the wrong option
    // chosen below.
    await start(vocabularyExercise(words, { maxItems: 1 }), { practiceVocabularyStepByStep: true });
    const translation = TRANSLATIONS.get(shownWord());
    // Blocked until the steps have been shown: first the sentence, then the translation.
    expect(views.mainButton().disabled).toBe(true);
    views.pressNextStep();
    expect(views.sentence()).toBe(`De ${shownWord()} slaapt.`);
    views.pressNextStep();
    expect(views.translation()).toBe(translation);
    views.pressMain();
    await settle();
    views.choose(views.options().find((option) => option !== translation)!);
    views.pressMain();
    await settle(1000);

    // After the error the presentation returns without steps: the main button is enabled at once
    // and the translation is not shown.
    expect(views.kind()).toBe('presentation');
    expect(views.hasNextStep()).toBe(false);
    expect(views.mainButton().disabled).toBe(false);
    expect(views.translation()).toBeNull();
  });

  it('stops the sounds of a finished action before the next one is shown', async () => {
    await start(vocabularyExercise(WORDS));
    // Forgets the calls made while starting, so the count below covers the press alone.
    fakes.audio.stopAndClearAll.mockClear();
    views.pressMain();
    expect(fakes.audio.stopAndClearAll).toHaveBeenCalledTimes(1);
    // Checked without settling: the sounds are stopped while no view is shown, and the next one
    // appears after time moves on.
    expect(views.kind()).toBe('none');
    await settle();
    expect(views.kind()).toBe('reproduction');
  });
});
