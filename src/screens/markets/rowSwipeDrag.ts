import {
  Animated,
  Easing,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

import { SWIPE_ACTION_WIDTH } from './MarketRowSwipe.types';

/** Sideways travel after which a drag is the row's swipe (as the device's pan starts after 10). */
const DRAG_START = 10;
/** A release carries the row on by this many milliseconds of its speed, so a flick opens it. */
const TOSS_MS = 50;
const SETTLE_MS = 180;

/** How far the row may travel: from closed (0) to the action fully in, no further either way. */
const clamp = (x: number) => Math.min(0, Math.max(-SWIPE_ACTION_WIDTH, x));

/** A drag is the row's when mostly sideways and past the start distance; any other scrolls the list. */
const sideways = (g: PanResponderGestureState) =>
  Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy);

type Events = {
  /** Told when a drag starts (true: opening, false: closing), when the row opens and when it has closed. */
  onSwipe?: (open: boolean) => void;
  /** The row is open or opening (true), or closing (false). */
  onOpenChange: (open: boolean) => void;
  /** When the action was last uncovered (a drag that opens, or the row settling open). */
  onUncovered: (at: number) => void;
};

export type RowSwipeDrag = {
  /** For PanResponder.create: the row's drag. */
  handlers: PanResponderCallbacks;
  isOpen: () => boolean;
  /** Slides the action in, as a drag past half its width does. */
  reveal: () => void;
  close: () => void;
  /** A click listener (capture phase): the click a browser sends at the end of a drag presses nothing. */
  swallowClickAfterDrag: (event: MouseEvent) => void;
  /**
   * For the row's frame's scroll events: a browser scrolls the frame to show the action that the
   * keyboard focused. The frame goes back and the row opens instead.
   */
  frameScrolled: (frame: { scrollLeft: number }) => void;
};

/**
 * The drag of one token row over its watch action: the row follows the finger between closed (0)
 * and the action fully in (-SWIPE_ACTION_WIDTH); released past half of it, the row opens, else it
 * closes. Calls `onSwipe` at the moments the device's swipeable does: when a drag starts, when the
 * row settles open, and once it has closed.
 */
export function rowSwipeDrag(offset: Animated.Value, events: Events): RowSwipeDrag {
  const { onSwipe, onOpenChange, onUncovered } = events;
  let open = false;
  let dragged = false;
  // Where the row was when the drag took it, plus the travel before it did (the responder counts
  // from the moment it took the drag).
  let start = 0;

  const settle = (toOpen: boolean) => {
    open = toOpen;
    onOpenChange(toOpen);
    if (toOpen) {
      onUncovered(Date.now());
      onSwipe?.(true);
    }
    Animated.timing(offset, {
      toValue: toOpen ? -SWIPE_ACTION_WIDTH : 0,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !toOpen) onSwipe?.(false);
    });
  };
  const release = (g: PanResponderGestureState, toss: number) => {
    // The click that may follow the release is still part of the drag.
    setTimeout(() => (dragged = false), 0);
    settle(start + g.dx + toss * g.vx < -SWIPE_ACTION_WIDTH / 2);
  };

  return {
    handlers: {
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        if (!sideways(g)) return false;
        start = g.dx;
        return true;
      },
      onPanResponderGrant: () => {
        dragged = true;
        offset.stopAnimation((value) => (start += value));
        // A drag from a closed row opens it, one from an open row closes it.
        if (!open) onUncovered(Date.now());
        onSwipe?.(!open);
      },
      onPanResponderMove: (_e, g) => offset.setValue(clamp(start + g.dx)),
      onPanResponderRelease: (_e, g) => release(g, TOSS_MS),
      // Once the row has the drag, a scroll of the list does not take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: (_e, g) => release(g, 0),
    },
    isOpen: () => open,
    reveal: () => {
      if (!open) settle(true);
    },
    close: () => {
      if (open) settle(false);
    },
    frameScrolled: (frame) => {
      if (frame.scrollLeft === 0) return;
      frame.scrollLeft = 0;
      if (!open) settle(true);
    },
    swallowClickAfterDrag: (event) => {
      if (!dragged) return;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
