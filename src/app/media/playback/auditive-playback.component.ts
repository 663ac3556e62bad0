import { ChangeDetectionStrategy, Component, inject, input, OnChanges, SimpleChanges } from '@angular/core';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { SpeechSynthesisService } from '../../backend/language/speech-synthesis.service';
import { AudioManagerService } from './audio-manager.service';
import { AuditivePlaybackCore, SynthesizedSpeech } from './auditive-playback-core';
import { AuditivePlaybackIconComponent } from './auditive-playback-icon.component';

/** A speaker control around a piece of text: a tap reads the text aloud, or plays the sound given for it. */
@Component({
  selector: 'vcx-auditive-playback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuditivePlaybackIconComponent],
  // One markup and look for both builds' controls.
  templateUrl: './auditive-playback.component.html',
  styleUrl: './auditive-playback.component.css',
})
export class AuditivePlaybackComponent extends AuditivePlaybackCore implements OnChanges {
  readonly soundToPlayUrl = input<string>();

  protected readonly soundPlayer = inject(AudioManagerService);
  protected readonly settings = inject(AppConfigService);
  protected readonly playbackIndication = !!this.settings.getAppConfig().auditivePlaybackWithIcon;
  private readonly speechSynthesisService = inject(SpeechSynthesisService);
  private readonly courseInfoService = inject(CourseInfoService);

  ngOnChanges(changes: SimpleChanges): void {
    // A new sound url for the same text (a new recording to replay) is new content too.
    if (changes['textToPlay'] || changes['soundToPlayUrl']) {
      this.resetContent(this.soundToPlayUrl());
    }
  }

  protected speechLanguage(): string | undefined {
    return this.languageCode() || this.courseInfoService.getSelectedLanguage();
  }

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
}
