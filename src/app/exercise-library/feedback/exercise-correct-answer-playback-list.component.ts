import { ChangeDetectionStrategy, Component, input, output, viewChildren } from '@angular/core';
import { ExerciseCorrectAnswerPlaybackComponent } from './exercise-correct-answer-playback.component';

/** A list of texts that speak themselves, each optionally after a spoken prefix. */
@Component({
  selector: 'vcx-exercise-correct-answer-playback-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseCorrectAnswerPlaybackComponent],
  template: `
    <ul class="answer-playback-list">
      @for (answer of answers() ?? []; track $index) {
        <li>
          <vcx-exercise-correct-answer-playback
            [languageCode]="languageCode()"
            [disabled]="disabled()"
            [answer]="spoken(answer)"
            (answerPlaying)="playing.emit()"
            (answerPlayed)="played.emit()"
            >{{ answer }}</vcx-exercise-correct-answer-playback
          >
        </li>
      }
    </ul>
  `,
  styles: `
    .answer-playback-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
  `,
})
export class ExerciseCorrectAnswerPlaybackListComponent {
  readonly languageCode = input<string>();
  readonly disabled = input(false);
  readonly answers = input<string[]>();
  /** Spoken before each answer, not shown. */
  readonly answerPrefix = input<string>();
  // The hosts bind to this name; the element never plays media itself, so the media event cannot clash.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly playing = output<void>();
  readonly played = output<void>();

  private readonly items = viewChildren(ExerciseCorrectAnswerPlaybackComponent);

  playFirst(): void {
    void this.items()[0]?.playContents();
  }

  protected spoken(answer: string): string {
    const prefix = this.answerPrefix();
    return prefix ? prefix + ' ' + answer : answer;
  }
}
