/*
 * Pins down the small rule functions that a conversation run relies on, mostly as tables in which
 * one row is one case and its expected outcome. The rules are called with plain objects and fixed
 * numbers, without Angular services or a real clock. Several blocks run the element's rule and the
 * library's variant on similar input, so that the places where the two differ stay deliberate.
 * Many rows sit right on a limit or hold malformed input; changing a threshold or a guard should
 * make one of them fail.
 */
import { hint } from '../../../testing/conversation/conversation-fixtures';
import { RetrievedHintsInfo } from '../support/retrieved-hints-info';
import {
  correctiveItemsOf,
  intermediatePronunciationItems,
  isAdditionalFeedbackPossible,
  LIBRARY_VERDICT_RULE,
} from './additional-feedback';
import {
  correctOptionsAfterTaskAttempt,
  correctOptionsAfterTaskAttemptInLibrary,
  suggestsAssistance,
} from './adaptivity';
import { answerTypesOf } from './answer-types';
import { continueSentence } from './continue-sentence';
import { expectedPhrases, lastBotUtterance, previousReactions } from './conversation-context';
import { pointsForPercentage, scoreCompletedTasks, scoreConversation } from './conversation-score';
import { currentHintType, hasMoreHints, shouldSendAutomaticExample } from './hint-ladder';
import { isInactive } from './inactivity';
import { answerTiming } from './task-result-info';

describe('answer types from the combined exercise type', () => {
  // In these rows the first type offered is also the active one, and SPEAKING is the fallback when
  // nothing is offered. Intermediate writing does not add WRITING to the offer, and a name that
  // merely ends in INTERMEDIATE does not switch it on.
  it.each([
    ['WRITING_AND_SPEAKING', ['SPEAKING', 'WRITING'], 'SPEAKING', false],
    ['SPEAKING_WITH_INTERMEDIATE_WRITING', ['SPEAKING'], 'SPEAKING', true],
    ['MULTIPLE_CHOICE_AND_SPEAKING_INTERMEDIATE', ['MULTIPLE_CHOICE', 'SPEAKING'], 'MULTIPLE_CHOICE', false],
    ['WRITING', ['WRITING'], 'WRITING', false],
    ['SPEAKING_WITH_GOOD_ANSWERS', ['SPEAKING'], 'SPEAKING', false],
    ['FREE_TALK', [], 'SPEAKING', false],
    [undefined, [], 'SPEAKING', false],
  ])('%s offers %j, starting with %s (intermediate writing %s)', (type, offered, active, intermediate) => {
    expect(answerTypesOf(type)).toEqual({
      possibleOutputTypes: offered,
      activeOutputType: active,
      withIntermediateWriting: intermediate,
    });
  });
});

describe('score', () => {
  // Both limits are inclusive: 75 earns three stars and 35 earns two, while anything lower still
  // earns one, even 0.
  it.each([
    [100, 3],
    [75, 3],
    [74.99, 2],
    [35, 2],
    [34.99, 1],
    [0, 1],
  ])('%s per cent gives %i stars', (percentage, stars) => {
    expect(pointsForPercentage(percentage)).toBe(stars);
  });

  // Builds just the fields that scoring reads. hadErrors is a function because the scorer calls it
  // as a method of the line.
  const line = (taskCompleted: boolean, wasInOpenFlow = false, errors = false) => ({
    taskCompleted,
    wasInOpenFlow,
    hadErrors: () => errors,
  });

  // Two of three lines is 66.67 per cent, so two stars. An open-flow line without errors counts as
  // completed, which makes one of two, or 50. No lines must give 0 and not the NaN of a division
  // by zero.
  it.each([
    ['two of three completed', [line(true), line(false), line(true)], 200 / 3, 2],
    ['three of four', [line(true), line(true), line(true), line(false)], 75, 3],
    ['an open-flow line without errors counts', [line(false, true), line(false)], 50, 2],
    ['an open-flow line with errors does not', [line(false, true, true), line(false)], 0, 1],
    ['no learner line', [], 0, 1],
  ])('%s', (_, lines, percentage, points) => {
    // The percentage is compared exactly, so computing 2 / 3 * 100 instead of 200 / 3 could fail
    // on the last digit.
    expect(scoreConversation(lines)).toEqual({ percentage, pointsAwarded: points });
  });

  // Only taskCompleted counts here: in the second row the open-flow line adds nothing, and the 50
  // per cent comes from the other line.
  it.each([
    ['two of three completed', [line(true), line(false), line(true)], 200 / 3, 2],
    ['an open-flow line without errors earns nothing', [line(false, true), line(true)], 50, 2],
    ['no learner line', [], 0, 1],
  ])("in the library's build, %s", (_, lines, percentage, points) => {
    expect(scoreCompletedTasks(lines)).toEqual({ percentage, pointsAwarded: points });
  });
});

