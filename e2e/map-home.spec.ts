/*
 * Runs the map home of the sports edition in a browser with a fake device bridge, from the map
 * through a location's strip to the learning square and back. Every test first plants a stored
 * session with `loggedInAs` and only then navigates, because the planted data has to be there when
 * the app starts. Two accounts are used: one with modules for all the places visited, and one with
 * six modules, to reach places that have none. The last test adds a module kept on the device and
 * a missing network.
 */
import { expect, Page, test, TestInfo } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { baseUrl, collectErrors } from './console';
import { fireDeviceEvent, installFakeDeviceBridge, waitForDeviceReady } from './fixtures/fake-device-bridge';
import { expectSportsMap, FOOTBALL, LOCATION_NAMES, mapTitle, openStripFromMap } from './fixtures/map-screens';

const PREFIX = 'vocara-pro-e2e';
const SPORTS_AUDIENCE = { id: 28, code: 'sports_trainers', audienceType: 'MAIN', nameTranslation: 'Sports trainers' };
/**
 * The tests count module ids upward from `firstModule`: the module at position n, counted from
 * zero, has id `firstModule` + n. Position 5 is 2801 + 5 = 2806 for this account and 2831 + 5 =
 * 2836 for the starter, so changing a first id also affects the literal 2806 below.
 */
const TRAINER = { userId: 19, accessToken: 'sports-trainer-token', firstModule: 2801 };
const STARTER = { userId: 20, accessToken: 'sports-starter-token', firstModule: 2831 };

/** A sports trainer's stored session, as a login leaves it: token, user and the audience of the map. */
async function loggedInAs(page: Page, trainer: { userId: number; accessToken: string }): Promise<void> {
  // The bridge gets the user and the token; the script after it adds the audience. Both use the
  // same prefix, and both must be installed before the first `goto`, as init scripts only affect
  // pages loaded afterwards.
  await installFakeDeviceBridge(page, {
    loggedInUserId: trainer.userId,
    accessToken: trainer.accessToken,
    storagePrefix: PREFIX,
  });
  await page.addInitScript(
    ({ prefix, audience }) => {
      // An init script runs again at every page load. The marker in sessionStorage lasts as long
      // as the tab, so the audience is planted once and a reload does not overwrite what the app
      // has stored since.
      if (!sessionStorage.getItem('map-e2e-stored')) {
        localStorage.setItem(`${prefix}_SAVED_CONTENT_GROUPS_KEY`, JSON.stringify([audience]));
        sessionStorage.setItem('map-e2e-stored', 'yes');
      }
    },
    { prefix: PREFIX, audience: SPORTS_AUDIENCE },
  );
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Waits for fonts, then pictures, then movement. A picture that failed to load also counts as
  // complete, so it cannot block the wait, and a page without pictures or animations passes at
  // once.
  await page.evaluate(() => document.fonts.ready);
  // Pictures loaded and transitions over, so the picture shows what a student sees; the blinking arrows
  // run for ever and are left out of the wait.
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((image) => image.complete) &&
      document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: testInfo.outputPath(name) });
}

