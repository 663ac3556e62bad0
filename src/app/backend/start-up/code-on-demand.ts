import { describeError } from '../messages/describe-error';

/** Code of a higher layer, loaded apart from the start: at most one load at a time, kept once it has come. */
export interface CodeOnDemand<T> {
  /** The loaded code, or nothing while it has not come. */
  readonly loaded: () => T | undefined;
  /**
   * The code, loading it when it has not come; never rejects. A failed load logs "<name> could not load: ..."
   * and gives nothing, and the next call loads again.
   */
  readonly load: () => Promise<T | undefined>;
}

export function codeOnDemand<T>(name: string, load: () => Promise<T>): CodeOnDemand<T> {
  let code: T | undefined;
  let loading: Promise<T | undefined> | undefined;
  return {
    loaded: () => code,
    load: () =>
      code !== undefined
        ? Promise.resolve(code)
        : (loading ??= load().then(
            (loaded) => (code = loaded),
            (error: unknown) => {
              loading = undefined;
              console.log(`${name} could not load: ${describeError(error)}`);
              return undefined;
            },
          )),
  };
}
