/*
 * Builds backend records for conversation tests: an exercise, the reply that starts a
 * conversation, and the replies to later messages. The small builders for tasks, task information
 * and bot reactions are combined by the larger ones, so the replies share one shape. Where a
 * builder takes `more`, a test names only the fields it cares about.
 */
import type {
  ConversationHint,
  ConversationTask,
  Exercise,
  MediaFragment,
  MessageResponse,
  StartConversationResponse,
} from '../../app/backend/models';

/** An exercise record as the element host builds it. */
export function conversationExercise(
  combinedExerciseType: string,
  more: {
    exerciseSupportType?: string;
    introduction?: MediaFragment;
    introduction2?: MediaFragment;
    evaluationType?: string;
    manualEvaluation?: boolean;
    personaId?: number;
  } = {},
): Exercise {
  // These three belong elsewhere in the record: personaId in the conversational context, the
  // evaluation fields at the top. What remains, the support type and introductions, goes into the
  // exercise details.
  const { evaluationType, manualEvaluation, personaId, ...details } = more;
  return {
    conversationalContext: {
      botName: 'Anna',
      botImageUrl: 'https://media.example/anna.png',
      scenarioId: 301,
      application: 'ACME',
      personaId,
    },
    exerciseDetails: { conversationExerciseDetails: { combinedExerciseType, ...details } },
    evaluationType,
    manualEvaluation,
  };
}

export function task(dbId: number, instruction: string, waitWithTaskDisplay = false): ConversationTask {
  return { dbId, instructions: [{ language: 'en', text: instruction }], waitWithTaskDisplay };
}

/** Task information with `done` of `total` tasks done, the given next task and what this reply completed. */
export function taskInfo(done: number, total: number, next?: ConversationTask, completed: ConversationTask[] = []) {
  // Completion follows from the absence of a next task, not from the counts: taskInfo(1, 3)
  // without a next task reports all tasks completed, although only 1 of 3 is done.
  return {
    completedTasks: completed,
    nextTasks: next ? [next] : [],
    allTasksCompleted: !next,
    tasksDone: done,
    estimatedTotal: total,
  };
}

export function botReaction(text: string, fragmentUrl?: string) {
  return { partOfConversation: { text, fragmentUrl } };
}

export function startReply(more: Partial<StartConversationResponse> = {}): StartConversationResponse {
  // Opens at 0 of 3 tasks with task 11 next. `more` is spread last and replaces whole top-level
  // fields: a given taskInformation has to be complete, as it is not merged with the default.
  return {
    conversationId: 'conv-1',
    scenario: { dbId: 301, title: 'Morning' },
    personas: [{ id: 1, name: 'Anna', photoUrl: 'https://media.example/persona.png' }],
    firstReactions: [botReaction('Good morning!', 'https://media.example/opening.wav')],
    taskInformation: taskInfo(0, 3, task(11, 'Greet Anna.')),
    adaptivityUpdate: { suggestedAssistance: 'NONE' },
    openFlowAllowed: false,
    ...more,
  };
}

/** A reply that completes the answered task and names the next one (none: all tasks done). */
export function completingReply(
  done: number,
  total: number,
  next: ConversationTask | undefined,
  botText = 'Nice to meet you.',
  more: Partial<MessageResponse> = {},
): MessageResponse {
  // The message id and audio address come from `done`, so successive replies differ:
  // completingReply(2, 3, next) gives "m-2" and "bot-2.wav". The completed task is a placeholder
  // with id 0, not the task that was answered.
  return {
    messageId: `m-${done}`,
    reactions: [botReaction(botText, `https://media.example/bot-${done}.wav`)],
    feedbackOnMessage: { knownToBeCorrect: true, feedbackDetail: [] },
    taskInformation: taskInfo(done, total, next, [task(0, 'done')]),
    mapped: true,
    inOpenFlow: false,
    ...more,
  };
}

/** A reply that takes nothing from the answer: the task stays. */
export function missReply(
  next: ConversationTask,
  botText = 'Sorry, what did you say?',
  more: Partial<MessageResponse> = {},
): MessageResponse {
  // Progress is fixed at 0 of 3, so a test that misses later in a conversation has to pass its own
  // taskInformation. The message id is fixed too, and two misses share it unless `more` overrides
  // it.
  return {
    messageId: 'm-miss',
    reactions: [botReaction(botText, 'https://media.example/bot-miss.wav')],
    feedbackOnMessage: { knownToBeCorrect: true, feedbackDetail: [] },
    taskInformation: taskInfo(0, 3, next),
    mapped: false,
    inOpenFlow: false,
    ...more,
  };
}

export function hint(type: ConversationHint['type'], text: string): ConversationHint {
  return { type, partOfConversation: { text } };
}

/** A full ladder: building block, partial example, example. */
export const LADDER: ConversationHint[] = [
  hint('BUILDING_BLOCK', 'good morning'),
  hint('PARTIAL_EXAMPLE', 'Good morning, I am ...'),
  hint('EXAMPLE', 'Good morning, I am Sam.'),
];
