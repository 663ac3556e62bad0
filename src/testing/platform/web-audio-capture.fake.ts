/*
 * Replaces microphone, recorder and silence detection with objects that a test drives by hand. A
 * microphone request yields a fake stream, which the code under test passes back to make a
 * recorder or a monitor. The fake keeps every object it makes, so a test can take one from the
 * lists, settle its pending promise or send it a message, and check that it was released.
 */
import type { WebAudioCapture } from '../../app/platform/web-audio-capture';
import type { SilenceMonitor, WebRecorder, WebRecorderSettings } from '../../app/platform/web-audio-capture-api';

export class FakeMediaStream {
  readonly tracks = [
    {
      stopped: false,
      // Sets the flag through `this`, so it has to be called on the track itself and not as a
      // detached function.
      stop(): void {
        this.stopped = true;
      },
    },
  ];

  getTracks() {
    return this.tracks;
  }

  get allStopped(): boolean {
    return this.tracks.every((t) => t.stopped);
  }
}

export class FakeWebRecorder implements WebRecorder {
  started = false;
  stopCalls = 0;
  aborted = false;
  private resolveStop?: (blob: Blob) => void;
  private rejectStop?: (error: unknown) => void;

  constructor(
    readonly stream: FakeMediaStream,
    readonly settings: WebRecorderSettings,
  ) {}

  start(): Promise<void> {
    this.started = true;
    return Promise.resolve();
  }

  stop(): Promise<Blob> {
    this.stopCalls++;
    // The promise stays pending until the test calls `deliver` or `failStop`; before any `stop()`
    // those two do nothing. Each call stores new callbacks, so they settle the promise of the
    // latest `stop()`.
    return new Promise((resolve, reject) => {
      this.resolveStop = resolve;
      this.rejectStop = reject;
    });
  }

  abort(): void {
    this.aborted = true;
  }

  /** Audio processing began. */
  reportStart(): void {
    this.settings.onAudioProcessStarted();
  }

  deliver(blob: Blob = new Blob([new Uint8Array(46)], { type: 'audio/wav' })): void {
    this.resolveStop?.(blob);
  }

  failStop(error: unknown = new Error('recorder failed')): void {
    this.rejectStop?.(error);
  }
}

export class FakeSilenceMonitor implements SilenceMonitor {
  released = 0;
  readonly ready: Promise<void>;

  constructor(
    readonly moduleUrl: string,
    readonly processorName: string,
    readonly onMessage: (data: unknown) => void,
    loads: boolean,
  ) {
    this.ready = loads ? Promise.resolve() : Promise.reject(new Error('module not found'));
    // Marks a rejection as handled, so that a monitor whose `ready` nobody awaits does not fail
    // the test run. Whoever does await `ready` still gets the error.
    this.ready.catch(() => undefined);
  }

  release(): void {
    this.released++;
  }
}

/** Web capture for tests: the microphone answers as `microphone` says, recorders and monitors are kept. */
export class FakeWebAudioCapture implements WebAudioCapture {
  /** 'held': the request waits until `answerMicrophone` (the user still looks at the permission prompt). */
  microphone: 'granted' | 'denied' | 'held' = 'granted';
  moduleLoads = true;
  readonly streams: FakeMediaStream[] = [];
  readonly recorders: FakeWebRecorder[] = [];
  readonly monitors: FakeSilenceMonitor[] = [];

  private readonly heldRequests: (() => void)[] = [];

  getMicrophoneStream(): Promise<MediaStream> {
    if (this.microphone === 'denied') return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    // The stream is made and recorded only when access is granted, so a denied or still held
    // request leaves `streams` unchanged.
    const grant = () => {
      const stream = new FakeMediaStream();
      this.streams.push(stream);
      return stream as unknown as MediaStream;
    };
    if (this.microphone === 'granted') return Promise.resolve(grant());
    // The mode is read at the time of the request: a held one stays held when `microphone` changes
    // later, until `answerMicrophone()` grants it.
    return new Promise((resolve) => this.heldRequests.push(() => resolve(grant())));
  }

  /** Grants the held microphone requests. */
  answerMicrophone(): void {
    // `splice(0)` takes out all waiting requests at once, so none is granted twice.
    this.heldRequests.splice(0).forEach((grant) => grant());
  }

  /** Every stream handed out has had all its tracks stopped. */
  get microphoneReleased(): boolean {
    // Also true when no stream was handed out; check `streams` as well where a test needs the
    // microphone to have been used.
    return this.streams.every((stream) => stream.allStopped);
  }

  createRecorder(stream: MediaStream, settings: WebRecorderSettings): FakeWebRecorder {
    const recorder = new FakeWebRecorder(stream as unknown as FakeMediaStream, settings);
    this.recorders.push(recorder);
    return recorder;
  }

  createSilenceMonitor(
    _stream: MediaStream,
    moduleUrl: string,
    processorName: string,
    onMessage: (data: unknown) => void,
  ): FakeSilenceMonitor {
    // `moduleLoads` is read here, so it must be set before the monitor is made; the stream is
    // ignored.
    const monitor = new FakeSilenceMonitor(moduleUrl, processorName, onMessage, this.moduleLoads);
    this.monitors.push(monitor);
    return monitor;
  }

  get lastRecorder(): FakeWebRecorder | undefined {
    return this.recorders[this.recorders.length - 1];
  }
}
