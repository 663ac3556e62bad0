/*
 * Follows one spoken sentence through the translate tool: from the fake microphone to the
 * recognised text, its translation and the spoken reply. The test first checks what the page shows
 * and plays, then reads the private backend's log and store directly to see what was sent. Order
 * matters: the transcription is queued before recording, the page is connected to the backend
 * before logon, and the log is cleared after logon.
 */
import { expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { expectAccessible } from './accessibility';
import { collectErrors } from './console';
import { useFakeMicrophoneBrowser } from './fixtures/fake-microphone';
import { logonBySessionLink } from './fixtures/identity-login';
import { serveAppFrom, usePrivateBackend } from './fixtures/private-backend';
import { shoot } from './fixtures/screenshots';

// The fake microphone says "Good morning" (tools/generate-test-voice.sh); the requests are read back from the
// log of this file's own dev backend.
const newPhoneContext = useFakeMicrophoneBrowser(
  'vocara-e2e-translate',
  resolve('e2e/fixtures/media/good-morning.wav'),
);
const privateBackend = usePrivateBackend();

test('says a sentence to the translate tool and hears its translation', async () => {
  const testInfo = test.info();
  const backend = privateBackend();
  backend.store.scriptedTranscriptions.push('Good morning');
  const context = await newPhoneContext();
  const page = await context.newPage();
  await serveAppFrom(page, backend);
  const errors = collectErrors(page);
  await logonBySessionLink(page);

  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Translate' }).tap();
  await expect(page).toHaveURL(/\/translate$/);
  await expect(page.getByLabel('Source language')).toHaveValue('en');
  await expect(page.getByLabel('Target language')).toHaveValue('nl');
  await expect(page.locator('.translate__flag')).toHaveCount(2);
  await shoot(page, testInfo, 'translate-ready.png');
  await expectAccessible(page);
  // Drops what the logon and the page's start have sent, so the list of posts below holds only the
  // translation's own.
  backend.log.clear();

  // Without an exact match the name would also fit "Stop recording", as names otherwise match by
  // part and regardless of case.
  await page.getByRole('button', { name: 'Record', exact: true }).tap();
  await expect(page.getByText('Recording...')).toBeVisible();
  await shoot(page, testInfo, 'translate-recording.png');
  // Has to stay well above one second, because the length of the recording is checked below.
  await page.waitForTimeout(1800);
  await page.getByRole('button', { name: 'Stop recording', exact: true }).tap();

  await expect(page.getByText('You said:')).toContainText('Good morning');
  await expect(page.getByText('Translation:')).toContainText('goedemorgen');
  const player = page.locator('audio.translate__player');
  await expect(player).toHaveCount(1);
  // It starts by itself and plays through.
  await expect
    .poll(() => player.evaluate((audio: HTMLAudioElement) => audio.currentTime > 0 || audio.ended), { timeout: 10_000 })
    .toBe(true);
  expect(await player.evaluate((audio: HTMLAudioElement) => audio.error)).toBeNull();
  // The dev backend's spoken Dutch, longer than the tone it plays for texts it has no voice for.
  expect(await player.evaluate((audio: HTMLAudioElement) => audio.duration)).toBeGreaterThan(1);
  await expect(page.getByRole('button', { name: 'Record', exact: true })).toBeEnabled();

  const posts = backend.log.all().filter((entry) => entry.method === 'POST');
  // Compares the whole list, so a missing, repeated or additional post fails, as does a changed
  // order.
  expect(posts.map((entry) => entry.path)).toEqual([
    '/api/main/contextual-speech-recognitions',
    '/api/main/translations',
    '/api/main/synthesized-speech',
  ]);
  // The recording as Base64 (the log keeps the start of so long a body), kept by the backend as sent: a 16 kHz
  // mono WAV of more than a second.
  expect(posts[0].body.startsWith('{"asBase64":"UklGR')).toBe(true);
  const wav = Buffer.from(backend.store.uploads.at(-1)!.data);
  // A WAV header holds its tag in the first four bytes, the channel count at byte 22 and the
  // sample rate at byte 24, both little-endian.
  expect([wav.toString('ascii', 0, 4), wav.readUInt16LE(22), wav.readUInt32LE(24)]).toEqual(['RIFF', 1, 16000]);
  // The header takes 44 bytes. One second is 16000 samples of 2 bytes, or 32000 bytes; the 1.8
  // seconds waited above come to about 57600.
  expect(wav.length - 44).toBeGreaterThan(32000);
  // Parsed before comparing, so the order of the keys does not matter.
  expect(JSON.parse(posts[1].body)).toEqual({
    text: 'Good morning',
    sourceLanguage: 'en',
    targetLanguage: 'nl',
    translationContext: { application: 'PROFESSIONS', targetLang: 'nl' },
  });
  expect(JSON.parse(posts[2].body)).toEqual({ text: 'goedemorgen', language: 'nl', voiceDescription: {} });

  await page.getByRole('button', { name: 'Add as exercise' }).tap();
  await expect(page.getByText('Soon an exercise with this sentence will appear')).toBeVisible();
  await shoot(page, testInfo, 'translate-done.png');
  await expectAccessible(page);
  // The message goes away by itself, so the picture and the accessibility check come first while
  // it still shows.
  await expect(page.getByText('Soon an exercise with this sentence will appear')).toHaveCount(0, { timeout: 6000 });
  expect(errors).toEqual([]);
  // The test opened this context itself instead of using the page fixture, so it closes it too.
  await context.close();
});