describe('the adaptivity window', () => {
  // Lists results from newest to oldest, the order the window expects.
  const results = (...completed: boolean[]) => completed.map((taskCompleted) => ({ taskCompleted }));

  // Up to 50 per cent turns the correct options on, while 60 falls back to the initial value, here
  // false. In the last row the first five of seven hold three successes, so 60; counting from the
  // other end would give 20.
  it.each([
    ['2 of 5 completed', results(true, false, true, false, false), false, true, 40],
    ['3 of 5 completed: back to the initial value', results(true, true, true, false, false), true, false, 60],
    ['1 of 2', results(false, true), false, true, 50],
    ['none of 2', results(false, false), false, true, 0],
    ['only the newest five count', results(true, true, true, false, false, false, false), true, false, 60],
  ])('%s', (_, window, current, expected, percentage) => {
    expect(correctOptionsAfterTaskAttempt(window, current, false, true, false)).toEqual({
      showingCorrectOptions: expected,
      percentage,
    });
  });

  // Success restores the initial value rather than switching the options off: the mode was off,
  // the initial value is on, so the outcome is on.
  it('returns to an initial value that was on', () => {
    expect(
      correctOptionsAfterTaskAttempt(results(true, true, true), false, true, true, false).showingCorrectOptions,
    ).toBe(true);
  });

  // These cases are decided without a percentage. A single result keeps the current mode, whereas
  // the switch being off or an open flow forces the initial value even after two failures.
  it.each([
    ['one result changes nothing', results(false), true, true, false, true],
    ['switch off returns to the initial value', results(false, false), true, false, false, false],
    ['an open flow returns to the initial value', results(false, false), true, true, true, false],
  ])('%s', (_, window, current, switchOn, inOpenFlow, expected) => {
    const decision = correctOptionsAfterTaskAttempt(window, current, false, switchOn, inOpenFlow);
    expect(decision).toEqual({ showingCorrectOptions: expected });
  });

  // The library variant takes no open-flow argument. With the switch off it keeps the current
  // true, where the element's rule above returns to the initial false.
  it.each([
    ['recomputes from the window', results(false, false), false, true, true],
    ['with the switch off leaves the mode as it is', results(false, false), true, false, true],
    ['with one result leaves the mode as it is', results(false), true, true, true],
    ['returns to the initial value on success', results(true, true), true, true, false],
  ])("in the library's build %s", (_, window, current, switchOn, expected) => {
    expect(correctOptionsAfterTaskAttemptInLibrary(window, current, false, switchOn).showingCorrectOptions).toBe(
      expected,
    );
  });

  // The level must sit in the suggestedAssistance field of an object: the bare text 'HEAVY' does
  // not count, and null must not throw.
  it.each([
    [{ suggestedAssistance: 'MEDIUM' }, true],
    [{ suggestedAssistance: 'HEAVY' }, true],
    [{ suggestedAssistance: 'NONE' }, false],
    ['HEAVY', false],
    [null, false],
  ])('the start reply %j suggests assistance: %s', (update, suggested) => {
    expect(suggestsAssistance(update)).toBe(suggested);
  });
});

