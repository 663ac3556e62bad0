import { ExerciseExecution } from '../../backend/models';
import { AppConfig } from '../../backend/settings/app-config';
import { exerciseOf } from '../exercises/plan-values';

/** Start is offered unless the run would change nothing: under review, perfectly done by hand, or a peer reviewed. */
export function shouldShowStartFor(execution: ExerciseExecution): boolean {
  if (execution.waitingForReview === true) return false;
  const exercise = exerciseOf(execution);
  if (exercise?.manualEvaluation === true && (execution.pointsAwarded ?? 0) >= 3) return false;
  if (execution.secondaryPurpose === 'REVIEW_OTHER' && execution.executedOnce === true) return false;
  return true;
}

/** The "I can't speak now" choice matters only where the student would otherwise have to speak. */
export function shouldAskAboutSpeechFor(execution: ExerciseExecution, appConfig: AppConfig): boolean {
  const exercise = exerciseOf(execution);
  if (!exercise) return execution.purpose === 'EXAM' || execution.purpose === 'LEVEL_TEST';
  if (exercise.reproductionType === 'RECEPTIVE') return false;
  if (exercise.exerciseType === 'CONVERSATION') return true;
  return exercise.exerciseType === 'SPEAK_EXERCISE' && appConfig.canDisableSpeakingForSpeakingAndVocabExercise === true;
}

export function isConversationInfoVisibleFor(execution: ExerciseExecution): boolean {
  const exercise = exerciseOf(execution);
  return exercise?.reproductionType !== 'RECEPTIVE' && exercise?.exerciseType === 'CONVERSATION';
}

export function isOpenConversation(execution: ExerciseExecution): boolean {
  return (
    exerciseOf(execution)?.conversationalContext?.freeConversationFlowContextConfig?.freeConversationFlowAllowed ===
    true
  );
}

/** What the introduction says when Start is not offered. */
export function notStartableIntroductionKey(execution: ExerciseExecution): string {
  if (execution.waitingForReview === true) return 'message.exercise.waiting_for_review';
  if (execution.secondaryPurpose === 'REVIEW_OTHER') return 'message.exercise.done_already';
  return 'message.exercise.perfectly_done_already';
}
