import { ReproductionAnswerType } from '../enums/reproduction-answer-type';
import { VocabularyWord } from './vocabulary-word';
import { WordUtils } from './word-utils';

/** How many draws a search for wrong answers may take. */
export const WRONG_ANSWER_DRAWS = 1001;
export const WRONG_ANSWERS = 3;

export interface FinalAnswerMode {
  answerType: ReproductionAnswerType;
  /** The words that wrong answers are drawn from. */
  wordsToPickFrom: VocabularyWord[];
}

const CHOICE_BY_PICTURE = [ReproductionAnswerType.MultipleChoice, ReproductionAnswerType.PickPhoto];

/**
 * The way a word is actually asked: the scheduled way when the word has what it needs, else the next
 * that it has (a translation, a picture, a sentence with the word), else speaking.
 */
export function determineFinalAnswerMode(
  word: VocabularyWord,
  scheduled: ReproductionAnswerType,
  wordsToPickFrom: readonly VocabularyWord[],
): FinalAnswerMode {
  const all = [...wordsToPickFrom];
  const withPictures = () => all.filter(WordUtils.hasImages);
  const withTranslations = () => all.filter(WordUtils.hasTranslations);
  const bySentenceOrSpeech = (): FinalAnswerMode => ({
    answerType: WordUtils.hasProperExampleSentence(word)
      ? ReproductionAnswerType.PickSentence
      : ReproductionAnswerType.Speaking,
    wordsToPickFrom: all,
  });
  if (CHOICE_BY_PICTURE.includes(scheduled)) {
    if (WordUtils.hasImages(word)) return { answerType: scheduled, wordsToPickFrom: withPictures() };
    if (WordUtils.hasTranslations(word)) {
      return { answerType: ReproductionAnswerType.PickTranslation, wordsToPickFrom: withTranslations() };
    }
    return bySentenceOrSpeech();
  }
  if (scheduled === ReproductionAnswerType.PickTranslation) {
    if (WordUtils.hasTranslations(word)) return { answerType: scheduled, wordsToPickFrom: withTranslations() };
    if (WordUtils.hasImages(word)) {
      return { answerType: ReproductionAnswerType.PickPhoto, wordsToPickFrom: withPictures() };
    }
    return bySentenceOrSpeech();
  }
  return { answerType: scheduled, wordsToPickFrom: all };
}

/** Up to three other words, each with a text of its own, drawn at random with replacement. */
export function getWrongAnswers(
  word: VocabularyWord,
  wordsToPickFrom: readonly VocabularyWord[],
  random: () => number = Math.random,
): VocabularyWord[] {
  const accepted: VocabularyWord[] = [];
  if (wordsToPickFrom.length === 0) return accepted;
  for (let draw = 0; draw < WRONG_ANSWER_DRAWS && accepted.length < WRONG_ANSWERS; draw++) {
    const candidate =
      wordsToPickFrom[Math.min(wordsToPickFrom.length - 1, Math.floor(random() * wordsToPickFrom.length))];
    if (candidate.word !== word.word && accepted.every((other) => other.word !== candidate.word)) {
      accepted.push(candidate);
    }
  }
  return accepted;
}

/** The first example sentence with the word, the word replaced by "...". */
export function getExampleSentenceAsQuestion(word: VocabularyWord): string | undefined {
  const sentence = WordUtils.getWordSentenceThatContainsFullWord(word);
  if (!sentence) return undefined;
  const padded = ` ${sentence.label} `;
  const standingAlone = ` ${word.word} `;
  const question = padded.includes(standingAlone)
    ? padded.replace(standingAlone, ' ... ')
    : padded.replace(word.word, '...');
  return question.trim();
}

const normal = (text: string) => text.trim().toLowerCase();

/** A chosen or typed answer: the word, or its article, one blank and the word, ignoring case and outer blanks. */
export function compareAnswers(word: VocabularyWord, answer: string | undefined): boolean {
  if (!answer) return false;
  const given = normal(answer);
  const expected = normal(word.word);
  if (given === expected) return true;
  return !!word.article && given === `${normal(word.article)} ${expected}`;
}

/** A spoken answer: the transcription contains the word, ignoring case and outer blanks. */
export function transcriptionContainsWord(word: VocabularyWord, transcription: string): boolean {
  return normal(transcription).includes(normal(word.word));
}