describe('the continue sentence', () => {
  // The row 'constructor' guards the lookup against names that every plain object inherits;
  // without an own-key check it would return a function instead of the English sentence.
  it.each([
    ['nl', 'Ga verder.'],
    ['fr', 'Continuez.'],
    ['es', 'Por favor continua.'],
    ['de', 'Please continue.'],
    ['constructor', 'Please continue.'],
    [undefined, 'Please continue.'],
  ])('in %s is "%s"', (language, sentence) => {
    expect(continueSentence(language)).toBe(sentence);
  });

  // The second argument narrows the languages on offer, so Spanish falls back to English here
  // although it has a sentence of its own above.
  it.each([
    ['nl', 'Ga verder.'],
    ['fr', 'Continuez.'],
    ['es', 'Please continue.'],
  ])('with only the Dutch and French sentences, in %s is "%s"', (language, sentence) => {
    expect(continueSentence(language, ['nl', 'fr'])).toBe(sentence);
  });
});

describe('extra corrections', () => {
  // The extra fields are spread last, so a row can also override the type or the severity.
  const grammar = (more: Record<string, unknown>) => ({ feedbackType: 'GRAMMAR', severity: 'ERROR', ...more });

  const pronunciation = { feedbackType: 'PRONUNCIATION', severity: 'ERROR', replacement: 'x' };
  const improvement = { feedbackType: 'STYLE', severity: 'IMPROVEMENT' };

  // The element's rule, then the library's: there an improvement allows nothing, and pronunciation forbids too.
  it.each([
    ['no verdict', undefined, false, false],
    ['a line known to be correct', { knownToBeCorrect: true, feedbackDetail: [] }, false, false],
    ['no detail list', { knownToBeCorrect: false }, false, false],
    ['an empty detail list', { feedbackDetail: [] }, true, true],
    ['a grammar item with a replacement', { feedbackDetail: [grammar({ replacement: 'x' })] }, false, false],
    [
      'a grammar item about word order',
      { feedbackDetail: [grammar({ grammarSubjects: ['WORD_ORDER'] })] },
      false,
      false,
    ],
    [
      'a grammar item about spelling',
      { feedbackDetail: [grammar({ grammarSubjects: ['SPELLING_ERRORS'] })] },
      true,
      true,
    ],
    ['a grammar item about gender', { feedbackDetail: [grammar({ grammarSubjects: ['GENDER', 'X'] })] }, true, true],
    ['a grammar item without subjects', { feedbackDetail: [grammar({})] }, true, true],
    [
      'an improvement beside a forbidding item',
      { feedbackDetail: [grammar({ replacement: 'x' }), improvement] },
      true,
      false,
    ],
    ['an improvement alone', { feedbackDetail: [improvement] }, true, true],
    ['a pronunciation item with a replacement', { feedbackDetail: [pronunciation] }, true, false],
    ['hostile detail entries', { feedbackDetail: [null, 7, 'GRAMMAR'] }, true, true],
  ])('%s: %s, in the library %s', (_, verdict, possible, possibleInLibrary) => {
    // Without a second argument the element's rule applies. An empty detail list allows extra
    // feedback but a missing one does not. Grammar errors forbid it through a replacement or the
    // WORD_ORDER subject, not through spelling or gender, and entries that are not objects are
    // passed over.
    expect(isAdditionalFeedbackPossible(verdict)).toBe(possible);
    expect(isAdditionalFeedbackPossible(verdict, LIBRARY_VERDICT_RULE)).toBe(possibleInLibrary);
  });

  it('collects the items of every corrected sentence in order and ignores malformed ones', () => {
    // The casts let malformed values past the compiler. The text 'x' matters because a string can
    // be iterated: spreading it without a list check would add a character as if it were an item.
    expect(
      correctiveItemsOf({
        correctedSentences: [
          { feedbackItems: [{ comment: 'a' }, { comment: 'b' }] },
          null as never,
          { feedbackItems: 'x' as never },
          { feedbackItems: [{ comment: 'c' }] },
        ],
      }).map((item) => item.comment),
    ).toEqual(['a', 'b', 'c']);
  });

  it('keeps the pronunciation items of a spoken answer and proposes an alternative, escaped', () => {
    // The grammar item must drop out, and the proposed alternative must come after the
    // pronunciation item that is kept.
    const items = intermediatePronunciationItems(
      {
        feedbackItems: [
          { feedbackType: 'PRONUNCIATION', comment: 'p' },
          { feedbackType: 'GRAMMAR', comment: 'g' },
        ],
        semanticChangeProposed: true,
        alternativeTranscription: 'Ik <img src=x onerror=alert(1)> ben',
      },
      'We have doubts about what you said.',
      'A possibly more fitting sentence is',
    );
    // The learner's words are escaped while the suggestion tags around them stay real markup.
    // There is no space between the second label and the opening quote.
    expect(items.map((item) => item.comment)).toEqual([
      'p',
      'We have doubts about what you said. A possibly more fitting sentence is' +
        '"<suggestion>Ik &lt;img src=x onerror=alert(1)&gt; ben</suggestion>"',
    ]);
    // The replacement keeps the raw text, unlike the comment; escaping it too would put entities
    // such as &lt; into the proposed answer.
    expect(items[1]).toEqual(
      expect.objectContaining({
        feedbackType: 'PRONUNCIATION',
        coveredPart: '',
        replacement: 'Ik <img src=x onerror=alert(1)> ben',
      }),
    );
  });

  it('proposes nothing without a semantic change', () => {
    // The alternative alone is not enough, and a reply without a feedbackItems list yields an
    // empty list instead of an error.
    expect(
      intermediatePronunciationItems({ semanticChangeProposed: false, alternativeTranscription: 'x' }, 'a', 'b'),
    ).toEqual([]);
  });
});

