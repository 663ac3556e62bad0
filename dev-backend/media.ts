import { stableHash } from './language-services';

export const MEDIA_PATH = '/api/resources/media';

/** Absolute URL of a media file of the dev backend, on the origin the client used. */
export function mediaUrl(request: Request, path: string): string {
  return new URL(`${MEDIA_PATH}/${path}`, new URL(request.url).origin).href;
}

const waveCache = new Map<string, Uint8Array>();

/** A short tone (16 kHz mono, 16 bit), its pitch derived from the name so that files differ. */
export function toneWav(name: string): Uint8Array {
  const cached = waveCache.get(name);
  if (cached) return cached;
  const rate = 16000;
  const seconds = 0.6;
  const frequency = 330 + (stableHash(name) % 400);
  const samples = new Int16Array(Math.round(rate * seconds));
  for (let i = 0; i < samples.length; i++) {
    const fade = Math.min(1, i / 400, (samples.length - i) / 400);
    samples[i] = Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 8000 * fade);
  }
  const bytes = pcm16Wav(samples, rate);
  waveCache.set(name, bytes);
  return bytes;
}

/**
 * The drawn head of a bot ("bot-…") or of the language coach, in a colour of its own; other names have no
 * picture here (the exercises' pictures are files of our own).
 */
export function portraitSvgFor(name: string): string | undefined {
  if (!name.startsWith('bot-') && name !== 'coach') return undefined;
  return portraitSvg(stableHash(name) % 360);
}

/** A square head-and-shoulders drawing, for the bots' round pictures. */
function portraitSvg(hue: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="hsl(${hue},45%,82%)"/>` +
    `<circle cx="100" cy="82" r="38" fill="hsl(${(hue + 30) % 360},35%,45%)"/>` +
    `<path d="M30 200c4-48 34-72 70-72s66 24 70 72z" fill="hsl(${(hue + 30) % 360},35%,45%)"/>` +
    `</svg>`
  );
}

/** A file name safe to put into a URL path: letters, digits, dot, dash and underscore only. */
export function cleanFileName(name: string): string {
  const cleaned = name
    .split(/[\\/]/)
    .pop()!
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-80);
  return cleaned || 'file';
}

/** A mono 16-bit PCM WAV file (RIFF header of 44 bytes, then the samples little-endian). */
function pcm16Wav(samples: Int16Array, rate: number): Uint8Array {
  const dataBytes = samples.length * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  samples.forEach((sample, i) => view.setInt16(44 + i * 2, sample, true));
  return bytes;
}
