/** What a logout clears, in the order it clears it; the identity logout follows the last step. */
export const LOGOUT_STEPS = [
  'session',
  'offlineMedia',
  'extraFeatures',
  'course',
  'resultsQueue',
  'moduleCache',
  'exerciseNote',
  'audiences',
  'theme',
  'conversationSettings',
  'wordFilter',
  'favouriteWords',
] as const;

export type LogoutStep = (typeof LOGOUT_STEPS)[number];

/** The steps sorted into the logout's order. */
export function inLogoutOrder<T extends { readonly step: LogoutStep }>(resets: readonly T[]): T[] {
  return [...resets].sort((a, b) => LOGOUT_STEPS.indexOf(a.step) - LOGOUT_STEPS.indexOf(b.step));
}
