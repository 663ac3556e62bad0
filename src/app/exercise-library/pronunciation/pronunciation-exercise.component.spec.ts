/*
 * Runs the pronunciation exercise in a host component, with uploads and analysis requests that
 * stay open until the test answers them. A test calls start, then plays attempts by emitting the
 * recorder's events and resolving first the upload, then the analysis. The marking functions are
 * the real ones, so the expected marks follow from phoneme scores. Feedback, buttons, sounds,
 * progress and the emitted results are then checked, along with failed requests and replies that
 * come too late.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { deferred, Deferred, flushPromises } from '../../../testing/exercise-library/fake-playback';
import { ExerciseHeaderHarness } from '../../../testing/exercise-library/exercise-header.harness';
import { PronunciationFeedbackHarness } from '../../../testing/exercise-library/pronunciation-feedback.harness';
import { WordExerciseFakes, wordExerciseFakes } from '../../../testing/exercise-library/word-exercise-fakes';
import { UploadsService } from '../../backend/account/uploads.service';
import {
  calculatePhonemePronunciationMark,
  calculatePronunciationMark,
  processPronunciationFeedback,
} from '../../backend/language/pronunciation-mark';
import { PronunciationService } from '../../backend/language/pronunciation.service';
import {
  Exercise,
  GiveFeedbackOnPronunciationRequest,
  PronunciationFeedbackResponse,
  UploadResponse,
} from '../../backend/models';
import { UrlResourceDisplayComponent } from '../../media/display/url-resource-display.component';
import { RecorderComponent } from '../../media/recording/recorder.component';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { PronunciationExerciseComponent } from './pronunciation-exercise.component';
import { SentenceResultInfo } from './sentence-result-info';

@Component({
  imports: [PronunciationExerciseComponent],
  template: `
    <vcx-pronunciation-exercise
      [exercise]="exercise()"
      exerciseLanguage="nl"
      [withBackButton]="true"
      exerciseStylingClass="bg-primary"
      (onExerciseFinished)="results.push($event)"
    />
  `,
})
class HostComponent {
  readonly exercise = signal<Exercise | undefined>(undefined);
  readonly results: SimpleExerciseResult[] = [];
  /**
   * Gives tests the component itself, for state the page does not show, such as the sentences
   * drawn for the run.
   */
  readonly pronunciation = viewChild.required(PronunciationExerciseComponent);
}

class FakeUploads {
  /**
   * Open requests in the order they were made: replies[0] belongs to the first upload, at(-1) to
   * the latest. The test decides when and how each one ends.
   */
  readonly replies: Deferred<UploadResponse>[] = [];
  uploadFileForUser = vi.fn((_file: Blob) => {
    const reply = deferred<UploadResponse>();
    this.replies.push(reply);
    return reply.promise;
  });
}

/** The pronunciation facade with its real marking rules and a request the test answers. */
class FakePronunciation {
  readonly replies: Deferred<PronunciationFeedbackResponse>[] = [];
  giveFeedbackOnPronunciation = vi.fn((_request: GiveFeedbackOnPronunciationRequest) => {
    const reply = deferred<PronunciationFeedbackResponse>();
    this.replies.push(reply);
    return reply.promise;
  });
  /**
   * The real functions, so a test feeds in scores and not a ready-made mark.
   */
  processPronunciationFeedback = processPronunciationFeedback;
  calculatePronunciationMark = calculatePronunciationMark;
  calculatePhonemePronunciationMark = calculatePhonemePronunciationMark;
}

/**
 * Without sound the list is empty, not absent; such a sentence is left out of the run.
 */
const sentence = (id: number, withSound = true) => ({
  id,
  sentence: `Zin nummer ${id}.`,
  soundFragments: withSound ? [{ url: `https://media.test/zin-${id}.wav` }] : [],
});

/**
 * An undefined maxItems leaves the key out altogether, which keeps "no limit given" apart from an
 * explicit 0.
 */
function pronunciationExercise(sentences: unknown[], maxItems?: number, generated = false): Exercise {
  return {
    id: 700,
    exerciseType: 'PRONUNCIATION_EXERCISE',
    generated,
    exerciseDetails: { pronunciationExerciseDetails: { sentences, ...(maxItems === undefined ? {} : { maxItems }) } },
  };
}

/** A reply whose every phoneme has the given score: one word per score list. */
const scored = (...words: number[][]): PronunciationFeedbackResponse => ({
  accuracyScore: 77,
  words: words.map((scores) => ({ phonemes: scores.map((accuracyScore) => ({ accuracyScore })) })),
});
/**
 * These three replies each hold one word of two phonemes, and the tests below rely on the mark
 * each is named after.
 */
const PERFECT = scored([95, 92]);
const GOOD = scored([95, 70]);
const INCORRECT = scored([30, 40]);