test.describe('the map home of the sports edition at phone size', () => {
  test('map, location, strip, sublocation, square and back to the strip', async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await loggedInAs(page, TRAINER);
    await page.goto(`${baseUrl()}/map-selection`);
    await waitForDeviceReady(page);

    // The sports theme, the five locations drawn with their titles; a location, its card and its strip.
    await expectSportsMap(page, testInfo, 'map.png');
    // Both locators are kept for later: the card is looked up afresh after the return from the
    // square, when the page has been built up again.
    const { card, strip } = await openStripFromMap(page, testInfo, FOOTBALL);

    await page.getByRole('button', { name: 'To next sublocation' }).click();
    // The button back appears once the strip has moved on, so the click on the module waits for
    // that move.
    await expect(page.getByRole('button', { name: 'To previous sublocation' })).toBeVisible();
    // Only the start of the name is matched, because the button's name may go on after the title.
    await strip.getByRole('button', { name: /^De voetbalmatch/ }).click();

    // The square of the module at position 5: its place, three cards with pictures.
    await expect(page).toHaveURL(/\/learning-square\/2806$/);
    const header = page.locator('app-quadrant-header');
    await expect(header.getByRole('heading')).toHaveText(/Voetbal\s*De voetbalmatch/);
    await expect(page.locator('app-exercise-execution-display')).toHaveCount(3);
    await expect(page.locator('.learningSquare')).toHaveClass(/mainSoccerBackground/);
    await shoot(page, testInfo, 'square.png');
    await expectAccessible(page);

    // The hardware back button leads to the strip of this location, at the module left.
    await fireDeviceEvent(page, 'backbutton');
    await expect(page).toHaveURL(/\/map-selection\/locations\/2$/);
    await expect(page.locator('.sublocation-strip')).toBeVisible();
    await expect(card.locator('#locationInfoScreenTitle')).toHaveText('Voetbal');
    // The strip may still be scrolling, so the left edge of the second sublocation is polled until
    // it lies within 40 pixels of the screen's edge. That shows the strip reopened at the module
    // just left and not at its start. A missing element gives null, which cannot pass.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const box = document.querySelector('.sublocation-container--sublocation2')?.getBoundingClientRect();
          return box ? Math.round(box.left) : null;
        }),
      )
      .toBeLessThan(40);
    await shoot(page, testInfo, 'strip-after-square.png');
    expect(errors).toEqual([]);
  });

  test('the list view: one card per location with its stars, opening the strip of the one chosen', async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await loggedInAs(page, TRAINER);
    await page.goto(`${baseUrl()}/map-selection`);
    // The map has to be drawn before the menu is opened.
    await expect(mapTitle(page, 'Football')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();

    const list = page.locator('app-map-locations-list-view');
    await expect(list.getByRole('button', { name: 'Back to the map' })).toBeVisible();
    // Compared with an array, so the number of cards and their order must match the names as well.
    await expect(list.locator('#locationInfoScreenTitle')).toHaveText(LOCATION_NAMES);
    // The first module has 8 of its 9 stars, past the 6 it needs; the others have none yet.
    const bars = list.getByRole('progressbar');
    await expect(bars).toHaveCount(5);
    await expect(bars.first()).toHaveAttribute('aria-valuenow', '8');
    await expect(bars.first()).toHaveAttribute('aria-valuemax', '9');
    await expect(bars.first()).not.toHaveClass(/exerciseModuleProgressBar--unfinished/);
    await expect(bars.nth(2)).toHaveClass(/exerciseModuleProgressBar--unfinished/);
    await shoot(page, testInfo, 'list-view.png');
    await expectAccessible(page);

    // Counted from zero, so this is the fourth card, the one of the canteen.
    await list.locator('app-module-card').nth(3).getByRole('button', { name: 'Visit location' }).click();
    // The list must be gone before the card title is checked below: while it is open, that
    // selector matches one title per location, and Playwright refuses a text check on several
    // elements.
    await expect(list).toHaveCount(0);
    const strip = page.locator('.sublocation-strip');
    await expect(strip).toHaveClass(/mainCanteenBackground/);
    await expect(strip.getByRole('button', { name: /^Een drankje bestellen/ })).toBeVisible();
    await expect(page.locator('app-module-card #locationInfoScreenTitle')).toHaveText('De kantine');
    expect(errors).toEqual([]);
  });

  test('a level of six modules: places without a module select and open nothing', async ({ page }) => {
    const errors = collectErrors(page);
    await loggedInAs(page, STARTER);
    await page.goto(`${baseUrl()}/map-selection`);
    await expect(mapTitle(page, 'Trainer')).toBeVisible();

    // Location 3 would start at the ninth module.
    await mapTitle(page, 'Trainer').click();
    // A check for zero cards would pass at once, before a card had any chance to appear. The fixed
    // wait gives a wrong card the time to show up.
    await page.waitForTimeout(450);
    await expect(page.locator('app-module-card')).toHaveCount(0);

    // Location 2 holds the fifth and sixth modules only.
    await mapTitle(page, 'Football').click();
    await expect(page.locator('app-module-card #locationInfoScreenTitle')).toHaveText('Voetbal');
    // The first click selects the location and shows its card, the second opens the strip; the
    // wait keeps the two clicks apart.
    await page.waitForTimeout(450);
    await mapTitle(page, 'Football').click();
    const strip = page.locator('.sublocation-strip');
    await expect(strip).toBeVisible();
    // These two places of the strip have no module for this account. The strip opened from the map
    // keeps the address of the map, so an unchanged address means that no square was opened.
    for (const title of ['Het materiaal', 'Spelers coachen']) {
      await strip.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      await expect(page).toHaveURL(/\/map-selection$/);
    }
    await strip.getByRole('button', { name: /^De voetbalmatch/ }).click();
    // The sixth and last module of this account: 2831 + 5 = 2836.
    await expect(page).toHaveURL(new RegExp(`/learning-square/${STARTER.firstModule + 5}$`));
    await expect(page.locator('app-exercise-execution-display')).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  test('offline, the square shows the module kept on the device, and back leaves the app', async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await loggedInAs(page, TRAINER);
    // The phone reports no network; the module kept for offline use is the first one, complete.
    const kept = {
      id: TRAINER.firstModule,
      module: { id: 2201, index: 1 },
      pointsAwarded: 8,
      numberOfExercises: 3,
      exerciseExecutions: [
        {
          id: 29001,
          required: true,
          executedOnce: true,
          pointsAwarded: 3,
          exercise: { id: 2152, title: 'Reading: the training plan', exerciseType: 'READ_EXERCISE' },
        },
        {
          id: 29002,
          required: true,
          executedOnce: true,
          pointsAwarded: 3,
          exercise: { id: 2151, title: 'Small talk in the canteen', exerciseType: 'CONVERSATION' },
        },
        {
          id: 29003,
          required: false,
          executedOnce: true,
          pointsAwarded: 2,
          exercise: { id: 2154, title: 'Words: on the pitch', exerciseType: 'WORD_EXERCISE' },
        },
      ],
    };
    // Runs before the app's own scripts at each load, so the app finds no network and the kept
    // module from the start. localStorage holds strings only, hence the JSON and the quoted
    // 'true'.
    await page.addInitScript(
      ({ prefix, module }) => {
        (window as unknown as Record<string, unknown>)['vocaraNetworkInformation'] = { type: 'none' };
        localStorage.setItem(`${prefix}_CURRENT_MODULE_EXECUTION`, JSON.stringify(module));
        localStorage.setItem(`${prefix}_CURRENT_MODULE_FULLY_DOWNLOADED`, 'true');
      },
      { prefix: PREFIX, module: kept },
    );
    // Asks on purpose for another module than the one kept: 2801 + 7 = 2808, while the device
    // holds 2801. The heading checked below belongs to the kept one, which shows that the square
    // fell back on it.
    await page.goto(`${baseUrl()}/learning-square/${TRAINER.firstModule + 7}`);
    await waitForDeviceReady(page);

    const header = page.locator('app-quadrant-header');
    await expect(header.getByRole('heading')).toHaveText(/De kleedkamer\s*Voor de training/);
    await expect(header.locator('.quadrantHeader__text--success')).toBeVisible();
    await expect(page.locator('app-exercise-execution-display')).toHaveCount(3);
    await expect(page.getByRole('status')).toContainText('You are currently offline.');
    await shoot(page, testInfo, 'square-offline.png');
    await expectAccessible(page);

    await fireDeviceEvent(page, 'backbutton');
    // The back button is handled inside the page, so the exit counter of the fake bridge is polled
    // until it reads one.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { fakeDevice: { bridge: { exited: number } } }).fakeDevice.bridge.exited,
        ),
      )
      .toBe(1);
    expect(errors).toEqual([]);
  });
});
