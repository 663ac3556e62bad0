/** The folder of the temporary file system that holds the cached media. */
export const CONTENT_FOLDER = 'content';

const MAX_SEGMENT_LENGTH = 60;

/**
 * The cache file of a URL: a hash of the whole URL, then its last path segment cleaned to safe characters
 * for a readable name and the extension that tells the web view the media type. Two URLs with the same
 * ending get two files, and no URL can name a path outside the folder.
 */
export function cacheFileName(url: string): string {
  const segment = cleanSegment(lastPathSegment(url));
  const hash = fnv1a64(url);
  return segment ? `${hash}-${segment}` : hash;
}

function lastPathSegment(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function cleanSegment(segment: string): string {
  let text = segment;
  try {
    text = decodeURIComponent(segment);
  } catch {
    // a broken escape stays as written and is cleaned below
  }
  const cleaned = text.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^[._]+/, '');
  // Keep the end: it carries the extension.
  return cleaned.length > MAX_SEGMENT_LENGTH ? cleaned.slice(cleaned.length - MAX_SEGMENT_LENGTH) : cleaned;
}

const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const MASK_64 = 0xffffffffffffffffn;

/** 64-bit FNV-1a over the URL's UTF-8 bytes, as 16 hex digits: stable across runs and builds. */
function fnv1a64(text: string): string {
  let hash = FNV_OFFSET;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * FNV_PRIME) & MASK_64;
  }
  return hash.toString(16).padStart(16, '0');
}
