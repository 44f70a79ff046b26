import type { ReactElement } from 'react';

/**
 * A token row's swipe: dragged to the left, the row uncovers the toggle that watches the token.
 * Devices build it on the gesture library (MarketRowSwipe.tsx), the web on React Native's own
 * responder and animated values (MarketRowSwipe.web.tsx), under this one contract.
 */

/** Drag distance after which the swipe action is fully in. */
export const SWIPE_ACTION_WIDTH = 60;

export type MarketRowSwipeProps = {
  /** The token the action watches or unwatches. */
  item: { iso: string };
  /** Told when a swipe starts (true: opening, false: closing) and when the row has closed (false). */
  onSwipe?: (open: boolean) => void;
  /** The row's content, which the swipe uncovers the watch action beside. */
  children: ReactElement;
};

export type MarketRowSwipeComponent = (props: MarketRowSwipeProps) => ReactElement;
