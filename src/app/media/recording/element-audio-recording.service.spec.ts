/*
 * Drives the recording service against a scripted native input and a scripted web capture, with
 * Angular's injector supplying a stub configuration and a mocked sound manager. Time runs on a
 * fake clock, so the 300 ms stop delay and the 2000 ms silence limit are crossed exactly. Silence
 * signals are counted in a shared variable that create() resets and subscribes. The first tests
 * use the native path, where chunks are pushed in by hand; the nested group turns the native input
 * off, so the same service goes through the web recorder and its worklet monitor.
 */
import { createDefaultElementAppConfig } from '../../backend/settings/element-app-config';
import { ElementAppConfigService } from '../../backend/settings/element-app-config.service';
import { NativeAudioInput } from '../../platform/native-audio-input';
import { WebAudioCapture } from '../../platform/web-audio-capture';
import { FakeNativeAudioInput } from '../../../testing/platform/native-audio-input.fake';
import { FakeWebAudioCapture } from '../../../testing/platform/web-audio-capture.fake';
import { ElementAudioManagerService } from '../playback/element-audio-manager.service';
import { ElementAudioRecordingService } from './element-audio-recording.service';
import { TestBed } from '@angular/core/testing';

describe('ElementAudioRecordingService', () => {
  let native: FakeNativeAudioInput;
  let web: FakeWebAudioCapture;
  let config: ReturnType<typeof createDefaultElementAppConfig>;
  let manager: { stopAndClearAll: ReturnType<typeof vi.fn> };
  let service: ElementAudioRecordingService;
  let silences: number;

  // Called by each test or group after its own set-up. The config provider is a closure, so later
  // changes to config still reach the service, while native, web and manager are bound here and
  // may only be changed in place.
  function create() {
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeAudioInput, useValue: native },
        { provide: WebAudioCapture, useValue: web },
        { provide: ElementAppConfigService, useValue: { getAppConfig: () => config } },
        { provide: ElementAudioManagerService, useValue: manager },
      ],
    });
    service = TestBed.inject(ElementAudioRecordingService);
    silences = 0;
    // Subscribes without an owner; the abort test shows that such a subscription also receives
    // signals of a recording that has one.
    service.getSilenceDetected().subscribe(() => silences++);
  }

  beforeEach(() => {
    // Must come before the service exists, so that its timers and clock readings use the fake
    // time, which starts at 50 s.
    vi.useFakeTimers();
    vi.setSystemTime(50_000);
    native = new FakeNativeAudioInput();
    web = new FakeWebAudioCapture();
    config = createDefaultElementAppConfig();
    manager = { stopAndClearAll: vi.fn() };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('stops the registered sounds before every start request, also a refused one, and waits 300 ms', () => {
    create();
    config.stopRecordingDelay = 5000; // kept, but not used
    service.startRecording();
    native.emitChunk([0.1]);
    vi.advanceTimersByTime(600);
    service.stopRecording();
    // The 300 ms stop delay is still running, so this start is refused, yet the manager count
    // below has already reached two.
    expect(service.startRecording()).toBe(false);
    expect(manager.stopAndClearAll).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(300);
    expect(native.stops).toBe(1);
  });

  it('native path: reports silence on every silent chunk after 2000 ms, only when switched on at the start', () => {
    config.stopRecordingAutomaticallyOnSilence = true;
    create();
    service.startRecording();
    native.emitChunk(new Float32Array(512).fill(0.3));
    // One millisecond past the limit, counted from the voiced chunk; both silent chunks that
    // follow are then reported, giving two signals.
    vi.advanceTimersByTime(2001);
    native.emitChunk(new Float32Array(512));
    native.emitChunk(new Float32Array(512));
    expect(silences).toBe(2);

    config.stopRecordingAutomaticallyOnSilence = false; // read again only at the next start
    native.emitChunk(new Float32Array(512));
    expect(silences).toBe(3);
    service.stopRecording();
    // Goes well beyond the 300 ms stop delay, so that the next start is accepted and reads the
    // setting that is now off.
    vi.advanceTimersByTime(800);
    service.startRecording();
    native.emitChunk(new Float32Array(512));
    vi.advanceTimersByTime(3000);
    native.emitChunk(new Float32Array(512));
    expect(silences).toBe(3);
  });

  describe('web path with silence stop', () => {
    beforeEach(() => {
      native.available = false;
      config.stopRecordingAutomaticallyOnSilence = true;
      create();
    });

    it('loads the worklet from the content path, relays its message and closes the node with the media', async () => {
      service.startRecording();
      // Advancing by zero lets pending promises settle, so the microphone stream has arrived and
      // the monitor exists before it is read.
      await vi.advanceTimersByTimeAsync(0);
      const monitor = web.monitors[0];
      expect(monitor.moduleUrl).toBe('vocara-conversation-client/assets/scripts/audio/audio-processors.js');
      expect(monitor.processorName).toBe('silence-processor');
      expect(web.lastRecorder!.settings.workletModuleUrl).toBe(monitor.moduleUrl);
      // Only a message of type SILENCE_STARTED counts, so two messages raise the counter to one.
      monitor.onMessage({ type: 'OTHER' });
      monitor.onMessage({ type: 'SILENCE_STARTED' });
      expect(silences).toBe(1);

      web.lastRecorder!.reportStart();
      await vi.advanceTimersByTimeAsync(600);
      service.stopRecording();
      await vi.advanceTimersByTimeAsync(300);
      web.lastRecorder!.deliver();
      await vi.advanceTimersByTimeAsync(0);
      // Exactly one release: clearing the field afterwards keeps a second clean-up from closing
      // the same node again.
      expect(monitor.released).toBe(1);
      expect(service.silenceNode).toBeUndefined();
    });

    it('an abort during the start releases the silence monitor and the microphone, and keeps its signal from the owner', async () => {
      const owner = {};
      let ownSilences = 0;
      service.getSilenceDetected(owner).subscribe(() => ownSilences++);
      service.startRecording(owner);
      await vi.advanceTimersByTimeAsync(0);
      web.monitors[0].onMessage({ type: 'SILENCE_STARTED' });
      service.abortRecording({}); // someone else's abort changes nothing
      expect(web.monitors[0].released).toBe(0);
      service.abortRecording(owner);
      expect(web.monitors[0].released).toBe(1);
      expect(web.lastRecorder!.aborted).toBe(true);
      expect(web.microphoneReleased).toBe(true);
      // The owner's and the ownerless subscription each saw the one signal sent before the abort;
      // the abort added none.
      expect([ownSilences, silences]).toEqual([1, 1]);
    });

    it('records on without the silence stop when the module cannot be loaded', async () => {
      // Makes the monitor's ready promise reject, after which the service drops the node but the
      // recorder can still start and stop.
      web.moduleLoads = false;
      service.startRecording();
      await vi.advanceTimersByTimeAsync(0);
      expect(service.silenceNode).toBeUndefined();
      web.lastRecorder!.reportStart();
      await vi.advanceTimersByTimeAsync(600);
      expect(service.stopRecording()).toBe(true);
    });
  });
});
