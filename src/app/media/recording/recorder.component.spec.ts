/*
 * Tests the record button at two depths. With a scripted recording control, the tests send
 * started, failed and finished signals by hand and compare the exact sequences of outputs that the
 * parent receives. With the actual recording service over scripted audio inputs, they check what
 * matters across the layers: the microphone is let go whenever a button disappears or times out,
 * and two buttons on one page do not disturb each other. A host component shows, hides and
 * configures the buttons; configure() must run before create(), which builds the host.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { NativeAudioInput } from '../../platform/native-audio-input';
import { WebAudioCapture } from '../../platform/web-audio-capture';
import { FakeRecordingControl } from '../../../testing/media/fake-recording-control';
import { RecordButtonHarness } from '../../../testing/media/record-button.harness';
import { FakeNativeAudioInput } from '../../../testing/platform/native-audio-input.fake';
import { FakeWebAudioCapture } from '../../../testing/platform/web-audio-capture.fake';
import { AppAudioRecorder } from './app-audio-recorder';
import { AudioRecordingService, RECORDER_LOADER } from './audio-recording.service';
import type { RecordedBlobEvent } from './recorded-blob-event';
import { RecorderComponent } from './recorder.component';

/** What one button told its parent. */
class Seen {
  /**
   * The arrays keep the order of emissions, so repeats show up too: a normal recording gives true,
   * true, false here, because both the accepted start and the first audio report true.
   */
  currently: boolean[] = [];
  actually: boolean[] = [];
  events: RecordedBlobEvent[] = [];
}

/** A parent with up to two record buttons; button B keeps the default inputs. */
@Component({
  imports: [RecorderComponent],
  template: `
    @if (shownA()) {
      <vcx-recorder
        class="a"
        [inputsDisabled]="disabled()"
        [automaticTimeout]="automatic()"
        [convertBlobToBase64]="base64()"
        [buttonName]="name()"
        (currentlyRecording)="a.currently.push($event)"
        (actuallyStartedRecording)="a.actually.push($event)"
        (recordedBlobReady)="a.events.push($event)"
      />
    }
    @if (shownB()) {
      <vcx-recorder
        class="b"
        (currentlyRecording)="b.currently.push($event)"
        (actuallyStartedRecording)="b.actually.push($event)"
        (recordedBlobReady)="b.events.push($event)"
      />
    }
  `,
})
class HostComponent {
  /**
   * Setting this to false destroys button A, which is how the tests trigger ngOnDestroy; setting
   * it back to true builds a new button.
   */
  readonly shownA = signal(true);
  readonly shownB = signal(false);
  readonly disabled = signal(false);
  readonly automatic = signal(true);
  readonly base64 = signal(false);
  readonly name = signal<string | undefined>(undefined);
  readonly a = new Seen();
  readonly b = new Seen();
}

