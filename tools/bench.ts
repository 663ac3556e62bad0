/*
 * Times two ways of turning the same synthetic samples into WAV bytes and exits with status 1 when
 * ours has the higher median. The sample array is built once and both closures read it; each
 * returns its byte count, which the timer passes on next to the elapsed milliseconds. The rounds
 * alternate between the two closures, so a slow spell of the machine tends to hit both.
 */
import wavefileModule from 'wavefile';
import { resample } from '../src/app/media/audio-processing/pcm-resampler';
import { encodeWav } from '../src/app/media/audio-processing/wav-encoding';

/**
 * 40 s of 48 kHz float input to a 16 kHz 16-bit mono WAV: our recorder's resampler and encoder against
 * wavefile's fromScratch + toSampleRate (with its anti-aliasing filter) + toBitDepth. Prints medians.
 */
const { WaveFile } = wavefileModule as unknown as typeof import('wavefile');

const IN_RATE = 48000;
const OUT_RATE = 16000;
const SECONDS = 40;
const RUNS = 5;

function input(): Float32Array {
  const samples = new Float32Array(IN_RATE * SECONDS);
  let seed = 1;
  for (let i = 0; i < samples.length; i++) {
    // A fixed seed makes the noise the same on each run. The mask keeps the seed within 0 to
    // 0x7fffffff: from 1 it becomes 1103527590, a noise of about 0.0007.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const noise = (seed / 0x7fffffff - 0.5) * 0.05;
    // The 9000 Hz tone lies above 8000 Hz, half the output rate, so without a low-pass filter it
    // would fold back to 7000 Hz. The sum peaks near 0.525, inside full scale.
    samples[i] =
      0.4 * Math.sin((2 * Math.PI * 220 * i) / IN_RATE) + 0.1 * Math.sin((2 * Math.PI * 9000 * i) / IN_RATE) + noise;
  }
  return samples;
}

function median(values: number[]): number {
  // Sorts a copy, since sort works in place, and by number, since the default order compares
  // strings.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(run: () => number): { ms: number; bytes: number } {
  const start = performance.now();
  const bytes = run();
  return { ms: performance.now() - start, bytes };
}

const samples = input();
const ours = () => encodeWav([resample(samples, IN_RATE, OUT_RATE)], OUT_RATE).byteLength;
const theirs = () => {
  const wav = new WaveFile();
  wav.fromScratch(1, IN_RATE, '32f', samples);
  wav.toSampleRate(OUT_RATE, { method: 'sinc', LPF: true });
  wav.toBitDepth('16');
  return wav.toBuffer().byteLength;
};

// One warm-up run each, so both are measured after compilation.
ours();
theirs();
const oursTimes: number[] = [];
const theirTimes: number[] = [];
let sizes = [0, 0];
for (let i = 0; i < RUNS; i++) {
  const a = time(ours);
  const b = time(theirs);
  oursTimes.push(a.ms);
  theirTimes.push(b.ms);
  sizes = [a.bytes, b.bytes];
}
const oursMedian = median(oursTimes);
const theirMedian = median(theirTimes);
console.log(`input: ${SECONDS} s at ${IN_RATE} Hz -> ${OUT_RATE} Hz 16-bit mono WAV, ${RUNS} runs each`);
console.log(`ours:     median ${oursMedian.toFixed(1)} ms (${sizes[0]} bytes)`);
console.log(`wavefile: median ${theirMedian.toFixed(1)} ms (${sizes[1]} bytes)`);
console.log(`ratio wavefile / ours: ${(theirMedian / oursMedian).toFixed(1)}x`);
if (oursMedian > theirMedian) {
  console.error('ours is slower than wavefile');
  process.exit(1);
}
