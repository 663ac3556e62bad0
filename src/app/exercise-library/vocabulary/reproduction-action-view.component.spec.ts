/*
 * Mounts the reproduction view in a small host and checks how a word is asked, judged and left.
 * Each test calls show with a word and a scheduled answer type, answers through the harness or the
 * recorder's events, and then reads the verdict from the action and the goToNext events from the
 * host. Going on depends both on promises or observables and on a timed pause, so tests flush the
 * former and move fake time for the latter. The fakes stand in for the sounds and the speech
 * recognition, and their replies are given by hand.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, Subject, throwError } from 'rxjs';
import { flushPromises } from '../../../testing/exercise-library/fake-playback';
import { vocabularyWord } from '../../../testing/exercise-library/vocabulary-words';
import { WordExerciseFakes, wordExerciseFakes } from '../../../testing/exercise-library/word-exercise-fakes';
import { WordViewsHarness } from '../../../testing/exercise-library/word-views.harness';
import { RecorderComponent } from '../../media/recording/recorder.component';
import { ReproductionAnswerType } from '../enums/reproduction-answer-type';
import { ReproductionAction } from './learn-action';
import { ReproductionActionViewComponent, WRONG_ANSWER_WAIT_MS } from './reproduction-action-view.component';
import { VocabularyWord } from './vocabulary-word';

@Component({
  imports: [ReproductionActionViewComponent],
  template: `
    <vcx-reproduction-action-view
      [reproductionAction]="action()"
      [wordsToPickFrom]="words()"
      exerciseStylingClass="bg-primary"
      (goToNext)="next.push($event)"
    />
  `,
})
class HostComponent {
  /**
   * Has no usable value until show sets it, which must come before the first detectChanges.
   */
  readonly action = signal<ReproductionAction>(undefined!);
  readonly words = signal<VocabularyWord[]>([]);
  readonly next: boolean[] = [];
}

/**
 * The support-only picture comes first on purpose: a view that simply took the first picture would
 * fail the checks below.
 */
const hond = vocabularyWord({
  id: 1,
  word: 'hond',
  article: 'de',
  translation: 'dog',
  images: [
    { url: 'https://media.test/hond-support.png', imagePrecisionType: 'SUPPORT_ONLY' },
    { url: 'https://media.test/hond.png' },
  ],
  exampleSentences: [{ label: 'De hond slaapt.' }],
});
/**
 * Ids run from 2 to 4, clear of hond's 1. Each has its own text, translation and picture, so it
 * can serve as a wrong option in any of the three choice types.
 */
const others = ['kat', 'vis', 'muis'].map((word, i) =>
  vocabularyWord({ id: i + 2, word, translation: word + '-en', images: [{ url: `https://media.test/${word}.png` }] }),
);

