import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnChanges,
  OnDestroy,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { SpeechSynthesisService } from '../../backend/language/speech-synthesis.service';
import { describeError } from '../../backend/messages/describe-error';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { AuditivePlaybackIconComponent } from '../../media/playback/auditive-playback-icon.component';

/** A tappable text that speaks itself: synthesised once per text, then replayed from the kept url. */
@Component({
  selector: 'vcx-exercise-correct-answer-playback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuditivePlaybackIconComponent],
  templateUrl: './exercise-correct-answer-playback.component.html',
  styleUrl: './exercise-correct-answer-playback.component.scss',
})
export class ExerciseCorrectAnswerPlaybackComponent implements OnChanges, OnDestroy {
  private readonly speechSynthesisService = inject(SpeechSynthesisService);
  private readonly audioManagerService = inject(AudioManagerService);
  private readonly courseInfoService = inject(CourseInfoService);

  /** Language of the text; the selected course language when absent. */
  readonly languageCode = input<string>();
  readonly answer = input<string>();
  readonly disabled = input(false);
  readonly answerPlaying = output<void>();
  readonly answerPlayed = output<void>();

  readonly playing = signal(false);
  readonly loading = signal(false);
  readonly stopped = signal(false);
  /** The synthesised sound of the current text. */
  urlToPlay?: string;

  private destroyed = false;
  /** Set by a stop while the speech is still being made, so that nothing starts afterwards. */
  private cancelled = false;

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['answer'];
    if (change && !change.firstChange && change.previousValue !== change.currentValue) {
      this.stopRunningPlay();
      this.urlToPlay = undefined;
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopped.set(true);
    this.stopRunningPlay();
  }

  async playContents(): Promise<void> {
    if (this.disabled()) return;
    this.stopped.set(false);
    if (this.playing()) return;
    this.setPlaying(true);
    this.cancelled = false;
    const answer = this.answer();
    try {
      if (!this.urlToPlay) {
        this.loading.set(true);
        try {
          const reply = await this.speechSynthesisService.synthesizeSpeech(
            this.languageCode() || (this.courseInfoService.getSelectedLanguage() as string),
            undefined,
            answer ?? '',
            undefined,
            undefined,
          );
          if (!reply?.fragmentUrl) throw new Error('no speech url in the reply');
          // A reply for a text that has gone meanwhile is not kept: it would speak the old text next time.
          if (this.isStillWanted(answer)) this.urlToPlay = reply.fragmentUrl;
        } finally {
          this.loading.set(false);
        }
      }
      if (this.isStillWanted(answer) && this.urlToPlay) {
        await firstValueFrom(
          this.audioManagerService.playSoundFromUrlWithPossibleDeactivationWithPlannedEnd(this.urlToPlay, true),
          { defaultValue: undefined },
        );
      }
    } catch (error) {
      console.log('error retrieving synthesized speech: ' + describeError(error));
    }
    this.setPlaying(false);
  }

  stopPlaying(): void {
    this.stopRunningPlay();
  }

  private stopRunningPlay(): void {
    if (!this.playing()) return;
    this.cancelled = true;
    if (this.urlToPlay) this.audioManagerService.stopAndClear(this.urlToPlay);
  }

  private isStillWanted(answer: string | undefined): boolean {
    return !this.destroyed && !this.cancelled && this.answer() === answer;
  }

  private setPlaying(playing: boolean): void {
    if (this.playing() === playing) return;
    this.playing.set(playing);
    if (this.destroyed) return;
    if (playing) this.answerPlaying.emit();
    else this.answerPlayed.emit();
  }
}
