import { expect, Page, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { baseUrl, collectErrors } from './console';
import { fireDeviceEvent, installFakeDeviceBridge, waitForDeviceReady } from './fixtures/fake-device-bridge';
import { logonAs } from './fixtures/identity-login';
import { expectSportsMap, FOOTBALL, LOCATION_NAMES, mapTitle, openStripFromMap } from './fixtures/map-screens';
import { shoot } from './fixtures/screenshots';

const PREFIX = 'vocara-pro-e2e';
/** The trainer's first module of the football pitch (the fifth of the level) and its reading exercise. */
const FOOTBALL_MODULE = 2805;
const READING_EXECUTION = 29013;

const NETWORK_KEY = 'sports-road-network';

/**
 * The phone as the trainer left it after an earlier run: with the football module kept for offline use (an
 * older copy, without its exercises), on mobile data until the test says otherwise (the type lasts across
 * reloads, as the phone's network does).
 */
async function phoneKeeping(page: Page, moduleId: number): Promise<void> {
  await installFakeDeviceBridge(page);
  await page.addInitScript(
    ({ prefix, moduleId, appOrigin, networkKey }) => {
      const type = sessionStorage.getItem(networkKey) ?? '4g';
      (window as unknown as Record<string, unknown>)['vocaraNetworkInformation'] = { type };
      if (location.origin !== appOrigin || sessionStorage.getItem('sports-road-kept')) return;
      sessionStorage.setItem('sports-road-kept', 'yes');
      const kept = { id: moduleId, module: { id: 2205, index: 5 }, numberOfExercises: 3, exerciseExecutions: [] };
      localStorage.setItem(`${prefix}_CURRENT_MODULE_EXECUTION`, JSON.stringify(kept));
      localStorage.setItem(`${prefix}_CURRENT_MODULE_FULLY_DOWNLOADED`, 'true');
    },
    { prefix: PREFIX, moduleId, appOrigin: new URL(baseUrl()).origin, networkKey: NETWORK_KEY },
  );
}

/**
 * The phone's network changes: its plugin's type and the bridge's event. The web view holds the app's own
 * files, so the browser itself stays connected and only the app's reads must keep away.
 */
async function setNetwork(page: Page, type: 'none' | '4g', event: 'offline' | 'online'): Promise<void> {
  await page.evaluate(
    ({ type, networkKey }) => {
      sessionStorage.setItem(networkKey, type);
      (window as unknown as { vocaraNetworkInformation: { type: string } }).vocaraNetworkInformation.type = type;
    },
    { type, networkKey: NETWORK_KEY },
  );
  await fireDeviceEvent(page, event);
}

/** Counts the page's own reads of one module execution (the dev backend's log is shared by parallel tests). */
function countModuleReads(page: Page, moduleId: number): () => number {
  let reads = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === `/api/main/module-executions/${moduleId}`) {
      reads++;
    }
  });
  return () => reads;
}

function exitsOfApp(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { fakeDevice: { bridge: { exited: number } } }).fakeDevice.bridge.exited,
  );
}

