/*
 * Drives both media displays through the same harness, under fake timers and with stubbed media
 * elements, so each lookup, delay and playback event happens when a test asks for it. Each test
 * creates displays with show, which returns the fixture, a harness, a counter of finishDisplay
 * events and a function for later input changes. The cache lookup, native player and recording
 * signal are fakes that are rebuilt before each test and handed to the injector. A test that needs
 * other behaviour from them changes them before it creates the display that depends on it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import type { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { PauseResumeService } from '../playback/pause-resume.service';
import { NativeMediaPlayer } from '../../platform/native-media-player';
import { ContentCachingService } from '../offline/content-caching.service';
import { ContentServingService } from '../offline/content-serving.service';
import { AudioManagerService } from '../playback/audio-manager.service';
import { RecordingStarts } from '../recording/recording-starts';
import { FakeNativeMediaPlayer } from '../../../testing/platform/native-media-player.fake';
import { MediaDisplayHarness } from '../../../testing/media/media-display.harness';
import { installMediaElementStubs, mediaState } from '../../../testing/media/media-element-stubs';
import { MultimediaDisplayComponent } from './multimedia-display.component';
import { UrlResourceDisplayComponent } from './url-resource-display.component';

/**
 * Starts with the 't' that the provided EnvironmentToken carries as prefix, so the tests read the
 * entry the displays write; change both together.
 */
const SETTINGS_KEY = 't_APP_USER_SETTINGS';
/**
 * An https URL that still counts as internal, because the isInternalUrl stub below looks for
 * "vocaramedia". FOREIGN_VIDEO lacks that word and so counts as external.
 */
const REMOTE_VIDEO = 'https://cdn.vocaramedia.example/v/clip.mp4';
const CACHED_VIDEO = 'file:///temporary/content/abc-clip.mp4';
const FOREIGN_VIDEO = 'https://www.videos.example/embed/42';

type Display = UrlResourceDisplayComponent | MultimediaDisplayComponent;

/** The media cache as the displays see it: `cached` maps remote URLs to their device files. */
class FakeServing {
  readonly cached = new Map<string, string>();
  /**
   * Answers through a promise even without a cached file, so a display learns its URL only after a
   * microtask. A text comes back unchanged even if it happens to be a key of the map. One test
   * replaces this field to hold an answer back.
   */
  determineUrlToUse = (type: string | undefined, url: string) =>
    Promise.resolve(type !== 'TEXT' && this.cached.has(url) ? this.cached.get(url)! : url);
}

