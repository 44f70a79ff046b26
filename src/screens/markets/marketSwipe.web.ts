import { createElement, useEffect, useSyncExternalStore } from 'react';

import { moduleLogger } from '../../lib/logger';
import type { MarketRowSwipe, MarketRowSwipeProps } from './MarketRowSwipe';

type Swipe = typeof MarketRowSwipe;

const log = moduleLogger('markets.swipe');

/**
 * A token row's swipe needs the gesture library (~250 KB), which nothing else on the Today screen
 * uses. In a browser its code is fetched once the first screen has drawn and the page is idle:
 * until then a row of the Today screen's price teaser draws as it always does, without the action
 * beside it, and takes the swipe when the code is in. The Prices list, whose rows are there to be
 * swiped, has it from its first row (`provideMarketSwipe`).
 */
let loaded: Swipe | null = null;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function provideMarketSwipe(swipe: Swipe): void {
  if (loaded === swipe) return;
  loaded = swipe;
  for (const listener of listeners) listener();
}

function loadSwipe(): void {
  pending ??= import('./MarketRowSwipe').then(
    (module) => provideMarketSwipe(module.MarketRowSwipe),
    (error: unknown) => {
      // The rows stay as they are; the next row to draw asks again.
      pending = null;
      log.warn(
        { err: error instanceof Error ? error.message : String(error) },
        'swipe code not loaded',
      );
    },
  );
}

/** Runs `task` when the browser is next idle (soon after the first draw), or after a short wait. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}

/** The row's swipe once its code is in; until then the row's content as it is. */
export function RowSwipe(props: MarketRowSwipeProps) {
  const swipe = useSyncExternalStore(subscribe, () => loaded);
  useEffect(() => {
    if (loaded) return undefined;
    return whenIdle(loadSwipe);
  }, []);
  return swipe ? createElement(swipe, props) : props.children;
}
