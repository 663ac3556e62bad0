/*
 * Walks once over the samples after the header, adding up squares and turning each full window,
 * then the rest, into a level.
 */
import { WAV_HEADER_BYTES } from './wav-encoding';

/** Levels in dB of half-second windows of a 16-bit mono WAV (raw sample values, half their RMS). */
export class DecibelsAnalyzer {
  analyze(wav: ArrayBuffer | Uint8Array): number[] {
    const bytes = wav instanceof Uint8Array ? wav : new Uint8Array(wav);
    if (bytes.byteLength < WAV_HEADER_BYTES) return [];
    // Keeps the byte offset, so an array that views part of a larger buffer is read from its own
    // start.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const sampleRate = view.getUint32(24, true);
    // Two bytes per sample for half a second: 16000 bytes, or 8000 samples, at 16 kHz.
    const windowBytes = Math.round(2 * sampleRate * 0.5);
    const levels: number[] = [];
    let sum = 0;
    let count = 0;
    const close = () => {
      // count is in bytes, so sum / count is half the mean square, and the further division by 2
      // makes the root half the RMS.
      if (count > 0) levels.push(20 * Math.log10(Math.sqrt(sum / count / 2)));
      sum = 0;
      count = 0;
    };
    // The + 1 leaves out an odd last byte, which would make getInt16 read past the end.
    for (let offset = WAV_HEADER_BYTES; offset + 1 < bytes.byteLength; offset += 2) {
      const x = view.getInt16(offset, true);
      sum += x * x;
      count += 2;
      if (count >= windowBytes) close();
    }
    close();
    return levels;
  }
}