describe('the hint ladder', () => {
  // A ladder of two rungs, so with two hints shown the end is reached.
  const held: RetrievedHintsInfo = {
    hints: [hint('BUILDING_BLOCK', 'a'), hint('EXAMPLE', 'b')],
    exampleHints: [hint('EXAMPLE', 'b')],
    bestExampleHints: [],
    fullExampleHint: hint('EXAMPLE', 'b'),
  };

  // With two of two shown, 2 < 2 is false and only the open flow still says yes. An empty ladder
  // says no even there, because hints must be held first.
  it.each([
    [undefined, 0, false, false],
    [held, 0, false, true],
    [held, 2, false, false],
    [held, 2, true, true],
    [{ ...held, hints: [] }, 0, true, false],
  ])('hints %#: %i shown, open flow %s, more: %s', (info, shown, openFlow, more) => {
    expect(hasMoreHints(info, shown, openFlow)).toBe(more);
  });

  // The options box wins even without a hint. Otherwise a hint must exist and have been given or
  // requested: the same building block yields nothing at 0 shown and its type at 1. An unknown
  // type yields undefined.
  it.each([
    [true, undefined, false, 0, 'EXAMPLE'],
    [false, undefined, false, 3, undefined],
    [false, hint('BUILDING_BLOCK', 'a'), false, 0, undefined],
    [false, hint('BUILDING_BLOCK', 'a'), false, 1, 'BUILDING_BLOCK'],
    [false, hint('PARTIAL_EXAMPLE', 'a'), false, 2, 'PARTIAL_EXAMPLE'],
    [false, hint('EXAMPLE', 'a'), true, 0, 'EXAMPLE'],
    [false, { type: 'OTHER' as never }, false, 1, undefined],
  ])('box %s, hint %j, given %s, shown %i: %s', (box, current, given, shown, type) => {
    expect(currentHintType(box, current, given, shown)).toBe(type);
  });

  // Meets every condition for the automatic example, so a row that changes one field shows that
  // this field alone can block it.
  const run = {
    numberOfErrorsOnCurrentTask: 3,
    retrievedHintsInfo: held,
    currentHintGiven: false,
    hasUsedOpenFlow: false,
    automaticProgression: true,
  };
  it.each([
    ['after three errors', {}, true],
    ['after two errors', { numberOfErrorsOnCurrentTask: 2 }, false],
    ['once given', { currentHintGiven: true }, false],
    ['after an open flow', { hasUsedOpenFlow: true }, false],
    ['without automatic progression', { automaticProgression: false }, false],
    ['without a full example', { retrievedHintsInfo: { ...held, fullExampleHint: undefined } }, false],
  ])('the automatic example %s: %s', (_, change, sent) => {
    expect(shouldSendAutomaticExample({ ...run, ...change })).toBe(sent);
  });
});

