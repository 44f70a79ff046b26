import {
  Animated,
  Easing,
  type GestureResponderEvent,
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

/** The pointer's travel since it went down, from a responder event's touch history. */
function travelOf(event: GestureResponderEvent): { dx: number; dy: number } {
  const history = event.touchHistory;
  const touch = history?.touchBank[history.indexOfSingleActiveTouch];
  if (!touch) return { dx: 0, dy: 0 };
  return { dx: touch.currentPageX - touch.startPageX, dy: touch.currentPageY - touch.startPageY };
}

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
  /**
   * Of the pointer that went down on the row: "free" until the row holds it, "held" until its
   * travel says swipe ("dragging") or not ("declined"; the list may then take it over).
   */
  let phase: 'free' | 'held' | 'dragging' | 'declined' = 'free';
  let dragged = false;
  // Where the row stood when the swipe began.
  let base = 0;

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
  const follow = (event: GestureResponderEvent) => {
    const { dx, dy } = travelOf(event);
    if (phase === 'held') {
      if (Math.abs(dy) > DRAG_START && Math.abs(dy) >= Math.abs(dx)) phase = 'declined';
      if (Math.abs(dx) <= DRAG_START || Math.abs(dx) <= Math.abs(dy)) return;
      phase = 'dragging';
      dragged = true;
      offset.stopAnimation((value) => (base = value));
      // A drag from a closed row opens it, one from an open row closes it.
      if (!open) onUncovered(Date.now());
      onSwipe?.(!open);
    }
    if (phase === 'dragging') offset.setValue(clamp(base + dx));
  };
  const release = (event: GestureResponderEvent, g: PanResponderGestureState, toss: number) => {
    const swiped = phase === 'dragging';
    phase = 'free';
    if (!swiped) return;
    // The click that may follow the release is still part of the drag.
    setTimeout(() => (dragged = false), 0);
    settle(base + travelOf(event).dx + toss * g.vx < -SWIPE_ACTION_WIDTH / 2);
  };

  return {
    handlers: {
      // The row holds the pointer from the moment it goes down, before it knows whether the move
      // is a swipe: a pager around the row (the Today page's top tabs) asks for a sideways drag as
      // soon as it has moved, and a row that holds the pointer keeps it. Presses still land, as a
      // browser's click.
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: (event) => {
        phase = 'held';
        follow(event);
      },
      onPanResponderMove: follow,
      onPanResponderRelease: (event, g) => release(event, g, TOSS_MS),
      // A sideways drag stays the row's (a pager around it asks for it); one that turned out
      // vertical goes to whoever asks, such as the list that scrolls.
      onPanResponderTerminationRequest: (event) => {
        if (phase === 'declined') return true;
        if (phase === 'dragging') return false;
        const { dx, dy } = travelOf(event);
        return Math.abs(dy) >= Math.abs(dx);
      },
      onPanResponderTerminate: (event, g) => release(event, g, 0),
    },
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
