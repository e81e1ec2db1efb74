/** Code fetched apart, once for every user of it. */
export interface LoadOnce<T> {
  /** What the load gave, once it has; else undefined, so a first render can use it at once. */
  loaded: () => T | undefined;
  /** The one load in flight or done; a failed one is let go, so the next call tries again. */
  load: () => Promise<T>;
}

export function loadOnce<T>(start: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => value,
    load: () => {
      loading ??= start().then(
        (result) => {
          value = result;
          return result;
        },
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      );
      return loading;
    },
  };
}
