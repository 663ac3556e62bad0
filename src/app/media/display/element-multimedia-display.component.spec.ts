/*
 * Runs the element's multimedia display against stubbed media elements, fake timers and a URL
 * lookup whose answers each test can set. The show helper creates the component, applies the
 * inputs and lets the asynchronous URL choice settle, so tests can look at the rendered result
 * straight away. Further inputs go through the returned `set`, which repeats the same settling
 * steps.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ElementPauseResumeService } from '../playback/element-pause-resume.service';
import { ContentServingService } from '../offline/content-serving.service';
import { ElementContentCachingService } from '../offline/element-content-caching.service';
import { MediaDisplayHarness } from '../../../testing/media/media-display.harness';
import { installMediaElementStubs, mediaState } from '../../../testing/media/media-element-stubs';
import { ElementMultimediaDisplayComponent } from './element-multimedia-display.component';

describe('ElementMultimediaDisplayComponent', () => {
  // Maps a fragment URL to the address the lookup should answer with; a URL without an entry is
  // answered unchanged.
  let cached: Map<string, string>;
  let restoreMedia: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    restoreMedia = installMediaElementStubs();
    cached = new Map();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ContentServingService,
          useValue: { determineUrlToUse: (_t: string, url: string) => Promise.resolve(cached.get(url) ?? url) },
        },
        {
          provide: ElementContentCachingService,
          useValue: { isInternalUrl: (url: string) => !url.startsWith('https://') },
        },
      ],
    });
  });
  afterEach(() => {
    // Destroys the fixtures while the media stubs are still installed, because the component may
    // call pause() on its player as it is destroyed.
    TestBed.resetTestingModule();
    restoreMedia();
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  async function show(type: string, url: string, more: Record<string, unknown> = {}) {
    const fixture: ComponentFixture<ElementMultimediaDisplayComponent> = TestBed.createComponent(
      ElementMultimediaDisplayComponent,
    );
    // Counting starts before the first change detection, so the event that ngOnInit emits for an
    // image is included.
    let finished = 0;
    fixture.componentInstance.finishDisplay.subscribe(() => finished++);
    const set = async (values: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      // Lets the promise of the URL lookup resolve. The second detectChanges then renders the
      // chosen URL, and the last advance runs timers due within 150 ms.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(150);
    };
    await set({ fragment: { type, url }, ...more });
    return { fixture, ui: new MediaDisplayHarness(fixture), finished: () => finished, set };
  }

  it('shows the cached file and does not fall back when it fails to load', async () => {
    cached.set('/v/a.mp4', 'file:///temporary/content/a.mp4');
    const { ui } = await show('VIDEO', '/v/a.mp4');
    ui.failLoading();
    await vi.advanceTimersByTimeAsync(10);
    expect(ui.mediaUrl()).toBe('file:///temporary/content/a.mp4');
    expect(mediaState(ui.video()!).loads).toBe(0);
  });

  it('ends an image display at the start only', async () => {
    const shown = await show('IMAGE', '/p/a.png');
    expect(shown.finished()).toBe(1);
    // The second image arrives through ngOnChanges, which chooses a URL but emits nothing, so the
    // count stays at 1.
    await shown.set({ fragment: { type: 'IMAGE', url: '/p/b.png' } });
    expect(shown.finished()).toBe(1);
  });

  it('plays slowly when ticked, also a later sound, and stores nothing', async () => {
    // A stored choice of true is put in place first; the unchecked box below shows that the
    // component does not take it over.
    localStorage.setItem('conversation-client-prod_APP_USER_SETTINGS', '{"playFragmentsSlowly":true}');
    const shown = await show('AUDIO', '/m/a.mp3', { withExtendedFunctions: true });
    const box = shown.ui.playSlowlyBox()!;
    expect(box.checked).toBe(false);
    expect(box.id).toBe('');
    shown.ui.togglePlaySlowly();
    expect(shown.ui.audio()!.playbackRate).toBe(0.75);
    await shown.set({ fragment: { type: 'AUDIO', url: '/m/b.mp3' } });
    // Choosing a new URL leaves the playSlowly signal alone, so the rate bound in the template is
    // still 0.75 for the second sound.
    expect(shown.ui.audio()!.playbackRate).toBe(0.75);
    expect(localStorage.length).toBe(1);
  });

  it('offers play slowly under an embedded video too, without subtitles', async () => {
    const { ui } = await show('VIDEO', 'https://videos.example/embed/1', {
      withExtendedFunctions: true,
      showSupportUrl: true,
    });
    expect(ui.frame()).not.toBeNull();
    expect(ui.playSlowlyBox()).not.toBeNull();
    // An https address is external here, which leaves the support URL undefined even though
    // showSupportUrl is on.
    expect(ui.track()).toBeNull();
  });

  it('adds the subtitles track of its own video', async () => {
    const { ui } = await show('VIDEO', '/v/mp4/a.mp4', { showSupportUrl: true });
    // The folder changes from mp4 to vtt while the file name keeps its .mp4 ending.
    expect(ui.track()!.getAttribute('src')).toBe('/v/vtt/a.mp4');
  });

  it('pauses on the element pause signal, ends at every end, and leaves full screen at the first', async () => {
    const shown = await show('VIDEO', '/v/a.mp4', { fullScreenWhenPlayingFirstTime: true });
    expect(shown.ui.isFullScreen()).toBe(true);
    shown.ui.play();
    TestBed.inject(ElementPauseResumeService).notifyPaused();
    expect(shown.ui.isPlaying()).toBe(false);
    shown.ui.finish();
    shown.ui.finish();
    // A video emits nothing at the start, so both counts come from the two playback ends.
    expect(shown.finished()).toBe(2);
    expect(shown.ui.isFullScreen()).toBe(false);
  });
});
