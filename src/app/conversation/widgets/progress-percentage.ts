/** How far a run is, as a whole per cent: rounded down, never above 100, 0 without a usable maximum. */
export function progressPercentage(currentValue: number | undefined, maxValue: number | undefined): number {
  if (!maxValue || maxValue <= 0 || !currentValue || currentValue <= 0) return 0;
  return Math.min(100, Math.floor((100 * currentValue) / maxValue));
}
