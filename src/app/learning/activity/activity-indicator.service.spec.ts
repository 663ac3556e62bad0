/*
 * Checks how a week of exercise results becomes three counts, their labels and their percentages.
 * A stub of SavedResultsService hands out whatever promise weekResults holds and records the
 * course it was asked for. Most tests go through the rings helper, which sets that promise, reads
 * the indicator and splits it into parallel arrays in ring order. The goal and percentage tests
 * call the service directly, and the last one sets up its own module to make loading the code fail
 * once.
 */
import { TestBed } from '@angular/core/testing';
import { ExerciseResult } from '../../backend/models';
import { SavedResultsService } from '../results/saved-results.service';
import { ActivityIndicatorService, SAVED_RESULTS_CODE } from './activity-indicator.service';

/** A completed result of a listening exercise with one star, unless told otherwise. */
const result = (fields: Partial<ExerciseResult> = {}): ExerciseResult => ({
  completed: true,
  pointsAwarded: 1,
  finalExerciseType: 'LISTEN_EXERCISE',
  ...fields,
});
const times = (count: number, fields: Partial<ExerciseResult> = {}) =>
  Array.from({ length: count }, () => result(fields));

describe('ActivityIndicatorService', () => {
  // The stub reads this at call time, so a test can replace it after the service has been created.
  let weekResults: Promise<ExerciseResult[]>;
  let askedCourse: unknown;
  let service: ActivityIndicatorService;

  beforeEach(() => {
    weekResults = Promise.resolve([]);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SavedResultsService,
          useValue: {
            retrieveExistingSavedExerciseResults: (courseId: number | undefined) => {
              askedCourse = courseId;
              return weekResults;
            },
          },
        },
      ],
    });
    service = TestBed.inject(ActivityIndicatorService);
  });

  // Index 0 of each array is effort, 1 is accuracy and 2 is speech. The results must be set before
  // the read, as the stub returns the promise it finds then.
  async function rings(results: ExerciseResult[]) {
    weekResults = Promise.resolve(results);
    const indicator = await service.retrieveCurrentActivityIndicator(3);
    return {
      types: indicator.metrics.map((m) => m.metricType),
      counts: indicator.metrics.map((m) => m.metric),
      labels: indicator.metrics.map((m) => m.label),
      percentages: indicator.metrics.map((m) => service.getPercentage(m)),
    };
  }

  it('reads this week of the course it is given and keeps effort, accuracy, speech in that order', async () => {
    const { types } = await rings([]);
    expect(askedCourse).toBe(3);
    expect(types).toEqual(['EFFORT', 'ACCURACY', 'SPEECH']);
  });

  // Each row gives the results, then the expected counts and percentages. Eleven three-star
  // results would be 110 and 220 percent and stop at 100. Five two-star and five one-star results
  // make 10 done and 5 good, exactly both goals.
  it.each<[string, ExerciseResult[], number[], number[]]>([
    ['no result at all shows the floor on every ring', [], [0, 0, 0], [5, 5, 5]],
    ['one listening result with one star', [result()], [1, 0, 0], [10, 5, 5]],
    ['two stars count as good', [result({ pointsAwarded: 2 })], [1, 1, 0], [10, 20, 5]],
    ['three stars count as good', [result({ pointsAwarded: 3 })], [1, 1, 0], [10, 20, 5]],
    ['a third of the speech goal rounds up', [result({ finalExerciseType: 'SPEAK_EXERCISE' })], [1, 0, 1], [10, 5, 34]],
    [
      'two thirds of the speech goal round up',
      times(2, { finalExerciseType: 'SPEAK_EXERCISE' }),
      [2, 0, 2],
      [20, 5, 67],
    ],
    ['eleven results stop at the cap', times(11, { pointsAwarded: 3 }), [11, 11, 0], [100, 100, 5]],
    ['exactly the goals fill the rings', [...times(5, { pointsAwarded: 2 }), ...times(5)], [10, 5, 0], [100, 100, 5]],
    ['an incomplete result counts nowhere', [result({ completed: false, pointsAwarded: 3 })], [0, 0, 0], [5, 5, 5]],
    ['a result without the completed flag counts nowhere', [result({ completed: undefined })], [0, 0, 0], [5, 5, 5]],
    [
      'an incomplete speaking result counts nowhere',
      [result({ completed: false, finalExerciseType: 'SPEAK_EXERCISE' })],
      [0, 0, 0],
      [5, 5, 5],
    ],
  ])('%s', async (_, results, counts, percentages) => {
    const drawn = await rings(results);
    expect(drawn.counts).toEqual(counts);
    expect(drawn.percentages).toEqual(percentages);
  });

  // The final type decides first, and the detail matters for a conversation alone. The array row
  // guards the check for text: an array holding SPEAKING also has an includes method that would
  // answer true.
  it.each<[string, Partial<ExerciseResult>, boolean]>([
    [
      'a speaking exercise, whatever its detail',
      { finalExerciseType: 'SPEAK_EXERCISE', exerciseTypeDetail: 'WRITING' },
      true,
    ],
    ['a speaking exercise without detail', { finalExerciseType: 'SPEAK_EXERCISE' }, true],
    [
      'a conversation answered by speaking',
      { finalExerciseType: 'CONVERSATION', exerciseTypeDetail: 'SPEAKING' },
      true,
    ],
    [
      'a conversation whose detail mentions speaking among others',
      { finalExerciseType: 'CONVERSATION', exerciseTypeDetail: 'WRITING_AND_SPEAKING' },
      true,
    ],
    ['a conversation without detail', { finalExerciseType: 'CONVERSATION' }, false],
    ['a conversation answered by writing', { finalExerciseType: 'CONVERSATION', exerciseTypeDetail: 'WRITING' }, false],
    [
      'a detail that is no text',
      { finalExerciseType: 'CONVERSATION', exerciseTypeDetail: ['SPEAKING'] as never },
      false,
    ],
    ['a pronunciation exercise', { finalExerciseType: 'PRONUNCIATION_EXERCISE' }, false],
    [
      'a speaking detail on another type',
      { finalExerciseType: 'WRITE_EXERCISE', exerciseTypeDetail: 'SPEAKING' },
      false,
    ],
    ['no final type', { finalExerciseType: undefined, exerciseTypeDetail: 'SPEAKING' }, false],
  ])('speech: %s', async (_, fields, spoken) => {
    // The single result is completed, so the speech count can be just 1 or 0.
    const { counts } = await rings([result(fields)]);
    expect(counts[2]).toBe(spoken ? 1 : 0);
  });

  // The singular is for exactly 1; zero takes the plural, as 2 does.
  it.each<[number, string[]]>([
    [0, ['done exercises', 'good exercises', 'exercises with speech']],
    [1, ['done exercise', 'good exercise', 'exercise with speech']],
    [2, ['done exercises', 'good exercises', 'exercises with speech']],
  ])('%i of each kind is named %j', async (count, labels) => {
    // Two stars and a speaking type make each result count in all three rings, so one number
    // drives all three labels.
    const all = times(count, { pointsAwarded: 2, finalExerciseType: 'SPEAK_EXERCISE' });
    expect((await rings(all)).labels).toEqual(labels);
  });

  it('names each ring by its own count', async () => {
    // Two are done, one is good and none is spoken, which gives plural, singular, plural.
    const { labels } = await rings([result({ pointsAwarded: 2 }), result()]);
    expect(labels).toEqual(['done exercises', 'good exercise', 'exercises with speech']);
  });

  // Unknown types get the default of 5. The toString row matters because every plain object
  // inherits that name: a lookup without the own-property check would return a function instead of
  // a number.
  it.each<[string | undefined, number]>([
    ['EFFORT', 10],
    ['ACCURACY', 5],
    ['SPEECH', 3],
    ['READING', 5],
    ['toString', 5],
    [undefined, 5],
  ])('the weekly goal of %s is %i', (metricType, goal) => {
    expect(service.getWeeklyGoalFor(metricType)).toBe(goal);
  });

  // A count of 0.1 is 1 percent of 10 and is raised to 5, as is the negative one. NaN counts as 0,
  // and OTHER uses the default goal, so 3 of 5 is 60.
  it.each<[string, number, number]>([
    ['EFFORT', 0, 5],
    ['EFFORT', 0.1, 5],
    ['EFFORT', 1, 10],
    ['ACCURACY', 1, 20],
    ['SPEECH', 1, 34],
    ['SPEECH', 3, 100],
    ['SPEECH', 4, 100],
    ['OTHER', 3, 60],
    ['EFFORT', Number.NaN, 5],
    ['EFFORT', -4, 5],
  ])('%s with a count of %d fills %i %%', (metricType, metric, percentage) => {
    expect(service.getPercentage({ metricType, metric, label: '' })).toBe(percentage);
  });

  it("passes this week's failure on", async () => {
    // The reason is a plain string, and the test expects that same value, not wrapped in an error.
    weekResults = Promise.reject('no exercise results returned');
    await expect(service.retrieveCurrentActivityIndicator(3)).rejects.toBe('no exercise results returned');
  });

  describe('when the code of the stored results cannot load', () => {
    it('rejects as a failed read does, and loads it again at the next read', async () => {
      // The shared setup has already injected from its module, and TestBed refuses new
      // configuration after that until it is reset.
      TestBed.resetTestingModule();
      // Holds one failure. The first load takes it out, and later loads find the list empty and
      // succeed.
      const loads: (() => Promise<never>)[] = [() => Promise.reject(new TypeError('Failed to fetch'))];
      const results = { retrieveExistingSavedExerciseResults: () => Promise.resolve(times(2)) };
      let loadCount = 0;
      TestBed.configureTestingModule({
        providers: [
          { provide: SavedResultsService, useValue: results },
          {
            provide: SAVED_RESULTS_CODE,
            // Counts every call, then runs the next queued load or resolves to the class. The
            // service uses that class as its injection token, which leads to the stub provided
            // above.
            useValue: () => (loadCount++, loads.shift()?.() ?? Promise.resolve({ SavedResultsService })),
          },
        ],
      });
      const rings = TestBed.inject(ActivityIndicatorService);
      // The failed load leaves no service stored, which is what lets the next read try again.
      await expect(rings.retrieveCurrentActivityIndicator(3)).rejects.toThrow('Failed to fetch');

      const indicator = await rings.retrieveCurrentActivityIndicator(3);
      expect(indicator.metrics.map((m) => m.metric)).toEqual([2, 0, 0]);
      // A third read reuses the service kept from the second, so the count stays at 2: one failed
      // load and one that worked.
      await rings.retrieveCurrentActivityIndicator(3);
      expect(loadCount).toBe(2);
    });
  });
});