describe('ReproductionActionViewComponent', () => {
  let fakes: WordExerciseFakes;
  let fixture: ComponentFixture<HostComponent>;
  let view: WordViewsHarness;
  let action: ReproductionAction;
  const next = () => fixture.componentInstance.next;

  // By default the word itself leads the list to pick from, followed by the three others, which
  // makes four options. Variants of hond made by a test therefore also appear in their own list.
  async function show(word: VocabularyWord, type: ReproductionAnswerType, words = [word, ...others]) {
    fakes = wordExerciseFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    fixture = TestBed.createComponent(HostComponent);
    action = new ReproductionAction(word, 1, type);
    fixture.componentInstance.action.set(action);
    fixture.componentInstance.words.set(words);
    fixture.detectChanges();
    await flushPromises();
    fixture.detectChanges();
    view = new WordViewsHarness(fixture.nativeElement, () => fixture.detectChanges());
  }

  // Moves only the fake clock; work that waits on a promise also needs flushPromises.
  function wait(ms: number) {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  // Looked up anew on each call, because the recorder leaves the page once an answer is judged.
  function recorder(): RecorderComponent {
    return fixture.debugElement.query(By.directive(RecorderComponent)).componentInstance;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last two rows show the fallback. PickPhoto without pictures becomes a choice among
  // translations, and without a translation as well it becomes a choice among words. In that last
  // case the option reads 'hond' without its article, unlike the 'de hond' of a scheduled
  // MultipleChoice.
  it.each([
    // scheduled, the word, question line, options shown
    ['MultipleChoice', hond, 'question.what_is_the_correct_word', ['de hond', 'kat', 'vis', 'muis']],
    ['PickTranslation', hond, 'question.what_is_the_correct_translation', ['dog', 'kat-en', 'vis-en', 'muis-en']],
    [
      'PickPhoto',
      { ...hond, images: [] },
      'question.what_is_the_correct_translation',
      ['dog', 'kat-en', 'vis-en', 'muis-en'],
    ],
    [
      'PickPhoto',
      { ...hond, images: [], translation: undefined },
      'question.what_is_the_correct_word',
      ['hond', 'kat', 'vis', 'muis'],
    ],
  ] as const)('asks %s of %o with %s', async (type, word, question, options) => {
    await show(word as VocabularyWord, ReproductionAnswerType[type]);
    expect(view.question()).toBe(question);
    // Both sides are sorted, so the order of the options on screen does not count.
    expect([...view.options()].sort()).toEqual([...options].sort());
  });

  // In the last row the example sentence serves as the question: the word is cut out of 'De hond
  // slaapt.' and dots take its place.
  it.each([
    // scheduled, the word, the bold line, the pictures shown
    ['MultipleChoice', hond, '', ['https://media.test/hond.png']],
    ['PickPhoto', hond, 'de hond', ['https://media.test/hond.png', 'https://media.test/kat.png']],
    ['PickTranslation', { ...hond, images: [], translation: undefined }, 'De ... slaapt.', []],
  ] as const)('asked as %s, it shows %s in bold and the pictures %j', async (type, word, line, pictures) => {
    await show(word as VocabularyWord, ReproductionAnswerType[type]);
    expect(view.wordLine()).toBe(line);
    for (const picture of pictures) expect(view.pictureUrls()).toContain(picture);
    // Unlike in the presentation, a picture that only supports the word must not appear, as it is
    // not precise enough to ask with.
    expect(view.pictureUrls()).not.toContain('https://media.test/hond-support.png');
  });

  it('offers the word alone when no other word has a text of its own', async () => {
    // Another id but the same word and translation, so offering it would put 'dog' on screen twice
    // with only one counted right.
    const twin = { ...hond, id: 9 };
    await show(hond, ReproductionAnswerType.PickTranslation, [hond, twin]);
    expect(view.options()).toEqual(['dog']);
  });

  it('after a wrong choice shows the verdict with the right word, and goes on once, a second later', async () => {
    await show(hond, ReproductionAnswerType.PickTranslation);
    expect(view.mainButton().disabled).toBe(true);
    view.choose('kat-en');
    expect(view.mainButton().disabled).toBe(false);
    view.pressMain();
    await flushPromises();
    fixture.detectChanges();

    // The answer is stored as the word, 'kat', although the option chosen read 'kat-en'.
    expect(action).toMatchObject({ userAnswer: 'kat', correct: false });
    expect(action.endDate!.getTime()).toBeGreaterThanOrEqual(action.startDate!.getTime());
    expect(fakes.audio.effects).toEqual(['error']);
    expect(view.feedbackVerdict()).toBe('feedback.incorrect');
    expect(view.optionLooks().filter((look) => look === 'wrong dimmed')).toHaveLength(1);
    expect(view.mainButton().disabled).toBe(true);

    // Checks both sides of the limit: one millisecond before the end of the pause nothing has been
    // emitted, and the next one brings the event.
    wait(WRONG_ANSWER_WAIT_MS - 1);
    expect(next()).toEqual([]);
    wait(1);
    expect(next()).toEqual([true]);
    // Another press after the end, followed by a full pause, must not emit a second time.
    view.pressMain();
    wait(WRONG_ANSWER_WAIT_MS);
    expect(next()).toEqual([true]);
  });

  // Each row picks the same wrong word, kat, so the verdict is equal and only the way the feedback
  // presents it differs.
  it.each<[string, ReproductionAnswerType, (view: WordViewsHarness) => void, string[], string[]]>([
    // mode, how the wrong option is chosen, the texts and the pictures the feedback names (right one first)
    ['words', ReproductionAnswerType.MultipleChoice, (v) => v.choose('kat'), ['hond', 'kat'], []],
    ['translations', ReproductionAnswerType.PickTranslation, (v) => v.choose('kat-en'), ['dog', 'kat-en'], []],
    [
      'pictures',
      ReproductionAnswerType.PickPhoto,
      (v) => v.choosePicture('https://media.test/kat.png'),
      [],
      ['https://media.test/hond.png', 'https://media.test/kat.png'],
    ],
  ])(
    'after a wrong choice among %s names the right and the chosen option as they were shown',
    async (_, type, pick, texts, pictures) => {
      await show(hond, type);
      pick(view);
      view.pressMain();
      await flushPromises();
      fixture.detectChanges();

      // Drops everything up to and including the verdict, so that only the two labels and their
      // texts are compared.
      const feedback = view.feedbackText().replace(/^.*?feedback\.incorrect/, '');
      // For pictures the texts are undefined, which join turns into nothing, so the two labels
      // must follow each other directly.
      expect(feedback).toBe(['label.right_answer', texts[0], 'label.your_answer', texts[1]].join(''));
      expect(view.feedbackPictureUrls()).toEqual(pictures);
      // What counts is still the word chosen.
      expect(action).toMatchObject({ userAnswer: 'kat', correct: false });
    },
  );

  it('after a right choice goes on at once, without a feedback box', async () => {
    await show(hond, ReproductionAnswerType.MultipleChoice);
    view.choose('de hond');
    view.pressMain();
    // The verdict is there right after the press, with no promise flushed and no time passed; only
    // the goToNext event waits for a timer turn.
    expect(action.correct).toBe(true);
    expect(view.feedbackVerdict()).toBeNull();
    expect(view.optionLooks()).toContain('right dimmed');
    wait(0);
    expect(next()).toEqual([true]);
    expect(fakes.audio.effects).toEqual(['success']);
  });

  // A broken sound must not leave the learner stuck: an error, or an end without a value, still
  // starts the normal pause.
  it.each<[string, () => Observable<undefined>, number]>([
    ['fails', () => throwError(() => new Error('no audio')), WRONG_ANSWER_WAIT_MS],
    [
      'ends without a signal',
      () => new Observable<undefined>((subscriber) => subscriber.complete()),
      WRONG_ANSWER_WAIT_MS,
    ],
  ])('goes on when the verdict sound %s', async (_case, sound, wait_ms) => {
    await show(hond, ReproductionAnswerType.PickTranslation);
    fakes.audio.playErrorSound.mockImplementation(sound);
    view.choose('vis-en');
    view.pressMain();
    wait(wait_ms);
    expect(next()).toEqual([true]);
  });

  it('waits for the verdict sound before the pause starts', async () => {
    await show(hond, ReproductionAnswerType.PickTranslation);
    // A subject that stays silent stands for a sound that is still playing.
    const sound = new Subject<undefined>();
    fakes.audio.playErrorSound.mockImplementation(() => sound);
    view.choose('vis-en');
    view.pressMain();
    wait(5000);
    expect(next()).toEqual([]);
    // One value is enough to start the pause; the subject never completes.
    sound.next(undefined);
    wait(WRONG_ANSWER_WAIT_MS);
    expect(next()).toEqual([true]);
  });

  describe('speaking', () => {
    // Given no picture, translation or example sentence, so none of the choice types can ask it
    // and the scheduled PickPhoto ends up as a recording.
    const speakOnly = vocabularyWord({ id: 5, word: 'hond', article: 'de' });

    // Plays one recording through the recorder's own events: start, stop, then the audio. The
    // status line must change before the audio arrives, so the analyzing text depends on the stop
    // and not on the request. It returns with the recognition request still open, for the test to
    // answer.
    async function record(): Promise<void> {
      recorder().currentlyRecording.emit(true);
      recorder().actuallyStartedRecording.emit(true);
      fixture.detectChanges();
      expect(view.statusLines()).toEqual(['label.recording']);
      recorder().currentlyRecording.emit(false);
      recorder().actuallyStartedRecording.emit(false);
      fixture.detectChanges();
      expect(view.statusLines()).toEqual(['label.analyzing_speech']);
      recorder().recordedBlobReady.emit({ blobAvailable: true, recognitionError: false, asBase64: 'UklGRg==' });
      fixture.detectChanges();
    }

    it('sends the word alone with the course language, and takes a transcription that contains it', async () => {
      await show(speakOnly, ReproductionAnswerType.PickPhoto);
      expect(view.hasRecorder()).toBe(true);
      expect(view.mainButton().disabled).toBe(true);
      await record();
      // The article 'de' is left out of the phrase that is sent.
      expect(fakes.recognition.recognizeGeneralSpeech).toHaveBeenCalledWith('nl', ['hond'], 'UklGRg==');

      fakes.recognition.replies[0].resolve({ transcription: 'Ik zie de honden' });
      await flushPromises();
      fixture.detectChanges();
      // Part of a longer word is enough: 'hond' is found inside 'honden'. The whole transcription
      // is kept as the answer, not just the matching part.
      expect(action).toMatchObject({ correct: true, userAnswer: 'Ik zie de honden' });
      expect(view.hasRecorder()).toBe(false);
      wait(0);
      expect(next()).toEqual([true]);
    });

    it('judges a transcription without the word wrong', async () => {
      await show(speakOnly, ReproductionAnswerType.PickPhoto);
      await record();
      // The text does not contain 'hond' anywhere, so unlike an empty reply it is judged, and it
      // appears in the feedback as the learner's answer.
      fakes.recognition.replies[0].resolve({ transcription: 'een kat' });
      await flushPromises();
      fixture.detectChanges();
      await flushPromises();
      fixture.detectChanges();
      expect(view.feedbackVerdict()).toBe('feedback.incorrect');
      expect(view.feedbackText()).toContain('een kat');
      wait(WRONG_ANSWER_WAIT_MS);
      expect(next()).toEqual([true]);
    });

    // These replies say nothing about the learner's answer, so they must not count as a mistake.
    // The first one holds only spaces, which is treated like no text.
    it.each<[string, (fakes: WordExerciseFakes) => void]>([
      ['an empty transcription', (f) => f.recognition.replies[0].resolve({ transcription: '  ' })],
      ['no transcription', (f) => f.recognition.replies[0].resolve({})],
      ['a failed request', (f) => f.recognition.replies[0].reject(new Error('offline'))],
    ])('after %s asks to record again and judges nothing', async (_case, reply) => {
      await show(speakOnly, ReproductionAnswerType.PickPhoto);
      await record();
      reply(fakes);
      await flushPromises();
      fixture.detectChanges();
      expect(view.statusLines()).toEqual(['message.could_not_understand_try_again']);
      expect(view.hasRecorder()).toBe(true);
      // Undefined and not false: the action stays unjudged, and even after five seconds the view
      // has not gone on.
      expect(action.correct).toBeUndefined();
      wait(5000);
      expect(next()).toEqual([]);

      // A new recording replaces the message of the failed one, so the learner can try as if it
      // were the first time.
      recorder().currentlyRecording.emit(true);
      fixture.detectChanges();
      recorder().currentlyRecording.emit(false);
      fixture.detectChanges();
      expect(view.statusLines()).toEqual(['label.analyzing_speech']);
    });

    it('shows the error for a recording without audio and sends nothing', async () => {
      await show(speakOnly, ReproductionAnswerType.PickPhoto);
      // The recorder reports the failure itself, with no audio to send, so the message must come
      // without a recognition request.
      recorder().recordedBlobReady.emit({ blobAvailable: false, recognitionError: true });
      fixture.detectChanges();
      expect(view.statusLines()).toEqual(['message.could_not_understand_try_again']);
      expect(fakes.recognition.recognizeGeneralSpeech).not.toHaveBeenCalled();
    });
  });
});
