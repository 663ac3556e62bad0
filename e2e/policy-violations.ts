/*
 * Keeps a list on `window` that an event listener fills, and hands the caller a function that
 * reads it out.
 */
import { Page } from '@playwright/test';

export interface PolicyViolation {
  directive: string;
  blocked: string;
}

/** Records every Content-Security-Policy violation of the page from its first script on. */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<PolicyViolation[]>> {
  // Call this before navigating: the script applies to documents loaded afterwards, and each load
  // starts with an empty list.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { policyViolations: typeof seen }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: PolicyViolation[] }).policyViolations);
}
