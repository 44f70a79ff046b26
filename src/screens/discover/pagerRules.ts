/**
 * Where the video pager goes after a swipe or at the end of a video. Plain functions, so the rules
 * can be checked as a table without rendering.
 */

/** A swipe faster than this (points per second) is a fling. */
export const FLING_THRESHOLD = 1000;
/** Duration of every slide movement. */
export const SLIDE_ANIM_TIME = 300;

export type PagerState = {
  currentIndex: number;
  /** Videos in the list now. */
  count: number;
  hasNextPage: boolean;
  /** The list's first page is still loading. */
  isLoading: boolean;
};

export type PagerAction =
  /** Show `index`; `fetchNext`: ask for the next page first (the loading slide shows meanwhile). */
  | { kind: 'move'; index: number; fetchNext?: boolean }
  /** Slide back to the current video. */
  | { kind: 'springBack'; index: number }
  | { kind: 'close'; direction: 'up' | 'down' }
  /** Ask for the next page and, once it has arrived, show `index`. */
  | { kind: 'fetchThenMove'; index: number };

const close = (direction: 'up' | 'down'): PagerAction => ({ kind: 'close', direction });

/** To the next video; past the last one, the next page or the end of the pager. */
export function nextVideo(s: PagerState): PagerAction {
  if (s.currentIndex >= s.count) return close('down');
  const candidate = s.currentIndex + 1;
  if (candidate === s.count) {
    if (!s.hasNextPage || s.isLoading) return close('up');
    return { kind: 'move', index: candidate, fetchNext: true };
  }
  return { kind: 'move', index: candidate };
}

/** To the previous video; before the first one, the end of the pager. */
export function previousVideo(s: PagerState): PagerAction {
  return s.currentIndex > 0 ? { kind: 'move', index: s.currentIndex - 1 } : close('down');
}

/**
 * The end of a drag: a fling goes one video on or back; a slow drag settles on the nearest video
 * (exactly half-way between two settles on the lower index) or springs back. Settling on the place
 * past the last video follows the next-video rule, so that the loading slide only shows while a
 * page is on its way.
 */
export function dragEnd(
  s: PagerState,
  drag: { translateY: number; velocityY: number; videoHeight: number },
): PagerAction {
  if (Math.abs(drag.velocityY) > FLING_THRESHOLD) {
    return drag.velocityY < 0 ? nextVideo(s) : previousVideo(s);
  }
  // Math.round takes halves upward: -1.5 gives -1, so half-way settles on the lower index.
  const nearest =
    drag.videoHeight > 0 ? Math.abs(Math.round(drag.translateY / drag.videoHeight)) : 0;
  if (nearest === s.currentIndex) return { kind: 'springBack', index: nearest };
  if (nearest >= s.count && s.count > 0) {
    return nextVideo({ ...s, currentIndex: s.count - 1 });
  }
  return { kind: 'move', index: nearest };
}

/** The current video has played to its end. */
export function videoEnded(s: PagerState): PagerAction {
  if (s.currentIndex < s.count - 1) return { kind: 'move', index: s.currentIndex + 1 };
  if (!s.hasNextPage || s.isLoading) return close('down');
  return { kind: 'fetchThenMove', index: s.currentIndex + 1 };
}
