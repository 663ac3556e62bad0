import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges } from '@angular/core';
import { ElementAppConfigService } from '../../backend/settings/element-app-config.service';
import { ElementSpeechSynthesisService } from '../../backend/language/element-speech-synthesis.service';
import { AuditivePlaybackCore, SynthesizedSpeech } from './auditive-playback-core';
import { AuditivePlaybackIconComponent } from './auditive-playback-icon.component';
import { AUDITIVE_PLAYBACK_STYLES } from './auditive-playback.styles';
import { AUDITIVE_PLAYBACK_TEMPLATE } from './auditive-playback.template';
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
  template: AUDITIVE_PLAYBACK_TEMPLATE,
  styles: AUDITIVE_PLAYBACK_STYLES,
})
export class ElementAuditivePlaybackComponent extends AuditivePlaybackCore implements OnChanges {
  /** An extra class for the speaker icon. */
  @Input() playingCssClass?: string = 'text-left';

  private readonly idleIconClass: string;
  private readonly playingIconClass: string;

  constructor(
    audioManagerService: ElementAudioManagerService,
    private readonly speechSynthesisService: ElementSpeechSynthesisService,
    appConfigService: ElementAppConfigService,
    changeDetectorRef: ChangeDetectorRef,
  ) {
    super(audioManagerService, appConfigService, changeDetectorRef);
    const config = appConfigService.getAppConfig();
    this.idleIconClass = textOrEmpty(config.auditivePlaybackIcon);
    this.playingIconClass = textOrEmpty(config.auditivePlaybackPlayingIcon);
  }

  /** Any change (text, language, class) makes a play under way stop and the kept url go. */
  ngOnChanges(): void {
    this.resetContent(undefined);
  }

  /** The settings' icon class names stay on the icon, for host pages that style them. */
  override speakerClasses(): string {
    const iconClass = this.playing ? this.playingIconClass : this.idleIconClass;
    return [super.speakerClasses(), iconClass, textOrEmpty(this.playingCssClass)].filter(Boolean).join(' ');
  }

  protected speechLanguage(): string {
    return this.languageCode || ELEMENT_DEFAULT_LANGUAGE;
  }

  protected synthesize(language: string | undefined, text: string | undefined): Promise<SynthesizedSpeech> {
    return this.speechSynthesisService.synthesizeSpeech(
      language ?? ELEMENT_DEFAULT_LANGUAGE,
      undefined,
      text ?? '',
      undefined,
      undefined,
    );
  }
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
