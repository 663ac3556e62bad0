/*
 * Shows one media fragment by asking the content service which URL to use and sorting the answer
 * into an internal or an external signal that the template reads. The choice runs at
 * initialisation and again after later input changes; a running number discards answers that have
 * been overtaken. Playback is paused by the shared pause signal, by a new choice and on
 * destruction. Images and texts report their end at the start, sounds and videos when playback
 * ends.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnChanges,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { ElementPauseResumeService } from '../playback/element-pause-resume.service';
import type { MediaFragment } from '../../backend/models';
import { ContentServingService } from '../offline/content-serving.service';
import { ElementContentCachingService } from '../offline/element-content-caching.service';
import { ElementAuditivePlaybackComponent } from '../playback/element-auditive-playback.component';
import { NoSanitizeUrlPipe } from '../sanitizing/no-sanitize-url.pipe';
import { playbackRateFor } from './playback-rate';
import { subtitleUrlFor } from './subtitle-url';
import { TrustedFrameUrlPipe } from './trusted-frame-url.pipe';
import { NoSanitizePipe } from '../sanitizing/no-sanitize.pipe';
import { ServerLinksDirective } from '../sanitizing/server-links.directive';

/**
 * The element's media fragment display: the app's multimedia display without play coordination, load-error
 * fallback, zoom view or stored play-slowly choice.
 */
@Component({
  selector: 'app-multimedia-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NoSanitizePipe,
    ServerLinksDirective,
    NgTemplateOutlet,
    TranslatePipe,
    NoSanitizeUrlPipe,
    TrustedFrameUrlPipe,
    ElementAuditivePlaybackComponent,
  ],
  templateUrl: './element-multimedia-display.component.html',
  styleUrl: './media-display.scss',
  host: { style: '--word-game-image-fit: cover' },
})
export class ElementMultimediaDisplayComponent implements OnInit, OnChanges {
  readonly fragment = input<MediaFragment | null | undefined>();
  readonly autoPlay = input(false);
  readonly cssClass = input<string | undefined>('');
  readonly withExtendedFunctions = input(false);
  readonly showSupportUrl = input(false);
  readonly fullScreenWhenPlayingFirstTime = input(false);
  readonly finishDisplay = output<void>();

  readonly shouldBeFullScreenNow = signal(false);
  /**
   * At most one of finalUrl and finalSafeUrl is set: the first for internal addresses, the second
   * for external ones. Both are undefined while a lookup is pending.
   */
  protected readonly finalUrl = signal<string | undefined>(undefined);
  protected readonly finalSafeUrl = signal<string | undefined>(undefined);
  protected readonly supportUrl = signal<string | undefined>(undefined);
  protected readonly playSlowly = signal(false);
  // Bound on the element, so a sound or video shown later plays at the rate the checkbox shows.
  protected readonly playbackRate = computed(() => playbackRateFor(this.playSlowly()));
  protected readonly type = computed(() => this.fragment()?.type);
  protected readonly shownUrl = computed(() => this.finalUrl() ?? this.finalSafeUrl());
  /**
   * With no class given, the join leaves a trailing space that trim removes; `wide` gives
   * `multimediaDisplay wide`.
   */
  protected readonly boxClass = computed(() => ['multimediaDisplay', this.cssClass() ?? ''].join(' ').trim());
  /**
   * Depends on the type and not on the URL, so the checkbox is also offered for an external video.
   */
  protected readonly showPlaySlowly = computed(
    () => this.withExtendedFunctions() && (this.type() === 'VIDEO' || this.type() === 'AUDIO'),
  );

  private readonly contentServingService = inject(ContentServingService);
  private readonly contentCachingService = inject(ElementContentCachingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Angular calls ngOnChanges before ngOnInit; this flag keeps that first call from starting a
   * second, redundant choice.
   */
  private started = false;
  private destroyed = false;
  private choice = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(ElementPauseResumeService)
      .getPaused()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.pauseCurrentPlayerIfActive());
    destroyRef.onDestroy(() => {
      // Set so that a lookup still pending at this point changes no signals when it answers.
      this.destroyed = true;
      const player = this.lookUpPlayer();
      if (player && !player.paused) player.pause();
    });
  }

  ngOnInit(): void {
    this.started = true;
    // Stills have no playback end to wait for, so they finish here, before their URL is known; a
    // later still does not emit again.
    if (this.type() === 'IMAGE' || this.type() === 'TEXT') this.finishDisplay.emit();
    this.shouldBeFullScreenNow.set(this.fullScreenWhenPlayingFirstTime());
    void this.chooseUrl();
  }

  ngOnChanges(): void {
    // Reacts to a change of whichever input, not just the fragment, and so pauses a running player
    // and looks the URL up again.
    if (this.started) void this.chooseUrl();
  }

  pauseCurrentPlayerIfActive(): void {
    const player = this.lookUpPlayer();
    // Before the metadata has loaded, duration is NaN and the comparison is false, so such a
    // player is left alone.
    if (player && player.duration > 0 && !player.paused) player.pause();
  }

  closeFullScreen(): void {
    this.shouldBeFullScreenNow.set(false);
  }

  protected onPlaybackEnded(): void {
    this.shouldBeFullScreenNow.set(false);
    this.finishDisplay.emit();
  }

  protected onPlaySlowlyChange(checked: boolean): void {
    this.playSlowly.set(checked);
  }

  private async chooseUrl(): Promise<void> {
    // If a second fragment arrives during the first lookup, the counter goes from 1 to 2; the
    // first answer still holds 1, differs and is dropped, whichever answer comes first.
    const choice = ++this.choice;
    this.finalUrl.set(undefined);
    this.finalSafeUrl.set(undefined);
    const player = this.lookUpPlayer();
    // The signals were just cleared but the view has not been redrawn yet, so the lookup still
    // finds the old element and can silence it.
    if (player && !player.paused) player.pause();

    const answer = await this.contentServingService.determineUrlToUse(this.type(), this.fragment()?.url ?? '');
    if (choice !== this.choice || this.destroyed) return;
    if (this.contentCachingService.isInternalUrl(answer)) {
      this.finalUrl.set(answer);
      // Subtitles are derived from the chosen address, not from the fragment's own, and just for
      // internal ones.
      this.supportUrl.set(this.showSupportUrl() ? subtitleUrlFor(answer) : undefined);
    } else {
      this.finalSafeUrl.set(answer);
      this.supportUrl.set(undefined);
    }
    // Applied again after every accepted answer, so a new fragment reopens full screen if the
    // input is set, even when an earlier end had closed it.
    this.shouldBeFullScreenNow.set(this.fullScreenWhenPlayingFirstTime());
  }

  /**
   * Queried afresh on each call because the template creates and removes the element as type and
   * URL change; images, texts and embedded frames give undefined.
   */
  private lookUpPlayer(): HTMLMediaElement | undefined {
    return this.host.nativeElement.querySelector<HTMLMediaElement>('video, audio') ?? undefined;
  }
}
