/*
 * Chooses an icon code for an exercise type, a purpose or a whole execution, and tells whether a
 * code is a picture or a font icon. An execution with an exercise is decided by its type; without
 * one, the purposes decide. Whatever matches no rule becomes 'bars'.
 */
import { Injectable } from '@angular/core';

/** The fields of an exercise execution that choose its icon. */
export interface IconSource {
  exercise?: { exerciseType?: string } | null;
  purpose?: string;
  secondaryPurpose?: string;
}

/** Icon codes that are pictures ("assets/icons/" + code + ".png"); every other code is a font icon. */
const ASSET_ICONS: readonly string[] = [
  'exercises/exercise_conversation',
  'exercises/exercise_writing',
  'exercises/exercise_reading',
  'exercises/question_mark',
];

export const ICON_BY_EXERCISE_TYPE: Readonly<Record<string, string>> = {
  CONVERSATION: 'comments-alt',
  WORD_EXERCISE: 'font',
  WRITE_EXERCISE: 'exercises/exercise_writing',
  WORD_GAME: 'puzzle-piece',
  READ_EXERCISE: 'exercises/exercise_reading',
  LISTEN_EXERCISE: 'headphones',
  SPEAK_EXERCISE: 'comment-dots',
  PRONUNCIATION_EXERCISE: 'microphone-stand',
};

@Injectable({ providedIn: 'root' })
export class IconsService {
  isAsset(code: string | null | undefined): boolean {
    return !!code && ASSET_ICONS.includes(code);
  }

  getIconFor(exerciseType: string | null | undefined): string {
    // Object.hasOwn keeps inherited names out: for 'toString' a bare lookup would return a
    // function, while this gives 'bars'.
    return (
      (exerciseType && Object.hasOwn(ICON_BY_EXERCISE_TYPE, exerciseType) && ICON_BY_EXERCISE_TYPE[exerciseType]) ||
      'bars'
    );
  }

  getIconForPurposeType(purpose: string | null | undefined, secondaryPurpose: string | null | undefined): string {
    // Tested before the secondary purpose, so an exam that is also a REVIEW_OTHER keeps 'file'.
    if (purpose === 'LEVEL_TEST' || purpose === 'EXAM') {
      return 'file';
    }
    if (secondaryPurpose === 'REVIEW_OTHER') {
      return 'user-friends';
    }
    return 'bars';
  }

  getIconForExerciseExecution(execution: IconSource): string {
    // Null and undefined both skip this branch. An exercise without a type still enters it and
    // ends as 'bars', whatever the purpose is.
    if (execution.exercise) {
      return this.getIconFor(execution.exercise.exerciseType);
    }
    return this.getIconForPurposeType(execution.purpose, execution.secondaryPurpose);
  }
}
