import { describe, expect, it } from 'vitest';
import { demoDynamicScenarios, demoThemes } from './demo-data/conversations';
import { demoExercises } from './demo-data/exercises';
import { demoMultimediaExercises } from './demo-data/multimedia-exercises';
import { sportsClub } from './demo-data/sports';
import { demoMediaFile as storedMediaFile } from './media-files';

const MEDIA = '/api/resources/media/';

/** The file of our own that the dev backend serves for a media address (dev-backend/media-files/). */
function demoMediaFile(url: string): Uint8Array | undefined {
  const [folder, name] = url.slice(MEDIA.length).split('/');
  return folder === 'audio' || folder === 'images' ? storedMediaFile(folder, name) : undefined;
}

/** The media addresses of the demo's exercises: the clips their questions play and the pictures they show. */
function mediaOf(exercises: unknown[]): { clips: Set<string>; pictures: Set<string> } {
  const clips = new Set<string>();
  const pictures = new Set<string>();
  const walk = (value: unknown, within?: string): void => {
    if (Array.isArray(value)) return value.forEach((item) => walk(item, within));
    if (!value || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    const url = typeof record['url'] === 'string' ? record['url'] : undefined;
    if (url?.startsWith(MEDIA)) {
      // A question's clip, or a pronunciation sentence's model; a vocabulary word's own sound is a word long.
      if (record['type'] === 'AUDIO' || within === 'sentences') clips.add(url);
      if (record['type'] === 'IMAGE') pictures.add(url);
    }
    for (const [key, child] of Object.entries(record)) {
      if (key === 'imageUrl' && typeof child === 'string' && child.startsWith(MEDIA)) pictures.add(child);
      walk(child, key === 'sentences' ? 'sentences' : within);
    }
  };
  walk(exercises);
  return { clips, pictures };
}

/** The length of a mono 16-bit WAV file in seconds, from its header. */
function wavSeconds(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return view.getUint32(40, true) / view.getUint32(28, true);
}

describe("the dev backend's demo media", () => {
  const { clips, pictures } = mediaOf([
    ...demoExercises(),
    ...demoMultimediaExercises(),
    ...sportsClub().exercises,
    // The conversations section's themes and scenarios show pictures of their own.
    ...demoThemes(),
    ...demoDynamicScenarios(),
  ]);

  it('plays recordings of our own of at least two seconds in every question and pronunciation sentence', () => {
    expect(clips.size).toBeGreaterThan(5);
    const short = [...clips].flatMap((url) => {
      const file = demoMediaFile(url);
      const seconds = file ? wavSeconds(file) : 0;
      return seconds >= 2 ? [] : [`${url}: ${seconds.toFixed(1)} s`];
    });
    expect(short).toEqual([]);
  });

  it('shows pictures of our own on every card, start dialog, question and scenario', () => {
    expect(pictures.size).toBeGreaterThan(10);
    const missing = [...pictures].filter((url) => !demoMediaFile(url));
    expect(missing).toEqual([]);
  });
});
