import { BrowserContext, expect, Page, test } from '@playwright/test';
import { baseUrl, collectErrors } from './console';
import { useFakeMicrophoneBrowser } from './fixtures/fake-microphone';

interface RecordedEvent {
  blobAvailable: boolean;
  recognitionError: boolean;
  recognizableAudio?: boolean;
  asBase64?: string;
}

/** What the page keeps of the microphone and the audio graph; see `installAudioProbe`. */
interface AudioProbe {
  tracks: MediaStreamTrack[];
  contexts: AudioContext[];
  moduleLoads: number;
  holdMicrophone: boolean;
  holdModules: boolean;
  release(): void;
}

type ProbeWindow = Window & { audioProbe: AudioProbe; recordedBlobEvents: RecordedEvent[] };

/**
 * Runs in the page before its scripts: keeps every track that getUserMedia hands out and every audio context,
 * and can hold a microphone request or a worklet module load until `release`, to catch a button mid-start.
 */
function installAudioProbe(): void {
  const held: (() => void)[] = [];
  const hold = () => new Promise<void>((resolve) => held.push(resolve));
  const probe: AudioProbe = {
    tracks: [],
    contexts: [],
    moduleLoads: 0,
    holdMicrophone: false,
    holdModules: false,
    release: () => held.splice(0).forEach((resolve) => resolve()),
  };
  (window as unknown as ProbeWindow).audioProbe = probe;

  const devices = navigator.mediaDevices;
  const getUserMedia = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    // The track is live while the page still waits for it, as while a permission prompt is open.
    const stream = await getUserMedia(constraints);
    probe.tracks.push(...stream.getTracks());
    if (probe.holdMicrophone) await hold();
    return stream;
  };

  const NativeAudioContext = window.AudioContext;
  window.AudioContext = class extends NativeAudioContext {
    constructor(options?: AudioContextOptions) {
      super(options);
      probe.contexts.push(this);
    }
  };

  const addModule = AudioWorklet.prototype.addModule;
  AudioWorklet.prototype.addModule = async function (this: AudioWorklet, url: string | URL, options?: WorkletOptions) {
    probe.moduleLoads++;
    if (probe.holdModules) await hold();
    return addModule.call(this, url, options);
  };
}

/** Every microphone track the page got has ended and every audio context it opened is closed. */
async function expectAudioReleased(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const probe = (window as unknown as ProbeWindow).audioProbe;
        return {
          liveTracks: probe.tracks.filter((track) => track.readyState !== 'ended').length,
          openContexts: probe.contexts.filter((context) => context.state !== 'closed').length,
        };
      }),
    )
    .toEqual({ liveTracks: 0, openContexts: 0 });
}

function probeCount(page: Page, key: 'tracks' | 'moduleLoads'): Promise<number> {
  return page.evaluate((name) => {
    const probe = (window as unknown as ProbeWindow).audioProbe;
    return name === 'tracks' ? probe.tracks.length : probe.moduleLoads;
  }, key);
}

const newPhoneContext = useFakeMicrophoneBrowser('vocara-e2e');

async function openHarness(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhoneContext();
  const page = await context.newPage();
  await page.addInitScript(installAudioProbe);
  const errors = collectErrors(page);
  await page.goto(`${baseUrl()}/harness/`);
  await expect(page.getByRole('button', { name: 'Record', exact: true })).toBeEnabled();
  return { context, page, errors };
}

test("the element's recorder stops on silence and hands over a 16 kHz mono WAV", async () => {
  const testInfo = test.info();
  const { context, page, errors } = await openHarness();

  // Hold-to-talk: press and never release; the silence after the voice ends the recording.
  await page.getByRole('button', { name: 'Record', exact: true }).dispatchEvent('mousedown');
  await expect(page.getByTestId('state')).toHaveText('capturing');
  await expect(page.getByRole('button', { name: 'Stop recording', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('recorder-capturing.png') });

  await expect(page.getByTestId('recordings')).toHaveText('1', { timeout: 20000 });
  await expect(page.getByTestId('state')).toHaveText('idle');
  const event = await page.evaluate(() => (window as unknown as ProbeWindow).recordedBlobEvents[0]);
  expect(event).toMatchObject({ blobAvailable: true, recognitionError: false, recognizableAudio: true });

  const wav = Buffer.from(event.asBase64 ?? '', 'base64');
  expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
  expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
  expect(wav.readUInt16LE(22)).toBe(1);
  expect(wav.readUInt32LE(24)).toBe(16000);
  expect(wav.readUInt16LE(34)).toBe(16);
  expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
  // The voice, then more than 2 s of silence before the stop: well over two seconds in all.
  expect(wav.length - 44).toBeGreaterThan(2 * 32000);
  await expectAudioReleased(page);
  expect(errors).toEqual([]);
  await context.close();
});

// The record button is taken away at each moment of its recording; the microphone must go with it.
const removals = [
  {
    moment: 'while the microphone request is still pending',
    setUp: async (page: Page) => {
      await page.evaluate(() => ((window as unknown as ProbeWindow).audioProbe.holdMicrophone = true));
    },
    reached: async (page: Page) => {
      await expect.poll(() => probeCount(page, 'tracks')).toBe(1);
    },
  },
  {
    moment: 'while the recorder loads its worklet',
    setUp: async (page: Page) => {
      await page.evaluate(() => ((window as unknown as ProbeWindow).audioProbe.holdModules = true));
    },
    reached: async (page: Page) => {
      // The recorder's and the silence monitor's.
      await expect.poll(() => probeCount(page, 'moduleLoads')).toBe(2);
    },
  },
  {
    moment: 'right after the first audio, when a stop would still be refused',
    setUp: async () => undefined,
    reached: async (page: Page) => {
      await expect(page.getByTestId('state')).toHaveText('capturing');
    },
  },
];

for (const { moment, setUp, reached } of removals) {
  test(`a record button removed ${moment} leaves no live microphone track`, async () => {
    const { context, page, errors } = await openHarness();
    await setUp(page);
    await page.getByRole('button', { name: 'Record', exact: true }).dispatchEvent('mousedown');
    await reached(page);

    await page.getByRole('button', { name: 'Remove record button' }).click();
    await expect(page.locator('app-recorder')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as ProbeWindow).audioProbe.release());

    await expectAudioReleased(page);
    expect(await probeCount(page, 'tracks')).toBe(1);
    await expect(page.getByTestId('state')).toHaveText('idle');
    expect(errors).toEqual([]);
    await context.close();
  });
}
