/*
 * Runs StoredResultsQueue over localStorage, reached through PersistDataService, with one key
 * shared by several queue objects. Each queue that page() builds stands for one open page of the
 * app. The tests compare short labels of the stored records with those the queue itself reports,
 * since the two differ while storage refuses a write.
 */
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { ExerciseResult } from '../../backend/models';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import { StoredResultsQueue } from './stored-results-queue';

const KEY = 'QUEUE';
/**
 * Prefix, underscore and key give q_QUEUE. Tests that seed or read localStorage directly need this
 * full name.
 */
const STORED = `q_${KEY}`;

const run = (id: string, fields: Partial<ExerciseResult> = {}): ExerciseResult => ({
  exerciseSessionId: id,
  ...fields,
});
/**
 * Null when nothing is stored, so a missing queue is not mistaken for an empty one.
 */
const stored = () => (JSON.parse(localStorage.getItem(STORED) ?? 'null') as ExerciseResult[] | null)?.map(label);
const label = (r: ExerciseResult) => r.exerciseSessionId ?? `#${r.durationInMs}`;

describe('StoredResultsQueue', () => {
  let persist: PersistDataService;
  /** One page of the app: its own queue over the device's storage. */
  const page = () => new StoredResultsQueue(persist, KEY);

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentToken, useValue: { prefix: 'q' } as BuildSettings }],
    });
    persist = TestBed.inject(PersistDataService);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('lets two pages queue beside each other, and neither brings back what the other sent', () => {
    localStorage.setItem(STORED, JSON.stringify([run('a')]));
    // Both queues are built while only a is stored, so second keeps b only because its append
    // reads storage again.
    const first = page();
    const second = page();

    first.append(run('b'));
    second.append(run('c'));
    expect(stored()).toEqual(['a', 'b', 'c']);

    // From a, b, c the steps give b, c, then c, b, then c, b, d. The a that second still had in
    // memory must not return.
    first.remove(run('a'));
    second.moveToEnd(run('b'));
    second.append(run('d'));
    expect(stored()).toEqual(['c', 'b', 'd']);
    expect(first.entries().map(label)).toEqual(['c', 'b', 'd']);
  });

  it('holds a run once, however often it is queued', () => {
    const first = page();
    first.append(run('a', { durationInMs: 1 }));
    page().append(run('a', { durationInMs: 1 }));
    first.append(run('a', { durationInMs: 1 }));
    expect(stored()).toEqual(['a']);
  });

  it('keeps what a full storage refused in memory and stores it with the next write that goes through', () => {
    const queue = page();
    queue.append(run('a'));
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    queue.append(run('b'));
    expect(stored()).toEqual(['a']);
    expect(queue.entries().map(label)).toEqual(['a', 'b']);

    setItem.mockRestore();
    // This write goes through: storage's a and the b held in memory are joined, a is taken out,
    // and b alone is stored.
    queue.remove(run('a'));
    expect(stored()).toEqual(['b']);
  });

  it('tells records without a run apart by their content and takes out one of two equal ones', () => {
    // The two records with duration 1 have the same JSON and so the same key. Removing one takes
    // the first and leaves #2, #1; the text entry is filtered out on reading.
    const older = [{ durationInMs: 1 }, { durationInMs: 2 }, { durationInMs: 1 }, 'not a record'];
    localStorage.setItem(STORED, JSON.stringify(older));
    const queue = page();
    expect(queue.entries().map(label)).toEqual(['#1', '#2', '#1']);
    queue.remove({ durationInMs: 1 });
    expect(stored()).toEqual(['#2', '#1']);
  });
});
