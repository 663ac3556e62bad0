/** The element's settings record, filled from the element's inputs by the element host. */
export interface ElementAppConfig {
  /**
   * Unlike in `AppConfig`, every field is required: the record starts complete and is not restored
   * from storage, so no older copy can leave a gap.
   */
  audioEnabled: boolean;
  soundEffectsEnabled: boolean;
  soundEffectCheering: string;
  soundEffectError: string;
  soundEffectSuccess: string;
  soundEffectTrumpets: string;
  soundEffectReceiveText: string;
  soundEffectSendText: string;
  auditivePlaybackActive: boolean;
  auditivePlaybackWithIcon: boolean;
  auditivePlaybackIcon: string;
  auditivePlaybackPlayingIcon: string;
  /**
   * The default equals the one in `AppConfig`, but the two records are separate: a change to one
   * does not reach the other.
   */
  stopRecordingDelay: number;
  stopRecordingAutomaticallyOnSilence: boolean;
}

export function createDefaultElementAppConfig(): ElementAppConfig {
  // A new object for each call, since `ElementAppConfigService` freezes what it gets.
  return {
    audioEnabled: true,
    soundEffectsEnabled: true,
    soundEffectCheering: 'beeps/new/gong.wav',
    soundEffectError: 'beeps/new/error.wav',
    soundEffectSuccess: 'beeps/new/success.wav',
    soundEffectTrumpets: 'beeps/new/magical_harp.wav',
    soundEffectReceiveText: 'beeps/notification.mp3',
    soundEffectSendText: 'beeps/send_text.mp3',
    auditivePlaybackActive: true,
    auditivePlaybackWithIcon: false,
    auditivePlaybackIcon: 'fa-volume-up',
    auditivePlaybackPlayingIcon: 'fa-play-circle',
    stopRecordingDelay: 300,
    stopRecordingAutomaticallyOnSilence: false,
  };
}
