import { createContext, useContext } from 'react';

import type { SharedValue } from '../../platform/motion';

/** What the Discover home hands its tab pages: the shared scroll value and the search text. */
export type DiscoverHomeState = { search: string; scrollY: SharedValue<number> };

export const DiscoverHomeContext = createContext<DiscoverHomeState | null>(null);

/** The home's search text and scroll value, for a page drawn under its top tabs. */
export function useDiscoverHomeState(): DiscoverHomeState {
  const state = useContext(DiscoverHomeContext);
  if (!state) throw new Error('Discover pages must be drawn inside DiscoverHomeScreen');
  return state;
}
