import { ConversationTask } from '../../backend/models';
import { RetrievedHintsInfo } from '../support/retrieved-hints-info';

/** What the page learns after the start and after every processed reply; a copy it cannot change the run by. */
export interface BotAnswerRetrievedInfo {
  /** The newest chat line's text; absent when it has none. */
  reaction?: { text: string };
  allTasksDone: boolean;
  /** Only while the task is shown. */
  currentTask?: ConversationTask;
  numberOfErrorsOnCurrentTask: number;
  numberOfTriesOnCurrentTask: number;
  inOpenFlow: boolean;
  hints?: RetrievedHintsInfo;
}

export function botAnswerRetrievedInfo(run: {
  newestLineText: string | undefined;
  allTasksDone: boolean;
  shownTask: ConversationTask | undefined;
  numberOfErrorsOnCurrentTask: number;
  numberOfTriesOnCurrentTask: number;
  inOpenFlow: boolean;
  hints: RetrievedHintsInfo | undefined;
}): BotAnswerRetrievedInfo {
  const info: BotAnswerRetrievedInfo = {
    allTasksDone: run.allTasksDone,
    numberOfErrorsOnCurrentTask: run.numberOfErrorsOnCurrentTask,
    numberOfTriesOnCurrentTask: run.numberOfTriesOnCurrentTask,
    inOpenFlow: run.inOpenFlow,
  };
  if (run.newestLineText) info.reaction = { text: run.newestLineText };
  if (run.shownTask) info.currentTask = structuredClone(run.shownTask);
  if (run.hints) info.hints = structuredClone(run.hints);
  return info;
}
