/*
 * Renders the answers as buttons and plays a tapped one through speech synthesis and the audio
 * manager. A tap marks the item as playing, fetches a url unless one is stored for the same text,
 * and then subscribes to the sound. Whether the sound ends, fails or never starts, the item is
 * released again through one method that also reports the end. The stored sounds and the set of
 * playing items are both keyed by the item's index, so an input change compares texts to find the
 * entries that no longer fit.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnChanges, OnDestroy, output, signal } from '@angular/core';
import { Subscription, take } from 'rxjs';
import { ElementSpeechSynthesisService } from '../../backend/language/element-speech-synthesis.service';
import { describeError } from '../../backend/messages/describe-error';
import { AuditivePlaybackIconComponent } from '../../media/playback/auditive-playback-icon.component';
import { ElementAudioManagerService } from '../../media/playback/element-audio-manager.service';

/** One item's sound: the text it was made for, the url once synthesised, its play while it runs. */
interface ItemSound {
  /**
   * The bare answer without the prefix, since it is compared with the entry in the answers input.
   */
  text: string;
  url?: string;
  play?: Subscription;
}

/**
 * Example sentences that are read aloud on a tap, each after a spoken prefix. An item's speech is made once and
 * reused while its text stays; a sound still playing stops when its item or the list goes.
 */
@Component({
  selector: 'app-exercise-correct-answer-playback-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuditivePlaybackIconComponent],
  template: `
    <ul class="answer-playback-list">
      @for (answer of answers(); track $index) {
        <li>
          <button
            type="button"
            class="answer-playback-list__item"
            [class.answer-playback-list__item--playing]="playingItems().has($index)"
            [disabled]="disabled()"
            (click)="playItem($index)"
          >
            <vcx-auditive-playback-icon [playing]="playingItems().has($index)" />
            <span>{{ answer }}</span>
          </button>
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
    .answer-playback-list__item {
      display: flex;
      align-items: baseline;
      gap: 0.5rem;
      width: 100%;
      margin-bottom: 0.375rem;
      padding: 0.5rem 0.75rem;
      border: 1px solid var(--bs-border-color, #dee2e6);
      border-radius: 0.5rem;
      color: inherit;
      background: var(--bs-body-bg, #fff);
      text-align: start;
    }
    .answer-playback-list__item--playing {
      border-color: var(--vc-link, #0a58ca);
    }
    .answer-playback-list__item:disabled {
      opacity: 0.65;
    }
  `,
})
export class ElementExerciseCorrectAnswerPlaybackListComponent implements OnChanges, OnDestroy {
  readonly disabled = input(false);
  readonly answers = input<readonly string[] | null | undefined>([]);
  readonly answerPrefix = input<string | undefined>();
  readonly language = input<string | undefined>();

  // The list's contract names its outputs after its items' sounds.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly playing = output<void>();
  readonly played = output<void>();

  /**
   * Drives the highlight and icon, and also serves as the lock that keeps an item from being
   * started twice.
   */
  protected readonly playingItems = signal<ReadonlySet<number>>(new Set());

  private readonly speechSynthesisService = inject(ElementSpeechSynthesisService);
  private readonly audioManagerService = inject(ElementAudioManagerService);
  private readonly sounds = new Map<number, ItemSound>();
  /**
   * Set before the sounds are dropped, so that no output is emitted during destruction and a
   * speech request that returns later does not start a sound.
   */
  private destroyed = false;

  /** An item whose text changed or that is gone loses its sound, and stops it when it plays. */
  ngOnChanges(): void {
    const answers = this.answers() ?? [];
    // Walks over a copy because dropSound deletes from the map. When ['a', 'b'] becomes ['a'],
    // index 1 reads undefined, which differs from 'b', so that entry goes too.
    for (const [index, sound] of [...this.sounds]) {
      if (answers[index] !== sound.text) this.dropSound(index);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const index of [...this.sounds.keys()]) this.dropSound(index);
  }

  async playItem(index: number): Promise<void> {
    const text = (this.answers() ?? [])[index];
    // The type check also covers an index beyond the list and an absent list, which both read as
    // undefined.
    if (this.disabled() || this.playingItems().has(index) || typeof text !== 'string') return;
    // Marked before the first await, so that a second tap during synthesis is stopped by the guard
    // above.
    this.setPlaying(index, true);
    this.playing.emit();
    let sound = this.sounds.get(index);
    if (!sound || sound.text !== text) {
      // The new object doubles as a token: after the await, finding a different object or none at
      // this index means the item was dropped or replaced meanwhile.
      sound = { text };
      this.sounds.set(index, sound);
    }
    if (!sound.url) {
      const prefix = this.answerPrefix();
      try {
        const reply = await this.speechSynthesisService.synthesizeSpeech(
          this.language() ?? 'nl',
          undefined,
          prefix ? `${prefix} ${text}` : text,
        );
        // A reply without a usable url leaves the field unset. The play then ends below, and the
        // next tap asks for the speech again.
        if (typeof reply?.fragmentUrl === 'string' && reply.fragmentUrl) sound.url = reply.fragmentUrl;
      } catch (error) {
        console.log('error retrieving synthesized speech: ' + describeError(error));
      }
      // The item changed or went while its speech was made: that speech is not its sound any more.
      if (this.destroyed || this.sounds.get(index) !== sound) {
        this.endPlay(index);
        return;
      }
    }
    const url = sound.url;
    if (!url) {
      this.endPlay(index);
      return;
    }
    // Passed for next, error and complete alike. One sound may trigger it twice, since take(1)
    // completes after the first value, but endPlay reports only while the item is still marked as
    // playing.
    const done = () => this.endPlay(index);
    const play = this.audioManagerService
      .playSoundFromUrlWithPossibleDeactivationWithPlannedEnd(url, true)
      .pipe(take(1))
      .subscribe({ next: done, error: done, complete: done });
    // The sound may end synchronously inside subscribe, before this variable has a value. The
    // subscription is therefore kept only if the item is still playing.
    if (this.playingItems().has(index)) sound.play = play;
  }

  /**
   * Closes a play but keeps the entry with its url, which is what lets the next tap replay without
   * a new synthesis.
   */
  private endPlay(index: number): void {
    const sound = this.sounds.get(index);
    sound?.play?.unsubscribe();
    if (sound) sound.play = undefined;
    if (!this.playingItems().has(index)) return;
    this.setPlaying(index, false);
    this.played.emit();
  }

  private dropSound(index: number): void {
    const sound = this.sounds.get(index);
    // Must come before the entry is deleted and the playing mark cleared, because both are needed
    // to decide whether there is a sound to stop. An item still waiting for its speech has no url
    // and is merely released.
    if (sound?.url && this.playingItems().has(index)) this.audioManagerService.stopAndClear(sound.url);
    sound?.play?.unsubscribe();
    this.sounds.delete(index);
    if (this.playingItems().has(index)) {
      this.setPlaying(index, false);
      if (!this.destroyed) this.played.emit();
    }
  }

  private setPlaying(index: number, playing: boolean): void {
    this.playingItems.update((items) => {
      // Builds a new set because a signal compares by reference; changing the old set in place
      // would not refresh the view.
      const next = new Set(items);
      if (playing) next.add(index);
      else next.delete(index);
      return next;
    });
  }
}
