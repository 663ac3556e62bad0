/*
 * Renders the feedback component inside a small host and reads the page back through a harness, so
 * the checks cover the template as well as the class. Each test calls draw once, which sets up
 * fake playback, fills the host's signals and runs change detection. What comes back is the
 * sentence as pieces, each with its text and the marks of its bars.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FakeAudioManager,
  FakeSpeechSynthesis,
  provideFakePlayback,
} from '../../../testing/exercise-library/fake-playback';
import { PronunciationFeedbackHarness } from '../../../testing/exercise-library/pronunciation-feedback.harness';
import { provideTranslateService } from '@ngx-translate/core';
import { PronunciationMark } from '../../backend/language/pronunciation-mark';
import { PronunciationFeedbackResponse } from '../../backend/models';
import { PronunciationFeedbackComponent } from './pronunciation-feedback.component';

@Component({
  imports: [PronunciationFeedbackComponent],
  template: `
    <vcx-pronunciation-feedback
      [pronunciationMark]="mark()"
      [sentence]="sentence()"
      [feedback]="feedback()"
      fragmentUrl="https://media.test/mine.wav"
    />
  `,
})
class HostComponent {
  /**
   * The three signals are bound to the inputs in the template, so a test changes an input by
   * setting a signal; the recording's url is fixed there instead.
   */
  readonly mark = signal<PronunciationMark>('good');
  readonly sentence = signal('');
  readonly feedback = signal<PronunciationFeedbackResponse | undefined>(undefined);
}

/**
 * Builds a feedback entry from phoneme scores alone. It needs no text, because entries are matched
 * to words by position.
 */
const word = (...scores: number[]) => ({ phonemes: scores.map((accuracyScore) => ({ accuracyScore })) });

describe('PronunciationFeedbackComponent', () => {
  let audio: FakeAudioManager;

  function draw(
    sentence: string,
    feedback: PronunciationFeedbackResponse | undefined,
    mark: PronunciationMark = 'good',
  ) {
    // Kept in the outer variable so that a test can ask afterwards what was played.
    audio = new FakeAudioManager();
    // The providers must be set before the component is created; TestBed refuses to be configured
    // again after that, so draw can run only once per test.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideFakePlayback(audio, new FakeSpeechSynthesis())],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The signals are filled before the first detectChanges, so the first rendering already has
    // the test's values.
    fixture.componentInstance.sentence.set(sentence);
    fixture.componentInstance.feedback.set(feedback);
    fixture.componentInstance.mark.set(mark);
    fixture.detectChanges();
    return { fixture, view: new PronunciationFeedbackHarness(fixture.nativeElement) };
  }

  it('shows every piece of the sentence with its blanks, and one bar per phoneme under each word in order', () => {
    // The mark passed in drives only the overall look; the bars follow their own scores. The last,
    // empty piece is there because the sentence ends in a separator.
    const { view } = draw('Hello, world.', { words: [word(95, 60), word(20, 90, 50)] }, 'incorrect');
    expect(view.look()).toBe('incorrect');
    expect(view.pieces()).toEqual([
      { text: 'Hello', bars: ['perfect', 'good'] },
      { text: ', ', bars: [] },
      { text: 'world', bars: ['incorrect', 'perfect', 'good'] },
      { text: '.', bars: [] },
      { text: '', bars: [] },
    ]);
  });

  // Both limits belong to the better mark: 90 is still perfect and 50 still good, while 89.9 is
  // not rounded up.
  it.each([
    [100, 'perfect'],
    [90, 'perfect'],
    [89.9, 'good'],
    [50, 'good'],
    [49, 'incorrect'],
    [0, 'incorrect'],
  ])('colours a phoneme scored %s as %s', (score, mark) => {
    const { view } = draw('Ja', { words: [word(score)] });
    expect(view.pieces()[0].bars).toEqual([mark]);
  });

  // The expected numbers are bar counts per piece, blanks included. "Een twee drie" gives five
  // pieces, and two entries reach pieces 0 and 2, so "drie" has none; for "Een" the two spare
  // entries are dropped.
  it.each([
    ['Een twee drie', 2, [1, 0, 1, 0, 0]],
    ['Een', 3, [1]],
  ])('for "%s" with %s entries draws bars under the words that have one: %j', (sentence, entries, bars) => {
    const { view } = draw(sentence, { words: Array.from({ length: entries }, () => word(95)) });
    expect(view.pieces().map((piece) => piece.bars.length)).toEqual(bars);
  });

  it('offers the student their own recording to hear again', () => {
    const { fixture, view } = draw('Ja', { words: [word(95)] });
    // No translations are loaded, so the translate pipe shows the key itself.
    expect(view.listenControlText()).toBe('feedback.listen_to_yourself_again');
    (fixture.nativeElement.querySelector('.pronunciation-feedback__listen [role="button"]') as HTMLElement).click();
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledWith('https://media.test/mine.wav', true);
  });
});
