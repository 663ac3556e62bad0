import { Directive } from '@angular/core';
import { BaseExerciseComponent } from '../base/base-exercise.component';
import { VocabularyExerciseDetails, VocabularyWord } from './vocabulary-word';
import { getWordsToLearnFor } from './word-selection';

/** What the vocabulary exercise and the word game share: the choice of the words of a run. */
@Directive()
export abstract class BaseWordExerciseComponent extends BaseExerciseComponent {
  getWordsToLearnFor(
    details: VocabularyExerciseDetails,
    imagesOnly: boolean,
    askableWithoutSpeechOnly: boolean,
  ): VocabularyWord[] {
    return getWordsToLearnFor(details, imagesOnly, askableWithoutSpeechOnly);
  }
}
