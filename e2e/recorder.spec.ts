import { Browser, chromium, expect, test } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium';
import { baseUrl, collectErrors } from './console';
import { writeFakeMicrophoneWav } from './fixtures/fake-microphone';

interface RecordedEvent {
  blobAvailable: boolean;
  recognitionError: boolean;
  recognizableAudio?: boolean;
  asBase64?: string;
}

let browser: Browser;

test.beforeAll(async () => {
  const wav = writeFakeMicrophoneWav(join(tmpdir(), `vocara-e2e-${process.pid}`));
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${wav}`,
      '--autoplay-policy=no-user-gesture-required',
    ]),
  });
});

test.afterAll(async () => {
  await browser?.close();
});

test("the element's recorder stops on silence and hands over a 16 kHz mono WAV", async () => {
  const testInfo = test.info();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${baseUrl()}/harness/`);

  const record = page.getByRole('button', { name: 'Record' });
  await expect(record).toBeEnabled();
  // Hold-to-talk: press and never release; the silence after the voice ends the recording.
  await record.dispatchEvent('mousedown');
  await expect(page.getByTestId('state')).toHaveText('capturing');
  await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('recorder-capturing.png') });

  await expect(page.getByTestId('recordings')).toHaveText('1', { timeout: 20000 });
  await expect(page.getByTestId('state')).toHaveText('idle');
  const event = await page.evaluate(
    () => (window as unknown as { recordedBlobEvents: RecordedEvent[] }).recordedBlobEvents[0],
  );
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
  expect(errors).toEqual([]);
  await context.close();
});
