/*
 * Connects a speaker control in the template to the playback logic inherited from the core class.
 * Clicks and the Enter and Space keys call inherited methods, while the protected methods here
 * supply the text, the language, the on/off switch and the ways to synthesize, start and stop a
 * sound. Text and sound URL come from inputs, the switches from the app configuration. The
 * component is OnPush, so stateChanged has to request a check before changed state such as
 * `playing` shows in the template.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
} from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfigService } from '../backend/app-config.service';
import { CourseInfoService } from '../backend/course-info.service';
import { SpeechSynthesisService } from '../backend/speech-synthesis.service';
import { AudioManagerService } from './audio-manager.service';
import { AuditivePlaybackCore, SynthesizedSpeech } from './auditive-playback-core';
import { AuditivePlaybackIconComponent } from './auditive-playback-icon.component';
import { AUDITIVE_PLAYBACK_STYLES } from './auditive-playback.styles';

/** A speaker control around a piece of text: a tap reads the text aloud, or plays the sound given for it. */
@Component({
  selector: 'vcx-auditive-playback',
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
        <button type="button" class="auditive-playback__speaker" aria-label="Read aloud" (click)="playContents()">
          <vcx-auditive-playback-icon [playing]="playing" /></button
        >&nbsp;
      } @else if (playing) {
        <span class="auditive-playback__speaker" aria-hidden="true" (click)="playContents()"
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
export class AuditivePlaybackComponent extends AuditivePlaybackCore implements OnChanges, OnDestroy {
  @Input() textToPlay?: string;
  /**
   * When this is undefined or empty, speechLanguage uses the course's selected language. A change
   * of this input alone does not reset the content.
   */
  @Input() languageCode?: string;
  @Input() soundToPlayUrl?: string;

  /**
   * Read once at construction, so a later configuration change does not reach an existing control.
   * It also decides the keyboard target: with the icon that is a real button, without it the
   * content span takes the button role and the tab stop.
   */
  readonly playbackIndication: boolean;

  constructor(
    private readonly audioManagerService: AudioManagerService,
    private readonly speechSynthesisService: SpeechSynthesisService,
    private readonly courseInfoService: CourseInfoService,
    private readonly appConfigService: AppConfigService,
    private readonly changeDetectorRef: ChangeDetectorRef,
  ) {
    super();
    this.playbackIndication = !!this.appConfigService.getAppConfig().auditivePlaybackWithIcon;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A new sound url for the same text (a new recording to replay) is new content too.
    if (changes['textToPlay'] || changes['soundToPlayUrl']) {
      // Also runs for the first bound values, which Angular reports as changes before the first
      // render. The current URL is passed even when just the text changed, and is undefined if no
      // sound was given.
      this.resetContent(this.soundToPlayUrl);
    }
  }

  ngOnDestroy(): void {
    this.destroyControl();
  }

  protected currentText(): string | undefined {
    return this.textToPlay;
  }

  protected speechLanguage(): string | undefined {
    return this.languageCode || this.courseInfoService.getSelectedLanguage();
  }

  protected isPlaybackActive(): boolean {
    // Looked up at every call, unlike the icon flag; a missing setting counts as off.
    return !!this.appConfigService.getAppConfig().auditivePlaybackActive;
  }

  /**
   * The cast exists for the type checker alone: an undefined language is passed on as it is,
   * whereas a missing text becomes an empty string.
   */
  protected synthesize(language: string | undefined, text: string | undefined): Promise<SynthesizedSpeech> {
    // Without a language the backend chooses or refuses; a refusal is logged and the control goes idle.
    return this.speechSynthesisService.synthesizeSpeech(
      language as string,
      undefined,
      text ?? '',
      undefined,
      undefined,
    );
  }

  protected startRegisteredSound(url: string): Observable<unknown> {
    return this.audioManagerService.playSoundFromUrlWithPossibleDeactivation(url, true);
  }

  /**
   * The URL is the sole handle on a sound, for starting it as well as for stopping it.
   */
  protected stopSound(url: string): void {
    this.audioManagerService.stopAndClear(url);
  }

  /**
   * Under OnPush, state that changes outside a template event or an input, for example after a
   * promise settles, would otherwise stay undrawn.
   */
  protected stateChanged(): void {
    this.changeDetectorRef.markForCheck();
  }
}
