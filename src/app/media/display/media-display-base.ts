import {
  computed,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  OnChanges,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { filter } from 'rxjs/operators';
import { PauseResumeService } from '../playback/pause-resume.service';
import { NativeMediaPlayer } from '../../platform/native-media-player';
import { ContentCachingService } from '../offline/content-caching.service';
import { ContentServingService } from '../offline/content-serving.service';
import { AudioManagerService } from '../playback/audio-manager.service';
import { AuditivePlaybackComponent } from '../playback/auditive-playback.component';
import { RecordingStarts } from '../recording/recording-starts';
import { NoSanitizeUrlPipe } from '../sanitizing/no-sanitize-url.pipe';
import { NoSanitizePipe } from '../sanitizing/no-sanitize.pipe';
import { ServerLinksDirective } from '../sanitizing/server-links.directive';
import { AppUserSettingsService } from './app-user-settings.service';
import { PinchZoomComponent } from './pinch-zoom.component';
import { applyPlaybackRate } from './playback-rate';
import { subtitleUrlFor } from './subtitle-url';
import { TrustedFrameUrlPipe } from './trusted-frame-url.pipe';

/** What the shared template of the app's media displays uses. */
export const MEDIA_DISPLAY_IMPORTS = [
  NgTemplateOutlet,
  TranslatePipe,
  NoSanitizeUrlPipe,
  NoSanitizePipe,
  ServerLinksDirective,
  TrustedFrameUrlPipe,
  AuditivePlaybackComponent,
  PinchZoomComponent,
];

/** The play-slowly step waits for the new media element to exist. */
export const PLAY_SLOWLY_DELAY_MS = 100;

/**
 * What the app's two media displays share: the choice between the cached and the remote URL, the elements
 * by type and origin, giving way to other players and recordings, play slowly, subtitles and the one-time
 * fallback to the fragment's own URL after a load error.
 */
@Directive()
export abstract class MediaDisplayBase implements OnInit, OnChanges {
  readonly autoPlay = input(false);
  readonly cssClass = input<string | undefined>('');
  readonly withExtendedFunctions = input(false);
  readonly showSupportUrl = input(false);
  /** The first display of the fragment has ended (and every later end of its playback). */
  readonly finishDisplay = output<void>();

  abstract readonly uid: string;
  /** Only the multimedia display covers the screen; the URL display never does. */
  readonly shouldBeFullScreenNow = signal(false);

  /** The display's own video or audio element, as found at the last lookup. */
  currentPlayer?: HTMLMediaElement;
  protected cachedVersionOfUrl?: string;
  protected mobileApp = false;

  protected readonly internalUrl = signal(false);
  protected readonly finalUrl = signal<string | undefined>(undefined);
  protected readonly finalSafeUrl = signal<string | undefined>(undefined);
  protected readonly supportUrl = signal<string | undefined>(undefined);
  protected readonly playSlowly = signal(false);

  /** A video in a box that may cover the screen, or a bare one of limited height. */
  protected abstract readonly videoInBox: boolean;
  protected abstract readonly type: () => string | undefined;
  /** The fragment's own URL: the fallback after a load error. */
  protected abstract readonly ownUrl: () => string | undefined;

  /** The chosen URL whatever its origin: images, sounds and texts show either. */
  protected readonly shownUrl = computed(() => this.finalUrl() ?? this.finalSafeUrl());
  protected readonly boxClass = computed(() => ['multimediaDisplay', this.cssClass() ?? ''].join(' ').trim());
  protected readonly showPlaySlowly = computed(
    () =>
      this.withExtendedFunctions() &&
      ((this.type() === 'AUDIO' && this.shownUrl() !== undefined) || (this.type() === 'VIDEO' && !!this.finalUrl())),
  );

  private readonly contentServingService = inject(ContentServingService);
  private readonly contentCachingService = inject(ContentCachingService);
  private readonly audioManagerService = inject(AudioManagerService);
  private readonly appUserSettingsService = inject(AppUserSettingsService);
  private readonly nativeMediaPlayer = inject(NativeMediaPlayer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly mediaUrlTrust = new NoSanitizeUrlPipe();
  private readonly pinchZoom = viewChild(PinchZoomComponent);
  private started = false;
  private destroyed = false;
  /** Counts URL choices: the answer of an older lookup is dropped when the inputs have changed since. */
  private choice = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    merge(
      inject(PauseResumeService).getPaused(),
      this.audioManagerService.playbackStarted.pipe(filter((uid) => uid !== this.uid)),
      inject(RecordingStarts).started,
    )
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.pauseActivePlayer(this.lookUpPlayer()));
    destroyRef.onDestroy(() => this.end());
  }

  ngOnInit(): void {
    this.started = true;
    this.mobileApp = this.nativeMediaPlayer.isAvailable();
    if (this.isStill()) this.finishDisplay.emit();
    this.playSlowly.set(this.appUserSettingsService.appUserSettings.playFragmentsSlowly === true);
    this.beforeChoice();
    void this.chooseUrl();
  }

  ngOnChanges(): void {
    if (this.started) void this.chooseUrl();
  }

  /** Called by exercises when they move on to the next question. */
  pauseCurrentPlayerIfActive(): void {
    this.pauseActivePlayer(this.currentPlayer);
  }

  /** Leaves the full screen; the shell's back handling calls this too. */
  closeFullScreen(): void {
    this.shouldBeFullScreenNow.set(false);
  }

  /** The multimedia display sets its full-screen state here. */
  protected beforeChoice(): void {}

  protected afterChoice(): void {}

  /** Which URL an error compares with; the URL display keeps none, so its first error always falls back. */
  protected abstract noteChosenUrl(url: string): void;

  protected onFinished(): void {}

  protected onPlaybackStarted(): void {
    this.audioManagerService.stopAndClearAll();
    this.audioManagerService.playbackStarted.next(this.uid);
  }

  protected onPlaybackEnded(): void {
    this.emitFinished();
  }

  protected emitFinished(): void {
    this.onFinished();
    this.finishDisplay.emit();
  }

  protected onPlaySlowlyChange(checked: boolean): void {
    this.playSlowly.set(checked);
    this.applyPlaySlowly();
  }

  /** Falls back once to the fragment's own URL when the chosen one fails to load. */
  protected onLoadError(): void {
    const own = this.ownUrl() ?? '';
    if (this.cachedVersionOfUrl === own) return;
    this.cachedVersionOfUrl = own;
    this.classify(own);
    this.later(0, () => {
      this.currentPlayer = this.lookUpPlayer();
      if (!this.currentPlayer) return;
      this.currentPlayer.src = this.mediaUrlTrust.transform(own);
      this.currentPlayer.load();
      // The platform may refuse to play without a gesture; the student then taps play.
      this.currentPlayer.play()?.catch(() => undefined);
    });
  }

  protected zoomable(): boolean {
    return this.mobileApp && this.withExtendedFunctions();
  }

  private async chooseUrl(): Promise<void> {
    const choice = ++this.choice;
    this.clearTimers();
    this.finalUrl.set(undefined);
    this.finalSafeUrl.set(undefined);
    const player = this.lookUpPlayer();
    if (player && !player.paused) player.pause();
    this.currentPlayer = undefined;

    const type = this.type();
    const answer = await this.contentServingService.determineUrlToUse(type, this.ownUrl() ?? '');
    if (choice !== this.choice || this.destroyed) return;
    this.noteChosenUrl(answer);
    this.classify(answer);
    if (type === 'VIDEO' || type === 'AUDIO') {
      this.later(PLAY_SLOWLY_DELAY_MS, () => this.applyPlaySlowly());
    } else {
      const zoom = this.pinchZoom();
      if (type === 'IMAGE' && zoom?.isZoomed()) zoom.toggleZoom();
      this.emitFinished();
    }
    this.afterChoice();
  }

  private classify(url: string): void {
    if (this.contentCachingService.isInternalUrl(url)) {
      this.internalUrl.set(true);
      this.finalUrl.set(url);
      this.finalSafeUrl.set(undefined);
      this.supportUrl.set(this.showSupportUrl() ? subtitleUrlFor(url) : undefined);
    } else {
      this.internalUrl.set(false);
      this.finalUrl.set(undefined);
      this.finalSafeUrl.set(url);
      this.supportUrl.set(undefined);
    }
  }

  private applyPlaySlowly(): void {
    this.currentPlayer = this.lookUpPlayer();
    applyPlaybackRate(this.currentPlayer, this.playSlowly());
    const settings = this.appUserSettingsService.appUserSettings;
    settings.playFragmentsSlowly = this.playSlowly();
    this.appUserSettingsService.appUserSettings = settings;
  }

  private isStill(): boolean {
    return this.type() === 'IMAGE' || this.type() === 'TEXT';
  }

  private lookUpPlayer(): HTMLMediaElement | undefined {
    return this.host.nativeElement.querySelector<HTMLMediaElement>('video, audio') ?? undefined;
  }

  private pauseActivePlayer(player: HTMLMediaElement | undefined): void {
    if (player && player.duration > 0 && !player.paused) player.pause();
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  private clearTimers(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private end(): void {
    this.destroyed = true;
    this.clearTimers();
    const player = this.lookUpPlayer();
    if (player && !player.paused) player.pause();
  }
}
