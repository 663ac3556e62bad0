/*
 * Runs the recorder against fake native and web inputs and checks its timing rules, its samples
 * and who may control it. A test calls create(), starts a recording, lets the fake deliver first
 * audio, moves the clock and then stops; the results arrive on the streams that create()
 * subscribes to. Two intervals of 500 ms recur: from first audio to the earliest stop, and from a
 * stop request to the earliest new start. After an accepted stop, capture goes on for the
 * configured delay, so the actual end comes later than the request.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { NativeAudioInput } from '../../platform/native-audio-input';
import { WebAudioCapture } from '../../platform/web-audio-capture';
import { FakeNativeAudioInput } from '../../../testing/platform/native-audio-input.fake';
import { FakeWebAudioCapture } from '../../../testing/platform/web-audio-capture.fake';
import { AppAudioRecorder } from './app-audio-recorder';
import type { RecordedAudio } from './recorded-audio';
import { RecordingStarts } from './recording-starts';

function appConfig(stopRecordingDelay?: unknown): Pick<AppConfigService, 'getAppConfig'> {
  return { getAppConfig: () => ({ stopRecordingDelay }) } as unknown as AppConfigService;
}

/**
 * Skips the first 44 bytes and reads the rest as little-endian 16-bit numbers. A blob of 50 bytes
 * gives (50 - 44) / 2 = 3 samples.
 */
async function samplesOf(blob: Blob): Promise<number[]> {
  const view = new DataView(await blob.arrayBuffer());
  return Array.from({ length: (view.byteLength - 44) / 2 }, (_, i) => view.getInt16(44 + 2 * i, true));
}

