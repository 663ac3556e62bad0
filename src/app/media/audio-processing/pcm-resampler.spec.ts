/*
 * Checks the resampler on signals with a known outcome: tones that must survive, tones that must
 * vanish, and an impulse that must keep its place.
 */
import { resample } from './pcm-resampler';

function tone(frequency: number, rate: number, seconds: number, amplitude = 0.5): Float32Array {
  const out = new Float32Array(Math.round(rate * seconds));
  for (let i = 0; i < out.length; i++) out[i] = amplitude * Math.sin((2 * Math.PI * frequency * i) / rate);
  return out;
}

/** RMS away from the edges, where the filter sees zeros. */
function innerRms(samples: Float32Array): number {
  // Skips a tenth at each end, where the filter reaches beyond the input and the level drops.
  const from = Math.floor(samples.length * 0.1);
  const to = Math.floor(samples.length * 0.9);
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i] * samples[i];
  return Math.sqrt(sum / (to - from));
}

describe('resample', () => {
  it.each([48000, 44100, 22050, 8000])('keeps a 1 kHz tone from %i Hz at 16 kHz', (rate) => {
    const out = resample(tone(1000, rate, 0.5), rate, 16000);
    expect(out.length).toBe(8000);
    // A sine of amplitude 0.5 has an RMS of 0.5 / √2, about 0.354; two digits allow a deviation of
    // less than 0.005.
    expect(innerRms(out)).toBeCloseTo(0.5 / Math.SQRT2, 2);
  });

  it.each([
    [48000, 10000],
    [48000, 12000],
    [44100, 9000],
  ])('filters out a tone above the new Nyquist frequency (%i Hz, %i Hz tone)', (rate, frequency) => {
    // Plain decimation would fold these tones back into the speech band at full strength.
    const out = resample(tone(frequency, rate, 0.5), rate, 16000);
    // At most a thousandth of the tone's level may remain, which is 60 dB down. Unfiltered, 10 kHz
    // would reappear at 6 kHz.
    expect(innerRms(out)).toBeLessThan(0.5 / Math.SQRT2 / 1000);
  });

  it('returns the input when the rates agree and handles empty input', () => {
    const input = tone(440, 16000, 0.01);
    // Identity, not equality: no copy is made, so a caller that changes the result changes its
    // input too.
    expect(resample(input, 16000, 16000)).toBe(input);
    expect(resample(new Float32Array(0), 48000, 16000).length).toBe(0);
  });

  it('keeps the timing of an impulse', () => {
    const input = new Float32Array(4800);
    input[2400] = 1;
    const out = resample(input, 48000, 16000);
    let peak = 0;
    for (let i = 1; i < out.length; i++) if (Math.abs(out[i]) > Math.abs(out[peak])) peak = i;
    // Three input samples make one output sample, so the impulse at 2400 belongs at 2400 / 3 =
    // 800.
    expect(peak).toBe(800);
  });
});
