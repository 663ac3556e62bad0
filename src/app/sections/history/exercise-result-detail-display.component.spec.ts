/*
 * Renders the result detail component with made-up results and compares what it shows as plain
 * text. One helper creates the component and sets its inputs, another turns the detail rows into
 * label, value and optional colour, and a nested one does the same for the lines of a
 * conversation. English texts and a fixed time zone make the expected strings independent of the
 * machine.
 */
import { inTimeZone, useEnglish } from '../../../testing/sections/english-at';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ConversationDetail, ExerciseResult } from '../../backend/models';
import { ExerciseResultDetailDisplayComponent } from './exercise-result-detail-display.component';

const listening = { id: 103, title: 'Listening: the morning handover', exerciseType: 'LISTEN_EXERCISE' };

describe('ExerciseResultDetailDisplayComponent', () => {
  let fixture: ComponentFixture<ExerciseResultDetailDisplayComponent>;
  // The expected 09:07 for an execution time of 08:07 UTC depends on this zone, which is one hour
  // ahead in early March.
  inTimeZone('Europe/Amsterdam');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    useEnglish();
  });

  function show(result: ExerciseResult, conversationDetails?: ConversationDetail): HTMLElement {
    fixture = TestBed.createComponent(ExerciseResultDetailDisplayComponent);
    fixture.componentRef.setInput('result', result);
    // Set only when given, so that the other tests run with the input's own default.
    if (conversationDetails !== undefined) fixture.componentRef.setInput('conversationDetails', conversationDetails);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses the template's line breaks and indents to single spaces. A missing element gives an
  // empty string, so an absent cell and an empty one compare alike.
  const clean = (node: Element | null | undefined) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();

  /** The rows as label and value, with the colour of a coloured value. */
  function rows(root: HTMLElement): string[][] {
    return Array.from(root.querySelectorAll('.result-detail__row')).map((row) => {
      const coloured = row.querySelector('dd [class*="verdict--"]');
      // Takes the colour from the class name: "verdict verdict--success" gives "success".
      const colour = coloured?.className.match(/verdict--(\w+)/)?.[1];
      // The third entry exists only for a coloured value, so an exact comparison also fails when a
      // colour appears where none is expected.
      return [clean(row.querySelector('dt')), clean(row.querySelector('dd')), ...(colour ? [colour] : [])];
    });
  }

  it('shows the six rows of a result', () => {
    const root = show({
      exercise: listening,
      completed: true,
      percentage: 80,
      durationInMs: 12345,
      executionDate: '2024-03-05T08:07:00Z',
      finalExerciseType: 'LISTEN_EXERCISE',
    });
    expect(rows(root)).toEqual([
      ['Date', '05-03-2024 09:07'],
      ['Finished', 'Yes', 'success'],
      ['Score', '80.00%', 'success'],
      ['Exercise title', 'Listening: the morning handover'],
      ['Exercise type', 'Listening exercise'],
      ['Duration', '12.345 seconds'],
    ]);
    // With neither a conversation id nor details the whole section is absent, unlike an empty
    // conversation, which keeps its heading.
    expect(root.querySelector('.task-results')).toBeNull();
  });

  // Text and colour are judged apart: 74.999 is rounded to 75.00% in the text yet stays a warning,
  // because the raw number is below 75. A score of 0 shows a dash but keeps the danger colour; a
  // missing score shows the dash without any colour.
  it.each<[unknown, string, string | undefined]>([
    [75, '75.00%', 'success'],
    [74.999, '75.00%', 'warning'],
    [62.5, '62.50%', 'warning'],
    [50, '50.00%', 'warning'],
    [49.99, '49.99%', 'danger'],
    [0, '-', 'danger'],
    [undefined, '-', undefined],
  ])('scores %s as %s in the colour of the exact number (%s)', (percentage, text, colour) => {
    // The score is the third row, so this index depends on the row order fixed by the six-row
    // test.
    const score = rows(show({ completed: false, percentage: percentage as number }))[2];
    expect(score).toEqual(['Score', text, ...(colour ? [colour] : [])]);
  });

  // A duration of 0 looks the same as none at all, and 60000 ms loses its decimals where 12345 ms
  // keeps them as 12.345.
  it.each<[string, ExerciseResult, string[]]>([
    ['60000 ms as whole seconds', { durationInMs: 60000 }, ['Duration', '60 seconds']],
    ['0 ms as nothing', { durationInMs: 0 }, ['Duration', '']],
    ['no duration as nothing', {}, ['Duration', '']],
    ['an unfinished run as No', { completed: false }, ['Finished', 'No', 'danger']],
    ['no date as nothing', {}, ['Date', '']],
  ])('shows %s', (_case, result, row) => {
    expect(rows(show(result))).toContainEqual(row);
  });

  // Fixes the order of precedence: a listening exercise played as WORD_GAME is named Puzzle but
  // keeps its own title. Without an exercise the purpose supplies both, with a different text for
  // each: EXAM gives "Test your knowledge" as title and "Test" as type.
  it.each<[string, ExerciseResult, string, string]>([
    [
      'the played type before the exercise’s',
      { exercise: listening, finalExerciseType: 'WORD_GAME' },
      listening.title,
      'Puzzle',
    ],
    ['the exercise’s type without a played one', { exercise: listening }, listening.title, 'Listening exercise'],
    ['the purpose without an exercise', { purpose: 'EXAM' }, 'Test your knowledge', 'Test'],
  ])('names %s', (_case, result, title, type) => {
    const shown = rows(show(result));
    expect(shown[3]).toEqual(['Exercise title', title]);
    expect(shown[4]).toEqual(['Exercise type', type]);
  });

  describe('task results', () => {
    // Without a message the entry is a record that has only an id, which the table is expected to
    // skip.
    const entry = (message: Record<string, unknown> | undefined) => (message ? { message } : { id: 9 });

    // Flattens each remark to one string of colour, icon and text, such as "danger icon Mind the
    // verb.", so a missing icon or a wrong colour shows up in the comparison. A line without a
    // player has null as its audio.
    function table(root: HTMLElement) {
      return Array.from(root.querySelectorAll('.task-results tr')).map((row) => {
        const cells = row.querySelectorAll('td');
        return {
          speaker: clean(cells[0]),
          text: clean(cells[1].querySelector('.task-results__text')),
          feedback: Array.from(cells[1].querySelectorAll('.task-results__feedback')).map(
            (item) =>
              `${item.classList.contains('task-results__feedback--corrective') ? 'danger' : 'success'} ` +
              `${item.querySelector('app-icon') ? 'icon' : ''} ${clean(item)}`,
          ),
          audio: cells[2].querySelector('audio')?.getAttribute('src') ?? null,
        };
      });
    }

    // Four entries give three rows, since the second has no message. The lines with a user id are
    // spoken by You, the one without by Bot. Grammar and pronunciation remarks count as corrective
    // and vocabulary as success.
    it('lists every line that carries a message, in order, with its remarks coloured by kind and its audio', () => {
      const root = show(
        { conversationId: 'c-1', completed: true },
        {
          messages: [
            entry({ partOfConversation: { text: 'Goedemorgen.', fragmentUrl: 'https://cdn.test/bot-1.wav' } }),
            entry(undefined),
            entry({
              userId: 17,
              partOfConversation: { text: 'Goedemorgen, ik ben <b>Sam</b>' },
              feedback: [
                { feedbackType: 'GRAMMAR', comment: 'Mind the <i>verb</i>.' },
                { feedbackType: 'VOCABULARY', comment: 'Well chosen.' },
                { feedbackType: 'PRONUNCIATION', comment: 'Say "ui" once more.' },
              ],
            }),
            entry({ userId: 17, partOfConversation: { text: 'Dag.', fragmentUrl: 'https://cdn.test/me.wav' } }),
          ],
        },
      );
      expect(clean(root.querySelector('.task-results h2'))).toBe('Task results');
      expect(table(root)).toEqual([
        { speaker: 'Bot', text: 'Goedemorgen.', feedback: [], audio: 'https://cdn.test/bot-1.wav' },
        {
          speaker: 'You',
          text: 'Goedemorgen, ik ben <b>Sam</b>',
          feedback: [
            'danger icon Mind the <i>verb</i>.',
            'success icon Well chosen.',
            'danger icon Say "ui" once more.',
          ],
          audio: null,
        },
        { speaker: 'You', text: 'Dag.', feedback: [], audio: 'https://cdn.test/me.wav' },
      ]);
      // Server text is text: no element is made of it.
      expect(root.querySelector('.task-results b, .task-results i')).toBeNull();
      // The text inside the audio element is what a browser without audio support would display.
      expect(clean(root.querySelector('audio'))).toBe('Your browser does not support the audio tag.');
    });

    // The casts get malformed replies past the type checker. None of them may throw; each must end
    // as a table without rows.
    it.each<[string, ConversationDetail]>([
      ['an empty list', { messages: [] }],
      ['no list', {}],
      ['a list that is no list', { messages: 'none' as never }],
      ['entries that are no records', { messages: [null, 'x', 3] as never }],
    ])('shows the heading over an empty table for %s', (_case, details) => {
      const root = show({ conversationId: 'c-1' }, details);
      expect(clean(root.querySelector('.task-results h2'))).toBe('Task results');
      expect(root.querySelectorAll('.task-results tr')).toHaveLength(0);
    });

    // One address with a script scheme, one with inline data and one relative path, against the
    // https addresses that do get a player in the test above.
    it.each(['javascript:alert(1)', 'data:audio/wav;base64,AAAA', '/relative/line.wav'])(
      'plays no line from %s, which is no media address',
      (fragmentUrl) => {
        const root = show(
          { conversationId: 'c-1' },
          { messages: [entry({ partOfConversation: { text: 'x', fragmentUrl } })] },
        );
        expect(root.querySelector('audio')).toBeNull();
        // Only the player is left out; the line itself stays in the table with its text.
        expect(table(root)[0].text).toBe('x');
      },
    );
  });
});
