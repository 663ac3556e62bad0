import { Directive, ElementRef, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { Observable, Subscription, take } from 'rxjs';
import { describeError } from '../../backend/messages/describe-error';

/** What a synthesis reply must carry for the control to play it. */
export interface SynthesizedSpeech {
  fragmentUrl?: string;
}

/** What the control needs of its build's audio manager. */
export interface RegisteredSoundPlayer {
  playSoundFromUrlWithPossibleDeactivation(url: string, register: boolean): Observable<unknown>;
  stopAndClear(url: string): void;
}

/** What the control reads of its build's settings. */
export interface AuditivePlaybackSettings {
  getAppConfig(): { auditivePlaybackActive?: boolean; auditivePlaybackWithIcon?: boolean };
}

/**
 * Reads a text aloud, shared by both builds' speaker controls: the speech of a text is synthesised once and its
 * url reused while the text stays; the sound is registered, so any later sound stops it.
 *
 * Every stop and every change of content starts a new generation: a synthesis reply or a sound end that
 * belongs to an earlier generation is ignored, so neither can end or start the play of a newer one.
 */
@Directive()
export abstract class AuditivePlaybackCore implements OnInit, OnDestroy {
  readonly textToPlay = input<string>();
  readonly languageCode = input<string>();

  protected urlToPlay?: string;
  protected readonly playing = signal(false);
  /**
   * Inside another control (an answer tag, a grid cell) the text is no control of its own: the outer one
   * takes the keys, and a tap on it still reaches this one.
   */
  protected readonly insideControl = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected stopped = false;

  protected abstract readonly soundPlayer: RegisteredSoundPlayer;
  protected abstract readonly settings: AuditivePlaybackSettings;
  /** Icon mode: only the icon plays; copied from the settings when the control is created. */
  protected abstract readonly playbackIndication: boolean;

  private generation = 0;
  private soundSubscription?: Subscription;

  protected abstract speechLanguage(): string | undefined;
  protected abstract synthesize(language: string | undefined, text: string | undefined): Promise<SynthesizedSpeech>;

  ngOnInit(): void {
    this.insideControl.set(!!this.host.nativeElement.parentElement?.closest('button, [role="button"], a[href]'));
  }

  ngOnDestroy(): void {
    this.stopped = true;
    if (this.playing() && this.urlToPlay) {
      this.stopSound(this.urlToPlay);
    }
    this.endGeneration();
  }

  /** The speaker's classes. */
  protected speakerClasses(): string {
    return 'auditive-playback__speaker';
  }

  protected playContents(): void {
    this.stopped = false;
    if (this.playing() || !this.isPlaybackActive()) {
      return;
    }
    this.playing.set(true);
    if (this.urlToPlay) {
      this.playSoundFromUrl(this.urlToPlay);
      return;
    }
    const generation = this.generation;
    const text = this.currentText();
    let request: Promise<SynthesizedSpeech>;
    try {
      request = this.synthesize(this.speechLanguage(), text);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (reply) => {
        if (generation !== this.generation || text !== this.currentText()) {
          // The text changed (or the play was stopped) while the speech was made: not this control's sound any more.
          this.finishPlay(generation);
          return;
        }
        this.urlToPlay = typeof reply?.fragmentUrl === 'string' && reply.fragmentUrl ? reply.fragmentUrl : undefined;
        if (this.stopped) {
          this.finishPlay(generation);
        } else {
          this.playSoundFromUrl(this.urlToPlay);
        }
      },
      (error: unknown) => {
        console.log('error retrieving synthesized speech: ' + describeError(error));
        this.finishPlay(generation);
      },
    );
  }

  protected playContentsFromTop(): void {
    if (!this.playbackIndication) {
      this.playContents();
    }
  }

  /**
   * Stops the sound and returns to idle at once: a native player need not report its end when stopped, and the
   * control must not stay busy waiting for it.
   */
  protected stopPlaying(): void {
    if (!this.playing()) {
      return;
    }
    if (this.urlToPlay) {
      this.stopSound(this.urlToPlay);
    }
    this.endGeneration();
  }

  protected playSoundFromUrl(url: string | undefined): void {
    const generation = this.generation;
    if (!url || this.stopped) {
      this.finishPlay(generation);
      return;
    }
    this.soundSubscription?.unsubscribe();
    const done = () => this.finishPlay(generation);
    this.soundSubscription = this.startRegisteredSound(url)
      .pipe(take(1))
      .subscribe({ next: done, error: done, complete: done });
  }

  /** New content: a play under way is stopped and the kept url is replaced. */
  protected resetContent(url: string | undefined): void {
    this.stopPlaying();
    this.endGeneration();
    this.urlToPlay = url || undefined;
  }

  protected currentText(): string | undefined {
    return this.textToPlay();
  }

  protected isPlaybackActive(): boolean {
    return !!this.settings.getAppConfig().auditivePlaybackActive;
  }

  protected startRegisteredSound(url: string): Observable<unknown> {
    return this.soundPlayer.playSoundFromUrlWithPossibleDeactivation(url, true);
  }

  protected stopSound(url: string): void {
    this.soundPlayer.stopAndClear(url);
  }

  private endGeneration(): void {
    this.generation++;
    this.soundSubscription?.unsubscribe();
    this.soundSubscription = undefined;
    this.playing.set(false);
  }

  private finishPlay(generation: number): void {
    if (generation === this.generation) this.playing.set(false);
  }
}
