/** The score text of a result: two decimals, a tie rounded up, and "-" for no score. */
export const PercentageUtils = {
  /** 0 and a missing value both give "-", as no score was earned. */
  getPercentageAsString(percentage: number | null | undefined): string {
    if (typeof percentage !== 'number' || !Number.isFinite(percentage) || percentage === 0) return '-';
    return `${roundedToHundredths(percentage).toFixed(2)}%`;
  },
} as const;

/**
 * Rounded on the decimal digits as written, so that a tie such as 12.345 (stored as 12.34499…) goes up; plain
 * `toFixed` would round the binary value down.
 */
function roundedToHundredths(value: number): number {
  const text = String(value);
  if (text.includes('e')) return Math.round(value * 100) / 100;
  return Number(`${Math.round(Number(`${text}e2`))}e-2`);
}
