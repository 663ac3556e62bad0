/** One language of one set: a flat object whose dotted keys are single members, every value a string. */
export type TranslationTable = Readonly<Record<string, string>>;
