/*
 * Checks when chunkSilenceDetector reports, using a clock the tests set by hand through its second
 * argument.
 */
import { chunkSilenceDetector } from './chunk-silence-detector';

describe('chunkSilenceDetector', () => {
  let now: number;
  const chunk = (value: number) => new Float32Array(256).fill(value);

  beforeEach(() => (now = 0));

  it('reports on every silent chunk once more than 2000 ms passed since the last sound', () => {
    const report = vi.fn();
    const detect = chunkSilenceDetector(report, () => now);
    detect(chunk(0.3));
    now = 2000;
    detect(chunk(0.02)); // RMS exactly at the threshold is silence, but 2000 ms is not more than 2000
    expect(report).not.toHaveBeenCalled();
    now = 2001;
    detect(chunk(0));
    now = 2100;
    detect(chunk(0.01));
    expect(report).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenLastCalledWith({ type: 'SILENCE_STARTED' });
    // The clock restarts at 2100, so the silent chunk at 4100 comes exactly 2000 ms later and the
    // count stays at two.
    detect(chunk(0.03)); // sound resets the clock
    now = 4100;
    detect(chunk(0));
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('starts the clock with the first chunk, silent or not', () => {
    const report = vi.fn();
    const detect = chunkSilenceDetector(report, () => now);
    // The detector was created at 0, but its clock starts with the chunk at 5000. The report at
    // 7001 is therefore due to 2001 ms of silence.
    now = 5000;
    detect(chunk(0));
    now = 7001;
    detect(chunk(0));
    expect(report).toHaveBeenCalledTimes(1);
  });
});
