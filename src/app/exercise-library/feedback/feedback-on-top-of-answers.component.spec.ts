import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FakeAudioManager,
  FakeSpeechSynthesis,
  flushPromises,
  provideFakePlayback,
} from '../../../testing/exercise-library/fake-playback';
import { MediaFragment } from '../../backend/models/media-fragment';
import { FeedbackOnTopOfAnswersComponent } from './feedback-on-top-of-answers.component';

interface Case {
  correct: boolean;
  retriesLeft: boolean;
  multiple: boolean;
  feedback?: string;
}

@Component({
  imports: [FeedbackOnTopOfAnswersComponent],
  template: `
    <vcx-feedback-on-top-of-answers
      [finalAnswerGiven]="final()"
      [correct]="state().correct"
      [retriesLeft]="state().retriesLeft"
      [withMultipleAnswers]="state().multiple"
      [feedbackForGivenAnswers]="state().feedback"
      [correctAnswer]="right"
      [correctAnswers]="rights"
      [playerAnswer]="given"
      [feedbackFragment]="fragment()"
    />
  `,
})
class HostComponent {
  readonly final = signal(true);
  readonly state = signal<Case>({ correct: true, retriesLeft: false, multiple: false });
  readonly fragment = signal<MediaFragment | undefined>(undefined);
  readonly right: MediaFragment = { type: 'TEXT', url: 'de fiets' };
  readonly rights: MediaFragment[] = [
    { type: 'TEXT', url: 'de fiets' },
    { type: 'TEXT', url: 'de auto' },
  ];
  readonly given: MediaFragment = { type: 'TEXT', url: 'het huis' };
}

describe('FeedbackOnTopOfAnswersComponent', () => {
  async function draw(state: Case, final = true, fragment?: MediaFragment) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.state.set(state);
    fixture.componentInstance.final.set(final);
    fixture.componentInstance.fragment.set(fragment);
    fixture.detectChanges();
    // The media displays choose their url first, then draw it.
    await flushPromises();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector('[role="status"]') as HTMLElement | null;
    const text = (selector: string) => {
      const part = box?.querySelector(selector);
      return part ? wordsOf(part) : undefined;
    };
    return {
      box,
      head: text('.answer-feedback__head'),
      smiley: box?.querySelector('.answer-feedback__smiley')?.getAttribute('src'),
      feedback: text('.answer-feedback__text'),
      rightAnswer: text('.answer-feedback__right-answer'),
      playerAnswer: text('.answer-feedback__player-answer'),
    };
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideFakePlayback(new FakeAudioManager(), new FakeSpeechSynthesis())],
    });
  });

  it.each<[string, Case, ReturnType<typeof expectedBox> | null]>([
    ['right without feedback text', { correct: true, retriesLeft: false, multiple: false }, null],
    ['wrong with retries and no feedback text', { correct: false, retriesLeft: true, multiple: false }, null],
    [
      'right with feedback text',
      { correct: true, retriesLeft: false, multiple: false, feedback: 'Goed <b>zo</b>' },
      expectedBox('right', 'Goed zo', 'label.right_answer de fiets'),
    ],
    [
      'wrong with retries and feedback text',
      { correct: false, retriesLeft: true, multiple: false, feedback: 'Bijna' },
      expectedBox('wrong', 'Bijna'),
    ],
    [
      'wrong and final on a single-answer question',
      { correct: false, retriesLeft: false, multiple: false },
      expectedBox('wrong', undefined, 'label.right_answer de fiets', 'label.your_answer het huis'),
    ],
    [
      'wrong and final with feedback text',
      { correct: false, retriesLeft: false, multiple: false, feedback: 'Jammer' },
      expectedBox('wrong', undefined, 'label.right_answer de fiets', 'label.your_answer het huis'),
    ],
    [
      'wrong and final on a multiple-answer question',
      { correct: false, retriesLeft: false, multiple: true },
      expectedBox('wrong', undefined, 'label.right_answer 1. de fiets 2. de auto'),
    ],
  ])('%s', async (_case, state, expected) => {
    const drawn = await draw(state);
    if (!expected) {
      expect(drawn.box).toBeNull();
      return;
    }
    expect(drawn).toEqual({ box: drawn.box, ...expected });
    expect(drawn.box?.classList).toContain(
      expected.head === 'feedback.good' ? 'answer-feedback--right' : 'answer-feedback--wrong',
    );
  });

  it('shows nothing before the answer is final', async () => {
    expect((await draw({ correct: false, retriesLeft: false, multiple: false, feedback: 'x' }, false)).box).toBeNull();
  });

  it('plays a feedback fragment by itself, full screen at first', async () => {
    const drawn = await draw({ correct: true, retriesLeft: false, multiple: false, feedback: 'Kijk' }, true, {
      type: 'VIDEO',
      url: 'https://media.vocara.test/uitleg.mp4',
    });
    const video = drawn.box?.querySelector('.answer-feedback__fragment video') as HTMLVideoElement;
    expect(video.querySelector('source')?.getAttribute('src')).toBe('https://media.vocara.test/uitleg.mp4');
    expect(video.autoplay).toBe(true);
    expect(drawn.box?.querySelector('.multimediaDisplay__videoBox--fullScreen')).not.toBeNull();
  });
});

/** The texts of an element as read aloud: its text pieces in order, one blank between them. */
function wordsOf(element: Element): string {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) pieces.push(node.textContent ?? '');
  return pieces
    .map((piece) => piece.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join(' ');
}

function expectedBox(verdict: 'right' | 'wrong', feedback?: string, rightAnswer?: string, playerAnswer?: string) {
  return {
    head: verdict === 'right' ? 'feedback.good' : 'feedback.incorrect',
    smiley: verdict === 'right' ? 'assets/icons/smileys/happy.png' : 'assets/icons/smileys/sad.png',
    feedback,
    rightAnswer,
    playerAnswer,
  };
}