describe('context of requests', () => {
  // Oldest line first, with a bot line after the learner's last one, so that the two ways of
  // selecting context give different results.
  const chat = [
    { self: false, text: 'b1' },
    { self: true, text: 'l1' },
    { self: false, text: 'b2' },
    { self: true, text: 'l2' },
    { self: false, text: 'b3' },
    { self: true, text: 'l3' },
    { self: false, text: 'b4' },
  ];

  it('takes the newest bot line, the newest five lines and the five before the newest learner line', () => {
    expect(lastBotUtterance(chat)).toBe('b4');
    expect(lastBotUtterance([{ self: true, text: 'l' }])).toBeUndefined();
    // The last five of seven lines, whoever spoke them.
    expect(previousReactions(chat, 'plain').map((r) => r.text)).toEqual(['b2', 'l2', 'b3', 'l3', 'b4']);
    // The newest learner line is l3. It and the b4 after it are left out, and the five lines
    // before it remain, with self turned round into byBot.
    expect(previousReactions(chat, 'beforeOwn')).toEqual([
      { byBot: true, text: 'b1' },
      { byBot: false, text: 'l1' },
      { byBot: true, text: 'b2' },
      { byBot: false, text: 'l2' },
      { byBot: true, text: 'b3' },
    ]);
    // Without a learner line there is nothing to cut before, so the list is empty.
    expect(previousReactions([{ self: false, text: 'b' }], 'beforeOwn')).toEqual([]);
  });

  it('expects the full example when hints hold one', () => {
    // The phrase comes from fullExampleHint even though the ladder itself is empty; without any
    // hints the result is undefined, not an empty list.
    expect(
      expectedPhrases({ hints: [], exampleHints: [], bestExampleHints: [], fullExampleHint: hint('EXAMPLE', 'x') }),
    ).toEqual(['x']);
    expect(expectedPhrases(undefined)).toBeUndefined();
  });
});

describe('inactivity and timing', () => {
  // The threshold itself still counts as active: 12000 ms is not inactive, 12001 is. A recording
  // raises the limit to 20000, and an ended run is never inactive.
  it.each([
    [12000, false, false, false],
    [12001, false, false, true],
    [20000, true, false, false],
    [20001, true, false, true],
    [60000, false, true, false],
  ])('%i ms quiet, recording %s, ended %s: inactive %s', (quiet, recording, ended, inactive) => {
    // The current time is passed in, so the test needs no fake clock and only the difference from
    // 100000 matters.
    expect(isInactive(100000 + quiet, 100000, recording, ended)).toBe(inactive);
  });

  const at = (ms: number) => new Date(ms);
  it('measures a recorded line from waiting to recording and by its length, another to its sending', () => {
    const times = {
      startWaitingForAnswer: at(1000),
      submitAnswer: at(9000),
      startRecording: at(4000),
      endRecording: at(6500),
    };
    // Waiting runs from 1000 to 4000 and the answer from 4000 to 6500; the sending time of 9000
    // plays no part for a recorded line.
    expect(answerTiming(true, times)).toEqual({ waitingForAnswerInMs: 3000, answerLengthInMs: 2500 });
    // The same times without a recording: 9000 - 1000 gives 8000, and the recording times are
    // ignored.
    expect(answerTiming(false, times)).toEqual({ waitingForAnswerInMs: 8000 });
    // An unknown start must give undefined, not NaN.
    expect(answerTiming(false, { submitAnswer: at(9000) })).toEqual({ waitingForAnswerInMs: undefined });
  });
});
