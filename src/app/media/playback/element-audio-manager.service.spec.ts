/*
 * Drives the element's audio manager with a fake native player and a fake audio element factory
 * under fake timers, and checks what its streams report. A play goes to the native fake unless
 * that is unavailable or the web is forced, as it is for the sound effects. The settings object is
 * shared by reference, so a test can switch a flag between two calls on the same service. An end
 * or a failure emits one undefined and leaves the stream open, while a sound that is switched off
 * emits null and completes.
 */
import { Observable } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { createDefaultElementAppConfig } from '../../backend/settings/element-app-config';
import { ElementAppConfigService } from '../../backend/settings/element-app-config.service';
import { NativeMediaPlayer } from '../../platform/native-media-player';
import { FakeNativeMediaPlayer } from '../../../testing/platform/native-media-player.fake';
import { AudioElementFactory } from './audio-element-factory';
import { ElementAudioManagerService } from './element-audio-manager.service';
import { FakeAudioElementFactory } from '../../../testing/media/fake-audio-element';
import { ElementEnvironmentToken } from '../../backend/settings/element-environment.token';

/**
 * The returned record stays live: the callbacks keep changing it, so a test can trigger an end
 * after subscribing and compare afterwards. Playing begins with the service call, not with this
 * subscription, which is why tests that never subscribe still find a created player.
 */
function observe(stream: Observable<unknown>) {
  const seen = { values: [] as unknown[], completed: false, failed: false };
  stream.subscribe({
    next: (v) => seen.values.push(v),
    complete: () => (seen.completed = true),
    error: () => (seen.failed = true),
  });
  return seen;
}

describe('ElementAudioManagerService', () => {
  let native: FakeNativeMediaPlayer;
  let web: FakeAudioElementFactory;
  let config: ReturnType<typeof createDefaultElementAppConfig>;
  let service: ElementAudioManagerService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    native = new FakeNativeMediaPlayer();
    web = new FakeAudioElementFactory();
    config = createDefaultElementAppConfig();
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementEnvironmentToken, useValue: { contentBasePath: 'client/' } },
        { provide: ElementAppConfigService, useValue: { getAppConfig: () => config } },
        { provide: NativeMediaPlayer, useValue: native },
        { provide: AudioElementFactory, useValue: web },
      ],
    });
    service = TestBed.inject(ElementAudioManagerService);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reports a native failure whose error record cannot be written as JSON as the end', () => {
    const error: Record<string, unknown> = {};
    // The record now contains itself, so JSON.stringify throws on it. The end must be emitted and
    // nativePlaying reset all the same, or a caller waiting for the end would wait on.
    error['self'] = error;
    const seen = observe(service.playSoundFromUrlWithPossibleDeactivation('https://x/a.mp3', true));
    native.created[0].fail(error);
    expect(seen).toEqual({ values: [undefined], completed: false, failed: false });
    expect(service.nativePlaying).toBe(false);
  });

  // The caller gets the undefined of a finished play, not the null of a sound switched off,
  // although neither fake has created a player.
  it('plays no script address and reports its end at once', () => {
    const seen = observe(service.playSoundFromUrlWithPossibleDeactivation('javascript:alert(1)', true));
    expect(seen).toEqual({ values: [undefined], completed: false, failed: false });
    expect(native.created).toHaveLength(0);
    expect(web.created).toHaveLength(0);
  });

  it('reports a native failure as the end and never completes', () => {
    const seen = observe(service.playSoundFromUrlWithPossibleDeactivation('https://x/a.mp3', true));
    native.created[0].fail({ code: 1 });
    expect(seen).toEqual({ values: [undefined], completed: false, failed: false });
  });

  it('reports a refused web play as the end, and a normal end once without completing', async () => {
    // With the native player unavailable both plays fall to the web fake, where the first is
    // refused and the second runs until finish().
    native.available = false;
    web.refuseNext = true;
    const refused = observe(service.playSoundFromUrl('https://x/a.mp3'));
    const played = observe(service.playSoundFromUrl('https://x/b.mp3'));
    // Advancing by zero moves no clock time but lets the pending promise callbacks of the refused
    // play run.
    await vi.advanceTimersByTimeAsync(0);
    web.last().finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(refused).toEqual({ values: [undefined], completed: false, failed: false });
    expect(played).toEqual({ values: [undefined], completed: false, failed: false });
  });

  it('emits exactly once when the planned end comes before the end', () => {
    const seen = observe(service.playSoundFromUrlWithPossibleDeactivationWithPlannedEnd('https://x/a.mp3', true, 0.8));
    expect(native.created[0].rate).toBe(0.8);
    vi.advanceTimersByTime(10000);
    // A native failure counts as an end in this service, so coming after the planned end it could
    // add a second undefined; the single value shows that the first end wins.
    native.created[0].fail();
    expect(seen.values).toEqual([undefined]);
  });

  it('plays nothing and stops nothing with audio switched off', () => {
    service.playSoundFromUrlWithPossibleDeactivation('https://x/a.mp3', true);
    config.audioEnabled = false;
    expect(observe(service.playSoundFromUrl('https://x/b.mp3'))).toMatchObject({ values: [null], completed: true });
    expect(observe(service.playSuccessSound())).toMatchObject({ values: [null], completed: true });
    expect(native.created).toHaveLength(1);
    // The setting is checked before anything is stopped, so the sound that began while audio was
    // on keeps playing.
    expect(native.created[0].stopped).toBe(false);
  });

  // Each path is the content base path, then "assets/audio/", then the setting: "client/" and
  // "beeps/notification.mp3" give the second row. The source reads back as an absolute address on
  // the test page's host.
  it.each([
    ['playCheeringSound', 'soundEffectCheering', 'client/assets/audio/beeps/new/gong.wav'],
    ['playReceiveTextSound', 'soundEffectReceiveText', 'client/assets/audio/beeps/notification.mp3'],
    ['playSendTextSound', 'soundEffectSendText', 'client/assets/audio/beeps/send_text.mp3'],
  ] as const)('%s plays the file of %s under the content path', (operation, _setting, path) => {
    service[operation]();
    expect(web.last().src).toBe('http://localhost/' + path);
  });

  it('uses an effect setting that begins with "http" as it is; effects off yield null', () => {
    config.soundEffectSuccess = 'https://cdn.example/ding.wav';
    service.playSuccessSound();
    expect(web.last().src).toBe('https://cdn.example/ding.wav');
    // This flag silences the effects alone, with audioEnabled still on, and the count below stays
    // at the one player made for the success sound.
    config.soundEffectsEnabled = false;
    expect(observe(service.playErrorSound())).toMatchObject({ values: [null], completed: true });
    expect(web.created).toHaveLength(1);
  });
});