describe('RecorderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Read through a closure by the provider, so a test may replace the whole object as long as it
  // does so before create().
  let config: { whatsAppLikeSpeaking?: boolean; stopRecordingDelay?: number };

  // The recording providers differ per group: either the whole service is replaced, or just the
  // audio inputs and the loader beneath it.
  function configure(recording: { provide: unknown; useValue: unknown }[]): void {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AppConfigService, useValue: { getAppConfig: () => config } },
        ...recording,
      ],
    });
  }

  async function create(withB = false): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.shownB.set(withB);
    fixture.detectChanges();
    // Preparation resolves through a promise. Without this wait and the second pass, the button
    // would still be rendered as disabled.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function button(which: 'a' | 'b' = 'a'): RecordButtonHarness {
    // Looked up at each call, because a button that was hidden and shown again is a new element.
    const element = fixture.nativeElement.querySelector('vcx-recorder.' + which) as HTMLElement;
    return new RecordButtonHarness(element, () => fixture.detectChanges());
  }

  function detect(): void {
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Selects hold-to-talk for the tests that do not replace the configuration.
    config = { whatsAppLikeSpeaking: true };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('with a scripted service', () => {
    let service: FakeRecordingControl;

    beforeEach(() => {
      service = new FakeRecordingControl();
      configure([{ provide: AudioRecordingService, useValue: service }]);
    });

    describe('hold to talk', () => {
      beforeEach(async () => {
        await create();
        // The switch comes after create(), so the component settles on real time and only the
        // test's own waiting uses the fake clock.
        vi.useFakeTimers();
      });

      it('walks idle -> start accepted -> capturing -> idle', () => {
        expect(button().isDisabled()).toBe(false);
        // No translations are loaded, so the label is the translation key itself.
        expect(button().label()).toBe('button.record');
        button().press();
        expect(host.a.currently).toEqual([true]);
        button().release(); // before the first audio: ignored
        expect(service.stopCalls).toBe(0);
        button().press('mouse'); // start accepted: only logged
        expect(service.startCalls).toBe(1);
        expect(console.log).toHaveBeenCalledWith('About to start recording via event: mousedown');

        service.started.next();
        detect();
        // The second true comes from the first audio, which reports the recording again along with
        // the actual start.
        expect(host.a.currently).toEqual([true, true]);
        expect(host.a.actually).toEqual([true]);
        expect(button().isCapturing()).toBe(true);
        expect(fixture.nativeElement.querySelector('vcx-recorder.a button').classList).toContain('btn-secondary');

        service.stopAnswer = false; // within 500 ms of the first audio
        // A refused stop must leave the button capturing; going idle here would show a recording
        // as over while it still runs.
        button().release();
        expect(host.a.actually).toEqual([true]);
        expect(button().isCapturing()).toBe(true);
        service.stopAnswer = true;
        // The same request ends it now that the service agrees, also when the release comes from
        // the mouse.
        button().release('mouse');
        expect(host.a.currently).toEqual([true, true, false]);
        expect(host.a.actually).toEqual([true, false]);
        expect(button().label()).toBe('button.record');
      });

      it('drops a release while inputs are disabled and disables the button', () => {
        button().press();
        service.started.next();
        host.disabled.set(true);
        detect();
        button().release();
        // The disabled check comes before the service call, so the release is lost and the
        // recording stays open until another stop or the 40 s cap.
        expect(service.stopCalls).toBe(0);
        expect(button().isCapturing()).toBe(true);
        expect(button().isDisabled()).toBe(true);
      });

      it('stops by itself 40 s after the accepted start, not after the first audio', () => {
        button().press();
        vi.advanceTimersByTime(5000);
        service.started.next();
        // 5000 + 34999 is 39999 ms since the accepted start, one short of the cap; a cap counted
        // from the first audio would still have 5001 ms to go.
        vi.advanceTimersByTime(34999);
        expect(service.stopCalls).toBe(0);
        vi.advanceTimersByTime(1);
        expect(service.stopCalls).toBe(1);
        expect(console.log).toHaveBeenCalledWith('About to stop recording via event: timeout');
      });

      it('has no automatic stop when switched off', () => {
        // Must be set before the press, because the input is read once, when the start is accepted
        // and the timer would be set.
        host.automatic.set(false);
        detect();
        button().press();
        service.started.next();
        vi.advanceTimersByTime(60000);
        expect(service.stopCalls).toBe(0);
        expect(service.abortCalls).toBe(0);
      });

      it('returns to idle when the start fails later, or while the start call runs', () => {
        button().press();
        service.failed.next();
        expect(host.a.currently).toEqual([true, false]);
        // Going idle emits false on both outputs, even though no audio had been reported.
        expect(host.a.actually).toEqual([false]);
        // The failure has also cleared the timer, so the old cap passes without a stop or an
        // abort.
        vi.advanceTimersByTime(40000);
        expect(service.stopCalls + service.abortCalls).toBe(0);

        // The failure signal now arrives while startRecording() is still on the stack. The button
        // just remembers it and returns before emitting, so the parent's sequence below is
        // unchanged.
        service.failDuringStart = true;
        button().press();
        expect(service.startCalls).toBe(2);
        expect(host.a.currently).toEqual([true, false]);
        service.failDuringStart = false;
        // Shows that the remembered failure is reset at each start and does not block a later one.
        button().press();
        expect(service.startCalls).toBe(3);
      });

      it('emits the blob, or {false, true} for an empty one', async () => {
        // Ten zero bytes are no valid WAV, but without Base64 the button looks at nothing except
        // whether the blob is empty.
        const blob = new Blob([new Uint8Array(10)], { type: 'audio/wav' });
        service.finished.next({ blob, recordedTime: 1000 });
        service.finished.next({ blob: new Blob([]), recordedTime: 0 });
        // Events are built asynchronously, so pending promises have to run before the list is
        // compared.
        await vi.advanceTimersByTimeAsync(0);
        expect(host.a.events).toEqual([
          { blobAvailable: true, recognitionError: false, blob },
          { blobAvailable: false, recognitionError: true },
        ]);
        expect(console.log).toHaveBeenCalledWith('There is no blob!');
      });

      it('ends a capturing recording on destroy and tells the parent', () => {
        button().press();
        service.started.next();
        host.shownA.set(false);
        detect();
        // The button goes idle before it aborts, so the parent still hears false from a button
        // that is being removed.
        expect(host.a.currently).toEqual([true, true, false]);
        expect(host.a.actually).toEqual([true, false]);
        // Abort and not stop: a stop could be refused soon after the first audio and would leave
        // the microphone open.
        expect(service.abortCalls).toBe(1);
      });

      it('shows the button name after the icon', () => {
        host.name.set('Spreek');
        detect();
        // The icon is an SVG without text, so the name is all that can be read.
        expect(button().text()).toBe('Spreek');
      });
    });

    it('emits the Base64 text without the data-URL prefix', async () => {
      await create();
      host.base64.set(true);
      detect();
      // The comma in the content is deliberate. Base64 has no comma in its alphabet, so the first
      // comma of the data URL is the one that ends the prefix.
      service.finished.next({ blob: new Blob(['RIFF,abc'], { type: 'audio/wav' }), recordedTime: 1 });
      await vi.waitFor(() => expect(host.a.events).toHaveLength(1));
      expect(host.a.events[0]).toEqual({ blobAvailable: true, recognitionError: false, asBase64: btoa('RIFF,abc') });
    });

    it('destroying an idle button emits nothing and calls nothing', async () => {
      await create();
      host.shownA.set(false);
      detect();
      // An idle button returns early from its clean-up, so it cannot abort a recording that
      // another button started.
      expect([host.a.currently, host.a.actually, service.stopCalls, service.abortCalls]).toEqual([[], [], 0, 0]);
    });

    it('keeps the hold-to-talk button disabled while permission is refused', async () => {
      // The button swallows the rejection and simply stays not ready; the refusal must not surface
      // as an unhandled error.
      service.prepare = Promise.reject('User denied permission to record.');
      await create();
      expect(button().isDisabled()).toBe(true);
    });

    it('tap mode shows a record button, then a stop button while audio is captured', async () => {
      // Replaced before create(), since the mode is fixed when the button is created.
      config = { whatsAppLikeSpeaking: false };
      await create();
      expect(button().label()).toBe('button.record');
      button().tap();
      service.started.next();
      detect();
      expect(button().isCapturing()).toBe(true);
      // In this mode a second tap does what a release does in the other one, and reaches the same
      // service call.
      button().tap();
      expect(service.stopCalls).toBe(1);
      expect(button().label()).toBe('button.record');
    });
  });

  it("says so when the recorder's code does not load, and loads it again at the next press", async () => {
    const native = new FakeNativeAudioInput();
    // Without a native input the service takes the web path, whose scripted recorder is needed
    // further down.
    native.available = false;
    const web = new FakeWebAudioCapture();
    let loads = 0;
    const loader = () =>
      ++loads === 1 ? Promise.reject(new Error('chunk load failed')) : Promise.resolve(AppAudioRecorder);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configure([
      { provide: NativeAudioInput, useValue: native },
      { provide: WebAudioCapture, useValue: web },
      { provide: RECORDER_LOADER, useValue: loader },
    ]);
    await create();
    const alert = () => fixture.nativeElement.querySelector('vcx-recorder.a [role="alert"]')?.textContent?.trim();
    button().press();
    // The start is accepted before the recorder's code has arrived, so the failure can only be
    // reported afterwards.
    expect(host.a.currently).toEqual([true]);
    // A timer of zero runs after the promise callbacks already queued, which gives the failed load
    // time to travel back to the button.
    await new Promise((resolve) => setTimeout(resolve));
    detect();
    expect(host.a.currently).toEqual([true, false]);
    expect(alert()).toBe('error.something_went_wrong');
    // A failed load must not lock the button, because the next press is what tries again.
    expect(button().isDisabled()).toBe(false);

    button().press();
    await new Promise((resolve) => setTimeout(resolve));
    web.lastRecorder!.reportStart();
    detect();
    // The message goes away once a later attempt captures audio, so an old error does not stand
    // beside a running recording.
    expect(alert()).toBeUndefined();
    expect(button().isCapturing()).toBe(true);
    // Two loads for two presses: the failed one was not kept and reused.
    expect(loads).toBe(2);
    host.shownA.set(false);
    detect();
    expect(web.microphoneReleased).toBe(true);
  });

  describe('with the recording service', () => {
    let native: FakeNativeAudioInput;
    let web: FakeWebAudioCapture;

    beforeEach(() => {
      vi.useFakeTimers();
      // Fixes the clock at 100 s, so time spans measured by the service depend only on how far a
      // test advances it.
      vi.setSystemTime(100_000);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      native = new FakeNativeAudioInput();
      web = new FakeWebAudioCapture();
      configure([
        { provide: NativeAudioInput, useValue: native },
        { provide: WebAudioCapture, useValue: web },
        { provide: RECORDER_LOADER, useValue: () => Promise.resolve(AppAudioRecorder) },
      ]);
    });

    /** Nothing holds the microphone: the native capture is off, every web stream stopped, no recorder left. */
    function microphoneReleased(): boolean {
      const service = TestBed.inject(AppAudioRecorder);
      // All three conditions are needed: a stream may be stopped while the service still holds a
      // recorder, which would block the next start.
      return !native.capturing && web.microphoneReleased && service.recorder === undefined;
    }

    // Stands for the moment each path first proves that audio arrives: a chunk from the native
    // input, or the web recorder's start report.
    async function firstAudio(path: 'native' | 'web'): Promise<void> {
      if (path === 'native') native.emitChunk([0.2]);
      else web.lastRecorder!.reportStart();
      detect();
    }

    // The button goes away at each moment of its recording; the microphone must go with it every time.
    it.each([
      ['web', 'while the microphone is being asked for'],
      ['web', 'before the recorder reports audio'],
      ['web', '300 ms after the first audio'],
      ['web', '2 s after the first audio'],
      ['native', 'before the first chunk'],
      ['native', '300 ms after the first chunk'],
    ] as const)('%s path: a button removed %s leaves the microphone released', async (path, moment) => {
      // The words of each row choose its set-up: "while the microphone" holds back the permission
      // answer, and "after" sends the first audio and then waits 300 or 2000 ms.
      native.available = path === 'native';
      if (moment.startsWith('while the microphone')) web.microphone = 'held';
      await create();
      button().press();
      await vi.advanceTimersByTimeAsync(0);
      if (moment.includes('after')) {
        await firstAudio(path);
        // 300 ms lies inside the 500 ms in which a stop is refused and 2000 ms lies beyond it, so
        // both cases of removal are covered.
        await vi.advanceTimersByTimeAsync(moment.startsWith('300') ? 300 : 2000);
      }

      host.shownA.set(false);
      detect();
      // In the held row the answer comes only now, after the button has gone, so a stream granted
      // this late has to be released too.
      web.answerMicrophone();
      await vi.advanceTimersByTimeAsync(0);
      expect(microphoneReleased()).toBe(true);
      // On an empty list every() is true, so a row that created no web recorder passes this check
      // as well.
      expect(web.recorders.every((recorder) => recorder.aborted)).toBe(true);

      // The next button records at once.
      web.microphone = 'granted';
      // Builds a fresh button, which also proves that no ownership or recorder left by the old one
      // refuses its start.
      host.shownA.set(true);
      detect();
      await fixture.whenStable();
      button().press();
      await vi.advanceTimersByTimeAsync(0);
      await firstAudio(path);
      expect(button().isCapturing()).toBe(true);
    });

    it.each(['native', 'web'] as const)(
      '%s path: the 40 s stop ends a recording whose audio never came, and the microphone with it',
      async (path) => {
        native.available = path === 'native';
        await create();
        button().press();
        // No audio was reported, so the automatic stop skips stopRecording(), goes straight to an
        // abort and then returns to idle.
        await vi.advanceTimersByTimeAsync(40000);
        expect(host.a.currently).toEqual([true, false]);
        expect(host.a.actually).toEqual([false]);
        expect(microphoneReleased()).toBe(true);
        // A second recording has to work at once; a recorder left behind by the abort would refuse
        // this press.
        button().press();
        await vi.advanceTimersByTimeAsync(0);
        await firstAudio(path);
        expect(button().isCapturing()).toBe(true);
      },
    );

    it('the 40 s stop also ends a recording while inputs are disabled', async () => {
      await create();
      button().press();
      native.emitChunk([0.2]);
      // Disabled inputs block a release, but the cap does not ask about them, otherwise the
      // recording would stay open for as long as they are disabled.
      host.disabled.set(true);
      detect();
      // The extra 300 ms let the stop finish after the cap, before the capture flag and the event
      // are checked.
      await vi.advanceTimersByTimeAsync(40000 + 300);
      expect(host.a.actually).toEqual([true, false]);
      expect(native.capturing).toBe(false);
      // Audio had arrived, so the cap stops the recording instead of aborting it, and the parent
      // still gets the sound.
      expect(host.a.events).toMatchObject([{ blobAvailable: true, recognitionError: false }]);
    });

    it.each(['native', 'web'] as const)(
      '%s path: only the button whose start was accepted shows and ends its recording',
      async (path) => {
        native.available = path === 'native';
        // Both buttons share one recording service, so what keeps them apart is the owner that
        // each passes with its calls.
        await create(true);
        button('a').press();
        await vi.advanceTimersByTimeAsync(0);
        await firstAudio(path);
        expect(button('a').isCapturing()).toBe(true);
        expect(button('b').isCapturing()).toBe(false);

        // B pressed while A records: B stays idle, A records on.
        button('b').press();
        // 600 ms also takes A beyond the 500 ms in which its own stop would be refused.
        await vi.advanceTimersByTimeAsync(600);
        expect(host.b.currently).toEqual([]);
        expect(button('a').isCapturing()).toBe(true);
        // B has captured nothing, so its stop request ends before it reaches the service.
        button('b').release();
        expect(button('a').isCapturing()).toBe(true);

        button('a').release();
        await vi.advanceTimersByTimeAsync(300);
        // The native path may have no web recorder, hence the optional call; on the web path this
        // hands over the recorded data after the stop delay.
        web.lastRecorder?.deliver();
        await vi.waitFor(() => expect(host.a.events).toHaveLength(1));
        // B stayed silent on all three outputs: neither A's start nor A's finished recording was
        // passed to it.
        expect([host.b.currently, host.b.actually, host.b.events]).toEqual([[], [], []]);

        // B going away does not touch A's next recording.
        await vi.advanceTimersByTimeAsync(500);
        button('a').press();
        await vi.advanceTimersByTimeAsync(0);
        await firstAudio(path);
        // Destroys B in the middle of A's recording; B is idle, so its clean-up ends before the
        // abort.
        host.shownB.set(false);
        detect();
        expect(button('a').isCapturing()).toBe(true);
        await vi.advanceTimersByTimeAsync(600);
        button('a').release();
        await vi.advanceTimersByTimeAsync(300);
        web.lastRecorder?.deliver();
        await vi.waitFor(() => expect(host.a.events).toHaveLength(2));
        // Two complete recordings, each a true followed by a false, with no extra false caused by
        // B's removal.
        expect(host.a.actually).toEqual([true, false, true, false]);
      },
    );

    it("keeps capturing and its 40 s stop when another button's start fails", async () => {
      native.available = false;
      await create(true);
      button('a').press();
      await vi.advanceTimersByTimeAsync(0);
      await firstAudio('web');
      button('b').press(); // "RECORDER ALREADY STARTED OR EXISTS"
      expect(console.log).toHaveBeenCalledWith('RECORDER ALREADY STARTED OR EXISTS');
      expect(button('a').isCapturing()).toBe(true);
      // Counted from A's start, this passes the cap and adds 300 ms for the stop to finish.
      await vi.advanceTimersByTimeAsync(40000 + 300);
      expect(host.a.actually).toEqual([true, false]);
      // A single stop shows that A's timer survived B's failure; had A gone idle with B, its timer
      // would have been cleared and no stop would come.
      expect(web.lastRecorder!.stopCalls).toBe(1);
    });
  });
});
