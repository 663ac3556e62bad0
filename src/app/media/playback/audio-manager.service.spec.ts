/*
 * Drives the app's audio manager with fake native and web players, so a test decides when a sound
 * ends or fails. A test starts a sound, collects what its stream emits through observe, then moves
 * the fake player or the clock and compares. The fakes, the config object and the recording
 * subject must exist before create runs, because the providers are built from them. The service is
 * created with sound URLs logged; the log test creates it again with them hidden.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { NativeMediaPlayer } from '../../platform/native-media-player';
import { FakeNativeMediaPlayer } from '../../../testing/platform/native-media-player.fake';
import { AudioElementFactory } from './audio-element-factory';
import { AudioManagerService } from './audio-manager.service';
import { RecordingStarts } from '../recording/recording-starts';
import { FakeAudioElementFactory } from '../../../testing/media/fake-audio-element';
import { LOG_SOUND_URLS } from './sound-url-logging';

interface Observed {
  values: unknown[];
  completed: boolean;
  error?: unknown;
  /**
   * Kept apart from error because a web play can fail with undefined as its error, and then only
   * this flag shows the failure.
   */
  failed: boolean;
}

/**
 * Subscribing after the play call loses nothing: the play's stream replays its end, so even a play
 * that failed at once is seen here.
 */
function observe(stream: Observable<unknown>): Observed {
  const seen: Observed = { values: [], completed: false, failed: false };
  stream.subscribe({
    next: (v: unknown) => seen.values.push(v),
    complete: () => (seen.completed = true),
    error: (e: unknown) => {
      seen.failed = true;
      seen.error = e;
    },
  });
  return seen;
}

