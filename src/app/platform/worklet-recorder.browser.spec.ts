/*
 * Drives the recorder against a fake audio graph whose port the tests feed by hand, playing the
 * worklet's side of the conversation. Gates hold a start at one of its awaits so that a stop or
 * abort can land exactly there. The cases check the file size, the closed context and that nothing
 * of an ended recorder stays connected.
 */
import { FakeAudioContext, gate, stubAudioGraph } from '../../testing/media/fake-audio-context';
import { wavRecordingEncoder } from '../media/audio-processing/wav-recording-encoder';
import type { WebRecorderSettings } from './web-audio-capture-api';
import { WorkletRecorder } from './worklet-recorder.browser';

describe('WorkletRecorder', () => {
  let started: number;

  function recorder(): WorkletRecorder {
    const settings: WebRecorderSettings = {
      type: 'audio',
      mimeType: 'audio/wav',
      numberOfAudioChannels: 1,
      desiredSampleRate: 16000,
      workletModuleUrl: 'assets/scripts/audio/audio-processors.js',
      onAudioProcessStarted: () => started++,
      encode: wavRecordingEncoder(16000),
    };
    // An empty object will do as the stream, since the recorder only hands it on to the context.
    return new WorkletRecorder({} as MediaStream, settings);
  }

  const context = () => FakeAudioContext.created[0];
  const port = () => context().nodes[0].port;

  beforeEach(() => {
    started = 0;
    stubAudioGraph(vi.stubGlobal);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('records at the context rate and hands over a 16 kHz WAV, then closes its context', async () => {
    const wav = recorder();
    await wav.start();
    port().receive({ type: 'started' });
    // The repeat must not count: the recorder reports its start once.
    port().receive({ type: 'started' });
    expect(started).toBe(1);
    port().receive({ type: 'samples', samples: new Float32Array(4800) });
    const stopping = wav.stop();
    // `stop` runs synchronously up to its first wait, so the flush request is already posted here.
    expect(port().posted).toEqual([{ type: 'flush' }]);
    // Without this reply the stop would wait out its one-second timer.
    port().receive({ type: 'flushed' });
    const blob = await stopping;
    // 4800 samples come out as 1600, a third of them, at 2 bytes each after the 44-byte WAV
    // header: 3244 bytes.
    expect(blob.size).toBe(44 + 1600 * 2);
    expect(context().state).toBe('closed');
  });

  // Each case holds the start at one of its awaits, ends the recorder there, then lets the start go on.
  it.each([
    ['a stop while the worklet module loads', 'module', 'stop'],
    ['an abort while the worklet module loads', 'module', 'abort'],
    ['a stop while the suspended context resumes', 'resume', 'stop'],
    ['an abort while the suspended context resumes', 'resume', 'abort'],
  ] as const)('%s closes the context and leaves no graph behind', async (_case, heldAt, end) => {
    const held = gate();
    if (heldAt === 'module') {
      FakeAudioContext.moduleGates.push(held);
    } else {
      FakeAudioContext.startSuspended = true;
      FakeAudioContext.resumeGates.push(held);
    }
    const wav = recorder();
    const starting = wav.start();
    // A handler attached now keeps an early rejection from being reported as unhandled before the
    // `expect` below takes it up.
    starting.catch(() => undefined);

    if (end === 'stop') {
      await expect(wav.stop()).rejects.toThrow('recorder not started');
    } else {
      wav.abort();
    }
    held.open();
    await expect(starting).rejects.toThrow();

    expect(FakeAudioContext.created).toHaveLength(1);
    expect(context().state).toBe('closed');
    // Held at the module there are no nodes yet and the loop has nothing to check; held at the
    // resume the graph was already built and must be taken down.
    for (const node of context().nodes) {
      expect(node.disconnected).toBe(true);
      expect(node.port.closed).toBe(true);
    }
    context().nodes[0]?.port.receive({ type: 'started' });
    expect(started).toBe(0);
  });

  it('an abort while the stop waits for the last samples ends the stop without a file', async () => {
    const wav = recorder();
    await wav.start();
    const stopping = wav.stop();
    // The abort wakes the waiting stop, which then finds the recorder ended and rejects.
    wav.abort();
    await expect(stopping).rejects.toThrow('recorder aborted');
    expect(context().state).toBe('closed');
  });
});
