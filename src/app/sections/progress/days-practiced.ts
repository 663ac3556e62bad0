const DAY_MS = 86_400_000;

/** Whole days in a time spent practising; any time under a day that is not 0 counts as one day. */
export function daysPracticed(milliseconds: number | null | undefined): number {
  if (typeof milliseconds !== 'number' || !Number.isFinite(milliseconds) || milliseconds <= 0) return 0;
  return Math.max(1, Math.floor(milliseconds / DAY_MS));
}