describe('AudioManagerService', () => {
  let native: FakeNativeMediaPlayer;
  let web: FakeAudioElementFactory;
  let config: { soundEffectsEnabled?: boolean };
  let recordingStarted: Subject<void>;
  let service: AudioManagerService;
  let announced: number;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Holds both the 10 s planned end and the Date.now() stamps in the log lines still until a
    // test moves the clock.
    vi.useFakeTimers();
    native = new FakeNativeMediaPlayer();
    web = new FakeAudioElementFactory();
    config = { soundEffectsEnabled: true };
    recordingStarted = new Subject<void>();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    create(true);
  });

  function create(logSoundUrls: boolean): void {
    // Needed for the log test, which calls create a second time: TestBed takes no new providers
    // once something has been injected from it.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfigService, useValue: { getAppConfig: () => config } },
        { provide: RecordingStarts, useValue: { started: recordingStarted.asObservable() } },
        { provide: NativeMediaPlayer, useValue: native },
        { provide: AudioElementFactory, useValue: web },
        { provide: LOG_SOUND_URLS, useValue: logSoundUrls },
      ],
    });
    service = TestBed.inject(AudioManagerService);
    announced = 0;
    service.playbackStarted.subscribe(() => announced++);
  }
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('stops a registered sound when the next one starts; unregistered sounds overlap', () => {
    service.playSoundFromUrlWithPossibleDeactivation('https://x/a.mp3', true);
    service.playSoundFromUrlWithPossibleDeactivation('https://x/b.mp3', true);
    expect(native.created.map((m) => m.stopped)).toEqual([true, false]);
    expect(native.created[0].released).toBe(true);

    // The sound c never enters the registry, so starting d finds nothing to stop; slice(2) holds
    // just these two.
    service.playSoundFromUrl('https://x/c.mp3');
    service.playSoundFromUrl('https://x/d.mp3');
    expect(native.created[1].stopped).toBe(true); // the registered one, stopped by the first plain play
    expect(native.created.slice(2).map((m) => m.stopped)).toEqual([false, false]);
  });

  it('ends a registered web sound normally when stopAndClearAll pauses it', async () => {
    native.available = false;
    const seen = observe(service.playSoundFromUrlWithPossibleDeactivation('https://x/a.mp3', true));
    expect(service.registeredAudioElements).toHaveLength(1);
    service.stopAndClearAll();
    // A web sound settles through a promise, so its end reaches the stream only after pending
    // callbacks have run. Advancing by 0 ms runs them without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toMatchObject({ values: [undefined], completed: true, failed: false });
    expect(service.registeredAudioElements).toHaveLength(0);
  });

  it('stops every registered sound when a recording really starts', () => {
    service.playSoundFromUrlWithPossibleDeactivation('https://x/a.mp3', true);
    recordingStarted.next();
    expect(native.created[0].stopped).toBe(true);
  });

  describe('planned end', () => {
    // At 9999 ms nothing has been emitted; at 10000 ms the timer emits one value but leaves the
    // player running and the stream open. When the sound finishes at 25000 ms, the value has
    // already been sent, so the stream only completes and values still has one entry.
    it('signals the end after 10 s of a 25 s sound and completes at its real end', () => {
      const seen = observe(service.playSoundFromUrlWithPossibleDeactivationWithPlannedEnd('https://x/long.mp3', true));
      vi.advanceTimersByTime(9999);
      expect(seen.values).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(seen).toMatchObject({ values: [undefined], completed: false });
      expect(native.created[0].stopped).toBe(false);
      vi.advanceTimersByTime(15000);
      native.created[0].finish();
      expect(seen).toMatchObject({ values: [undefined], completed: true });
      expect(log.mock.calls.filter(([line]: unknown[]) => line === 'Force stopping fragment play!')).toHaveLength(1);
    });

    it('signals a 3 s sound at its end and nothing more at 10 s', () => {
      const seen = observe(service.playSoundFromUrlWithPlannedEnd('https://x/short.mp3', 1.5));
      expect(native.created[0].rate).toBe(1.5);
      vi.advanceTimersByTime(3000);
      native.created[0].finish();
      // The timer is not cancelled when the sound ends. It still fires 10 s after the start, finds
      // the play already ended and does nothing.
      vi.advanceTimersByTime(10000);
      expect(seen).toMatchObject({ values: [undefined], completed: true });
      expect(log).not.toHaveBeenCalledWith('Force stopping fragment play!');
    });

    it('only completes when the sound fails after the planned end', () => {
      const seen = observe(service.playSoundFromUrlWithPlannedEnd('https://x/a.mp3'));
      vi.advanceTimersByTime(10000);
      // The caller has already been told that the sound is over, so the error is not passed on and
      // the stream just completes.
      native.created[0].fail({ code: 2 });
      expect(seen).toMatchObject({ values: [undefined], completed: true, failed: false });
    });
  });

  describe('failures', () => {
    // URL parsing drops tabs and leading blanks, so the second and third rows still name the
    // javascript scheme although their raw text does not begin with it.
    it.each([
      ['a script', 'javascript:alert(1)'],
      ['a script with a tab in its scheme', 'java\tscript:alert(1)'],
      ['a script behind blanks', '  javascript:alert(1)'],
      ['a data page', 'data:audio/wav;base64,AAAA'],
      ['an unknown scheme', 'intent://x'],
      ['no address', ''],
    ])('hands %s to no player, native or web, and fails the play', (_, url) => {
      // The address check comes before the choice of player, so the result must be the same with
      // and without a native player.
      for (const available of [true, false]) {
        native.available = available;
        const seen = observe(service.playSoundFromUrlWithPossibleDeactivation(url, true));
        expect(seen).toMatchObject({ failed: true, values: [] });
      }
      expect(native.created).toHaveLength(0);
      expect(web.created).toHaveLength(0);
    });

    it.each(['https://x/a.mp3', 'http://x/a.mp3', 'blob:https://x/1', 'file:///a.mp3', 'assets/sounds/success.mp3'])(
      'plays %s',
      (url) => {
        // Without a native player every accepted address ends in web audio, so one created element
        // proves that the address passed the check. The last one has no scheme at all and counts
        // as playable.
        native.available = false;
        service.playSoundFromUrlWithPossibleDeactivation(url, true);
        expect(web.created).toHaveLength(1);
      },
    );

    it('fails the stream with the player error when no fallback is given', () => {
      const seen = observe(service.playSoundFromUrlWithPossibleDeactivation('https://x/a.mp3', true));
      native.created[0].fail({ code: 1 });
      expect(seen).toMatchObject({ failed: true, error: { code: 1 }, values: [] });
      expect(log).toHaveBeenCalledWith('playing failed: https://x/a.mp3 - {"code":1}');
    });

    // Three sounds start here: other.mp3 natively, the cached file through web audio, and the
    // fallback natively once the web sound has failed. That makes the fallback the second native
    // player, created[1], and brings the announcements to three.
    it('plays the fallback natively without stopping anything, and relays its end or failure', () => {
      service.playSoundFromUrlWithPossibleDeactivation('https://x/other.mp3', false);
      const seen = observe(
        service.playSoundFromUrlWithPossibleDeactivation('file:///cache/a.mp3', true, 'https://x/a.mp3'),
      );
      expect(web.created).toHaveLength(1); // "file:" goes to web audio
      web.last().fail();
      // The web failure arrives as a promise rejection, so the fallback does not exist until the
      // pending callbacks have run.
      return vi.advanceTimersByTimeAsync(0).then(() => {
        const fallback = native.created[1];
        expect(fallback.src).toBe('https://x/a.mp3');
        expect(native.created[0].stopped).toBe(false);
        expect(announced).toBe(3);
        fallback.fail({ code: 9 });
        expect(seen).toMatchObject({ failed: true, error: { code: 9 } });
      });
    });

    it('settles a native failure whose error record cannot be written as JSON, then logs it', () => {
      const error: Record<string, unknown> = { code: 3 };
      // The reference to itself makes JSON.stringify throw. Releasing the player, resetting the
      // flag and failing the stream must therefore not depend on the error being described first.
      error['self'] = error;
      const seen = observe(service.playSoundFromUrlWithPossibleDeactivation('https://x/a.mp3', true));
      native.created[0].fail(error);
      expect(seen).toMatchObject({ failed: true, error });
      expect(service.nativePlaying).toBe(false);
      expect(native.created[0].released).toBe(true);
      expect(log).toHaveBeenCalledWith('playing failed: https://x/a.mp3 - [object Object]');
      service.stopAndClearAll();
      expect(native.created[0].stopped).toBe(false); // it left the registry when it failed
    });

    it('fails a refused web play with no value', async () => {
      native.available = false;
      web.refuseNext = true;
      const seen = observe(service.playSoundFromUrl('https://x/a.mp3'));
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toMatchObject({ failed: true, error: undefined });
      // If the flag stayed set, the next sound could be logged as playing at the same time as this
      // one.
      expect(service.webPlaying).toBe(false);
    });
  });

  describe('sound effects', () => {
    // The const assertion keeps the operation names as literal types, which lets
    // service[operation]() compile.
    it.each([
      ['playSuccessSound', 'assets/audio/beeps/new/success.wav'],
      ['playErrorSound', 'assets/audio/beeps/new/error.wav'],
      ['playCheeringSound', 'assets/audio/beeps/new/gong.wav'],
      ['playSendTextSound', 'assets/audio/beeps/send_text.mp3'],
      ['playReceiveTextSound', 'assets/audio/beeps/notification.mp3'],
      ['playTrumpetsSound', 'assets/audio/beeps/new/magical_harp.wav'],
    ] as const)('%s plays %s through web audio, unregistered, stopping registered sounds', (operation, file) => {
      service.playSoundFromUrlWithPossibleDeactivation('https://x/a.mp3', true);
      service[operation]();
      expect(native.created[0].stopped).toBe(true);
      // An audio element reports its src as an absolute address, so the relative file name comes
      // back resolved against the test page.
      expect(web.last().src).toBe('http://localhost/' + file);
      expect(service.registeredAudioElements).toHaveLength(0);
      expect(announced).toBe(2);
    });

    // A missing setting counts as off, just like false.
    it.each([false, undefined])('with the setting %s yield null at once and leave a playing sound alone', (value) => {
      config.soundEffectsEnabled = value;
      service.playSoundFromUrlWithPossibleDeactivation('https://x/a.mp3', true);
      // The null tells a caller that nothing was played, whereas a sound that ran to its end
      // yields undefined. The check on the setting comes before the stop, or the registered sound
      // would be cut off for an effect nobody hears.
      const seen = observe(service.playErrorSound());
      expect(seen).toMatchObject({ values: [null], completed: true });
      expect(native.created[0].stopped).toBe(false);
      expect(web.created).toHaveLength(0);
      expect(announced).toBe(1);
    });
  });

  describe('stopAndClear', () => {
    it('stops only the sound of that url; a relative url never matches a web sound', () => {
      service.playSoundFromUrlWithPossibleDeactivation('https://x/a.mp3', true);
      service.stopAndClear('https://x/b.mp3');
      expect(native.created[0].stopped).toBe(false);
      service.stopAndClear('https://x/a.mp3');
      expect(native.created[0].stopped).toBe(true);

      native.available = false;
      service.playSoundFromUrlWithPossibleDeactivation('assets/a.mp3', true);
      service.stopAndClear('assets/a.mp3');
      expect(web.last().paused).toBe(false);
      service.stopAndClear('http://localhost/assets/a.mp3');
      expect(web.last().paused).toBe(true);
    });

    // The flags belong to the service and not to one sound. Here a.mp3 is unregistered and goes on
    // playing, yet nativePlaying turns false.
    it('clears both playing flags even when nothing matched', () => {
      service.playSoundFromUrl('https://x/a.mp3');
      expect(service.nativePlaying).toBe(true);
      service.stopAndClear('https://x/none.mp3');
      expect(service.nativePlaying).toBe(false);
    });
  });

  it('names no sound url in the log lines of a production build', async () => {
    create(false);
    // One address for each wording the log uses in place of a url: https, blob and relative.
    const urls = ['https://uploads.test/learner-7/answer.wav', 'blob:http://localhost/0f9a', 'recordings/own.wav'];
    service.playSoundFromUrl(urls[0]);
    service.playSoundFromUrl(urls[1]);
    native.created[0].finish();
    native.created[1].fail({ code: 1 });
    native.available = false;
    web.refuseNext = true;
    observe(service.playSoundFromUrl(urls[2]));
    await vi.advanceTimersByTimeAsync(0);

    const lines = log.mock.calls.map(([line]: unknown[]) => String(line));
    // The whole list is compared, so any additional line fails the test too. The stamps match
    // because the clock has not moved since the sounds started.
    expect(lines).toEqual([
      'playing sound (https url) natively at ' + Date.now(),
      'playing sound (blob url) natively at ' + Date.now(),
      'sound (https url) played at ' + Date.now(),
      'playing failed: (blob url) - {"code":1}',
      'could not play sound: (relative url) - undefined',
    ]);
  });

  // The plain play forces web audio for "file:" addresses only, so the same scheme goes to the
  // native player there.
  it('sends "vkn-pro" urls to web audio only for the registrable url play', () => {
    service.playSoundFromUrlWithPossibleDeactivation('vkn-pro://local/a.mp3', true);
    service.playSoundFromUrl('vkn-pro://local/b.mp3');
    expect(web.created).toHaveLength(1);
    expect(native.created.map((m) => m.src)).toEqual(['vkn-pro://local/b.mp3']);
  });
});
