/** A picture of a word; one marked "SUPPORT_ONLY" only supports it and does not show the word itself. */
export interface WordImage {
  url: string;
  imagePrecisionType?: string;
}

export interface WordSoundFragment {
  url: string;
}

export interface ExampleSentence {
  /** The sentence text. */
  label: string;
  /** Its recording, when there is one. */
  url?: string;
}

/** One word of a vocabulary exercise, the word game or the glossary. */
export interface VocabularyWord {
  id?: number;
  /** The word in the target language. */
  word: string;
  article?: string;
  /** In the tutor language. */
  translation?: string;
  images: WordImage[];
  /** The first is the word's spoken form. */
  soundFragments: WordSoundFragment[];
  exampleSentences: ExampleSentence[];
}

/** The vocabulary part of an exercise's `exerciseDetails`. */
export interface VocabularyExerciseDetails {
  words: VocabularyWord[];
  /** The most words one run takes; absent takes every qualifying word. */
  maxItems?: number;
}
