import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Our own pictures and recordings of the demo exercises, made by tools/generate-demo-media.sh. */
const MEDIA_FILES = fileURLToPath(new URL('./media-files/', import.meta.url));

const cache = new Map<string, Uint8Array | null>();

/** The bytes of a demo media file, or nothing when there is no such file; the name never leaves its folder. */
export function demoMediaFile(folder: 'audio' | 'images', name: string): Uint8Array | undefined {
  const key = `${folder}/${name}`;
  if (!cache.has(key)) {
    const path = join(MEDIA_FILES, folder, basename(name));
    cache.set(key, existsSync(path) ? new Uint8Array(readFileSync(path)) : null);
  }
  return cache.get(key) ?? undefined;
}
