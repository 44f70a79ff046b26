import { type ComponentType, type JSX, lazy, Suspense } from 'react';

/**
 * A screen whose code is fetched the first time it is shown (a chunk of its own in the web
 * export), so that the first screen does not wait for the code of every other one. It draws
 * nothing for the moment its code takes to arrive.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => JSX.Element {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
