/*
 * Tries the glossary on a touch screen against a dev backend private to this file. Both tests log
 * in, reach the word list through the bottom bar and then work on it: searching, marking a
 * favourite, opening a word's card and filtering, or starting a puzzle from the list. The first
 * test is one chain of steps, in which the favourite set early must survive a reload and is what
 * the filter finds at the end. The request log confirms what the card asked the backend to
 * translate.
 */
import { expect, Page, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { baseUrl, collectErrors } from './console';
import { logonBySessionLink } from './fixtures/identity-login';
import { usePrivateBackend } from './fixtures/private-backend';
import { shoot } from './fixtures/screenshots';

// The glossary's requests are read back from the log: this file keeps a dev backend of its own.
const privateBackend = usePrivateBackend();

const lines = (page: Page) => page.locator('app-word-item-display');
/**
 * Finds a line by the word button inside it. The exact name keeps a word from also matching a line
 * whose longer text contains it, which would make later actions on the line ambiguous.
 */
const lineNamed = (page: Page, text: string) =>
  lines(page).filter({ has: page.getByRole('button', { name: text, exact: true }) });
const dialog = (page: Page) => page.locator('ngb-modal-window');

/** The demo student logged in through a session link, then the glossary through the bottom bar. */
async function openGlossary(page: Page): Promise<void> {
  await logonBySessionLink(page);
  // Playwright's tap needs a browser context with touch enabled; in one without it the call
  // throws.
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Glossary' }).tap();
  await expect(page).toHaveURL(/\/reference-material\/words$/);
  await expect(page.getByRole('heading', { name: 'Glossary' })).toBeVisible();
}

test('the glossary lists, searches and keeps a favourite over a reload; a word’s card shows its translation', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openGlossary(page);
  // One line per word text, in character-code order: the capital among the small letters, the accent last.
  await expect(page.locator('.word-line__text')).toHaveText([
    'de AED',
    'de bloeddruk',
    'het medicijn',
    'de pijn',
    'de pleister',
    'slapen',
    'de thermometer',
    'het verband',
    'de ééndagsopname',
  ]);
  await expect(lineNamed(page, 'de pleister').locator('img')).toHaveAttribute('loading', 'lazy');
  await shoot(page, testInfo, 'glossary.png');
  await expectAccessible(page);

  // Capitals in the search field find the small letters of 'de pleister', and the match may begin
  // after the article.
  await page.getByRole('searchbox', { name: 'Search' }).fill('PLEI');
  await expect(page.locator('.word-line__text')).toHaveText(['de pleister']);
  await shoot(page, testInfo, 'glossary-search.png');

  // This is a locator, looked up anew at each use, so it still finds the button when the line is
  // rendered again after the tap.
  const heart = lineNamed(page, 'de pleister').getByRole('button', { name: 'Favorite' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The heart sits in the same line as the word button that opens the card; tapping it must not
  // open that card.
  await expect(dialog(page)).toHaveCount(0);

  // The reload drops what the page held in memory, the search text included, so all nine lines
  // return. The heart still pressed must then come from stored data, and the unpressed one at 'de
  // pijn' shows that a single word was marked.
  await page.reload();
  await expect(page.locator('.word-line__text')).toHaveCount(9);
  await expect(lineNamed(page, 'de pleister').getByRole('button', { name: 'Favorite' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(lineNamed(page, 'de pijn').getByRole('button', { name: 'Favorite' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  await page.getByRole('button', { name: 'de bloeddruk', exact: true }).tap();
  await expect(dialog(page).getByRole('heading', { name: 'de bloeddruk' })).toBeVisible();
  await expect(dialog(page).locator('.word-action__translation')).toHaveText('blood pressure');
  const asked = privateBackend()
    .log.all()
    .filter((entry) => entry.method === 'POST' && entry.path === '/api/main/translations');
  expect(asked).toHaveLength(1);
  // The logged body is text and is parsed before comparing. The word is sent without its article,
  // 'bloeddruk' for the line 'de bloeddruk', together with its example phrase as context.
  expect(JSON.parse(String(asked[0].body))).toMatchObject({
    text: 'bloeddruk',
    sourceLanguage: 'nl',
    targetLanguage: 'en',
    translationContext: { expectedPhrases: ['Ik meet even uw bloeddruk.'] },
  });
  await expect(dialog(page).locator('vcx-url-resource-display img')).toBeVisible();
  await shoot(page, testInfo, 'word-card.png');
  await expectAccessible(page, 'ngb-modal-window');
  // Several buttons in the card may carry the name Close, and a locator that matches more than one
  // cannot be tapped; the last one is taken.
  await dialog(page).getByRole('button', { name: 'Close' }).last().tap();
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Word filter' }).tap();
  await expect(dialog(page).getByRole('heading', { name: 'Word filter' })).toBeVisible();
  // The nameless tags are not offered.
  await expect(dialog(page).getByLabel('Words that belong to a particular label').locator('option')).toHaveText([
    'All',
    'Equipment',
    'Medication',
    'Wound care',
  ]);
  await shoot(page, testInfo, 'word-filter.png');
  await expectAccessible(page, 'ngb-modal-window');
  // The filter has one word to find, the favourite set earlier in this test. Without that step the
  // list would not come down to 'de pleister'.
  await dialog(page).getByLabel('Only words that were favorited').check();
  await dialog(page).getByRole('button', { name: 'Save' }).tap();
  await expect(page.locator('.word-line__text')).toHaveText(['de pleister']);
  expect(errors).toEqual([]);
});

test('a word puzzle starts from the pictured words; the reference material leads to the glossary', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openGlossary(page);
  // Waits for the full list before starting, since the puzzle is made from the glossary's words.
  await expect(lines(page)).toHaveCount(9);
  await page.getByRole('button', { name: 'Start word puzzle' }).tap();
  await expect(page).toHaveURL(/\/exercise-execution\/generated-exercise\/WORD_GAME$/);
  // Either of two tag names is accepted for the puzzle. Taking the first match keeps the check
  // valid when both are in the page, and the longer timeout leaves room for the puzzle to load.
  await expect(page.locator('vcx-wordgame-exercise, app-wordgame-exercise').first()).toBeVisible({ timeout: 15000 });
  await shoot(page, testInfo, 'word-puzzle.png');

  // A full page load and not a step inside the app, so the login has to outlive it.
  await page.goto(`${baseUrl()}/reference-material`);
  await expect(page.getByRole('heading', { name: 'Reference material' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vocabulary' })).toBeVisible();
  await expect(page.getByText('Last completed vocabulary exercises')).toBeVisible();
  await shoot(page, testInfo, 'reference-material.png');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Open glossary' }).tap();
  await expect(page).toHaveURL(/\/reference-material\/words$/);
  expect(errors).toEqual([]);
});
