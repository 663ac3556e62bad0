/** One processed reply of a conversation as its result reports it. */
export interface TaskResultInfo {
  fragmentUrl?: string;
  finalText?: string;
  answerDate: Date;
  waitingForAnswerInMs?: number;
  answerLengthInMs?: number;
  answerType?: string;
  taskCompleted: boolean;
  hintType?: string;
  /** The instruction of the task that was answered. */
  task?: string;
  externalTaskId?: number;
}

/** The times of one answer, as the run noted them. */
export interface AnswerTimes {
  startWaitingForAnswer?: Date;
  submitAnswer?: Date;
  startRecording?: Date;
  endRecording?: Date;
}

const between = (from: Date | undefined, to: Date | undefined) =>
  from && to ? to.getTime() - from.getTime() : undefined;

/**
 * The timing of an answer: a recorded line is measured from the start of waiting to the start of recording,
 * and by its recording's length; any other line from the start of waiting to its sending.
 */
export function answerTiming(
  recorded: boolean,
  times: AnswerTimes,
): Pick<TaskResultInfo, 'waitingForAnswerInMs' | 'answerLengthInMs'> {
  if (recorded) {
    return {
      waitingForAnswerInMs: between(times.startWaitingForAnswer, times.startRecording),
      answerLengthInMs: between(times.startRecording, times.endRecording),
    };
  }
  return { waitingForAnswerInMs: between(times.startWaitingForAnswer, times.submitAnswer) };
}
