/**
 * The port of the local identity provider in end-to-end runs. The production build names it, so the build and
 * the test run must agree: `npm test` picks a free one and hands it to both.
 */
export const DEFAULT_E2E_IDENTITY_PORT = 4281;

export function e2eIdentityPort(): number {
  const value = Number(process.env['E2E_IDENTITY_PORT'] ?? DEFAULT_E2E_IDENTITY_PORT);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) throw new Error('E2E_IDENTITY_PORT is not a port');
  return value;
}
