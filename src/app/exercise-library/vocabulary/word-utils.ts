/*
 * Stateless tests in which each has... method rests on the finder that returns the matching
 * picture or sentence, so the test and the lookup cannot disagree.
 */
import { ExampleSentence, VocabularyWord, WordImage } from './vocabulary-word';

/** Tests on one word that the selection, the word views and the word game share. */
export class WordUtils {
  static hasTranslations(word: VocabularyWord): boolean {
    // A translation spelled exactly like the word would give the answer away, so it does not
    // count.
    return !!word.translation && word.translation !== word.word;
  }

  static getWordImageThatIsNotSupportOnly(word: VocabularyWord): WordImage | undefined {
    return word.images.find((image) => image.imagePrecisionType !== 'SUPPORT_ONLY');
  }

  static hasImages(word: VocabularyWord): boolean {
    return WordUtils.getWordImageThatIsNotSupportOnly(word) !== undefined;
  }

  static getWordSentenceThatContainsFullWord(word: VocabularyWord): ExampleSentence | undefined {
    // A case-sensitive substring match: "vis" is also found inside "visser", but not in "Vis".
    return word.exampleSentences.find((sentence) => sentence.label.includes(word.word));
  }

  static hasProperExampleSentence(word: VocabularyWord): boolean {
    return WordUtils.getWordSentenceThatContainsFullWord(word) !== undefined;
  }
}
