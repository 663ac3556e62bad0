import { expect, Page, test } from '@playwright/test';
import { INTAKE } from '../dev-backend/demo-data/intake';
import { DEV_CONTROL_HEADER, DEV_CONTROL_VALUE } from '../dev-backend/request-guards';
import { expectAccessible } from './accessibility';
import { baseUrl, collectErrors } from './console';
import { TYPED_ANSWERS_301 } from './fixtures/element-page';
import { logonAs } from './fixtures/identity-login';
import { shoot } from './fixtures/screenshots';

interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

/** The intake submissions that reached the shared dev backend (only this file logs on as the intake student). */
async function intakeSubmissions(page: Page): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`${baseUrl()}/__dev/requests`, {
    headers: { [DEV_CONTROL_HEADER]: DEV_CONTROL_VALUE },
  });
  const logged = (await reply.json()) as LoggedRequest[];
  return logged
    .filter((r) => r.method === 'POST' && r.path === '/api/main/intake-tests')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Types one answer once the bot has finished and the box takes input again. */
async function answer(page: Page, text: string): Promise<void> {
  const box = page.getByRole('textbox', { name: 'Type your answer here' });
  await expect(box).toBeEnabled({ timeout: 15000 });
  await box.fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  // Taken once it shows as the learner's line; typing on before that could race the box's disabling.
  await expect(page.getByText(text).first()).toBeVisible();
}

// The dev backend takes the student off its list once the test is in, so this runs once per dev backend start.
test('a student flagged for the intake test takes it right after logging on and is thanked with an estimate', async ({
  page,
}, testInfo) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });

  // The whole road, the provider's sign-in form included, leaves no error in the console.
  const errors = collectErrors(page);
  await logonAs(page, INTAKE.username, /\/intake-test$/);

  // The first exercise of the course's first intake test, in the library's conversation: no bars of the app.
  const start = page.getByRole('button', { name: 'Start' });
  await expect(start).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Show us how you would welcome her.')).toBeVisible();
  await expect(page.locator('vcx-conversation-exercise')).toBeVisible();
  await expect(page.locator('vocara-conversation')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Go back' })).toHaveCount(0);
  await shoot(page, testInfo, 'intake-introduction.png');
  await expectAccessible(page);

  await start.click();
  await expect(page.getByText('Goedemorgen. Ik ben mevrouw Jansen.', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Type your answer here' })).toBeEnabled({ timeout: 15000 });
  await shoot(page, testInfo, 'intake-conversation.png');
  await expectAccessible(page);

  for (const typed of TYPED_ANSWERS_301) await answer(page, typed);
  await expect(page.getByText('Fijn, dan wacht ik op de dokter.', { exact: true })).toBeVisible();
  const end = page.getByRole('button', { name: 'End' });
  await expect(end).toBeEnabled({ timeout: 15000 });
  await shoot(page, testInfo, 'intake-conversation-ended.png');
  await expectAccessible(page);

  const stored = page.waitForResponse(
    (r) => r.url().endsWith('/api/main/intake-tests') && r.request().method() === 'POST',
  );
  await end.click();
  expect((await stored).status()).toBe(200);

  // The thanks, with the system's estimate, between the app's bars again.
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  await expect(page.getByText('The preliminary estimate of your level by our system:')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'B1', exact: true })).toBeVisible();
  await expect(page.getByText('A language coach will now evaluate the test')).toBeVisible();
  await expect(page.locator('vcx-conversation-exercise')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Intake test');
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await expect(menu).toBeVisible();
  await shoot(page, testInfo, 'intake-thanks.png');
  await expectAccessible(page);

  const submissions = await intakeSubmissions(page);
  expect(submissions).toHaveLength(1);
  const [submission] = submissions;
  expect(submission['intakeTestDescription']).toEqual({ id: INTAKE.descriptionId });
  const results = submission['exerciseResults'] as Record<string, unknown>[];
  expect(results).toHaveLength(1);
  expect(results[0]).toMatchObject({
    exercise: { id: INTAKE.exerciseId },
    percentage: 100,
    purpose: 'EXAM',
    application: 'PROFESSIONS',
    completed: true,
    courseId: 1,
    language: 'nl',
    finalExerciseType: 'CONVERSATION',
  });
  expect(results[0]['taskResults']).toHaveLength(TYPED_ANSWERS_301.length);
  expect(Object.keys(results[0])).not.toContain('sentenceResults');
  expect(Object.keys(results[0])).not.toContain('exerciseExecutionId');

  // The bottom bar is the way on: home to the learning path.
  await menu.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/learning-path$/);
  await expect(page.getByRole('heading', { name: 'Welcome Iris Intake' })).toBeVisible();
  await shoot(page, testInfo, 'intake-then-learning-path.png');
  expect(errors).toEqual([]);
});
