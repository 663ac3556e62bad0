/*
 * Follows a session link from login through one exercise to the end dialog and on to the mailbox.
 * The screen is checked alongside the private backend: its request log shows how the login was
 * made, its store holds the saved result, and the posts are counted before and after Continue.
 */
import { expect, test } from '@playwright/test';
import { DEMO } from '../dev-backend/demo-data/accounts';
import { expectAccessible } from './accessibility';
import { baseUrl } from './console';
import { collectAppErrors, finishBar, modal, postedResults } from './fixtures/exercise-road';
import { usePrivateBackend } from './fixtures/private-backend';
import { shoot } from './fixtures/screenshots';

// The saved result is counted exactly: this file keeps it in a dev backend of its own.
const privateBackend = usePrivateBackend();

test('a session link with an exercise opens it, and the run is saved and continued', async ({ page }, testInfo) => {
  const errors = collectAppErrors(page);
  await page.goto(`${baseUrl()}/login?sessionId=${DEMO.sessionId}&exerciseId=110`);
  await expect(page).toHaveURL(/\/exercise-execution\/task\/110$/);
  const logins = privateBackend()
    .log.all()
    .filter((entry) => entry.path.startsWith('/api/main/auth/login-with-session'));
  expect(logins).toHaveLength(1);
  // The session id in the link is the only proof of identity here: the login request carries no
  // bearer token.
  expect(logins[0].headers['authorization']).toBeUndefined();

  await expect(page.getByText('When may visitors come in the evening?')).toBeVisible();
  await shoot(page, testInfo, 'session-link-exercise.png');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Answer' }).click();
  await page.getByText('Van half zeven tot acht uur', { exact: true }).click();
  // The same bar serves twice: this click hands in the answer and brings the feedback, and once
  // its text reads End the next click opens the dialog.
  await finishBar(page).click();
  await expect(page.getByRole('status').filter({ hasText: 'Good!' })).toContainText('Well read.');
  await shoot(page, testInfo, 'session-link-answered.png');
  await expect(finishBar(page)).toHaveText(/End/);
  await finishBar(page).click();

  const dialog = modal(page);
  await expect(dialog.getByRole('heading', { name: 'Perfect!' })).toBeVisible();
  const continueButton = dialog.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeEnabled();
  // An exercise sent as a task has no Redo.
  await expect(dialog.getByRole('button', { name: 'Redo' })).toHaveCount(0);
  await shoot(page, testInfo, 'session-link-end-dialog.png');
  await expectAccessible(page, 'ngb-modal-window');

  // Read at once, without polling: the enabled Continue button is the sign that the result has
  // already been stored.
  const saved = privateBackend().store.results.filter((result) => (result['exercise'] as { id?: number })?.id === 110);
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({ completed: true, pointsAwarded: 3, percentage: 100, purpose: 'TASK' });
  expect(postedResults(privateBackend())).toHaveLength(1);

  // A task without a place in the plan came from the coach: Continue leads to the mailbox.
  await continueButton.click();
  await expect(page).toHaveURL(/\/mailbox$/);
  await expect(page.locator('ngb-modal-window')).toHaveCount(0);
  await shoot(page, testInfo, 'session-link-continued.png');
  // Counted again after leaving: Continue must not post the result a second time.
  expect(postedResults(privateBackend())).toHaveLength(1);
  expect(errors).toEqual([]);
});
