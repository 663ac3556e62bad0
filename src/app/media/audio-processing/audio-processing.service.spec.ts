/*
 * Checks the level measurement and the voice decision built on it, using WAV files made in memory.
 * Each segment has one constant magnitude, so its RMS equals that magnitude and the expected
 * decibels can be worked out by hand as 20 * log10(magnitude / 2).
 */
import { AudioProcessingService } from './audio-processing.service';
import { DecibelsAnalyzer } from './decibels-analyzer';
import { wavHeader } from './wav-encoding';

/** A 16-bit mono WAV whose windows hold samples of the given magnitudes (alternating sign). */
function wav(sampleRate: number, segments: [magnitude: number, samples: number][]): Uint8Array {
  const total = segments.reduce((n, [, count]) => n + count, 0);
  const bytes = new Uint8Array(44 + total * 2);
  // The header fills the first 44 bytes, and the samples follow from offset 44 at two bytes each.
  bytes.set(new Uint8Array(wavHeader(sampleRate, 1, total * 2)));
  const view = new DataView(bytes.buffer);
  let offset = 44;
  for (const [magnitude, count] of segments) {
    // The alternating sign has no effect on the level, since the analyzer squares each sample.
    for (let i = 0; i < count; i++, offset += 2) view.setInt16(offset, i % 2 ? -magnitude : magnitude, true);
  }
  return bytes;
}

describe('DecibelsAnalyzer', () => {
  const analyzer = new DecibelsAnalyzer();

  it('measures half-second windows and the partial rest', () => {
    // At 16 kHz a window is 8000 samples, so 19200 samples give windows of 8000, 8000 and 3200.
    // The short one has the same level because each window is averaged over its own length.
    const levels = analyzer.analyze(wav(16000, [[1000, 19200]]));
    expect(levels).toHaveLength(3);
    levels.forEach((level) => expect(level).toBeCloseTo(20 * Math.log10(500), 6));
  });

  it('gives 80 dB for magnitude 20000, minus infinity for zeros, nothing for a bare header', () => {
    // Half of 20000 is 10000, and 20 * log10(10000) is exactly 80. For zeros the logarithm of 0
    // gives minus infinity, not an error.
    expect(analyzer.analyze(wav(16000, [[20000, 8000]]))).toEqual([80]);
    expect(analyzer.analyze(wav(16000, [[0, 8000]]))).toEqual([-Infinity]);
    expect(analyzer.analyze(wav(16000, []))).toEqual([]);
  });

  it('uses the sample rate of the header for the window length', () => {
    // At 8 kHz half a second is 4000 samples, so 8000 samples make two windows; at 16 kHz they
    // would make one.
    expect(analyzer.analyze(wav(8000, [[100, 8000]]))).toHaveLength(2);
  });

  it('closes a trailing single sample as its own window', () => {
    // Sample 8001 is left over after the first full window and is closed when the loop ends.
    expect(analyzer.analyze(wav(16000, [[100, 8001]]))).toHaveLength(2);
  });
});

describe('AudioProcessingService.isRecognizableAudio', () => {
  const service = new AudioProcessingService();
  // Samples in one half-second window at 16 kHz, so each segment of this length fills exactly one
  // window.
  const W = 8000;

  it.each([
    [
      'two windows at 80 dB exactly',
      [
        [20000, W],
        [20000, W],
      ],
      true,
    ],
    [
      'magnitude 20001 is above the band',
      [
        [20001, W],
        [20001, W],
      ],
      false,
    ],
    [
      'magnitude 64 (30.1 dB) is inside',
      [
        [64, W],
        [64, W],
      ],
      true,
    ],
    [
      'magnitude 63 (29.97 dB) is below',
      [
        [63, W],
        [63, W],
      ],
      false,
    ],
    [
      'one voiced window only',
      [
        [1000, W],
        [0, W],
        [25000, W],
      ],
      false,
    ],
    [
      'two voiced windows among silence',
      [
        [0, W],
        [1000, W],
        [0, W],
        [1000, W],
      ],
      true,
    ],
    ['all zeros', [[0, 3 * W]], false],
    ['header only', [], false],
  ] as [string, [number, number][], boolean][])('%s', (_name, segments, expected) => {
    // In the case with one voiced window, 1000 gives about 54 dB and counts, zeros give minus
    // infinity, and 25000 gives about 81.9 dB, above the band. That leaves one voiced window where
    // two are needed.
    expect(service.isRecognizableAudio(wav(16000, segments))).toBe(expected);
  });
});
