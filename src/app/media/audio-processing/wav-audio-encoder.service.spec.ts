/*
 * Checks the finished WAV files byte by byte: header fields, conversion of floats to 16-bit
 * integers, order of blocks and channels, and the reset between files. Each test follows the order
 * the encoder needs, setConfig, then encode, then finish, and reads the resulting blob through a
 * DataView.
 */
import { WavAudioEncoderService } from './wav-audio-encoder.service';

async function bytesOf(blob: Blob): Promise<DataView> {
  return new DataView(await blob.arrayBuffer());
}

const ascii = (view: DataView, offset: number, length: number) =>
  String.fromCharCode(...Array.from({ length }, (_, i) => view.getUint8(offset + i)));

describe('WavAudioEncoderService', () => {
  let encoder: WavAudioEncoderService;
  beforeEach(() => (encoder = new WavAudioEncoderService()));

  it('writes the 44-byte header of one second of 16 kHz mono', async () => {
    encoder.setConfig(16000, 1);
    encoder.encode([new Float32Array(16000)]);
    const blob = encoder.finish();
    expect(blob.type).toBe('audio/wav');
    const view = await bytesOf(blob);
    // 16000 samples of two bytes are 32000 data bytes, plus the 44 of the header.
    expect(view.byteLength).toBe(32044);
    expect(ascii(view, 0, 4)).toBe('RIFF');
    // The RIFF size leaves out its own field and the tag before it: 32044 - 8 = 32036.
    expect(view.getUint32(4, true)).toBe(32036);
    expect(ascii(view, 8, 4)).toBe('WAVE');
    expect(ascii(view, 12, 4)).toBe('fmt ');
    expect(view.getUint32(16, true)).toBe(16);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(16000);
    // Bytes per second: 16000 frames of one channel and two bytes each.
    expect(view.getUint32(28, true)).toBe(32000);
    expect(view.getUint16(32, true)).toBe(2);
    expect(view.getUint16(34, true)).toBe(16);
    expect(ascii(view, 36, 4)).toBe('data');
    expect(view.getUint32(40, true)).toBe(32000);
    // little-endian byte order, checked on raw bytes
    expect([view.getUint8(24), view.getUint8(25), view.getUint8(26), view.getUint8(27)]).toEqual([0x80, 0x3e, 0, 0]);
  });

  it.each([
    [1.0, 32767],
    [-1.0, -32767],
    [-1.5, -32768],
    [1.5, 32767],
    [0.99999, 32766],
    [-0.99999, -32766],
    [Number.NaN, 0],
    [0, 0],
    [-0.00001, 0],
    [0.5, 16383],
  ])('stores the sample %s as %i', async (sample, expected) => {
    encoder.setConfig(16000, 1);
    encoder.encode([[sample]]);
    const view = await bytesOf(encoder.finish());
    // Samples are scaled by 32767 and cut towards zero: 0.5 gives 16383.5, stored as 16383. Values
    // out of range are clamped, so -1.5 reaches -32768 while -1.0 stops at -32767, and NaN becomes
    // 0.
    expect(view.getInt16(44, true)).toBe(expected);
  });

  it('appends blocks in call order, counts frames, and interleaves channels', async () => {
    encoder.setConfig(8000, 1);
    encoder.encode([new Float32Array(100).fill(0.5)]);
    encoder.encode([new Float32Array(50).fill(-0.5)]);
    expect(encoder.numSamples).toBe(150);
    const mono = await bytesOf(encoder.finish());
    expect(mono.getUint32(40, true)).toBe(300);
    // Frame 99 is the last of the first block and frame 100 the first of the second, so the sign
    // flips exactly at the seam.
    expect(mono.getInt16(44 + 99 * 2, true)).toBe(16383);
    expect(mono.getInt16(44 + 100 * 2, true)).toBe(-16383);
    expect(encoder.dataViews).toEqual([]);

    encoder.setConfig(44100, 2);
    // The input has one array per channel, the file one group per frame. Frame 0 is 0.25 and
    // -0.25, stored as 8191 and -8191, before the 0.5 pair of frame 1.
    encoder.encode([
      [0.25, 0.5],
      [-0.25, -0.5],
    ]);
    const stereo = await bytesOf(encoder.finish());
    expect(stereo.getUint32(28, true)).toBe(44100 * 4);
    expect(stereo.getUint16(32, true)).toBe(4);
    expect([0, 1, 2, 3].map((i) => stereo.getInt16(44 + 2 * i, true))).toEqual([8191, -8191, 16383, -16383]);
  });

  it('starts a new file on setConfig', async () => {
    encoder.setConfig(16000, 1);
    encoder.encode([new Float32Array(10)]);
    encoder.setConfig(16000, 1);
    // Only the header is left: the ten samples encoded before the second setConfig are gone.
    expect((await bytesOf(encoder.finish())).byteLength).toBe(44);
  });
});
