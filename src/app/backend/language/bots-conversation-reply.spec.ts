/*
 * Checks how replies of the bots API are turned into the shape the conversation exercise reads.
 * The fixtures carry extra fields on purpose, so that a whole-object comparison shows both what is
 * kept and what is dropped. The same task and reaction fixtures go through the start reply and the
 * message reply, which share their nested mapping.
 */
import { MessageResponse, StartConversationResponse } from '../models';
import { mapBotsMessageReply, mapBotsStartReply } from './bots-conversation-reply';

/**
 * `instruction` and `extra` must disappear in the mapping; `mappedTask` below is what remains.
 */
const botsTask = {
  dbId: 4,
  instruction: 'server text',
  waitWithTaskDisplay: true,
  instructions: [{ text: 'Groet' }],
  extra: 1,
};
const mappedTask = { dbId: 4, waitWithTaskDisplay: true, instructions: [{ text: 'Groet' }] };
const taskInformation = {
  completedTasks: [botsTask],
  nextTasks: [botsTask],
  allTasksCompleted: false,
  tasksDone: 1,
  estimatedTotal: 3,
  other: 'dropped',
};
/**
 * The sentence parts sit inside `partOfConversation` here; the mapping also puts them at the top
 * of the reaction and leaves the nested ones in place.
 */
const botsReaction = {
  partOfConversation: {
    text: 'Hallo',
    fragmentUrl: 'https://m/1.mp3',
    sentenceParts: [{ text: 'Hallo', lemma: 'hallo' }],
  },
  mood: 'happy',
};

describe('mapping of the bots API conversation replies', () => {
  // The cast is needed because the reply holds a field its type does not know. The second reaction
  // has no sentence parts, which gives the tests both cases in one reply.
  const start = (scenario: object | undefined) =>
    ({
      conversationId: 'c1',
      scenario,
      personas: [{ id: 2 }],
      firstReactions: [botsReaction, { partOfConversation: { text: 'Plain' } }],
      taskInformation,
      adaptivityUpdate: { level: 1 },
      openFlowAllowed: true,
      somethingElse: 'dropped',
    }) as StartConversationResponse;

  // Two titles are in "nl" and the first one wins, so the expected title is "Ochtend" and not
  // "Tweede".
  it('takes the title and introduction in the target language and maps reactions and tasks', () => {
    const reply = start({
      dbId: 5,
      code: 'S5',
      titles: [
        { language: 'en', text: 'Morning' },
        { language: 'nl', text: 'Ochtend' },
        { language: 'nl', text: 'Tweede' },
      ],
      introductions: [{ language: 'nl', text: 'Intro' }],
    });
    expect(mapBotsStartReply(reply, 'nl')).toEqual({
      conversationId: 'c1',
      scenario: { dbId: 5, code: 'S5', title: 'Ochtend', introduction: 'Intro' },
      personas: [{ id: 2 }],
      firstReactions: [
        { ...botsReaction, sentenceParts: [{ text: 'Hallo', lemma: 'hallo' }] },
        { partOfConversation: { text: 'Plain' } },
      ],
      taskInformation: {
        completedTasks: [mappedTask],
        nextTasks: [mappedTask],
        allTasksCompleted: false,
        tasksDone: 1,
        estimatedTotal: 3,
      },
      adaptivityUpdate: { level: 1 },
      openFlowAllowed: true,
    });
  });

  // `toEqual` treats a key holding undefined like a missing key, so absence needs
  // `not.toHaveProperty`. The only title is English while "nl" is asked for, hence no title at
  // all.
  it('leaves title, introduction, sentence parts and task information absent when the reply has none', () => {
    const reply = { ...start({ dbId: 5, titles: [{ language: 'en', text: 'Morning' }] }), taskInformation: undefined };
    const mapped = mapBotsStartReply(reply, 'nl');
    expect(mapped.scenario).not.toHaveProperty('title');
    expect(mapped.scenario).not.toHaveProperty('introduction');
    expect(mapped.firstReactions![1]).not.toHaveProperty('sentenceParts');
    expect(mapped).not.toHaveProperty('taskInformation');
  });

  it.each([
    ['no scenario', start(undefined)],
    ['a reply that is not a record', null],
  ])('fails a start reply with %s', (_, reply) => {
    expect(() => mapBotsStartReply(reply as StartConversationResponse, 'nl')).toThrow();
  });

  // Only undefined counts as absent: the null `adaptivityUpdate` and the false `inOpenFlow` must
  // survive the mapping.
  it('keeps the named fields of a message reply and drops the others', () => {
    const reply = {
      messageId: 'm1',
      reactions: [botsReaction],
      feedbackOnMessage: { feedbackDetail: [] },
      taskInformation,
      adaptivityUpdate: null,
      mapped: true,
      inOpenFlow: false,
      debug: 'dropped',
    } as MessageResponse;
    expect(mapBotsMessageReply(reply)).toEqual({
      messageId: 'm1',
      reactions: [{ ...botsReaction, sentenceParts: [{ text: 'Hallo', lemma: 'hallo' }] }],
      feedbackOnMessage: { feedbackDetail: [] },
      taskInformation: {
        completedTasks: [mappedTask],
        nextTasks: [mappedTask],
        allTasksCompleted: false,
        tasksDone: 1,
        estimatedTotal: 3,
      },
      adaptivityUpdate: null,
      mapped: true,
      inOpenFlow: false,
    });
  });
});
