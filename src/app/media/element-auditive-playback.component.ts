/*
 * Wraps projected text in a control that reads it aloud on a click or key press. Playback runs in
 * the inherited core; this class supplies the text, the language, the speech synthesis and the
 * means to start and stop a sound. The icon settings are read once in the constructor and stay
 * fixed for the life of the instance, whereas the setting that allows playback is read again each
 * time it is asked for.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, OnDestroy } from '@angular/core';
import { Observable } from 'rxjs';
import { ElementAppConfigService } from '../backend/element-app-config.service';
import { ElementSpeechSynthesisService } from '../backend/element-speech-synthesis.service';
import { AuditivePlaybackCore, SynthesizedSpeech } from './auditive-playback-core';
import { AuditivePlaybackIconComponent } from './auditive-playback-icon.component';
import { AUDITIVE_PLAYBACK_STYLES } from './auditive-playback.styles';
import { ElementAudioManagerService } from './element-audio-manager.service';

/** The element's language when the caller names none. */
const ELEMENT_DEFAULT_LANGUAGE = 'nl';

/**
 * The element's speaker control around a piece of text. Unlike the app's it takes no ready sound url, speaks
 * Dutch unless told otherwise, and starts over on any input change.
 */
@Component({
  selector: 'app-auditive-playback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuditivePlaybackIconComponent],
  template: `
    <!-- The whole control takes pointer clicks; keyboard users reach the same action on the content span. -->
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <span
      class="auditive-playback"
      [class.auditive-playback--icon-mode]="playbackIndication"
      [class.auditive-playback--playing]="playing"
      (click)="playContentsFromTop()"
    >
      @if (playing) {
        <button
          type="button"
          class="auditive-playback__stop"
          aria-label="Stop"
          (click)="stopPlaying(); $event.stopPropagation()"
        >
          <span aria-hidden="true">&#9632;</span>
        </button>
      }
      @if (playbackIndication) {
        <button type="button" [class]="speakerClasses()" aria-label="Read aloud" (click)="playContents()">
          <vcx-auditive-playback-icon [playing]="playing" /></button
        >&nbsp;
      } @else if (playing) {
        <span [class]="speakerClasses()" aria-hidden="true" (click)="playContents()"
          ><vcx-auditive-playback-icon [playing]="true" /></span
        >&nbsp;
      }
      <span
        class="auditive-playback__content"
        [attr.role]="playbackIndication ? null : 'button'"
        [attr.tabindex]="playbackIndication ? null : 0"
        (keydown.enter)="playContentsFromTop()"
        (keydown.space)="playContentsFromTop(); $event.preventDefault()"
        ><ng-content></ng-content
      ></span>
    </span>
  `,
  styles: AUDITIVE_PLAYBACK_STYLES,
})
export class ElementAuditivePlaybackComponent extends AuditivePlaybackCore implements OnChanges, OnDestroy {
  @Input() textToPlay?: string;
  @Input() languageCode?: string;
  /** An extra class for the speaker icon. */
  @Input() playingCssClass?: string = 'text-left';

  /**
   * Decides which part keyboard users reach: when true there is always a speaker button, when
   * false the text itself gets the button role and a tab stop.
   */
  readonly playbackIndication: boolean;
  private readonly idleIconClass: string;
  private readonly playingIconClass: string;

  constructor(
    private readonly audioManagerService: ElementAudioManagerService,
    private readonly speechSynthesisService: ElementSpeechSynthesisService,
    private readonly appConfigService: ElementAppConfigService,
    private readonly changeDetectorRef: ChangeDetectorRef,
  ) {
    super();
    const config = this.appConfigService.getAppConfig();
    this.playbackIndication = !!config.auditivePlaybackWithIcon;
    this.idleIconClass = textOrEmpty(config.auditivePlaybackIcon);
    this.playingIconClass = textOrEmpty(config.auditivePlaybackPlayingIcon);
  }

  /** Any change (text, language, class) makes a play under way stop and the kept url go. */
  ngOnChanges(): void {
    // Angular also calls this before the first render when an input is bound, so it has to work
    // with nothing playing yet.
    this.resetContent(undefined);
  }

  ngOnDestroy(): void {
    this.destroyControl();
  }

  /** The settings' icon class names stay on the icon, for host pages that style them. */
  speakerClasses(): string {
    const iconClass = this.playing ? this.playingIconClass : this.idleIconClass;
    // Empty parts are dropped, so no stray spaces appear: idle, without a configured icon class
    // and with the default extra class, the result is "auditive-playback__speaker text-left".
    return ['auditive-playback__speaker', iconClass, textOrEmpty(this.playingCssClass)].filter(Boolean).join(' ');
  }

  protected currentText(): string | undefined {
    return this.textToPlay;
  }

  protected speechLanguage(): string {
    // An empty language code counts as none and also becomes "nl", because || is used here and not
    // ??.
    return this.languageCode || ELEMENT_DEFAULT_LANGUAGE;
  }

  protected isPlaybackActive(): boolean {
    // Asks the settings service anew, so a change in what it returns takes effect without creating
    // the control again.
    return !!this.appConfigService.getAppConfig().auditivePlaybackActive;
  }

  protected synthesize(language: string | undefined, text: string | undefined): Promise<SynthesizedSpeech> {
    // Only a missing language or text is replaced here; an empty string would pass through as it
    // is.
    return this.speechSynthesisService.synthesizeSpeech(
      language ?? ELEMENT_DEFAULT_LANGUAGE,
      undefined,
      text ?? '',
      undefined,
      undefined,
    );
  }

  protected startRegisteredSound(url: string): Observable<unknown> {
    // The url identifies the sound to the audio manager, and stopSound uses a url in the same way
    // to end it.
    return this.audioManagerService.playSoundFromUrlWithPossibleDeactivation(url, true);
  }

  protected stopSound(url: string): void {
    this.audioManagerService.stopAndClear(url);
  }

  protected stateChanged(): void {
    // The view is OnPush and the playing state is a plain field, so a change that arrives from a
    // promise or an observable would not be drawn without this mark.
    this.changeDetectorRef.markForCheck();
  }
}

/**
 * The settings may hold a value of another type or none at all; both give an empty string, which
 * speakerClasses then leaves out.
 */
function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
