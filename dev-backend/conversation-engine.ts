import type { Json } from './json';
import { ScriptedScenario, ScriptedTask } from './demo-data/conversations';
import { DevStore, StoredConversation } from './store';
import { grammarFeedback, stableHash } from './language-services';
import { MEDIA_PATH, mediaUrl } from './media';

/** The scripted bot behind both the main and the bots API: tasks complete on keywords. */

export function pick(texts: Record<string, string>, language: string): string {
  return texts[language] ?? texts['en'] ?? Object.values(texts)[0] ?? '';
}

export function startConversation(
  store: DevStore,
  userId: number,
  scenario: ScriptedScenario,
  language: string,
  tutorLanguage: string,
): StoredConversation {
  const id = `conv-${store.nextId('conversation')}-${scenario.dbId}`;
  const conversation: StoredConversation = {
    id,
    userId,
    scenario,
    language,
    tutorLanguage,
    completedTaskIds: [],
    openFlow: false,
    messages: [],
    nextMessageId: 1,
  };
  addLine(conversation, true, pick(scenario.opening, language));
  store.conversations.set(id, conversation);
  return conversation;
}

function addLine(conversation: StoredConversation, byBot: boolean, text: string, extra: Json = {}): Json {
  const line = {
    id: conversation.nextMessageId++,
    byBot,
    text,
    date: new Date().toISOString(),
    ...extra,
  };
  conversation.messages.push(line);
  return line;
}

export function nextTasks(conversation: StoredConversation): ScriptedTask[] {
  return conversation.scenario.tasks.filter((t) => !conversation.completedTaskIds.includes(t.dbId));
}

function taskRecord(task: ScriptedTask): Json {
  return {
    dbId: task.dbId,
    instructions: structuredClone(task.instructions),
    waitWithTaskDisplay: task.waitWithTaskDisplay,
  };
}

/** The task state after a reply; `completedTasks` are the tasks that this reply completed. */
export function taskInformation(conversation: StoredConversation, completedNow: ScriptedTask[] = []): Json {
  const tasks = conversation.scenario.tasks;
  const open = nextTasks(conversation);
  return {
    completedTasks: completedNow.map(taskRecord),
    // One task at a time, as the exercise shows them.
    nextTasks: open.slice(0, 1).map(taskRecord),
    allTasksCompleted: open.length === 0,
    tasksDone: conversation.completedTaskIds.length,
    estimatedTotal: tasks.length,
  };
}

export function sentenceParts(text: string): Json[] {
  return [...text.matchAll(/[\p{L}'-]+/gu)].map((m) => ({
    text: m[0],
    lemma: m[0].toLowerCase(),
    posLabel: /^\p{Lu}/u.test(m[0]) && m.index !== 0 ? 'PROPN' : m[0].length <= 3 ? 'DET' : 'NOUN',
  }));
}

/** A bot line as the main API gives it (`sentenceParts` beside `partOfConversation`). */
export function mainReaction(request: Request, text: string, decorate: boolean): Json {
  return {
    partOfConversation: { text, fragmentUrl: mediaUrl(request, `audio/bot-${stableHash(text)}.wav`) },
    ...(decorate ? { sentenceParts: sentenceParts(text) } : {}),
  };
}

/** A bot line as the bots API gives it (`sentenceParts` inside `partOfConversation`). */
export function botsReaction(request: Request, text: string, decorate: boolean): Json {
  return {
    partOfConversation: {
      text,
      fragmentUrl: mediaUrl(request, `audio/bot-${stableHash(text)}.wav`),
      ...(decorate ? { sentenceParts: sentenceParts(text) } : {}),
    },
  };
}

export interface AnswerOutcome {
  messageId: number;
  botLines: string[];
  /** The tasks this answer completed. */
  completedTasks: ScriptedTask[];
  feedbackOnMessage: Json;
  mapped: boolean;
  inOpenFlow: boolean;
}

/**
 * The scripted bot's turn: an answer that holds a keyword of the next task completes it. In a scenario that
 * allows an open flow, any other answer is free talk: the bot chats along (the engine takes the line) until an
 * answer completes the task again; elsewhere the bot asks to try again.
 */
