import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

const compress = promisify(brotliCompress);

/** What a browser fetches as text; pictures, sound and fonts are compressed already. */
const COMPRESSED_KINDS = /\.(js|css|json|svg)$/;
/** Below this a compressed copy saves less than its headers cost (the dev backend's own limit too). */
const SMALLEST_COMPRESSED_BYTES = 1024;

/**
 * Writes a brotli copy at the highest quality beside each text file of the build in `dir` ("x.js.br"), as a static
 * server keeps them, so that the dev backend serves a production build as small as a deployment would rather than
 * compressing it at a middle quality on each request. Returns the files written.
 */
export async function precompress(dir: string): Promise<string[]> {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => COMPRESSED_KINDS.test(file));
  const written: string[] = [];
  await Promise.all(
    files.map(async (file) => {
      const content = readFileSync(join(dir, file));
      if (content.length < SMALLEST_COMPRESSED_BYTES) return;
      const brotli = await compress(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      });
      writeFileSync(join(dir, `${file}.br`), brotli);
      written.push(`${file}.br`);
    }),
  );
  return written.sort();
}
