import {
  ConversationTask,
  LanguageText,
  MessageResponse,
  Reaction,
  StartConversationResponse,
  TaskInformation,
} from '../models';
import { isRecord } from '../models/is-record';

// The bots API keeps a line's sentence parts inside its part of conversation and gives titles and
// introductions per language; the conversation exercise reads the main API's shape.

/** The record without its undefined fields, so that an absent value is absent, not a key holding undefined. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function mapList<T, R>(list: T[] | undefined, map: (item: T) => R): R[] | undefined {
  return Array.isArray(list) ? list.map(map) : undefined;
}

function textIn(texts: LanguageText[] | undefined, language: string): string | undefined {
  if (!Array.isArray(texts)) return undefined;
  return texts.find((entry) => isRecord(entry) && entry.language === language)?.text;
}

export function mapBotsReaction(reaction: Reaction): Reaction {
  if (!isRecord(reaction)) return reaction;
  const sentenceParts = reaction.partOfConversation?.sentenceParts;
  return defined({ ...reaction, sentenceParts: Array.isArray(sentenceParts) ? sentenceParts : undefined });
}

function mapTask(task: ConversationTask): ConversationTask {
  if (!isRecord(task)) return task;
  // The instruction is chosen later by the exercise, from `instructions`.
  return defined({ dbId: task.dbId, waitWithTaskDisplay: task.waitWithTaskDisplay, instructions: task.instructions });
}

export function mapBotsTaskInformation(information: TaskInformation | undefined): TaskInformation | undefined {
  if (!information || !isRecord(information)) return undefined;
  return defined({
    completedTasks: mapList(information.completedTasks, mapTask),
    nextTasks: mapList(information.nextTasks, mapTask),
    allTasksCompleted: information.allTasksCompleted,
    tasksDone: information.tasksDone,
    estimatedTotal: information.estimatedTotal,
  });
}

/** The start reply as the exercise reads it; a reply without a scenario cannot start a conversation. */
export function mapBotsStartReply(reply: StartConversationResponse, targetLang: string): StartConversationResponse {
  if (!isRecord(reply) || !isRecord(reply.scenario)) {
    throw new Error('The conversation start reply holds no scenario.');
  }
  const scenario = reply.scenario!;
  return defined({
    conversationId: reply.conversationId,
    scenario: defined({
      dbId: scenario.dbId,
      code: scenario.code,
      title: textIn(scenario.titles, targetLang),
      introduction: textIn(scenario.introductions, targetLang),
    }),
    personas: reply.personas,
    firstReactions: mapList(reply.firstReactions, mapBotsReaction),
    taskInformation: mapBotsTaskInformation(reply.taskInformation),
    adaptivityUpdate: reply.adaptivityUpdate,
    openFlowAllowed: reply.openFlowAllowed,
  });
}

/** The reply to a posted message or an action, as the exercise reads it. */
export function mapBotsMessageReply(reply: MessageResponse): MessageResponse {
  if (!isRecord(reply)) return reply;
  return defined({
    messageId: reply.messageId,
    reactions: mapList(reply.reactions, mapBotsReaction),
    feedbackOnMessage: reply.feedbackOnMessage,
    taskInformation: mapBotsTaskInformation(reply.taskInformation),
    adaptivityUpdate: reply.adaptivityUpdate,
    mapped: reply.mapped,
    inOpenFlow: reply.inOpenFlow,
  });
}
