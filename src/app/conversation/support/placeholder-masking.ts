/** A placeholder: "<", ASCII letters of either case or underscores, ">". */
const PLACEHOLDER = /<[A-Za-z_]+>/g;

/** French hints name what goes in the gap; the first of these found is labelled, and only that one. */
const FRENCH_LABELS: readonly (readonly [string, string])[] = [
  ['<PLAYERNAME>', '... (nom)'],
  ['<PLAYER_AGE>', '... (âge)'],
  ['<FAVORITE_SPORT>', '... (sport)'],
  ['<FAVORITE_COLOR>', '... (couleur)'],
  ['<ANNIVERSARY_DATE>', '... (date)'],
];

/** Hides the placeholders of a hint text from the learner. */
export function maskPlaceholders(text: string, language: string | undefined): string;
export function maskPlaceholders(text: string | undefined, language: string | undefined): string | undefined;
export function maskPlaceholders(text: string | undefined, language: string | undefined): string | undefined {
  if (typeof text !== 'string' || !text) return text;
  if (language === 'fr') {
    for (const [placeholder, label] of FRENCH_LABELS) {
      if (text.includes(placeholder)) return text.replace(placeholder, label);
    }
  }
  return text.replace(PLACEHOLDER, '...');
}
