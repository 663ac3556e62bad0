const PATTERN = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/**
 * A run identifier in the form of a version 4 UUID, lower-case hexadecimal. Uniform digits from an
 * ordinary random source are enough: it tells runs apart, it guards nothing.
 */
export function uuidv4(random: () => number = Math.random): string {
  return PATTERN.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(random() * 16) & 15;
    return (slot === 'x' ? digit : (digit & 3) | 8).toString(16);
  });
}
