import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** No serious or critical accessibility finding on what the page shows now (or inside `include`). */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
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
