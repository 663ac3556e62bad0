import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ANIMATED_GIFS } from './reward-pictures';

describe('reward pictures', () => {
  // The library build reads them from the app's folder, the element from its own.
  const folders = ['src/assets/app/icons/animated', 'src/assets/element/images/animated'];

  it.each(folders)('every name has its picture, of its format, in %s', (folder) => {
    for (const name of ANIMATED_GIFS) {
      const path = join(process.cwd(), folder, name);
      expect(existsSync(path), path).toBe(true);
      const head = readFileSync(path).subarray(0, 4).toString('latin1');
      expect(head).toBe(name.endsWith('.png') ? '\x89PNG' : 'GIF8');
    }
  });
});
