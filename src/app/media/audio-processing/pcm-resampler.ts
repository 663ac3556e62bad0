// Framework-free sample-rate conversion: a windowed-sinc low-pass evaluated only at the output instants
// (polyphase), so decimation never aliases and costs one short dot product per output sample.

const ZERO_CROSSINGS = 12;
const MAX_PHASES = 512;

export interface ResamplerKernel {
  /** Taps per output sample. */
  taps: number;
  /** Number of fractional positions in the table. */
  phases: number;
  /** `phases` rows of `taps` weights, each row summing to 1. */
  weights: Float32Array;
  /** Offset of the first tap relative to floor(position). */
  firstTap: number;
}

const kernels = new Map<string, ResamplerKernel>();

function gcd(a: number, b: number): number {
  while (b) [a, b] = [b, a % b];
  return a;
}

function blackman(x: number): number {
  // x in [-1, 1]
  return 0.42 + 0.5 * Math.cos(Math.PI * x) + 0.08 * Math.cos(2 * Math.PI * x);
}

/** The interpolation table for one pair of rates (kept after the first use). */
export function resamplerKernel(inRate: number, outRate: number): ResamplerKernel {
  const key = `${inRate}/${outRate}`;
  const known = kernels.get(key);
  if (known) return known;
  const up = outRate / gcd(inRate, outRate);
  const phases = Math.min(up, MAX_PHASES);
  // Cut-off in cycles per input sample, a little below the lower Nyquist frequency.
  const cutoff = 0.5 * Math.min(1, outRate / inRate) * 0.92;
  const halfWidth = Math.ceil(ZERO_CROSSINGS / (2 * cutoff));
  const taps = 2 * halfWidth;
  const firstTap = -halfWidth + 1;
  const weights = new Float32Array(phases * taps);
  for (let p = 0; p < phases; p++) {
    const frac = p / phases;
    let sum = 0;
    for (let j = 0; j < taps; j++) {
      const x = firstTap + j - frac; // distance of the tap from the output instant, in input samples
      const arg = 2 * cutoff * x;
      const sinc = arg === 0 ? 1 : Math.sin(Math.PI * arg) / (Math.PI * arg);
      const w = Math.abs(x) >= halfWidth ? 0 : blackman(x / halfWidth);
      const value = 2 * cutoff * sinc * w;
      weights[p * taps + j] = value;
      sum += value;
    }
    for (let j = 0; j < taps; j++) weights[p * taps + j] /= sum;
  }
  const kernel = { taps, phases, weights, firstTap };
  kernels.set(key, kernel);
  return kernel;
}

/** Mono samples at `inRate` converted to `outRate`; the same array comes back when the rates agree. */
export function resample(input: Float32Array, inRate: number, outRate: number): Float32Array {
  if (inRate === outRate || input.length === 0) return input;
  const { taps, phases, weights, firstTap } = resamplerKernel(inRate, outRate);
  const outLength = Math.floor((input.length * outRate) / inRate);
  const output = new Float32Array(outLength);
  const n = input.length;
  // Exact integer stepping of the position: in / out = whole + num / den.
  const g = gcd(inRate, outRate);
  const den = outRate / g;
  const whole = Math.floor(inRate / outRate);
  const num = inRate / g - whole * den;
  let base = 0;
  let rest = 0;
  for (let i = 0; i < outLength; i++) {
    let phase = rest;
    let start = base + firstTap;
    if (den > MAX_PHASES) {
      phase = Math.round((rest / den) * phases);
      if (phase === phases) {
        phase = 0;
        start += 1;
      }
    }
    const row = phase * taps;
    let acc = 0;
    if (start >= 0 && start + taps <= n) {
      for (let j = 0; j < taps; j++) acc += weights[row + j] * input[start + j];
    } else {
      for (let j = 0; j < taps; j++) {
        const k = start + j;
        if (k >= 0 && k < n) acc += weights[row + j] * input[k];
      }
    }
    output[i] = acc;
    base += whole;
    rest += num;
    if (rest >= den) {
      rest -= den;
      base += 1;
    }
  }
  return output;
}
