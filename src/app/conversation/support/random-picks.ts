/** Uniform numbers from 0 up to but not including 1, as `Math.random` gives them. */
export type RandomSource = () => number;

/** A copy in a uniformly random order (Fisher–Yates); anything but a list gives an empty one. */
export function shuffled<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = Array.isArray(items) ? [...items] : [];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** One entry picked uniformly at random; none from an empty list or from anything but a list. */
export function pickOne<T>(items: readonly T[], random: RandomSource = Math.random): T | undefined {
  return Array.isArray(items) && items.length > 0 ? items[Math.floor(random() * items.length)] : undefined;
}
