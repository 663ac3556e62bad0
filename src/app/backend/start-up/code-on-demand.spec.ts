/*
 * Checks the shared, kept and repeated loads of `codeOnDemand` by counting calls to a mock loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeOnDemand } from './code-on-demand';

describe('codeOnDemand', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads once for calls at the same time and keeps what came', async () => {
    const load = vi.fn().mockResolvedValue('code');
    const code = codeOnDemand('part', load);
    expect(code.loaded()).toBeUndefined();
    // Both calls come before the load settles, so the second gets the promise of the first.
    expect(await Promise.all([code.load(), code.load()])).toEqual(['code', 'code']);
    expect(await code.load()).toBe('code');
    expect(code.loaded()).toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load, gives nothing, and loads again on the next call', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects once, then resolves, so a success on the second call proves that the failure was not
    // kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValueOnce('code');
    const code = codeOnDemand('part', load);
    expect(await code.load()).toBeUndefined();
    // The exact line fixes the form of the logged error: its name and message as JSON.
    expect(log).toHaveBeenCalledWith('part could not load: {"name":"Error","message":"chunk gone"}');
    expect(code.loaded()).toBeUndefined();
    expect(await code.load()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
