import { Exercise } from '../../backend/models';
import { AppConfig } from '../../backend/settings/app-config';
import { isRecord } from '../../backend/models/is-record';

/**
 * While the student cannot speak, an exercise is answered otherwise: a speaking conversation by writing, a
 * spoken question by choosing when it has right and wrong options, else by writing. Changes the record itself.
 */
export function applySpeakingOffRewrite(exercise: Exercise | undefined, appConfig: AppConfig): void {
  if (appConfig.speakingTemporarilyDisabled !== true || !isRecord(exercise)) return;
  const details = isRecord(exercise['exerciseDetails']) ? exercise['exerciseDetails'] : undefined;
  const conversation = details?.['conversationExerciseDetails'];
  if (isRecord(conversation)) {
    const type = conversation['combinedExerciseType'];
    if (typeof type === 'string' && type.includes('SPEAKING')) {
      conversation['combinedExerciseType'] = 'WRITING';
    }
    return;
  }
  const multimedia = details?.['multimediaExerciseDetails'];
  if (!isRecord(multimedia) || appConfig.canDisableSpeakingForSpeakingAndVocabExercise !== true) return;
  const questions = multimedia['questions'];
  if (!Array.isArray(questions)) return;
  for (const question of questions) {
    if (!isRecord(question) || question['answerType'] !== 'SPEAKING') continue;
    const answers = Array.isArray(question['answers']) ? question['answers'].filter(isRecord) : [];
    const hasRight = answers.some((answer) => answer['correct'] === true);
    const hasWrong = answers.some((answer) => answer['correct'] !== true);
    question['answerType'] = hasRight && hasWrong ? 'MULTIPLE_CHOICE' : 'WRITING';
  }
}
