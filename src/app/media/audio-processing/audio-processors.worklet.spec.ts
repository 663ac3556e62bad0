/*
 * Runs the audio worklet script outside a browser and checks its silence detector and its two
 * processors. The script is read as text and evaluated with a fake base class and a fake
 * registration function, which collects the processor classes by name. Tests then call process
 * with hand-made blocks and read what the fake port was sent. Time is faked, so the delays pass
 * without waiting.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

interface WorkletModule {
  silenceDetector: (report: (m: { type: string }) => void) => (inputs: Float32Array[][]) => void;
  SILENCE_STARTED: string;
  processors: Map<string, new () => { process(inputs: Float32Array[][]): boolean; port: FakePort }>;
}

/**
 * Stands in for the processor's side of a MessagePort: posted keeps outgoing messages in order,
 * and a test delivers an incoming one by calling onmessage itself.
 */
class FakePort {
  posted: unknown[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
}

/** Evaluates the real asset with stand-ins for the worklet scope's globals. */
function loadWorklet(): WorkletModule {
  // The path is resolved against the working directory, so the tests must be run from the project
  // root.
  const source = readFileSync(resolve('src/assets/shared/scripts/audio/audio-processors.js'), 'utf8');
  const processors = new Map();
  class AudioWorkletProcessor {
    port = new FakePort();
  }
  // A function body may not contain export, so the keyword is stripped from line starts. The added
  // return hands out the two names, which would otherwise stay local to the function.
  const body = source.replace(/^export /gm, '') + '\nreturn { silenceDetector, SILENCE_STARTED };';
  // The two parameters take the place of the globals of the worklet scope, so the script extends
  // the fake class and registers into the map.
  const exported = new Function('AudioWorkletProcessor', 'registerProcessor', body)(
    AudioWorkletProcessor,
    (name: string, ctor: unknown) => processors.set(name, ctor),
  );
  return { ...exported, processors };
}

/**
 * One input with one channel, 128 samples long by default as in a render quantum. All samples are
 * equal, so the RMS is the absolute value itself.
 */
const block = (value: number, length = 128) => [[new Float32Array(length).fill(value)]];

describe('audio worklet module', () => {
  let worklet: WorkletModule;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    // Loaded anew for each test, after the clock is faked, so no processors or state carry over.
    worklet = loadWorklet();
  });
  afterEach(() => vi.useRealTimers());

  it('registers both processors and offers the detector and its message', () => {
    expect([...worklet.processors.keys()]).toEqual(['silence-processor', 'pcm-capture-processor']);
    expect(worklet.SILENCE_STARTED).toBe('SILENCE_STARTED');
  });

  it('treats an RMS of exactly 0.02 as silence and reports only after more than 2000 ms', () => {
    const report = vi.fn();
    const detect = worklet.silenceDetector(report);
    detect(block(0.5));
    vi.advanceTimersByTime(1000);
    // Silence at 1000 ms must not restart the clock, which still runs from the loud block at 0.
    detect(block(0.02));
    vi.advanceTimersByTime(1000);
    detect(block(0.02)); // exactly 2000 ms since the last sound
    expect(report).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    detect(block(0.02));
    expect(report).toHaveBeenCalledExactlyOnceWith({ type: 'SILENCE_STARTED' });
  });

  it('counts a block just above 0.02 as sound and starts the clock with the first block', () => {
    const report = vi.fn();
    const detect = worklet.silenceDetector(report);
    detect(block(0)); // first block, silent: starts the clock
    vi.advanceTimersByTime(2000);
    // This sound at 2000 ms restarts the clock, so the single report comes 2001 ms after it and
    // not from the first block.
    detect(block(0.0201));
    vi.advanceTimersByTime(2001);
    detect(block(0));
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('reports at most once in the life of a processor and skips quanta without a channel', () => {
    const Processor = worklet.processors.get('silence-processor')!;
    const processor = new Processor();
    // An input without channels and a missing input are both passed over. Returning true keeps the
    // processor alive.
    expect(processor.process([[]])).toBe(true);
    expect(processor.process([])).toBe(true);
    processor.process(block(0));
    vi.advanceTimersByTime(2001);
    processor.process(block(0));
    // Sound followed by another 5000 ms of silence would meet the condition again, yet the port
    // still holds just one message.
    processor.process(block(0.5));
    vi.advanceTimersByTime(5000);
    expect(processor.process(block(0))).toBe(true);
    expect(processor.port.posted).toEqual([{ type: 'SILENCE_STARTED' }]);
  });

  it('capture processor forwards samples in blocks and flushes the rest', () => {
    const Processor = worklet.processors.get('pcm-capture-processor')!;
    const processor = new Processor();
    // 33 blocks of 128 are 4224 samples: the first 32 blocks fill one message of 4096, and the
    // remaining 128 wait for the flush. They come from the block with i = 32, hence the value 0.32
    // below.
    for (let i = 0; i < 33; i++) processor.process(block(i / 100));
    processor.port.onmessage!({ data: { type: 'flush' } });
    const posted = processor.port.posted as { type: string; samples?: Float32Array }[];
    expect(posted.map((m) => m.type)).toEqual(['started', 'samples', 'samples', 'flushed']);
    expect(posted[1].samples!.length).toBe(4096);
    expect(posted[2].samples!.length).toBe(33 * 128 - 4096);
    expect(posted[2].samples![0]).toBeCloseTo(0.32);
  });
});
