/** The only professions offered to a student who learns French. */
export const FRENCH_AUDIENCE_CODES: readonly string[] = ['nurses', 'nurses_test'];
