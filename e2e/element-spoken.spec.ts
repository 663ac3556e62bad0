/*
 * Runs one whole spoken conversation in a browser whose microphone is simulated, with silence
 * ending each recording. The watchers for events, errors, policy violations and requests are
 * attached before the page opens, so the start is covered too. Three rounds of recording follow,
 * each waiting for the bot's reply before the next; the result and the collected requests are
 * checked afterwards. The page comes from a context the test opens itself and closes last.
 */
import { expect, test } from '@playwright/test';
import { collectErrors } from './console';
import {
  addElement,
  DEMO_ELEMENT_CREDENTIALS,
  endConversation,
  expectFullResult,
  openBarePage,
  recordElementEvents,
  waitForEvents,
  watchApiRequests,
} from './fixtures/element-page';
import { useFakeMicrophoneBrowser } from './fixtures/fake-microphone';
import { watchPolicyViolations } from './policy-violations';

const newPhoneContext = useFakeMicrophoneBrowser('vocara-element-e2e');

test('a spoken conversation through the fake microphone, each answer ended by the silence after it', async () => {
  // Three rounds may each wait up to 20 seconds for the button alone, 60 in all, before any
  // recording time is counted.
  test.setTimeout(90000);
  const testInfo = test.info();
  const context = await newPhoneContext();
  const page = await context.newPage();
  await page.addInitScript(recordElementEvents);
  const errors = collectErrors(page);
  const violations = await watchPolicyViolations(page);
  const requests = watchApiRequests(page);
  await openBarePage(page);
  await addElement(page, {
    ...DEMO_ELEMENT_CREDENTIALS,
    application: 'PROFESSIONS',
    'scenario-id': '301',
    'answer-type': 'SPEAKING',
    language: 'nl',
    'translate-into-language': 'en',
    'stop-recording-automatically-on-silence': 'true',
  });
  const element = page.locator('vocara-conversation');
  await waitForEvents(page, 'vocara:answerRetrieved', 1);

  // Counts from 1, and the opening line was event 1: answer 1 therefore waits for event 2, answer
  // 3 for event 4.
  for (let answer = 1; answer <= 3; answer++) {
    const record = element.getByRole('button', { name: 'Record', exact: true });
    await expect(record).toBeEnabled({ timeout: 20000 });
    // Pressed and held: the silence behind the voice ends the recording.
    await record.dispatchEvent('mousedown');
    // No `mouseup` is ever sent, so if silence were not detected the wait for the next event below
    // would time out.
    await expect(element.getByRole('button', { name: 'Stop recording' })).toBeVisible();
    if (answer === 1) await page.screenshot({ path: testInfo.outputPath('spoken-recording.png') });
    await waitForEvents(page, 'vocara:answerRetrieved', answer + 1);
    await page.screenshot({ path: testInfo.outputPath(`spoken-answer-${answer}.png`) });
  }
  const result = await endConversation(page, element);
  expectFullResult(result, 3);
  const spoken = result['taskResultInfos'] as {
    fragmentUrl?: string;
    answerType?: string;
    answerLengthInMs?: number;
  }[];
  expect(spoken.every((info) => info.answerType === 'SPEAKING' && !!info.fragmentUrl)).toBe(true);
  // A missing length counts as 0 and fails; a recording has to last longer than one second.
  expect(spoken.every((info) => (info.answerLengthInMs ?? 0) > 1000)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('spoken-ended.png') });

  // Each recording went to recognition as a WAV of ours, then the recognised text was posted.
  const recognitions = requests.filter(
    (r) => r.url.pathname.includes('speech-recognition') || r.url.pathname.includes('recogni'),
  );
  // At least one request per answer; more are allowed, since the path filter is broad.
  expect(recognitions.length).toBeGreaterThanOrEqual(3);
  expect(requests.filter((r) => 'x-api-version' in r.headers)).toEqual([]);
  // Asks the page for its violations, so it has to come before the context is closed.
  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
