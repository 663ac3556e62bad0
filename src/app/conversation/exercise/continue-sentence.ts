const SENTENCES: Readonly<Record<string, string>> = {
  nl: 'Ga verder.',
  fr: 'Continuez.',
  es: 'Por favor continua.',
};

/**
 * The learner's hidden line that lets the bot go on in an open flow, in the target language when it is one
 * of `ownSentences` (the element's build has all three), else in English.
 */
export function continueSentence(
  targetLanguage: string | undefined,
  ownSentences: readonly string[] = Object.keys(SENTENCES),
): string {
  return (
    (targetLanguage && ownSentences.includes(targetLanguage) && Object.hasOwn(SENTENCES, targetLanguage)
      ? SENTENCES[targetLanguage]
      : undefined) ?? 'Please continue.'
  );
}
