/*
 * Checks how ElementPartLoading reports the outcome of loading a part: by its result, its `failed`
 * signal and one console line for each failure. The last test covers `settled`, using a load that
 * is held open by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ElementPartLoading } from './element-part-loading';

describe('ElementPartLoading', () => {
  let parts: ElementPartLoading;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    parts = TestBed.inject(ElementPartLoading);
    // Keeps expected failures out of the test output and lets the cases count the lines.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const chunkFailure = new TypeError('Failed to fetch dynamically imported module: https://host/chunk-A.js');

  // After the name and loader, each row gives the expected result, the `failed` value and the
  // number of error lines.
  it.each([
    ['a part that loads', () => Promise.resolve('view'), 'view', false, 0],
    ['a part whose chunk cannot be fetched', () => Promise.reject(chunkFailure), undefined, true, 1],
    ['a part whose loader throws at once', () => Promise.reject(new Error('no module')), undefined, true, 1],
  ])('%s', async (_, loader, loaded, failed, lines) => {
    // A failed load resolves to undefined instead of rejecting, even when its loader throws
    // synchronously.
    expect(await parts.load('dialog', loader)).toBe(loaded);
    expect(parts.failed()).toBe(failed);
    expect(errors).toHaveBeenCalledTimes(lines);
    if (lines)
      expect(String(errors.mock.calls[0][0])).toMatch(
        /^The conversation's dialog could not be loaded: .*chunk-A|no module/,
      );
  });

  it('clears the notice once a later load of any part succeeds', async () => {
    await parts.load('dialog', () => Promise.reject(chunkFailure));
    expect(parts.failed()).toBe(true);
    await parts.load('dialog', () => Promise.resolve(1));
    expect(parts.failed()).toBe(false);
  });

  it('settles once every load started so far is over, a load started meanwhile included', async () => {
    const order: string[] = [];
    let finish!: () => void;
    void parts
      .load('first', () => new Promise<void>((resolve) => (finish = resolve)))
      .then(() => {
        order.push('first');
        void parts.load('second', async () => order.push('second'));
      });
    // Called while the first load is still open. The second begins only after `finish`, so the
    // order shows that `settled` waits for it too.
    const settled = parts.settled().then(() => order.push('settled'));
    finish();
    await settled;
    expect(order).toEqual(['first', 'second', 'settled']);
  });
});
