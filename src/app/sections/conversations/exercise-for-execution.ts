import { Exercise } from '../../backend/models';

/** One entry of the conversation catalogue; fields the app does not read pass through unchanged. */
export interface ExerciseForExecution {
  exercise?: Exercise;
  /** The student has completed this conversation. */
  completed?: boolean;
  [field: string]: unknown;
}
