// Code asked for once and shared by every caller: the first call starts the load and later calls
// get the same promise; a failed load is forgotten, so the next call asks again.

export interface OnceLoader<T> {
  /** The value's load, started by the first call. */
  load(): Promise<T>;
  /** The value, once it has come. */
  loaded(): T | undefined;
}

/** `onLoaded` is called once the value has come, when `loaded()` already gives it. */
export function loadOnce<T>(load: () => Promise<T>, onLoaded?: (value: T) => void): OnceLoader<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= load().then(
        (result) => {
          value = result;
          onLoaded?.(result);
          return result;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}