describe('PronunciationExerciseComponent', () => {
  let fakes: WordExerciseFakes;
  let uploads: FakeUploads;
  let pronunciation: FakePronunciation;
  let fixture: ComponentFixture<HostComponent>;
  let header: ExerciseHeaderHarness;
  let feedback: PronunciationFeedbackHarness;
  // A function, because start replaces the fixture for each test and a stored element would be
  // stale.
  const root = () => fixture.nativeElement as HTMLElement;
  const results = () => fixture.componentInstance.results;
  const wav = new Blob(['RIFF'], { type: 'audio/wav' });

  // Builds new fakes and a new fixture, so it has to run before any helper is used. The exercise
  // is set before the first drawing, so the component has its sentences when it first appears.
  async function start(exercise: Exercise): Promise<void> {
    fakes = wordExerciseFakes();
    uploads = new FakeUploads();
    pronunciation = new FakePronunciation();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: UploadsService, useValue: uploads },
        { provide: PronunciationService, useValue: pronunciation },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.exercise.set(exercise);
    fixture.detectChanges();
    await settle();
    header = new ExerciseHeaderHarness(root());
    feedback = new PronunciationFeedbackHarness(root());
  }

  async function settle(): Promise<void> {
    // An answered promise can change signals that need a drawing, and that drawing can set off
    // further work. The second round picks that up.
    for (let round = 0; round < 2; round++) {
      await flushPromises();
      fixture.detectChanges();
    }
  }

  // Looked up anew on each call, because the recorder leaves the page while feedback is shown and
  // comes back after Redo. Undefined means it is not drawn.
  function recorder(): RecorderComponent | undefined {
    return fixture.debugElement.query(By.directive(RecorderComponent))?.componentInstance;
  }

  /** Records, stops and hands over a recording, as the record button reports it. */
  function record(
    event: Parameters<RecorderComponent['recordedBlobReady']['emit']>[0] = {
      blobAvailable: true,
      recognitionError: false,
      blob: wav,
    },
  ): void {
    // The order matters: going from recording to not recording switches the analysis state on, the
    // actual start clears old feedback and stamps the start time, and the recording comes last,
    // when the component takes over with the upload.
    const button = recorder()!;
    button.currentlyRecording.emit(true);
    button.actuallyStartedRecording.emit(true);
    button.currentlyRecording.emit(false);
    button.actuallyStartedRecording.emit(false);
    button.recordedBlobReady.emit(event);
    fixture.detectChanges();
  }

  /** One whole attempt, answered by the server with the given reply. */
  async function attempt(reply: PronunciationFeedbackResponse): Promise<void> {
    record();
    // The address is numbered by the uploads so far, so the second attempt of a test gets
    // upload-2.wav and can be recognised in the result.
    uploads.replies
      .at(-1)!
      .resolve({ uploaded: true, resultUrl: `https://media.test/upload-${uploads.replies.length}.wav` });
    // The analysis request is made after the upload reply is handled. Without settling here,
    // at(-1) would find no request, or the one of an earlier attempt.
    await settle();
    pronunciation.replies.at(-1)!.resolve(reply);
    await settle();
  }

  // Matches the whole trimmed label, which is a translation key here, and gives undefined when no
  // such button is drawn.
  const button = (text: string) =>
    Array.from(root().querySelectorAll('.pronunciation__bottom-bar button')).find(
      (candidate) => candidate.textContent?.trim() === text,
    ) as HTMLButtonElement | undefined;
  const buttons = () =>
    Array.from(root().querySelectorAll('.pronunciation__bottom-bar button')).map((b) => b.textContent?.trim());
  const errorShown = () => root().textContent?.includes('message.could_not_understand_try_again');

  // A marked attempt starts a scroll timer; fake timers keep it from firing on the real clock
  // after its test is over.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays the sample, uploads the recording and asks for the analysis of the sentence in the exercise language', async () => {
    await start(pronunciationExercise([sentence(1)]));
    expect(root().querySelector('.pronunciation__sentence')?.textContent?.trim()).toBe('Zin nummer 1.');
    const sample = fixture.debugElement.query(By.directive(UrlResourceDisplayComponent)).componentInstance;
    expect([sample.fragmentType(), sample.fragmentUrl(), sample.autoPlay(), sample.withExtendedFunctions()]).toEqual([
      'AUDIO',
      'https://media.test/zin-1.wav',
      true,
      true,
    ]);
    expect(root().textContent).toContain('message.listen_and_repeat_fragment');

    record();
    expect(root().textContent).toContain('label.analyzing_speech');
    // The recorder is locked from the stop onwards, before the upload has been answered, so no
    // second recording can overtake the first.
    expect(recorder()!.inputsDisabled()).toBe(true);
    expect(uploads.uploadFileForUser).toHaveBeenCalledWith(wav);
    uploads.replies[0].resolve({ uploaded: true, resultUrl: 'https://media.test/upload-1.wav' });
    await settle();
    expect(pronunciation.giveFeedbackOnPronunciation).toHaveBeenCalledWith({
      soundFragmentInfo: { soundFragmentUrl: 'https://media.test/upload-1.wav' },
      giveFeedbackOnPronunciationContext: { expectedPhrases: ['Zin nummer 1.'], targetLang: 'nl' },
      giveFeedbackOnPronunciationConfig: {
        analyzeWords: true,
        detectProperNames: false,
        mainPronunciationAnalysis: true,
      },
      recognizedText: 'Zin nummer 1.',
    });
    pronunciation.replies[0].resolve(PERFECT);
    await settle();

    expect(feedback.verdict()).toBe('feedback.perfect');
    // Feedback takes the recorder's place, so a further attempt needs the Redo button.
    expect(recorder()).toBeUndefined();
    expect(fakes.audio.effects).toEqual(['success']);
    expect(buttons()).toEqual(['button.end']);
    // With one sentence the next index is 1, which equals the number of sentences, so this click
    // finishes the exercise and emits the result.
    button('button.end')!.click();
    expect(results()).toEqual([expect.objectContaining({ percentage: 100, pointsAwarded: 3, purpose: 'EXERCISE' })]);
  });

  // Pins the retry rule. A perfect mark leaves nothing to redo, a good one offers both ways, and
  // an incorrect one holds the student on the sentence. On the third attempt two retries have been
  // used, so just the way forward remains, even after "incorrect".
  it.each([
    // marks of the attempts, the buttons after the last one
    [['perfect'], ['button.end']],
    [['good'], ['button.redo', 'button.end']],
    [['incorrect'], ['button.redo']],
    [['incorrect', 'incorrect'], ['button.redo']],
    [['incorrect', 'incorrect', 'incorrect'], ['button.end']],
    [['good', 'good', 'good'], ['button.end']],
  ])('after %j offers %j', async (marks, expected) => {
    await start(pronunciationExercise([sentence(1)]));
    const replies = { perfect: PERFECT, good: GOOD, incorrect: INCORRECT } as const;
    for (const [index, mark] of marks.entries()) {
      // From the second mark on, Redo has to be clicked first; it must remove the feedback and
      // bring the recorder back.
      if (index > 0) {
        button('button.redo')!.click();
        fixture.detectChanges();
        expect(feedback.isShown()).toBe(false);
        expect(recorder()).toBeDefined();
      }
      await attempt(replies[mark as keyof typeof replies]);
      expect(feedback.look()).toBe(mark);
    }
    expect(buttons()).toEqual(expected);
    // "good" counts as a success for the sound; "incorrect" alone gives the error sound.
    expect(fakes.audio.effects.at(-1)).toBe(marks.at(-1) === 'incorrect' ? 'error' : 'success');
  });

  it('scores attempts over sentences and says Next question until the last sentence', async () => {
    await start(pronunciationExercise([sentence(1), sentence(2)]));
    await attempt(PERFECT);
    expect(buttons()).toEqual(['button.next_fragment']);
    // Progress counts sentences left behind, not sentences marked: it is still 0 after a perfect
    // mark and becomes 1 after Next.
    expect(header.progressBar()!.getAttribute('aria-valuenow')).toBe('0');
    button('button.next_fragment')!.click();
    await settle();
    expect(header.progressBar()!.getAttribute('aria-valuenow')).toBe('1');
    expect(fakes.audio.stopAndClearAll).toHaveBeenCalled();
    await attempt(INCORRECT);
    button('button.redo')!.click();
    fixture.detectChanges();
    await attempt(GOOD);
    button('button.end')!.click();

    const [result] = results();
    expect(result).toMatchObject({ percentage: 50, pointsAwarded: 2 });
    const infos = result.sentenceResultInfos as SentenceResultInfo[];
    // The second sentence was tried twice, first incorrect and then good: 2 tries, 1 correct, and
    // one correct try is enough to make the sentence correct.
    expect(infos.map((info) => [info.numberOfTries, info.numberOfCorrectTries, info.correct])).toEqual([
      [1, 1, true],
      [2, 1, true],
    ]);
    // The failed try keeps its recording too, in the order of the attempts.
    expect(infos[1].sentenceResultItemInfos.map((item) => item.answerUrl)).toEqual([
      'https://media.test/upload-2.wav',
      'https://media.test/upload-3.wav',
    ]);
  });

  it('marks a word with one perfect and one failed phoneme "good", by the raised score', async () => {
    await start(pronunciationExercise([sentence(1)]));
    await attempt(scored([95, 20], [92]));
    expect(feedback.look()).toBe('good');
    // The phoneme scored 20 is drawn as "good" beside the 95's "perfect", so mark and bars both
    // come from the processed reply and not from the raw scores.
    expect(feedback.pieces()[0].bars).toEqual(['perfect', 'good']);
  });

  // The failures are functions because uploads and pronunciation are created in start, after this
  // table has been built.
  it.each<[string, () => void]>([
    ['a refused upload', () => uploads.replies[0].resolve({ uploaded: false })],
    ['a failed upload', () => uploads.replies[0].reject(new Error('offline'))],
    [
      'an upload at an address that is no media',
      () => uploads.replies[0].resolve({ uploaded: true, resultUrl: 'javascript:alert(1)' }),
    ],
    [
      'a failed analysis',
      () => {
        uploads.replies[0].resolve({ uploaded: true, resultUrl: 'https://media.test/u.wav' });
        // The analysis request does not exist until the component has handled the upload reply.
        // Rejecting one microtask later lets that handler run first.
        void Promise.resolve().then(() => pronunciation.replies[0]?.reject(new Error('502')));
      },
    ],
  ])('after %s asks to record again and counts nothing', async (_case, fail) => {
    await start(pronunciationExercise([sentence(1)]));
    record();
    fail();
    await settle();
    await settle();
    expect(errorShown()).toBe(true);
    expect(recorder()!.inputsDisabled()).toBe(false);
    expect(feedback.isShown()).toBe(false);
    expect(buttons()).toEqual([]);
    // A failed request adds no attempt, so the result stays at 0 and no retry is used up.
    expect(fixture.componentInstance.pronunciation().getCurrentExerciseResult().percentage).toBe(0);

    // The message goes as soon as a new recording begins, without waiting for its outcome.
    recorder()!.currentlyRecording.emit(true);
    fixture.detectChanges();
    expect(errorShown()).toBe(false);
  });

  it('shows the error for a recording without audio and uploads nothing', async () => {
    await start(pronunciationExercise([sentence(1)]));
    record({ blobAvailable: false, recognitionError: true });
    expect(errorShown()).toBe(true);
    expect(uploads.uploadFileForUser).not.toHaveBeenCalled();
    // Stopping had already locked the recorder for the analysis; with nothing to upload, the lock
    // has to be lifted right away.
    expect(recorder()!.inputsDisabled()).toBe(false);
  });

  // An empty word list is a valid reply: it is marked like an attempt and does not lead to the
  // "try again" message.
  it('marks a reply without words "incorrect"', async () => {
    await start(pronunciationExercise([sentence(1)]));
    await attempt({ accuracyScore: 0, words: [] });
    expect(feedback.look()).toBe('incorrect');
  });

  // Twelve sentences give the default 10, and maxItems 0 counts as no limit given. Sentences
  // without sound do not fill up a short run: 4 with and 2 without give 4. A limit of 3 cuts 6
  // down to 3.
  it.each([
    // sentences with sound, without, maxItems, sentences in the run
    [12, 0, undefined, 10],
    [12, 0, 0, 10],
    [4, 2, undefined, 4],
    [6, 0, 3, 3],
  ])('takes %s sentences with sound and %s without, maxItems %s: %s', async (withSound, without, maxItems, taken) => {
    const sentences = [
      ...Array.from({ length: withSound }, (_, i) => sentence(i + 1)),
      ...Array.from({ length: without }, (_, i) => sentence(100 + i, false)),
    ];
    await start(pronunciationExercise(sentences, maxItems));
    expect(header.progressBar()!.getAttribute('aria-valuemax')).toBe(String(taken));
    const run = fixture.componentInstance.pronunciation().sentences;
    // As many different ids as sentences taken: none is drawn twice. Ids from 100 up belong to
    // sentences without sound, so the next check shows that none of those got in.
    expect(new Set(run.map((s) => s.id)).size).toBe(taken);
    expect(run.every((s) => s.id! < 100)).toBe(true);
  });

  // Entries with missing fields, or that are no objects at all, must not break the loading; they
  // simply yield no sentence to practise.
  it('shows only the header when no sentence has a sound', async () => {
    await start(pronunciationExercise([sentence(1, false), { id: 2 }, 'odd']));
    expect(root().querySelector('.pronunciation__sentence')).toBeNull();
    expect(recorder()).toBeUndefined();
    expect(header.backButton()).not.toBeNull();
  });

  it('drops a reply that arrives after the exercise is gone', async () => {
    await start(pronunciationExercise([sentence(1)]));
    record();
    uploads.replies[0].resolve({ uploaded: true, resultUrl: 'https://media.test/u.wav' });
    await settle();
    // Destroying the component starts a new attempt run, so the reply below counts as outdated and
    // plays no sound.
    fixture.destroy();
    pronunciation.replies[0].resolve(PERFECT);
    await flushPromises();
    expect(fakes.audio.effects).toEqual([]);
  });
});
