import type { Params } from '@angular/router';
import type { PushMessage } from '../../platform/push-analytics/push-analytics-plugin-api';

/** A screen to open: its address segments and query parameters, for the router to encode. */
export interface ScreenTarget {
  commands: string[];
  queryParams?: Params;
}

const ONE_ID = /^\d+$/;
const ID_LIST = /^\d+(,\d+)*$/;
/** A badge's type, such as "PHOENIX": letters, digits and underscores. */
const BADGE_TYPE = /^\w+$/;

/**
 * The screen a tapped message is about. It starts as the mailbox; each rule that holds replaces it, so a later
 * rule wins. The linked data reaches an address only as ids, or for a badge as its type; anything else is
 * left out.
 */
export function pushTarget(message: PushMessage): ScreenTarget {
  const linked = (message.linkedData ?? '').trim();
  const ids = (pattern: RegExp, name: string): Params | undefined =>
    pattern.test(linked) ? { [name]: linked } : undefined;

  let target: ScreenTarget = { commands: ['mailbox'] };
  if (message.type === 'BADGE_AWARDED') {
    target = { commands: ['rewards'], queryParams: ids(BADGE_TYPE, 'badgeAdded') };
  }
  if (message.screen === 'mailbox') {
    target = { commands: ['mailbox'], queryParams: ids(ONE_ID, 'newMessageId') };
  }
  if (message.type === 'EXERCISE_HOMEWORK') {
    target = { commands: ['learning-path'], queryParams: ids(ID_LIST, 'newExerciseIds') };
  }
  if (message.type === 'TASK_DEADLINES') {
    target = { commands: ['learning-path'], queryParams: { taskDeadlines: 'true' } };
  }
  return target.queryParams ? target : { commands: target.commands };
}
