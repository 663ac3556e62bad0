const SENTENCES: Readonly<Record<string, string>> = {
  nl: 'Ga verder.',
  fr: 'Continuez.',
  es: 'Por favor continua.',
};

/** The learner's hidden line that lets the bot go on in an open flow, in the target language. */
export function continueSentence(targetLanguage: string | undefined): string {
  return (
    (targetLanguage && Object.hasOwn(SENTENCES, targetLanguage) ? SENTENCES[targetLanguage] : undefined) ??
    'Please continue.'
  );
}
