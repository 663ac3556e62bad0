import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Our own pictures and recordings of the demo exercises, made by tools/generate-demo-media.sh. Found on first
 * use, so the handlers also load where this module has no file address (bundled into unit tests).
 */
let mediaFolder: string | undefined;
const mediaFiles = () => (mediaFolder ??= fileURLToPath(new URL('./media-files/', import.meta.url)));

const cache = new Map<string, Uint8Array | null>();

/** The bytes of a demo media file, or nothing when there is no such file; the name never leaves its folder. */
export function demoMediaFile(folder: 'audio' | 'images', name: string): Uint8Array | undefined {
  const key = `${folder}/${name}`;
  if (!cache.has(key)) {
    const path = join(mediaFiles(), folder, basename(name));
    cache.set(key, existsSync(path) ? new Uint8Array(readFileSync(path)) : null);
  }
  return cache.get(key) ?? undefined;
}