test.describe('the sports trainer on the phone', () => {
  test('Logon, map, strip, square, one exercise and back; the list view; the square offline', async ({
    page,
  }, testInfo) => {
    test.slow();
    const errors = collectErrors(page);
    const moduleReads = countModuleReads(page, FOOTBALL_MODULE);
    const nextModuleReads = countModuleReads(page, FOOTBALL_MODULE + 1);
    await phoneKeeping(page, FOOTBALL_MODULE);

    // The real Logon: the local identity provider's form, back to the app, whose audience makes the map home.
    await logonAs(page, 'sports.trainer', /\/map-selection$/);
    await waitForDeviceReady(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset['theme'])).toBe('sportTrainers');
    await expect(page.getByRole('navigation')).toBeVisible();
    await expectSportsMap(page, testInfo, 'road-map.png');
    const { card, strip } = await openStripFromMap(page, testInfo, FOOTBALL, 'road-');

    // The sublocation's square: the module read once from the main API.
    await strip.getByRole('button', { name: /^Het voetbalveld/ }).click();
    await expect(page).toHaveURL(new RegExp(`/learning-square/${FOOTBALL_MODULE}$`));
    const header = page.locator('app-quadrant-header');
    await expect(header.getByRole('heading')).toHaveText(/Voetbal\s*Het voetbalveld/);
    await expect(page.locator('app-exercise-execution-display')).toHaveCount(3);
    await expect(page.locator('.learningSquare')).toHaveClass(/mainSoccerBackground/);
    expect(moduleReads()).toBe(1);
    const exerciseCard = page
      .locator('app-exercise-execution-display')
      .filter({ hasText: 'Reading: the training plan' });
    const starsBefore = await exerciseCard.locator('img[src$="star_done.png"]').count();
    expect(starsBefore).toBeLessThan(3);
    await shoot(page, testInfo, 'road-square.png');
    await expectAccessible(page);

    // A card, its start dialog, the exercise.
    await exerciseCard.locator('button').first().click();
    const dialog = page.locator('ngb-modal-window.full-screen-modals');
    await expect(dialog.getByRole('heading', { name: 'Reading: the training plan' })).toBeVisible();
    await shoot(page, testInfo, 'road-start-dialog.png');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Start' }).click();
    await expect(page).toHaveURL(new RegExp(`/exercise-execution/${FOOTBALL_MODULE}/${READING_EXECUTION}$`));

    // A question shows its text first and Answer brings up the choices, unless the text is the same as before.
    const footerButton = page.locator('footer').getByRole('button');
    const choose = async (text: string) => {
      const answer = page.getByRole('button', { name: 'Answer' });
      await expect(answer.or(page.getByRole('radio', { name: text }))).toBeVisible();
      if (await answer.isVisible()) await answer.tap();
      await page.getByText(text, { exact: true }).tap();
      await footerButton.tap();
    };
    await choose('Om zeven uur');
    await expect(footerButton).toHaveText('Next question');
    await shoot(page, testInfo, 'road-exercise.png');
    await expectAccessible(page);
    await footerButton.tap();
    await choose('Veld 2');
    await expect(footerButton).toHaveText('End');
    await footerButton.tap();

    // The end dialog; Continue leads back to the square, whose stars come from the save's reply.
    const continueButton = dialog.getByRole('button', { name: 'Continue' });
    await expect(continueButton).toBeEnabled();
    await shoot(page, testInfo, 'road-end-dialog.png');
    await expectAccessible(page);
    await continueButton.click();
    await expect(page).toHaveURL(new RegExp(`/learning-square/${FOOTBALL_MODULE}$`));
    await expect(exerciseCard.locator('img[src$="star_done.png"]')).toHaveCount(3);
    expect(moduleReads()).toBe(1);
    await shoot(page, testInfo, 'road-square-after-exercise.png');

    // The hardware back button: the map with the strip of this location open, at the module left.
    await fireDeviceEvent(page, 'backbutton');
    await expect(page).toHaveURL(/\/map-selection\/locations\/2$/);
    await expect(strip.getByRole('button', { name: /^Het voetbalveld/ })).toBeInViewport();
    await expect(card.locator('#locationInfoScreenTitle')).toHaveText('Voetbal');
    await expect(page.getByRole('button', { name: 'To next sublocation' })).toBeVisible();
    await shoot(page, testInfo, 'road-strip-after-square.png');

    // The strip closed, the list view: the football card counts the three new stars of the level's module.
    await card.getByRole('button', { name: 'Go back' }).click();
    await expect(strip).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    const list = page.locator('app-map-locations-list-view');
    await expect(list.locator('#locationInfoScreenTitle')).toHaveText(LOCATION_NAMES);
    await expect(list.getByRole('progressbar').nth(1)).toHaveAttribute('aria-valuenow', '3');
    await shoot(page, testInfo, 'road-list-view.png');
    await expectAccessible(page);
    await list.getByRole('button', { name: 'Back to the map' }).click();
    await expect(list).toHaveCount(0);
    await expect(mapTitle(page, 'Football')).toBeVisible();

    // The phone loses its network: the app shows its offline screen, whose back button leaves the app.
    await setNetwork(page, 'none', 'offline');
    await expect(page).toHaveURL(/\/offline$/);
    await expect(page.getByText('You cannot practice at the moment.')).toBeVisible();
    await shoot(page, testInfo, 'road-offline.png');
    await expectAccessible(page);
    await fireDeviceEvent(page, 'backbutton');
    await expect.poll(() => exitsOfApp(page)).toBe(1);

    // Opened again offline, at the square of the next sublocation: it shows the module kept on the phone,
    // which the read and the play brought up to date, and reads nothing.
    await page.goto(`${baseUrl()}/learning-square/${FOOTBALL_MODULE + 1}`);
    await waitForDeviceReady(page);
    await expect(header.getByRole('heading')).toHaveText(/Voetbal\s*Het voetbalveld/);
    await expect(page.getByRole('status')).toContainText('You are currently offline.');
    await expect(page.locator('app-exercise-execution-display')).toHaveCount(3);
    await expect(exerciseCard.locator('img[src$="star_done.png"]')).toHaveCount(3);
    expect([moduleReads(), nextModuleReads()]).toEqual([1, 0]);
    await shoot(page, testInfo, 'road-square-offline.png');
    await expectAccessible(page);

    // Offline the hardware back button leaves the app; back online it leads to the strip of the location.
    await fireDeviceEvent(page, 'backbutton');
    await expect.poll(() => exitsOfApp(page)).toBe(1);
    await setNetwork(page, '4g', 'online');
    await expect(page.getByRole('status')).toHaveCount(0);
    await fireDeviceEvent(page, 'backbutton');
    await expect(page).toHaveURL(/\/map-selection\/locations\/2$/);
    await expect(strip.getByRole('button', { name: /^Het voetbalveld/ })).toBeInViewport();
    expect(await exitsOfApp(page)).toBe(1);
    expect(errors).toEqual([]);
  });
});
