import { resample } from './pcm-resampler';
import { encodeWav } from './wav-encoding';

/** Low-pass filters and resamples captured samples to `sampleRate`, then writes a mono 16-bit WAV. */
export function wavRecordingEncoder(sampleRate: number): (samples: Float32Array, capturedRate: number) => Blob {
  return (samples, capturedRate) => {
    const converted = resample(samples, capturedRate, sampleRate);
    return new Blob([encodeWav([converted], sampleRate) as Uint8Array<ArrayBuffer>], { type: 'audio/wav' });
  };
}
