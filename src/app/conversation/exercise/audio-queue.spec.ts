/*
 * Drives the queue with hand-controlled streams and checks the order in which sounds start and
 * end. The queue's hooks and the mocked console write into one shared list, rebuilt for each test,
 * so order can be compared across both.
 */
import { of, Subject, throwError } from 'rxjs';
import { AudioQueue } from './audio-queue';

describe('AudioQueue', () => {
  let events: string[];
  let queue: AudioQueue;

  beforeEach(() => {
    events = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void events.push(String(line)));
    queue = new AudioQueue({ started: () => events.push('start'), ended: () => events.push('end') });
  });
  afterEach(() => vi.restoreAllMocks());

  it('plays one sound at a time, first in first out', () => {
    const first = new Subject<void>();
    const second = new Subject<void>();
    const play = vi.fn().mockReturnValueOnce(first).mockReturnValueOnce(second);
    queue.add(play);
    queue.add(play);
    expect(play).toHaveBeenCalledTimes(1);
    first.next();
    // The first signal already ended this entry and dropped its subscription, so a repeat must not
    // end the second sound.
    first.next();
    expect(play).toHaveBeenCalledTimes(2);
    second.next();
    expect(events).toEqual(['start', 'end', 'start', 'end']);
    expect(queue.size).toBe(0);
  });

  it.each([
    ['ends at once', () => of(null)],
    ['completes without a value', () => of()],
    ['fails', () => throwError(() => new Error('decode'))],
    [
      'throws before it starts',
      () => {
        throw new Error('no player');
      },
    ],
  ])('goes on after a sound that %s', (_, play) => {
    const next = new Subject<void>();
    queue.add(play);
    queue.add(() => next);
    // Each of these sounds ends inside its own add call, so the second has started before it
    // signals. Filtering is needed because the failing cases also put a log line in the list.
    expect(events.filter((e) => e === 'start')).toHaveLength(2);
    next.next();
    expect(events.filter((e) => e === 'end')).toHaveLength(2);
  });

  it('logs a sound that could not be finished', () => {
    queue.add(() => throwError(() => new Error('decode')));
    expect(events).toContain('playing reaction could not be finished');
  });

  it('plays nothing more once closed, and reports no end of the sound it dropped', () => {
    const playing = new Subject<void>();
    const later = vi.fn(() => new Subject<void>());
    queue.add(() => playing);
    queue.add(later);
    queue.close();
    // Closing has unsubscribed, so this signal reaches nobody and no end is recorded.
    playing.next();
    expect(queue.add(later)).toBe(false);
    expect(later).not.toHaveBeenCalled();
    expect(events).toEqual(['start']);
    expect(playing.observed).toBe(false);
  });
});
