// Framework-free WAV arithmetic: used by the encoder service, the browser recorder, the benchmark and the e2e fixture.

export const WAV_HEADER_BYTES = 44;

/** 16-bit PCM of the frames of all channels side by side; both signs scale by 32767, NaN becomes 0. */
export function encodePcm16(channels: ArrayLike<number>[]): ArrayBuffer {
  const numChannels = channels.length;
  const frames = numChannels > 0 ? channels[0].length : 0;
  const out = new Int16Array(frames * numChannels);
  if (numChannels === 1) {
    const samples = channels[0];
    for (let i = 0; i < frames; i++) out[i] = pcm16(samples[i]);
  } else {
    let k = 0;
    for (let i = 0; i < frames; i++) {
      for (let c = 0; c < numChannels; c++) out[k++] = pcm16(channels[c][i]);
    }
  }
  if (!LITTLE_ENDIAN) swapBytes(out);
  return out.buffer;
}

function pcm16(sample: number): number {
  const v = 32767 * sample;
  if (v < 0) return v < -32768 ? -32768 : Math.trunc(v);
  if (v >= 0) return v > 32767 ? 32767 : Math.trunc(v);
  return 0; // NaN
}

const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

function swapBytes(values: Int16Array): void {
  for (let i = 0; i < values.length; i++) {
    const v = values[i] & 0xffff;
    values[i] = ((v & 0xff) << 8) | (v >> 8);
  }
}

/** The 44-byte RIFF header of a 16-bit PCM file with `dataBytes` of samples. */
export function wavHeader(sampleRate: number, numChannels: number, dataBytes: number): ArrayBuffer {
  const header = new ArrayBuffer(WAV_HEADER_BYTES);
  const view = new DataView(header);
  writeAscii(view, 0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  writeAscii(view, 8, 'WAVE');
  writeAscii(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, numChannels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * numChannels * 2, true);
  view.setUint16(32, numChannels * 2, true);
  view.setUint16(34, 16, true);
  writeAscii(view, 36, 'data');
  view.setUint32(40, dataBytes, true);
  return header;
}

function writeAscii(view: DataView, offset: number, text: string): void {
  for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
}

/** A whole mono or multi-channel 16-bit WAV file as bytes. */
export function encodeWav(channels: ArrayLike<number>[], sampleRate: number): Uint8Array {
  const data = encodePcm16(channels);
  const file = new Uint8Array(WAV_HEADER_BYTES + data.byteLength);
  file.set(new Uint8Array(wavHeader(sampleRate, channels.length, data.byteLength)), 0);
  file.set(new Uint8Array(data), WAV_HEADER_BYTES);
  return file;
}
