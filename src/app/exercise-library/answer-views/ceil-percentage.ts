/** 100 × part ÷ whole rounded up to a whole number (11 of 20 gives 55); 0 when there is nothing to count. */
export function ceilPercentage(part: number, whole: number): number {
  if (!(whole > 0)) return 0;
  return Math.ceil((100 * part) / whole);
}