export function answer(conversation: StoredConversation, text: string, fragmentUrl?: string): AnswerOutcome {
  const { scenario, language } = conversation;
  const feedbackDetail = grammarFeedback(text);
  const own = addLine(conversation, false, text, { fragmentUrl, feedbackItems: feedbackDetail });
  const lower = text.toLowerCase();
  const task = nextTasks(conversation)[0];
  const keywords = task ? (task.keywords[language] ?? task.keywords['en'] ?? []) : [];
  const completes = !!task && keywords.some((k) => lower.includes(k));
  const botLines: string[] = [];
  if (completes) {
    conversation.completedTaskIds.push(task.dbId);
    conversation.openFlow = false;
    botLines.push(pick(task.botReply, language));
    if (nextTasks(conversation).length === 0) botLines.push(pick(scenario.closing, language));
  } else if (scenario.openFlowAllowed && task) {
    conversation.openFlow = true;
    botLines.push(pick(scenario.freeTalk ?? scenario.themeReply, language));
  } else {
    botLines.push(pick(task ? scenario.retry : scenario.themeReply, language));
  }
  for (const line of botLines) addLine(conversation, true, line);
  return {
    messageId: own['id'] as number,
    botLines,
    completedTasks: completes ? [task] : [],
    feedbackOnMessage: { knownToBeCorrect: feedbackDetail.length === 0, feedbackDetail },
    mapped: completes || conversation.openFlow,
    inOpenFlow: conversation.openFlow,
  };
}

/** A theme indication starts the open part of a conversation. */
export function themeAction(conversation: StoredConversation, theme: string): AnswerOutcome {
  conversation.openFlow = conversation.scenario.openFlowAllowed || conversation.openFlow;
  const line = `${pick(conversation.scenario.themeReply, conversation.language)} (${theme})`;
  const bot = addLine(conversation, true, line);
  return {
    messageId: bot['id'] as number,
    botLines: [line],
    completedTasks: [],
    feedbackOnMessage: { knownToBeCorrect: true, feedbackDetail: [] },
    mapped: false,
    inOpenFlow: conversation.openFlow,
  };
}

export function hintsFor(conversation: StoredConversation, taskIds: number[], language?: string): Json[] {
  const tasks = taskIds.length
    ? conversation.scenario.tasks.filter((t) => taskIds.includes(t.dbId))
    : nextTasks(conversation).slice(0, 1);
  const lang = language || conversation.language;
  return tasks.flatMap((t) =>
    (t.hints[lang] ?? t.hints['en'] ?? []).map((h) => ({ type: h.type, partOfConversation: { text: h.text } })),
  );
}

export function alternateReactionsFor(conversation: StoredConversation, taskIds: number[], language?: string): Json[] {
  const tasks = taskIds.length
    ? conversation.scenario.tasks.filter((t) => taskIds.includes(t.dbId))
    : nextTasks(conversation).slice(0, 1);
  const lang = language || conversation.language;
  return tasks.flatMap((t) => structuredClone(t.alternateReactions[lang] ?? t.alternateReactions['en'] ?? []));
}

/** What a recogniser would most likely hear in this conversation: the next task's example. */
export function likelyAnswer(conversation: StoredConversation): string | undefined {
  const task = nextTasks(conversation)[0];
  const hints = task ? (task.hints[conversation.language] ?? task.hints['en'] ?? []) : [];
  return hints.filter((h) => h.type === 'EXAMPLE').pop()?.text;
}

export function conversationDetail(conversation: StoredConversation): Json {
  return {
    conversationId: conversation.id,
    scenario: {
      dbId: conversation.scenario.dbId,
      code: conversation.scenario.code,
      title: pick(conversation.scenario.titles, conversation.language),
    },
    language: conversation.language,
    taskInformation: taskInformation(
      conversation,
      conversation.scenario.tasks.filter((t) => conversation.completedTaskIds.includes(t.dbId)),
    ),
    messages: conversation.messages.map((line) => detailEntry(conversation, line)),
  };
}

/**
 * One line as the detail for content gives it: the student's lines carry the student's id, a bot line its
 * spoken form, and every line the remarks made on it.
 */
function detailEntry(conversation: StoredConversation, line: Json): Json {
  const text = String(line['text'] ?? '');
  const byBot = line['byBot'] === true;
  const fragmentUrl = byBot ? `${MEDIA_PATH}/audio/bot-${stableHash(text)}.wav` : line['fragmentUrl'];
  return {
    id: line['id'],
    date: line['date'],
    message: {
      ...(byBot ? {} : { userId: conversation.userId }),
      partOfConversation: { text, ...(typeof fragmentUrl === 'string' ? { fragmentUrl } : {}) },
      feedback: structuredClone(Array.isArray(line['feedbackItems']) ? line['feedbackItems'] : []),
    },
  };
}
