import { shuffle } from 'lodash-es';
import { VocabularyExerciseDetails, VocabularyWord } from './vocabulary-word';
import { WordUtils } from './word-utils';

const askableWithoutSpeech = (word: VocabularyWord) =>
  WordUtils.hasTranslations(word) || WordUtils.hasImages(word) || WordUtils.hasProperExampleSentence(word);

/**
 * The words of one run: deep copies in random order, the qualifying ones up to `maxItems`. The
 * askable-without-speech test wins over the images-only test.
 */
export function getWordsToLearnFor(
  details: VocabularyExerciseDetails,
  imagesOnly: boolean,
  askableWithoutSpeechOnly: boolean,
): VocabularyWord[] {
  const shuffled = shuffle(structuredClone(details.words));
  const qualifies = askableWithoutSpeechOnly ? askableWithoutSpeech : imagesOnly ? WordUtils.hasImages : () => true;
  return shuffled.filter(qualifies).slice(0, details.maxItems ?? shuffled.length);
}