describe('AppAudioRecorder', () => {
  let native: FakeNativeAudioInput;
  let web: FakeWebAudioCapture;
  let service: AppAudioRecorder;
  let finished: RecordedAudio[];
  let started: number;
  let failed: number;
  let log: ReturnType<typeof vi.spyOn>;

  // The module is reset first because the injector would otherwise hand back the recorder built
  // with the earlier delay. The counters restart too, and the subscriptions without an owner see
  // the events of all owners.
  function create(delay: unknown = 300) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeAudioInput, useValue: native },
        { provide: WebAudioCapture, useValue: web },
        { provide: AppConfigService, useValue: appConfig(delay) },
      ],
    });
    service = TestBed.inject(AppAudioRecorder);
    finished = [];
    started = 0;
    failed = 0;
    service.getRecordedBlob().subscribe((r) => finished.push(r));
    service.getRecordingStarted().subscribe(() => started++);
    service.getRecordingFailed().subscribe(() => failed++);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Fake timers move Date along with the timeouts, so elapsed times can be checked to the
    // millisecond.
    vi.setSystemTime(10_000);
    native = new FakeNativeAudioInput();
    web = new FakeWebAudioCapture();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Native recording whose first audio arrives at once. */
  function recordNative(): void {
    expect(service.startRecording()).toBe(true);
    // This chunk is what marks the recording as started; without it a stop gets no answer.
    native.emitChunk([0.5]);
  }

  describe('native path', () => {
    beforeEach(() => create());

    it('stops only from 500 ms after the first audio, then captures for the stop delay', () => {
      recordNative();
      expect(started).toBe(1);
      vi.advanceTimersByTime(499);
      // At 499 ms the stop is refused and has no effect, so the accepted one a millisecond later
      // starts the full 300 ms delay.
      expect(service.stopRecording()).toBe(false);
      expect(log).toHaveBeenCalledWith('started recording ms ago: 499');
      vi.advanceTimersByTime(1);
      expect(service.stopRecording()).toBe(true);
      vi.advanceTimersByTime(299);
      expect(native.stops).toBe(0);
      vi.advanceTimersByTime(1);
      expect(native.stops).toBe(1);
      expect(finished).toHaveLength(1);
    });

    it('refuses a start 499 ms after an accepted stop and accepts it at 500 ms', () => {
      recordNative();
      vi.advanceTimersByTime(600);
      service.stopRecording();
      // The gap counts from the stop request, not from the actual stop that came 300 ms later.
      vi.advanceTimersByTime(499);
      expect(service.startRecording()).toBe(false);
      expect(log).toHaveBeenCalledWith('too soon to start new recording: 499');
      vi.advanceTimersByTime(1);
      expect(service.startRecording()).toBe(true);
    });

    // The result is undefined, not false: there is no first audio to measure from. The native
    // input is never told to stop, however long the test waits.
    it('gives no answer to a stop before any audio of the run, and changes nothing', () => {
      expect(service.stopRecording()).toBeUndefined();
      expect(service.startRecording()).toBe(true);
      expect(service.stopRecording()).toBeUndefined();
      vi.advanceTimersByTime(1000);
      expect(native.stops).toBe(0);
    });

    it('refuses a second stop during the delay and moves the end time with it', () => {
      recordNative();
      vi.advanceTimersByTime(600);
      expect(service.stopRecording()).toBe(true);
      vi.advanceTimersByTime(100);
      // A refused stop still moves the time that the next start is measured from. That is why the
      // start below is told 400 ms and not 500, while the first request's timer has stopped the
      // input exactly once.
      expect(service.stopRecording()).toBe(false);
      vi.advanceTimersByTime(400); // 500 ms after the first request, 400 ms after the second
      expect(service.startRecording()).toBe(false);
      expect(log).toHaveBeenCalledWith('too soon to start new recording: 400');
      expect(native.stops).toBe(1);
    });

    it('keeps audio of the stop delay and measures from the start request to the actual stop', async () => {
      service.startRecording();
      vi.advanceTimersByTime(50);
      native.emitChunk([0.25, 0.25]);
      vi.advanceTimersByTime(600);
      service.stopRecording();
      vi.advanceTimersByTime(200);
      native.emitChunk([-0.5]);
      vi.advanceTimersByTime(100);
      // The time runs from the start request and includes the stop delay: 50 + 600 + 300 = 950 ms.
      expect(finished[0].recordedTime).toBe(950);
      // Samples are scaled by 32767 and cut towards zero: 0.25 gives 8191.75 and so 8191, and -0.5
      // gives -16383.5 and so -16383. The last one arrived 200 ms into the stop delay and is kept.
      expect(await samplesOf(finished[0].blob)).toEqual([8191, 8191, -16383]);
      expect(native.starts[0]).toEqual({
        sampleRate: 16000,
        bufferSize: 8192,
        channels: 1,
        format: 'PCM_16BIT',
        audioSourceType: 'DEFAULT',
      });
    });

    it('never lets samples of a failed stop into the next recording', async () => {
      recordNative();
      vi.advanceTimersByTime(600);
      service.stopRecording();
      native.capturing = false; // the capture died: the actual stop fails
      vi.advanceTimersByTime(300);
      expect(finished).toHaveLength(0);
      // With the 300 ms before it this makes 800 ms since the stop request, enough for a new
      // start.
      vi.advanceTimersByTime(500);
      service.startRecording();
      native.emitChunk([0.75]);
      vi.advanceTimersByTime(600);
      service.stopRecording();
      vi.advanceTimersByTime(300);
      // The 0.5 of the failed recording would show up here as 16383 ahead of 24575 if its samples
      // were carried over.
      expect(await samplesOf(finished[0].blob)).toEqual([24575]);
    });

    // The first audio is the dividing line. Before it an error means the recording never began and
    // listeners are told; after it the failure count stays at one.
    it('reports an error before the first audio as a failed start, and only logs one after it', () => {
      service.startRecording();
      native.emitError({ code: 3 });
      expect(failed).toBe(1);
      vi.advanceTimersByTime(1000);
      recordNative();
      native.emitError({ code: 4 });
      expect(failed).toBe(1);
    });

    // The players are told at first audio, not at the request, so a start that fails leaves them
    // alone. The second chunk does not announce the same recording again.
    it("tells the app's players of a recording when its first audio comes, not of a failed start", () => {
      let announced = 0;
      TestBed.inject(RecordingStarts).started.subscribe(() => announced++);
      service.startRecording();
      native.emitError({ code: 3 });
      expect(announced).toBe(0);
      vi.advanceTimersByTime(1000);
      service.startRecording();
      expect(announced).toBe(0);
      native.emitChunk([0.5]);
      native.emitChunk([0.5]);
      expect(announced).toBe(1);
    });

    it('logs an event without data and keeps recording', () => {
      service.startRecording();
      native.emitEvent({ status: 'odd' });
      // The event carries no samples, yet it is enough to count the recording as started.
      expect(started).toBe(1);
      expect(log).toHaveBeenCalledWith('Unknown audio input event: {"status":"odd"}');
    });

    it('asks for microphone permission once the input is initialised', async () => {
      // Permission is missing at first, so the answer to the request decides. A refusal rejects
      // with a plain string, not an Error, and a later call asks again and can succeed.
      native.permission = false;
      native.answerToRequest = false;
      await expect(service.prepareForRecording()).rejects.toBe('User denied permission to record.');
      native.answerToRequest = true;
      await expect(service.prepareForRecording()).resolves.toBe('OK');
      expect(log).toHaveBeenCalledWith('User granted us permission to record.');
      expect(native.initializedWith?.bufferSize).toBe(8192);
    });
  });

  it('takes the stop delay from the settings, 300 ms when the stored record lacks it', () => {
    create(1000);
    expect(service.stopRecordingDelay).toBe(1000);
    create(undefined);
    expect(service.stopRecordingDelay).toBe(300);
  });

  // Out of range is said in the log; a missing or unreadable value just takes the default.
  it.each([
    [1e7, 2000, true],
    [2001, 2000, true],
    [Infinity, 2000, true],
    [-1, 0, true],
    [0, 0, false],
    [2000, 2000, false],
    [NaN, 300, false],
    ['500', 300, false],
    [null, 300, false],
  ])('keeps a stored stop delay of %s within 0 to 2000 ms: %s', (stored, used, warned) => {
    // Clearing the mock limits the count to warnings logged while this recorder is built.
    vi.mocked(console.warn).mockClear();
    create(stored);
    expect(service.stopRecordingDelay).toBe(used);
    expect(vi.mocked(console.warn)).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  it('releases the microphone 2 s after the stop even with a huge stored delay', () => {
    create(1e7);
    recordNative();
    vi.advanceTimersByTime(600);
    expect(service.stopRecording()).toBe(true);
    // The stored 1e7 ms is cut to 2000, so the microphone is free 2 s after the stop request.
    vi.advanceTimersByTime(2000);
    expect(native.capturing).toBe(false);
    expect(finished).toHaveLength(1);
  });

  // The two objects play the part of two controls sharing one recorder. An event tagged with an
  // owner reaches that owner's streams and the streams without an owner.
  describe('owners', () => {
    const a = { name: 'button A' };
    const b = { name: 'button B' };
    let seen: Record<'a' | 'b', string[]>;

    // Has to run after create(), since it subscribes to the service that create() has just built.
    function follow(): void {
      seen = { a: [], b: [] };
      for (const [key, owner] of [
        ['a', a],
        ['b', b],
      ] as const) {
        service.getRecordingStarted(owner).subscribe(() => seen[key].push('started'));
        service.getRecordedBlob(owner).subscribe(() => seen[key].push('finished'));
        service.getRecordingFailed(owner).subscribe(() => seen[key].push('failed'));
      }
    }

    it.each(['native', 'web'] as const)(
      '%s path: a second owner cannot start while one records, nor stop or abort it',
      async (path) => {
        native.available = path === 'native';
        create();
        follow();
        service.startRecording(a);
        // On the web path the microphone is granted through a promise, so the recorder exists only
        // after this flush.
        await vi.advanceTimersByTimeAsync(0);
        if (path === 'native') native.emitChunk([0.5]);
        else web.lastRecorder!.reportStart();

        // The call returns true even though B is turned away; the refusal comes through B's failed
        // stream. A stop by the wrong owner, in contrast, returns false.
        expect(service.startRecording(b)).toBe(true);
        expect(seen.b).toEqual(['failed']);
        await vi.advanceTimersByTimeAsync(600);
        expect(service.stopRecording(b)).toBe(false);
        service.abortRecording(b);
        expect(path === 'native' ? native.capturing : web.lastRecorder!.aborted === false).toBe(true);

        expect(service.stopRecording(a)).toBe(true);
        await vi.advanceTimersByTimeAsync(300);
        // Does nothing on the native path, where no web recorder was made.
        web.lastRecorder?.deliver();
        await vi.advanceTimersByTimeAsync(0);
        expect(seen).toEqual({ a: ['started', 'finished'], b: ['failed'] });
        expect(finished).toHaveLength(1);
        expect(web.recorders).toHaveLength(path === 'native' ? 0 : 1);
      },
    );

    // The stream arrives after the abort, when nobody waits for it, and has to be stopped or the
    // microphone would stay on. No recorder is made, and A gets no event, not even a failure.
    it('an abort while the microphone is asked for releases the stream when it comes, and keeps nothing', async () => {
      native.available = false;
      web.microphone = 'held';
      create();
      follow();
      service.startRecording(a);
      service.abortRecording(a);
      web.answerMicrophone();
      await vi.advanceTimersByTimeAsync(0);
      expect(web.streams).toHaveLength(1);
      expect(web.microphoneReleased).toBe(true);
      expect(web.recorders).toHaveLength(0);
      expect(service.starting).toBe(false);
      expect(seen.a).toEqual([]);
    });

    it.each([
      ['before its first chunk', 0, false],
      ['100 ms after its first chunk', 100, true],
      ['during its stop delay', 700, true],
    ])('native path: an abort %s ends the capture and keeps nothing', (_case, after, withAudio) => {
      create();
      follow();
      service.startRecording(a);
      if (withAudio) native.emitChunk([0.5]);
      vi.advanceTimersByTime(after);
      // Of the three cases only the one at 700 ms is past the 500 ms limit, so it alone is aborted
      // with a stop already pending.
      if (after > 500) expect(service.stopRecording(a)).toBe(true);
      service.abortRecording(a);
      expect(native.capturing).toBe(false);
      // Long enough for a pending stop timer to fire, which must not deliver a recording. B can
      // then start without a failure, so the abort has also given up A's ownership.
      vi.advanceTimersByTime(1000);
      expect(finished).toHaveLength(0);
      expect(service.startRecording(b)).toBe(true);
      expect(seen.b).toEqual([]);
    });

    it('a start during a long stop delay ends the waiting recording first, with its own samples', async () => {
      create(1500);
      follow();
      service.startRecording(a);
      native.emitChunk([0.25]);
      vi.advanceTimersByTime(600);
      service.stopRecording(a);
      vi.advanceTimersByTime(600);
      native.emitChunk([0.5]); // still part of A's recording
      // At 600 ms after the stop request the 500 ms gap is over, but 900 ms of the delay remain.
      // Starting B therefore finishes A's recording on the spot, before any of B's audio is taken
      // in.
      service.startRecording(b);
      expect(seen.a).toEqual(['started', 'finished']);
      expect(await samplesOf(finished[0].blob)).toEqual([8191, 16383]);
      native.emitChunk([-0.5]);
      // Goes past the 900 ms left on A's timer, to show that it was cancelled or no longer has any
      // effect.
      vi.advanceTimersByTime(2000);
      expect(finished).toHaveLength(1); // the old timer does not cut B's recording
      expect(native.capturing).toBe(true);
      expect(seen.b).toEqual(['started']);
    });
  });

  describe('web path', () => {
    beforeEach(() => {
      native.available = false;
      create();
    });

    // The flush lets the microphone promise settle so that the recorder exists; reportStart() then
    // plays the part of its first audio.
    async function recordWeb() {
      expect(service.startRecording()).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      const recorder = web.lastRecorder!;
      recorder.reportStart();
      return recorder;
    }

    it('resolves the preparation at once and records a WAV at 16000 Hz through the recorder', async () => {
      await expect(service.prepareForRecording()).resolves.toBe('OK');
      const recorder = await recordWeb();
      expect(recorder.settings).toMatchObject({
        mimeType: 'audio/wav',
        numberOfAudioChannels: 1,
        desiredSampleRate: 16000,
        workletModuleUrl: 'assets/scripts/audio/audio-processors.js',
      });
      expect(started).toBe(1);
      await vi.advanceTimersByTimeAsync(700);
      expect(service.stopRecording()).toBe(true);
      await vi.advanceTimersByTimeAsync(300);
      recorder.deliver();
      await vi.advanceTimersByTimeAsync(0);
      expect(finished).toHaveLength(1);
      // 700 ms of recording and the 300 ms stop delay, without the time the recorder takes to
      // deliver.
      expect(finished[0].recordedTime).toBe(1000);
      expect(web.streams[0].allStopped).toBe(true);
      // A recorder left in this field would make the next start fail.
      expect(service.recorder).toBeUndefined();
    });

    it('fails at once when a recorder still exists', async () => {
      await recordWeb();
      // Without a last end there is no interval to refuse on, so the call gets as far as the check
      // for an existing recorder.
      service.lastRecordingEnd = undefined;
      let failedBeforeReturn = -1;
      // Subscribed after the counter in create(), so it reads the count already raised to 1. A
      // value of -1 would mean that the failure had not been reported by the time startRecording
      // returned.
      service.getRecordingFailed().subscribe(() => (failedBeforeReturn = failed));
      expect(service.startRecording()).toBe(true);
      expect(failed).toBe(1);
      expect(failedBeforeReturn).toBe(1);
      expect(log).toHaveBeenCalledWith('RECORDER ALREADY STARTED OR EXISTS');
    });

    it('reports a refused microphone as a failed start', async () => {
      web.microphone = 'denied';
      service.startRecording();
      // Unlike an existing recorder, a refused microphone is known only once the promise rejects,
      // so the failure comes after startRecording has returned.
      await vi.advanceTimersByTimeAsync(0);
      expect(failed).toBe(1);
      expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^getUserMedia failed: \{.*NotAllowedError/));
    });

    it('frees the microphone when the recorder ends without a reported start, so the next start works', async () => {
      const first = await recordWeb();
      await vi.advanceTimersByTimeAsync(600);
      service.stopRecording();
      await vi.advanceTimersByTimeAsync(300);
      first.deliver();
      // With the 300 ms before it this is 900 ms since the stop request, so the second start is
      // not too soon.
      await vi.advanceTimersByTimeAsync(600);
      // second recording: audio never reported, but a stop still passes against the first start
      service.startRecording();
      await vi.advanceTimersByTimeAsync(0);
      const second = web.lastRecorder!;
      // The second recorder never reports a start, so the stop is measured from the first
      // recording's audio and passes at once.
      expect(service.stopRecording()).toBe(true);
      await vi.advanceTimersByTimeAsync(300);
      second.deliver();
      await vi.advanceTimersByTimeAsync(0);
      // The second recording delivers no result because it never started, but its stream is
      // released all the same. The third start then gets a recorder of its own, and no failure is
      // reported along the way.
      expect(finished).toHaveLength(1);
      expect(web.streams[1].allStopped).toBe(true);
      await vi.advanceTimersByTimeAsync(500);
      service.startRecording();
      await vi.advanceTimersByTimeAsync(0);
      expect(web.recorders).toHaveLength(3);
      expect(failed).toBe(0);
    });

    it('releases the media and reports a failure when the recorder cannot stop', async () => {
      const recorder = await recordWeb();
      await vi.advanceTimersByTimeAsync(600);
      service.stopRecording();
      await vi.advanceTimersByTimeAsync(300);
      // The recorder fails when asked to stop, so no audio will come. The failure is reported in
      // its place, the stream is stopped, and the stopping flag is reset so that it does not stay
      // set for a later recording.
      recorder.failStop();
      await vi.advanceTimersByTimeAsync(0);
      expect(failed).toBe(1);
      expect(web.streams[0].allStopped).toBe(true);
      expect(service.stopping).toBe(false);
    });
  });
});
