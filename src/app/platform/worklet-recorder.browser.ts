/*
 * Collects the sample chunks that a worklet processor posts and, on stop, joins them and lets the
 * settings' `encode` make the file. A recorder serves once: its phase runs from new through
 * starting and running to ended, and `teardown` ends it from wherever it stands. `start` checks
 * the phase again after its awaits, because a stop or abort may have come in between. `stop` asks
 * for a flush before it closes the context, so that samples posted ahead of the reply still count.
 */
import type { WebRecorder, WebRecorderSettings } from './web-audio-capture-api';

const CAPTURE_PROCESSOR = 'pcm-capture-processor';

interface CaptureMessage {
  type: 'started' | 'samples' | 'flushed';
  samples?: Float32Array;
}

/**
 * Records the stream's first channel through an AudioWorklet at the context's rate; the caller's `encode`
 * turns those samples into the file it hands over.
 */
export class WorkletRecorder implements WebRecorder {
  private context?: AudioContext;
  private source?: MediaStreamAudioSourceNode;
  private node?: AudioWorkletNode;
  private sink?: GainNode;
  private readonly chunks: Float32Array[] = [];
  private flushed?: () => void;
  private started = false;
  /** Once torn down, a start still between its awaits must not build or keep a graph. */
  private phase: 'new' | 'starting' | 'running' | 'ended' = 'new';

  constructor(
    private readonly stream: MediaStream,
    private readonly settings: WebRecorderSettings,
  ) {}

  async start(): Promise<void> {
    if (this.phase !== 'new') throw new Error('recorder already used');
    this.phase = 'starting';
    const context = new AudioContext();
    this.context = context;
    try {
      // The module has to be loaded first: building a node for a processor name that is not
      // registered throws.
      await context.audioWorklet.addModule(this.settings.workletModuleUrl);
      this.failIfEnded('recorder stopped while starting');
      this.source = context.createMediaStreamSource(this.stream);
      this.node = new AudioWorkletNode(context, CAPTURE_PROCESSOR, { numberOfInputs: 1, numberOfOutputs: 1 });
      this.node.port.onmessage = (event: MessageEvent<CaptureMessage>) => this.receive(event.data);
      // A silent sink keeps the node in the rendered graph without making the microphone audible.
      this.sink = context.createGain();
      this.sink.gain.value = 0;
      this.source.connect(this.node);
      this.node.connect(this.sink);
      this.sink.connect(context.destination);
      // Browsers may hold a new context suspended, for instance until a user gesture, and a
      // suspended context processes no audio.
      if (context.state === 'suspended') {
        await context.resume();
        this.failIfEnded('recorder stopped while starting');
      }
      this.phase = 'running';
    } catch (error) {
      // After a stop or abort during the start this is a second teardown, which does no harm;
      // after a failed load it is the first and closes the context.
      this.teardown();
      throw error;
    }
  }

  async stop(): Promise<Blob> {
    const context = this.context;
    if (this.phase !== 'running' || !context) {
      // A stop while the start still runs ends it here: the start sees that and builds nothing more.
      this.teardown();
      throw new Error('recorder not started');
    }
    if (context.state === 'running') {
      await new Promise<void>((resolve) => {
        // If no reply comes within a second, the stop goes on with the chunks it has instead of
        // failing.
        const timer = setTimeout(resolve, 1000);
        this.flushed = () => {
          clearTimeout(timer);
          resolve();
        };
        this.node?.port.postMessage({ type: 'flush' });
      });
      // An abort resolves the same wait as the reply does, so only the phase tells the two apart.
      this.failIfEnded('recorder aborted');
    }
    const rate = context.sampleRate;
    this.teardown();
    const samples = concat(this.chunks);
    this.chunks.length = 0;
    return this.settings.encode(samples, rate);
  }

  abort(): void {
    // Taken before the teardown clears it; otherwise a waiting stop would hang until its timer
    // runs out.
    const wakeStop = this.flushed;
    this.teardown();
    this.chunks.length = 0;
    wakeStop?.();
  }

  private failIfEnded(message: string): void {
    if (this.phase === 'ended') throw new Error(message);
  }

  private receive(message: CaptureMessage): void {
    if (message?.type === 'samples' && message.samples) {
      this.chunks.push(message.samples);
    } else if (message?.type === 'started' && !this.started) {
      this.started = true;
      this.settings.onAudioProcessStarted();
    } else if (message?.type === 'flushed') {
      this.flushed?.();
    }
  }

  /**
   * Can run more than once: missing parts are skipped and the context is forgotten after its one
   * close. The chunks stay, because `stop` joins them afterwards; `abort` drops them itself.
   */
  private teardown(): void {
    this.phase = 'ended';
    this.flushed = undefined;
    try {
      this.source?.disconnect();
      this.node?.disconnect();
      this.sink?.disconnect();
      if (this.node) {
        this.node.port.onmessage = null;
        this.node.port.close();
      }
    } catch {
      // already torn down
    }
    this.node = undefined;
    this.context?.close().catch(() => undefined);
    this.context = undefined;
  }
}

function concat(chunks: Float32Array[]): Float32Array {
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const out = new Float32Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    // Chunks of 128, 128 and 64 samples land at offsets 0, 128 and 256 of a 320-sample array.
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
