// The silence rule for native chunks: the same thresholds as the worklet processor, but it reports on every
// silent chunk once the delay has passed (the recording service stops on the first report anyway).

export const SILENCE_THRESHOLD = 0.02;
export const SILENCE_DURATION_DELAY = 2000;
export const SILENCE_STARTED = 'SILENCE_STARTED';

export interface SilenceMessage {
  type: typeof SILENCE_STARTED;
}

export type ChunkSilenceDetector = (samples: ArrayLike<number>) => void;

export function rootMeanSquare(samples: ArrayLike<number>): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < samples.length; i++) sum += samples[i] * samples[i];
  return Math.sqrt(sum / samples.length);
}

export function chunkSilenceDetector(
  report: (message: SilenceMessage) => void,
  now: () => number = Date.now,
): ChunkSilenceDetector {
  let lastSound: number | undefined;
  return (samples) => {
    const time = now();
    const sound = rootMeanSquare(samples) > SILENCE_THRESHOLD;
    if (lastSound === undefined || sound) lastSound = time;
    if (!sound && time - lastSound > SILENCE_DURATION_DELAY) report({ type: SILENCE_STARTED });
  };
}
