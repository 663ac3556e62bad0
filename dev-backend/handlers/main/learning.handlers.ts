/*
 * Builds one access object over the store and joins the handler lists of the learning resources
 * into one flat list for msw.
 */
import { HttpHandler } from 'msw';
import { DevStore } from '../../store';
import { planHandlers } from './plan.handlers';
import { exerciseContentHandlers } from './exercise-content.handlers';
import { resultHandlers } from './results.handlers';
import { intakeHandlers } from './intake.handlers';
import { rewardHandlers } from './rewards.handlers';
import { audienceHandlers } from './audiences.handlers';
import { wordsToPracticeHandlers } from './words-to-practice.handlers';
import { learningAccess } from './learning-access';

/** The learning routes of the main API, by resource; the order is the order in which they match. */
export function learningHandlers(store: DevStore): HttpHandler[] {
  const access = learningAccess(store);
  // The plan comes before the exercise content, whose read by execution id would otherwise take
  // "get-next-exercises" for an id, since msw tries handlers in order.
  return [
    ...planHandlers(store, access),
    ...exerciseContentHandlers(store, access),
    ...resultHandlers(store, access),
    ...intakeHandlers(store),
    ...rewardHandlers(store),
    ...audienceHandlers(store),
    ...wordsToPracticeHandlers(store),
  ];
}
