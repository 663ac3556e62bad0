/** A facade call as a promise that also rejects when the call throws before its request. */
export function callFacade<T>(request: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(request());
  } catch (error) {
    return Promise.reject(error);
  }
}
