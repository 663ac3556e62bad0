/**
 * Canned phoneme scores of the demo's pronunciation sentences, one entry per attempt in turn: every
 * phoneme scores `base` plus a little, and the second phoneme of each word in `slip` scores that value.
 * A slip inside a word that also has a perfect phoneme is raised to 50 by the app, so the word counts as good.
 */
export interface CannedAttempt {
  base: number;
  slip?: Record<string, number>;
}

export const DEMO_PRONUNCIATION_ATTEMPTS: Record<string, CannedAttempt[]> = {
  // Perfect at once.
  'Hoe voelt u zich vandaag?': [{ base: 91 }],
  // Good: one slip in an otherwise perfect word.
  'Mag ik uw bloeddruk meten?': [{ base: 91, slip: { bloeddruk: 30 } }],
  // Not correct at first, good at the second attempt, perfect from the third.
  'De dokter komt om tien uur.': [{ base: 70, slip: { tien: 35 } }, { base: 78 }, { base: 92 }],
};
