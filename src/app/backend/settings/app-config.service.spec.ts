import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { AppSettings } from '../models';
import { APP_SETTINGS_COPIED_FIELDS, AppConfig, createDefaultAppConfig } from './app-config';
import { AppConfigService } from './app-config.service';
import { EnvironmentToken } from '../api/base-path.tokens';
import { ElementAppConfigService } from './element-app-config.service';

const STORED_KEY = 'test-prefix_APP_CONFIG';

function create(): AppConfigService {
  TestBed.configureTestingModule({
    providers: [{ provide: EnvironmentToken, useValue: { prefix: 'test-prefix' } as BuildSettings }],
  });
  return TestBed.inject(AppConfigService);
}

describe('AppConfigService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('starts with the 33 defaults and stores nothing until saved', () => {
    const config = create().getAppConfig();
    expect(config).toEqual({
      blinkingCluesEnabled: true,
      whatsAppLikeSpeaking: true,
      canDisableSpeakingForSpeakingAndVocabExercise: false,
      speakingTemporarilyDisabled: false,
      soundEffectsEnabled: true,
      animatedRewardIcons: false,
      switchToEasierBasedOnFrustration: false,
      showFullBotResponses: true,
      automaticProgression: false,
      showTranslationsInConversations: true,
      showFeedbackInConversations: true,
      doAutoplayInConversations: true,
      showSimpleCorrectiveFeedback: true,
      enableContextualizedGrammarCorrections: true,
      doAdditionalPronunciationAnalysis: true,
      showPronunciationFeedback: true,
      allowWordLookup: false,
      speechRecognitionStrategy: 'DEFAULT',
      forgiveness: 0.15,
      alwaysWaitForBotToFinishSpeaking: true,
      offerToLetBotProceedIfApplicable: false,
      allowCorrectionsByUser: false,
      hasTranslationTool: false,
      auditivePlaybackActive: true,
      auditivePlaybackWithIcon: false,
      automaticContentTranslationsEnabled: true,
      practiceVocabularyStepByStep: true,
      doImmediateReproduction: true,
      showSubtitlesForVideos: true,
      flaggedForIntakeTest: false,
      stopRecordingDelay: 300,
      stopRecordingAutomaticallyOnSilence: false,
      conversationsSectionVisible: true,
    });
    expect(Object.keys(config)).toHaveLength(33);
    expect(localStorage.getItem(STORED_KEY)).toBeNull();
  });

  it('restores a stored record as it is, without merging defaults', () => {
    localStorage.setItem(STORED_KEY, JSON.stringify({ soundEffectsEnabled: false, forgiveness: 0.3 }));
    const config = create().getAppConfig();
    expect(config).toEqual({ soundEffectsEnabled: false, forgiveness: 0.3 });
    expect('stopRecordingDelay' in config).toBe(false);
  });

  it.each(['{"soundEffectsEnabled":', '[1,2]', '7', 'null'])(
    'uses the defaults when the stored value is %s',
    (stored) => {
      localStorage.setItem(STORED_KEY, stored);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(create().getAppConfig()).toEqual(createDefaultAppConfig());
      vi.restoreAllMocks();
    },
  );

  it('changes through its setters only, seen at once by every reader and kept only after a save', () => {
    const service = create();
    const before = service.getAppConfig();
    const speakingOff = computed(() => service.getAppConfig().speakingTemporarilyDisabled);
    const soundEffects = computed(() => service.getAppConfig().soundEffectsEnabled);
    expect([speakingOff(), soundEffects()]).toEqual([false, true]);
    expect(() => ((before as AppConfig).speakingTemporarilyDisabled = true)).toThrow(TypeError);
    service.updateAppConfig({ speakingTemporarilyDisabled: true });
    expect(before.speakingTemporarilyDisabled).toBe(false);
    expect(speakingOff()).toBe(true);
    service.setAppConfigFromAppSettings({ soundEffectsEnabled: false });
    expect([speakingOff(), soundEffects()]).toEqual([true, false]);
    expect(service.getAppConfig()).toMatchObject({ speakingTemporarilyDisabled: true, forgiveness: 0.15 });
    expect(localStorage.getItem(STORED_KEY)).toBeNull();
    service.saveAppConfig();
    expect(JSON.parse(localStorage.getItem(STORED_KEY)!).speakingTemporarilyDisabled).toBe(true);
  });

  it('copies exactly the 16 fields of the student settings, leaving absent ones absent', () => {
    const service = create();
    const settings: AppSettings = {
      doImmediateReproduction: false,
      hasTranslationTool: true,
      userCanChooseContent: true,
    };
    service.setAppConfigFromAppSettings(settings);
    const config = service.getAppConfig() as Record<string, unknown>;
    expect(config['doImmediateReproduction']).toBe(false);
    expect(config['hasTranslationTool']).toBe(true);
    for (const field of APP_SETTINGS_COPIED_FIELDS.filter(
      (f) => f !== 'doImmediateReproduction' && f !== 'hasTranslationTool',
    )) {
      expect(field in config).toBe(false);
    }
    expect(config['userCanChooseContent']).toBeUndefined();
    expect(config['forgiveness']).toBe(0.15);
    expect(Object.keys(config)).toHaveLength(33 - 14);
    service.saveAppConfig();
    expect(JSON.parse(localStorage.getItem(STORED_KEY)!)).not.toHaveProperty('soundEffectsEnabled');
  });

  it.each([undefined, null])('changes nothing when given %s', (settings) => {
    const service = create();
    service.setAppConfigFromAppSettings(settings);
    expect(service.getAppConfig()).toEqual(createDefaultAppConfig());
  });

  it.each([[5], ['settings'], [[true]], [true]])(
    'changes nothing when given settings that are no record: %j',
    (settings) => {
      const service = create();
      service.setAppConfigFromAppSettings(settings as unknown as AppSettings);
      expect(service.getAppConfig()).toEqual(createDefaultAppConfig());
    },
  );

  it.each([['false'], ['true'], [1], [null], [{}]])('takes a copied field of %j as lacking, not as on', (value) => {
    const service = create();
    service.setAppConfigFromAppSettings({ soundEffectsEnabled: value, hasTranslationTool: true } as AppSettings);
    const config = service.getAppConfig();
    expect('soundEffectsEnabled' in config).toBe(false);
    expect(config.hasTranslationTool).toBe(true);
  });

  it('gives a new defaults record each time', () => {
    const a: AppConfig = createDefaultAppConfig();
    a.forgiveness = 1;
    expect(createDefaultAppConfig().forgiveness).toBe(0.15);
  });
});

describe('ElementAppConfigService', () => {
  beforeEach(() => localStorage.clear());

  it('holds the 14 element defaults in memory, one shared record', () => {
    const service = TestBed.inject(ElementAppConfigService);
    expect(service.getAppConfig()).toEqual({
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
    });
    service.updateAppConfig({ audioEnabled: false });
    expect(TestBed.inject(ElementAppConfigService).getAppConfig().audioEnabled).toBe(false);
    expect(TestBed.inject(ElementAppConfigService).getAppConfig().soundEffectsEnabled).toBe(true);
    expect(localStorage.length).toBe(0);
  });
});
