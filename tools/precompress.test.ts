/*
 * Writes a small build into a temporary folder, runs the real precompress over it and checks the
 * returned list as well as the files on disk. The sample files cover both reasons for leaving one
 * out, its size and its kind, and a subfolder shows that the walk goes deeper than the top.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, expect, it } from 'vitest';
import { precompress } from './precompress';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('writes a brotli copy of each text file large enough to gain, in every folder, and leaves the rest', async () => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
  const script = 'export const a="' + 'x'.repeat(4000) + '";';
  // The first three are of a compressed kind and above 1024 bytes (the stylesheet is 14 × 200 =
  // 2800). tiny.js is too small; the picture and the map are large enough, but their endings don't
  // match, since ".js" must end the name.
  const files: Record<string, string> = {
    'main-A.js': script,
    'styles-B.css': 'body{margin:0}'.repeat(200),
    'assets/i18n/nl.json': JSON.stringify({ text: 'tekst '.repeat(500) }),
    'tiny.js': 'export{};',
    'picture.png': 'p'.repeat(5000),
    'main-A.js.map': '{"mappings":"' + 'A'.repeat(5000) + '"}',
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);

  const written = await precompress(dir);

  expect(written).toEqual(['assets/i18n/nl.json.br', 'main-A.js.br', 'styles-B.css.br']);
  expect(brotliDecompressSync(readFileSync(join(dir, 'main-A.js.br'))).toString()).toBe(script);
  // This listing is not recursive, so the copy in assets/i18n shows only in the returned list
  // above.
  expect(readdirSync(dir).sort()).toEqual(
    [
      'assets',
      'main-A.js',
      'main-A.js.br',
      'main-A.js.map',
      'picture.png',
      'styles-B.css',
      'styles-B.css.br',
      'tiny.js',
    ].sort(),
  );
});
