/*
 * Drives AudioRecordingService through the time before, during and after the recorder's code
 * loads. A hand-operated loader replaces the dynamic import, so each test chooses when the load
 * ends and what happens while it is pending. The real AppAudioRecorder then runs on fake native
 * and web inputs, so its timing rules and its routing of events by owner apply here too. A load
 * has to be asked for by a start or a preparation before it can be ended.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { NativeAudioInput } from '../../platform/native-audio-input';
import { WebAudioCapture } from '../../platform/web-audio-capture';
import { FakeNativeAudioInput } from '../../../testing/platform/native-audio-input.fake';
import { FakeWebAudioCapture } from '../../../testing/platform/web-audio-capture.fake';
import { AppAudioRecorder } from './app-audio-recorder';
import { AudioRecordingService, RECORDER_LOADER } from './audio-recording.service';
import { RecordingStarts } from './recording-starts';

/** The recorder's code as the test lets it come: `arrive` or `fail` ends the load under way. */
class Loads {
  count = 0;
  private pending: { resolve: (loaded: Type<AppAudioRecorder>) => void; reject: (error: unknown) => void }[] = [];

  /**
   * An arrow field keeps `this` when the function is handed over detached as the RECORDER_LOADER
   * value.
   */
  readonly loader = () => {
    this.count++;
    return new Promise<Type<AppAudioRecorder>>((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  /**
   * Ends the oldest pending load; with none pending, as in the browser preparation, it only
   * flushes.
   */
  async arrive(): Promise<void> {
    this.pending.shift()?.resolve(AppAudioRecorder);
    await flush();
  }

  async fail(): Promise<void> {
    this.pending.shift()?.reject(new Error('chunk load failed'));
    await flush();
  }
}

/**
 * Several turns are needed because one settled load passes through chained promises: the service's
 * `load`, the waiting start, then the microphone request.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

describe('AudioRecordingService', () => {
  let native: FakeNativeAudioInput;
  let web: FakeWebAudioCapture;
  let loads: Loads;
  let service: AudioRecordingService;
  let errors: string[];
  const owner = {};
  const other = {};

  beforeEach(() => {
    native = new FakeNativeAudioInput();
    native.available = false;
    web = new FakeWebAudioCapture();
    loads = new Loads();
    errors = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation((line: string) => errors.push(line));
    // The empty config has no stopRecordingDelay, so the recorder falls back to 300 ms.
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeAudioInput, useValue: native },
        { provide: WebAudioCapture, useValue: web },
        { provide: AppConfigService, useValue: { getAppConfig: () => ({}) } },
        { provide: RECORDER_LOADER, useValue: loads.loader },
      ],
    });
    service = TestBed.inject(AudioRecordingService);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['in a browser, without loading the recorder', false, 0],
    ['on the device, with the recorder, which asks for the permission', true, 1],
  ])('prepares %s', async (_case, device, loaded) => {
    // Must be set before the load, as the recorder registers its native listeners in its
    // constructor only if the input is available then.
    native.available = device;
    native.permission = false;
    // Not awaited here: on the device it stays pending until `arrive` ends the load.
    const prepared = service.prepareForRecording();
    await loads.arrive();
    await expect(prepared).resolves.toBe('OK');
    expect(loads.count).toBe(loaded);
    expect(native.initializedWith !== undefined).toBe(device);
  });

  it('accepts the first start at once and records once the code is there, with the streams asked for before', async () => {
    const started: string[] = [];
    service.getRecordingStarted(owner).subscribe(() => started.push('own'));
    service.getRecordingStarted(other).subscribe(() => started.push('other'));
    let announced = 0;
    TestBed.inject(RecordingStarts).started.subscribe(() => announced++);
    const blobs: Blob[] = [];
    service.getRecordedBlob(owner).subscribe((recorded) => blobs.push(recorded.blob));

    expect(service.startRecording(owner)).toBe(true);
    expect(service.stopRecording(owner)).toBeUndefined();
    expect(loads.count).toBe(1);
    await loads.arrive();
    web.lastRecorder!.reportStart();
    expect([started, announced]).toEqual([['own'], 1]);

    // From now on the recorder answers itself.
    vi.useFakeTimers();
    try {
      // A stop less than 500 ms after the first audio is refused, so 600 ms lets this one through.
      vi.advanceTimersByTime(600);
      expect(service.stopRecording(owner)).toBe(true);
      // Runs out the default stop delay, after which the recorder is asked to stop and waits for
      // its blob.
      await vi.advanceTimersByTimeAsync(300);
      web.lastRecorder!.deliver();
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      // Restored even when an expectation throws, since `restoreAllMocks` does not bring back the
      // real timers.
      vi.useRealTimers();
    }
    expect(blobs).toHaveLength(1);
    expect(loads.count).toBe(1);
  });

  // The actions take the service as a parameter because this table is built before `beforeEach`
  // creates it. The numbers are the microphones opened and the failures `other` hears: the second
  // start opens none and fails at once, while the first still gets its microphone, giving 1 and 1.
  it.each([
    ['an abort of its owner keeps it from starting', (s: AudioRecordingService) => s.abortRecording(owner), 0, 0],
    ['an abort of another owner leaves it', (s: AudioRecordingService) => s.abortRecording(other), 1, 0],
    ['a second start meanwhile fails, and only that one', (s: AudioRecordingService) => s.startRecording(other), 1, 1],
  ])('a start waiting for the code: %s', async (_case, meanwhile, microphones, failuresOfOther) => {
    const failed: string[] = [];
    service.getRecordingFailed(owner).subscribe(() => failed.push('own'));
    service.getRecordingFailed(other).subscribe(() => failed.push('other'));
    service.startRecording(owner);
    meanwhile(service);
    await loads.arrive();
    expect(web.streams).toHaveLength(microphones);
    expect(failed).toEqual(Array(failuresOfOther).fill('other'));
  });

  it('fails the start whose code did not load, says so, and loads again at the next start', async () => {
    let failed = 0;
    service.getRecordingFailed(owner).subscribe(() => failed++);
    service.startRecording(owner);
    await loads.fail();
    expect([failed, service.loadFailed()]).toEqual([1, true]);
    expect(errors).toEqual([
      'The recorder could not be loaded: ' + JSON.stringify({ name: 'Error', message: 'chunk load failed' }),
    ]);

    expect(service.startRecording(owner)).toBe(true);
    // The failed load cleared the remembered promise, so this start calls the loader again instead
    // of reusing the failure.
    expect(loads.count).toBe(2);
    await loads.arrive();
    expect([failed, service.loadFailed()]).toEqual([1, false]);
    expect(web.recorders).toHaveLength(1);
  });

  it('fails the preparation on the device when the code did not load', async () => {
    native.available = true;
    const prepared = service.prepareForRecording();
    await loads.fail();
    // `load` resolves to undefined on failure rather than rejecting; the preparation turns that
    // into this plain string, not an Error.
    await expect(prepared).rejects.toBe('The recorder could not be loaded.');
    expect(service.loadFailed()).toBe(true);
  });
});
