/** Code fetched on first use: one fetch shared by every caller, and what it gave once it is in. */
export type LoadOnce<T> = {
  /** Starts the fetch, or joins the one under way; after a failure, the next call asks again. */
  load: () => Promise<T>;
  /** What the fetch gave, once it has; undefined before. */
  loaded: () => T | undefined;
};

/** Wraps `fetch` (an `import()` of a module on first use) so that it runs once while it succeeds. */
export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    load: () => {
      pending ??= fetch().then(
        (result) => {
          value = result;
          return result;
        },
        (error: unknown) => {
          // Forget the failed fetch, so that the next attempt asks again.
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}
