import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/**
 * Axe on the page, with its experimental rule that a control named by its content keeps the visible text in its
 * accessible name (so that a learner who says what is shown reaches it).
 */
export function axeOn(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
}

/** No serious or critical accessibility finding on what the page shows now (or inside `include`). */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  const builder = axeOn(page);
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ` +
        violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`).join(', '),
    );
  expect(grave).toEqual([]);
}
