/*
 * Checks that the card icons are really drawn, from two sides: the computed style must name an SVG
 * mask on a box of visible size, and the SVG files must arrive with status 200 and the right type.
 * The response listener is set before the page opens, or early files would go unseen.
 */
import { expect, test } from '@playwright/test';
import { baseUrl, collectErrors } from './console';

test('the font icons of the exercise cards draw their glyphs', async ({ page }) => {
  const errors = collectErrors(page);
  const glyphs: { url: string; status: number; type: string }[] = [];
  page.on('response', (response) => {
    if (/\/media\/[^/]+\.svg$/.test(response.url())) {
      glyphs.push({ url: response.url(), status: response.status(), type: response.headers()['content-type'] ?? '' });
    }
  });
  await page.goto(`${baseUrl()}/harness/?view=path-cards`);
  const icons = page.locator('app-exercise-execution-display i.fas');
  await expect(icons.first()).toBeVisible();

  const drawn = await icons.evaluateAll((elements) =>
    elements.map((element) => {
      // The glyph sits on a pseudo-element, which no locator can reach, so its style is read in
      // the page.
      const before = getComputedStyle(element, '::before');
      const mask = before.maskImage || before.getPropertyValue('-webkit-mask-image');
      const box = element.getBoundingClientRect();
      return { classes: element.className, mask, width: box.width, height: box.height };
    }),
  );
  // An empty list would pass the loop below without checking anything.
  expect(drawn.length).toBeGreaterThan(2);
  for (const icon of drawn) {
    expect(icon.mask, icon.classes).toMatch(/^url\(".*\.svg"\)$/);
    expect(icon.width, icon.classes).toBeGreaterThan(10);
    expect(icon.height, icon.classes).toBeGreaterThan(10);
  }
  await expect.poll(() => glyphs.length).toBeGreaterThan(2);
  for (const glyph of glyphs) {
    expect(glyph.status, glyph.url).toBe(200);
    expect(glyph.type, glyph.url).toContain('image/svg+xml');
  }
  await page
    .locator('app-exercise-execution-display')
    .first()
    .screenshot({ path: test.info().outputPath('card.png') });
  expect(errors).toEqual([]);
});