describe('media displays', () => {
  let serving: FakeServing;
  let native: FakeNativeMediaPlayer;
  let recordingStarted: Subject<void>;
  let restoreMedia: () => void;

  beforeEach(() => {
    // Must come before a display is created, or its delayed steps would run on real timers that
    // the tests cannot advance.
    vi.useFakeTimers();
    localStorage.clear();
    restoreMedia = installMediaElementStubs();
    serving = new FakeServing();
    native = new FakeNativeMediaPlayer();
    // Off unless a test turns it on; the one that inspects native.created does so before it
    // creates its displays.
    native.available = false;
    recordingStarted = new Subject<void>();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EnvironmentToken, useValue: { prefix: 't' } as BuildSettings },
        { provide: ContentServingService, useValue: serving },
        {
          provide: ContentCachingService,
          useValue: { isInternalUrl: (url: string) => !url.startsWith('https://') || url.includes('vocaramedia') },
        },
        { provide: NativeMediaPlayer, useValue: native },
        { provide: RecordingStarts, useValue: { started: recordingStarted.asObservable() } },
      ],
    });
  });
  // The order matters: resetting the test bed destroys the displays, and a display pauses its
  // player when destroyed, so the media stubs must still be installed then. Real timers return
  // only after that.
  afterEach(() => {
    TestBed.resetTestingModule();
    restoreMedia();
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  interface Shown<T extends Display> {
    fixture: ComponentFixture<T>;
    ui: MediaDisplayHarness;
    /**
     * A function, because the count goes on rising after show has returned; a plain number would
     * stay at its value of that moment.
     */
    finished: () => number;
    set: (inputs: Record<string, unknown>) => Promise<void>;
  }

  /** Creates a display with its inputs, lets its URL choice and the play-slowly step run. */
  async function show<T extends Display>(component: Type<T>, inputs: Record<string, unknown>): Promise<Shown<T>> {
    const fixture = TestBed.createComponent(component);
    let finished = 0;
    // Subscribed before the first inputs are set, because an image already emits during its first
    // display and those events have to be counted.
    fixture.componentInstance.finishDisplay.subscribe(() => finished++);
    const set = async (values: Record<string, unknown>) => {
      // Signal inputs are read-only from outside the component, so they have to go through
      // setInput, which also marks the OnPush view for checking.
      for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
      // This first pass hands the inputs to the display; without it no lookup would have started
      // when the timers advance.
      fixture.detectChanges();
      // The lookup answers, the app renders the new element, then the play-slowly step runs.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      // Longer than the 100 ms that the pauseCurrentPlayerIfActive test waits, so after show or
      // set the delayed step is over.
      await vi.advanceTimersByTimeAsync(150);
      fixture.detectChanges();
    };
    await set(inputs);
    return { fixture, ui: new MediaDisplayHarness(fixture), finished: () => finished, set };
  }

  // This and multimediaDisplay take the same arguments in the same order, so a table of cases can
  // run one test body on both components.
  const urlDisplay = (fragmentUrl: string, fragmentType: string, more: Record<string, unknown> = {}) =>
    show(UrlResourceDisplayComponent, { fragmentUrl, fragmentType, ...more });
  const multimediaDisplay = (url: string, type: string, more: Record<string, unknown> = {}) =>
    show(MultimediaDisplayComponent, { fragment: { type, url }, ...more });

  describe('load-error fallback', () => {
    it.each([
      ['URL display', urlDisplay],
      ['multimedia display', multimediaDisplay],
    ])('the %s plays the remote video once when its cached file fails, and no more after that', async (_n, create) => {
      // The cache entry has to exist before the display is created, since the lookup runs inside
      // show.
      serving.cached.set(REMOTE_VIDEO, CACHED_VIDEO);
      const { ui } = await create(REMOTE_VIDEO, 'VIDEO');
      expect(ui.mediaUrl()).toBe(CACHED_VIDEO);

      // The fallback is not finished synchronously; advancing by 0 ms lets its pending work run
      // before the element is examined.
      ui.failLoading();
      await vi.advanceTimersByTimeAsync(0);
      const video = ui.video()!;
      expect(ui.mediaUrl()).toBe(REMOTE_VIDEO);
      // A display that has not retried has 0 loads, as the multimedia test below shows, so 1 means
      // exactly one reload, followed by one play.
      expect(mediaState(video)).toMatchObject({ loads: 1, plays: 1 });

      ui.failLoading();
      await vi.advanceTimersByTimeAsync(10);
      // Compares identity: the second failure must leave the same element in place, with its
      // counters unchanged.
      expect(ui.video()).toBe(video);
      expect(mediaState(video)).toMatchObject({ loads: 1, plays: 1 });
    });

    // UrlResourceDisplayComponent keeps no chosen URL, so it cannot notice that the failing URL
    // equals its own. The first error reloads /m/a.mp3 and gives 1 load; the second error leaves
    // it at 1.
    it('the URL display falls back once even when the failing URL already was the remote one', async () => {
      const { ui } = await urlDisplay('/m/a.mp3', 'AUDIO');
      ui.failLoading();
      await vi.advanceTimersByTimeAsync(0);
      expect(mediaState(ui.audio()!).loads).toBe(1);
      ui.failLoading();
      await vi.advanceTimersByTimeAsync(0);
      expect(mediaState(ui.audio()!).loads).toBe(1);
    });

    // MultimediaDisplayComponent keeps the chosen URL. Nothing is cached here, so that is
    // /m/a.mp3, the same as the fragment's own URL; there is nothing else to fall back to and
    // loads stays 0.
    it('the multimedia display does not retry a remote URL that fails', async () => {
      const { ui } = await multimediaDisplay('/m/a.mp3', 'AUDIO');
      ui.failLoading();
      await vi.advanceTimersByTimeAsync(0);
      expect(mediaState(ui.audio()!).loads).toBe(0);
    });

    // An image has no reload or play to count, so the test follows its src. The switch is visible
    // without advancing the timers, unlike that of sounds and videos.
    it('an image takes the remote URL through its source, once', async () => {
      serving.cached.set('/m/p.png', 'file:///temporary/content/p.png');
      const { ui } = await multimediaDisplay('/m/p.png', 'IMAGE');
      expect(ui.image()!.getAttribute('src')).toBe('file:///temporary/content/p.png');
      ui.failLoading();
      expect(ui.image()!.getAttribute('src')).toBe('/m/p.png');
      ui.failLoading();
      expect(ui.image()!.getAttribute('src')).toBe('/m/p.png');
    });

    // The single retry belongs to the fragment, not to the display: /m/a.mp3 has used up its own
    // when /m/b.mp3 fails, and the new sound is still reloaded once.
    it('a new fragment gets its own fallback again', async () => {
      const shown = await urlDisplay('/m/a.mp3', 'AUDIO');
      shown.ui.failLoading();
      await vi.advanceTimersByTimeAsync(0);
      await shown.set({ fragmentUrl: '/m/b.mp3' });
      shown.ui.failLoading();
      await vi.advanceTimersByTimeAsync(0);
      expect(mediaState(shown.ui.audio()!).loads).toBe(1);
    });
  });

  describe('subtitles', () => {
    // Only the first "mp4" of a URL is replaced. In the second row that is the folder, so the
    // track keeps the .mp4 ending.
    it.each([
      ['https://cdn.vocaramedia.example/v/clip.mp4', 'https://cdn.vocaramedia.example/v/clip.vtt'],
      ['/media/mp4/clip.mp4', '/media/vtt/clip.mp4'],
    ])('a video of %s gets its track from %s', async (url, track) => {
      const { ui } = await urlDisplay(url, 'VIDEO', { showSupportUrl: true });
      // No translations are loaded, so the label is the translation key itself.
      expect(ui.track()).toMatchObject({ kind: 'subtitles', srclang: 'nl', default: true, label: 'label.subtitles' });
      expect(ui.track()!.getAttribute('src')).toBe(track);
    });

    it('a display that moves on to a video without subtitles shows no track', async () => {
      const shown = await multimediaDisplay('/v/a.mp4', 'VIDEO', { showSupportUrl: true });
      expect(shown.ui.track()).not.toBeNull();
      // Both inputs change in one pass, so the display never looks up the new video with the old
      // subtitle setting.
      await shown.set({ fragment: { type: 'VIDEO', url: '/v/b.mp4' }, showSupportUrl: false });
      expect(shown.ui.mediaUrl()).toBe('/v/b.mp4');
      expect(shown.ui.track()).toBeNull();
    });

    // Subtitles and extended functions are both switched on, so their absence follows from the
    // frame and not from the inputs.
    it('a video of another site is embedded as a frame, without track or play-slowly checkbox', async () => {
      const { ui } = await urlDisplay(FOREIGN_VIDEO, 'VIDEO', { showSupportUrl: true, withExtendedFunctions: true });
      expect(ui.video()).toBeNull();
      expect(ui.frame()!.getAttribute('src')).toBe(FOREIGN_VIDEO);
      expect(ui.track()).toBeNull();
      expect(ui.playSlowlyBox()).toBeNull();
    });
  });

  describe('play slowly', () => {
    it('stores the choice, which a later display applies and an earlier one writes back over', async () => {
      // Has to be created before the choice is stored, so that it starts from the normal rate and
      // still holds that when it gets its next sound.
      const earlier = await urlDisplay('/m/e.mp3', 'AUDIO', { withExtendedFunctions: true });
      const first = await multimediaDisplay('/v/a.mp4', 'VIDEO', { withExtendedFunctions: true });
      expect(first.ui.playSlowlyBox()!.id).toBe(first.fixture.componentInstance.uid + '-play-slowly');
      expect(first.ui.playSlowlyBox()!.checked).toBe(false);

      first.ui.togglePlaySlowly();
      // The rate comes from playbackRateFor, which gives 0.75 for slow and 1 for normal.
      expect(first.ui.video()!.playbackRate).toBe(0.75);
      expect(JSON.parse(localStorage.getItem(SETTINGS_KEY)!)).toEqual({ playFragmentsSlowly: true });

      const later = await urlDisplay('/m/b.mp3', 'AUDIO', { withExtendedFunctions: true });
      expect(later.ui.playSlowlyBox()!.checked).toBe(true);
      expect(later.ui.audio()!.playbackRate).toBe(0.75);

      // The earlier display read "normal" at its start and stores that again with its next sound.
      await earlier.set({ fragmentUrl: '/m/f.mp3' });
      expect(earlier.ui.audio()!.playbackRate).toBe(1);
      expect(JSON.parse(localStorage.getItem(SETTINGS_KEY)!)).toEqual({ playFragmentsSlowly: false });
    });

    it('is offered only with extended functions, under sounds and own videos', async () => {
      expect((await urlDisplay('/m/a.mp3', 'AUDIO')).ui.playSlowlyBox()).toBeNull();
      expect((await urlDisplay('/p.png', 'IMAGE', { withExtendedFunctions: true })).ui.playSlowlyBox()).toBeNull();
      expect((await urlDisplay('/v.mp4', 'VIDEO', { withExtendedFunctions: true })).ui.playSlowlyBox()).not.toBeNull();
    });
  });

  describe('giving way', () => {
    it('a video that starts pauses the other display and stops every registered sound', async () => {
      // Set before the manager plays its hint, so that the hint runs on the fake player and shows
      // up in native.created.
      native.available = true;
      const sound = await urlDisplay('/m/a.mp3', 'AUDIO');
      const video = await multimediaDisplay('/v/a.mp4', 'VIDEO');
      sound.ui.play();
      video.ui.play();
      expect(sound.ui.isPlaying()).toBe(false);
      expect(video.ui.isPlaying()).toBe(true);

      const manager = TestBed.inject(AudioManagerService);
      manager.playSoundFromUrlWithPossibleDeactivation('https://x.example/hint.mp3', true);
      expect(native.created[0].playing).toBe(true);
      // The same video is started a second time, now with a manager sound under way; starting it
      // has to stop that sound too, not just other displays.
      video.ui.play();
      expect(native.created[0].stopped).toBe(true);
    });

    it('a sound of the playback manager pauses a playing display', async () => {
      const sound = await urlDisplay('/m/a.mp3', 'AUDIO');
      sound.ui.play();
      // Emits the manager's start signal directly, without playing a sound, so only the display's
      // reaction to the signal is tested.
      TestBed.inject(AudioManagerService).playbackStarted.next(undefined);
      expect(sound.ui.isPlaying()).toBe(false);
    });

    // The signals are functions because this table is built before beforeEach has run:
    // recordingStarted has no value yet and the test bed is not configured.
    it.each([
      ['a recording starts', () => recordingStarted.next()],
      ['the app goes to the background', () => TestBed.inject(PauseResumeService).notifyPaused()],
    ])('every display pauses when %s', async (_case, signal) => {
      const a = await urlDisplay('/m/a.mp3', 'AUDIO');
      const b = await multimediaDisplay('/v/b.mp4', 'VIDEO');
      a.ui.play();
      // Calling play on the second display would pause the first one, so its playing state is
      // written by hand to have both playing at once.
      mediaState(b.ui.video()!).paused = false;
      mediaState(b.ui.video()!).duration = 5;
      signal();
      expect([a.ui.isPlaying(), b.ui.isPlaying()]).toEqual([false, false]);
    });

    it('pauses its player when it goes away', async () => {
      const { fixture, ui } = await urlDisplay('/m/a.mp3', 'AUDIO');
      ui.play();
      // Taken before the fixture is destroyed, since the element is no longer on the page
      // afterwards.
      const audio = ui.audio()!;
      fixture.destroy();
      expect(audio.paused).toBe(true);
    });

    it('pauseCurrentPlayerIfActive does nothing before the new fragment has been looked up', async () => {
      const shown = await urlDisplay('/m/a.mp3', 'AUDIO');
      // Repeats the steps of set but leaves out its 150 ms wait. The new element is then already
      // rendered, while pauseCurrentPlayerIfActive still has to leave it alone.
      shown.fixture.componentRef.setInput('fragmentUrl', '/m/b.mp3');
      shown.fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      shown.fixture.detectChanges();
      mediaState(shown.ui.audio()!).paused = false;
      mediaState(shown.ui.audio()!).duration = 5;
      shown.fixture.componentInstance.pauseCurrentPlayerIfActive();
      expect(shown.ui.isPlaying()).toBe(true);
      // Once this delay has passed, the same call does pause the player.
      await vi.advanceTimersByTimeAsync(100);
      shown.fixture.componentInstance.pauseCurrentPlayerIfActive();
      expect(shown.ui.isPlaying()).toBe(false);
    });
  });

  describe('display', () => {
    // Two events come from the first display: one at the start, one at the URL choice. Changing
    // the fragment adds one more, which makes 3.
    it('an image ends its display at the start, at its URL choice and after each input change', async () => {
      const shown = await multimediaDisplay('/p/a.png', 'IMAGE');
      expect(shown.finished()).toBe(2);
      await shown.set({ fragment: { type: 'IMAGE', url: '/p/b.png' } });
      expect(shown.finished()).toBe(3);
    });

    // In contrast to an image, showing a sound emits nothing. Each end of playback counts, so a
    // replay that ends emits again.
    it('a sound ends its display at every end of its playback', async () => {
      const shown = await urlDisplay('/m/a.mp3', 'AUDIO');
      expect(shown.finished()).toBe(0);
      shown.ui.finish();
      shown.ui.finish();
      expect(shown.finished()).toBe(2);
    });

    it.each([
      [
        '<b>Bold</b> and <a href="https://x.example" target="_blank">a link</a><script>alert(1)</script>',
        /<b>Bold<\/b>/,
      ],
      ['<img src="x" onerror="alert(1)">', /^<img src="x">$/],
    ])('shows text %s only after sanitising', async (text, expected) => {
      const { ui } = await urlDisplay(text, 'TEXT');
      expect(ui.textHtml()).toMatch(expected);
      // This matches anywhere in the HTML, so a new row must not contain these words in its
      // visible text.
      expect(ui.textHtml()).not.toMatch(/script|onerror/);
    });

    // The type decides before the address does: the stub calls this URL external, and as a video
    // it would be embedded in a frame.
    it('shows a text that looks like an external URL as text', async () => {
      const { ui } = await multimediaDisplay('https://elsewhere.example/page', 'TEXT');
      expect(ui.textHtml()).toBe('https://elsewhere.example/page');
      expect(ui.frame()).toBeNull();
    });

    it('never shows the answer of an older lookup after the inputs changed', async () => {
      // A promise runs its executor at once, so this is assigned by the time show returns; the
      // test can then answer the first lookup whenever it likes.
      let answerFirst!: (url: string) => void;
      serving.determineUrlToUse = (_type, url) =>
        url === '/m/slow.mp3' ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(url);
      const shown = await urlDisplay('/m/slow.mp3', 'AUDIO');
      await shown.set({ fragmentUrl: '/m/new.mp3' });
      // The old lookup answers only after the new sound is on display, and the timers then run on
      // to give the late answer every chance to take effect.
      answerFirst('/m/slow.mp3');
      await vi.advanceTimersByTimeAsync(150);
      expect(shown.ui.mediaUrl()).toBe('/m/new.mp3');
    });

    it('refuses a media URL of another scheme', async () => {
      const { ui } = await urlDisplay('javascript:alert(1)', 'AUDIO');
      expect(ui.mediaUrl()).toBe('');
    });
  });

  describe('full screen', () => {
    // The input sets the full-screen state around the URL choice, and onFinished clears it when
    // playback ends; the close button goes with it.
    it('covers the screen until the first end of the video', async () => {
      const { ui } = await multimediaDisplay('/v/a.mp4', 'VIDEO', {
        fullScreenWhenPlayingFirstTime: true,
        autoPlay: true,
      });
      expect(ui.isFullScreen()).toBe(true);
      ui.play();
      ui.finish();
      expect(ui.isFullScreen()).toBe(false);
      expect(ui.closeButton()).toBeNull();
    });

    it('leaves the full screen with the close button', async () => {
      const { ui } = await multimediaDisplay('/v/a.mp4', 'VIDEO', { fullScreenWhenPlayingFirstTime: true });
      ui.closeButton()!.click();
      expect(ui.isFullScreen()).toBe(false);
    });

    // The close button and the covering are separate outcomes: an embedded video gets the first
    // without the second.
    it('shows the close button over an embedded video but covers nothing', async () => {
      const { ui } = await multimediaDisplay(FOREIGN_VIDEO, 'VIDEO', { fullScreenWhenPlayingFirstTime: true });
      expect(ui.closeButton()).not.toBeNull();
      expect(ui.isFullScreen()).toBe(false);
    });
  });
});
