/*
 * Chooses the label for an exercise, a stored result or an execution by trying its properties in a
 * fixed order and stopping at the first that decides. Type lookups end in one shared table,
 * purposes in a short chain of comparisons, and undefined means that there is no label to show.
 * The results are mostly keys; one path returns text that is already translated. The service keeps
 * no state, so its methods can be called in any order.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Exercise, ExerciseExecution, ExerciseResult } from '../../backend/models';

/**
 * A type that is not listed has no label: the lookup gives undefined and the caller decides what
 * follows.
 */
const EXERCISE_TYPE_KEYS: Readonly<Record<string, string>> = {
  CONVERSATION: 'exercise_type.conversation',
  LISTEN_EXERCISE: 'exercise_type.listen_exercise',
  READ_EXERCISE: 'exercise_type.read_exercise',
  SPEAK_EXERCISE: 'exercise_type.speak_exercise',
  WRITE_EXERCISE: 'exercise_type.write_exercise',
  WORD_EXERCISE: 'exercise_type.vocabulary_exercise',
  WORD_GAME: 'exercise_type.puzzle',
  VERB_EXERCISE: 'exercise_type.verb_exercise',
  GRAMMAR_EXERCISE: 'exercise_type.grammar_exercise',
};

/**
 * Translation keys for exercise types, purposes and titles. Screens translate what they get; a title or an
 * already translated text is no key and shows unchanged.
 */
@Injectable({ providedIn: 'root' })
export class LabelsService {
  private readonly translateService = inject(TranslateService);

  /**
   * The own-property check keeps inherited names such as 'constructor' from passing as types;
   * indexing alone would return a function for that one.
   */
  determineExerciseTypeTitleFromString(exerciseType: string | null | undefined): string | undefined {
    return typeof exerciseType === 'string' && Object.hasOwn(EXERCISE_TYPE_KEYS, exerciseType)
      ? EXERCISE_TYPE_KEYS[exerciseType]
      : undefined;
  }

  /** The type line of a card. */
  determineTypeTitleFromString(exercise: Exercise | null | undefined): string | undefined {
    if (!exercise) return undefined;
    const conversation = exercise.exerciseType === 'CONVERSATION';
    // Has to come before the context check, since a receptive conversation may have a context too
    // and would then be called open or steered.
    if (conversation && exercise.reproductionType === 'RECEPTIVE') return 'exercise_type.multiple_choice_conversation';
    // The presence of a context is enough: an empty object gives the steered label, and only a
    // truthy freeConversationFlowAllowed makes it open. A conversation without a context goes on
    // to the table.
    if (conversation && exercise.conversationalContext) {
      return exercise.conversationalContext.freeConversationFlowContextConfig?.freeConversationFlowAllowed
        ? 'label.open_conversation'
        : 'label.steered_conversation';
    }
    // Must precede the table: a READ_EXERCISE with this subtype is labelled as a vocabulary
    // exercise, where the table would give the reading key.
    if (exercise.exerciseSubType === 'SEPERATE_VOCAB_QUESTIONS') return 'exercise_type.vocabulary_exercise';
    return this.determineExerciseTypeTitleFromString(exercise.exerciseType);
  }

  determinePurposeTitleFromString(
    purpose: string | null | undefined,
    secondaryPurpose: string | null | undefined,
  ): string | undefined {
    // The main purpose is tried first, so LEVEL_TEST with REVIEW_OTHER gives
    // 'purpose.measure_level'. The secondary one counts only when none of these three matches, as
    // with EXERCISE or null.
    if (purpose === 'LEVEL_TEST') return 'purpose.measure_level';
    if (purpose === 'EXAM') return 'purpose.measure_knowledge';
    if (purpose === 'REPETITION') return 'purpose.repetition';
    if (secondaryPurpose === 'REVIEW_OTHER') return 'purpose.review_other';
    return undefined;
  }

  /**
   * For a stored result: its final type decides alone when it has one; then its exercise's type; then, for a
   * purpose, the translated text of the purpose's exercise title.
   */
  determineExerciseTypeTitleFrom(exerciseResult: ExerciseResult | null | undefined): string | undefined {
    if (!exerciseResult) return undefined;
    if (exerciseResult.finalExerciseType) {
      // Returns even when the lookup finds nothing, so an unlisted final type is not covered up by
      // the type of the original exercise.
      return this.determineExerciseTypeTitleFromString(exerciseResult.finalExerciseType);
    }
    const fromExercise = this.determineExerciseTypeTitleFromString(exerciseResult.exercise?.exerciseType);
    if (fromExercise) return fromExercise;
    if (exerciseResult.purpose) {
      // TASK becomes 'label.purpose_type.TASK.exercise_title'. The lookup is synchronous and uses
      // the language and texts loaded at this moment; by default a missing text comes back as the
      // key itself.
      return this.translateService.instant(`label.purpose_type.${exerciseResult.purpose}.exercise_title`);
    }
    return undefined;
  }

  getTitleForParams(
    exercise: Exercise | null | undefined,
    purpose: string | null | undefined,
    secondaryPurpose: string | null | undefined,
  ): string | undefined {
    // An exercise decides alone: one without a title gives undefined, and the purpose is not
    // consulted.
    return exercise ? exercise.title : this.determinePurposeTitleFromString(purpose, secondaryPurpose);
  }

  getTitleFor(exerciseExecution: ExerciseExecution | null | undefined): string | undefined {
    return this.getTitleForParams(
      exerciseExecution?.exercise,
      exerciseExecution?.purpose,
      exerciseExecution?.secondaryPurpose,
    );
  }
}
