/**
 * The cache lookup that the serving service asks; each build provides its own caching service here
 * (the app the downloading one, the element its lookup-only copy).
 */
export abstract class CachedUrlLookup {
  /** The loadable URL of the cached copy; rejects with a text when there is none. */
  abstract getCachedVersionOfUrl(url: string): Promise<string>;
}
