import { ChangeDetectionStrategy, Component, inject, input, OnChanges } from '@angular/core';
import { ElementAppConfigService } from '../../backend/settings/element-app-config.service';
import { ElementSpeechSynthesisService } from '../../backend/language/element-speech-synthesis.service';
import { AuditivePlaybackCore, SynthesizedSpeech } from './auditive-playback-core';
import { AuditivePlaybackIconComponent } from './auditive-playback-icon.component';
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
  // One markup and look for both builds' controls.
  templateUrl: './auditive-playback.component.html',
  styleUrl: './auditive-playback.component.css',
})
export class ElementAuditivePlaybackComponent extends AuditivePlaybackCore implements OnChanges {
  /** An extra class for the speaker icon. */
  readonly playingCssClass = input<string | undefined>('text-left');

  protected readonly soundPlayer = inject(ElementAudioManagerService);
  protected readonly settings = inject(ElementAppConfigService);
  protected readonly playbackIndication = !!this.settings.getAppConfig().auditivePlaybackWithIcon;
  private readonly speechSynthesisService = inject(ElementSpeechSynthesisService);
  private readonly idleIconClass = textOrEmpty(this.settings.getAppConfig().auditivePlaybackIcon);
  private readonly playingIconClass = textOrEmpty(this.settings.getAppConfig().auditivePlaybackPlayingIcon);

  /** Any change (text, language, class) makes a play under way stop and the kept url go. */
  ngOnChanges(): void {
    this.resetContent(undefined);
  }

  /** The settings' icon class names stay on the icon, for host pages that style them. */
  protected override speakerClasses(): string {
    const iconClass = this.playing() ? this.playingIconClass : this.idleIconClass;
    return [super.speakerClasses(), iconClass, textOrEmpty(this.playingCssClass())].filter(Boolean).join(' ');
  }

  protected speechLanguage(): string {
    return this.languageCode() || ELEMENT_DEFAULT_LANGUAGE;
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
