/*
 * Checks the pager's decisions as two tables, one for the end of a drag and one for the end of a
 * video, without rendering anything. A row builds a state with `at`, passes it to `dragEnd` or
 * `videoEnded` and compares the returned action. The rules keep no state between calls, so the
 * rows do not depend on their order.
 */
import {
  dragEnd,
  FLING_THRESHOLD,
  type PagerAction,
  type PagerState,
  videoEnded,
} from './pagerRules';

/**
 * Slide i rests at -i * H, so offsets are measured from the first slide, not from where the drag
 * began.
 */
const H = 800;
/**
 * An index equal to `count` stands for the loading slide, one place past the last video.
 */
const at = (currentIndex: number, count: number, hasNextPage = false, isLoading = false) =>
  ({ currentIndex, count, hasNextPage, isLoading }) satisfies PagerState;

describe('video pager: where a drag ends', () => {
  // After the name and state come the offset, the speed (negative is upward) and the expected
  // action. For slow drags the offset is divided by H and rounded: -1.5 gives -1, so the pager
  // moves from 2 to 1 but springs back from 1. -4.8 gives 5, which equals `count`, so the
  // next-video rule decides from index 4.
  it.each<[string, PagerState, number, number, PagerAction]>([
    // Flings: faster than the threshold, whatever the distance.
    ['fling up goes to the next video', at(1, 5), -H - 40, -1500, { kind: 'move', index: 2 }],
    [
      'fling down goes to the previous one',
      at(2, 5),
      -2 * H + 30,
      1500,
      { kind: 'move', index: 1 },
    ],
    [
      'fling down on the first video closes downward',
      at(0, 5),
      20,
      1200,
      { kind: 'close', direction: 'down' },
    ],
    [
      'fling up on the last teaser video closes upward',
      at(4, 5),
      -4 * H - 50,
      -1500,
      { kind: 'close', direction: 'up' },
    ],
    [
      'fling up on the last video while the list loads closes upward',
      at(4, 5, true, true),
      -4 * H,
      -1500,
      { kind: 'close', direction: 'up' },
    ],
    [
      'fling up past the last loaded video loads the next page',
      at(4, 5, true),
      -4 * H - 50,
      -1500,
      { kind: 'move', index: 5, fetchNext: true },
    ],
    [
      'fling up on the loading slide closes downward',
      at(5, 5, true),
      -5 * H,
      -1500,
      { kind: 'close', direction: 'down' },
    ],
    [
      'a speed of exactly the threshold is no fling',
      at(1, 5),
      -H - 40,
      -FLING_THRESHOLD,
      { kind: 'springBack', index: 1 },
    ],
    // Slow drags: the nearest video.
    [
      'more than half a slide settles on the neighbour',
      at(1, 5),
      -1.6 * H,
      -200,
      { kind: 'move', index: 2 },
    ],
    [
      'exactly half-way between 1 and 2 settles on 1',
      at(2, 5),
      -1.5 * H,
      100,
      { kind: 'move', index: 1 },
    ],
    [
      'exactly half-way from the current video springs back',
      at(1, 5),
      -1.5 * H,
      -100,
      { kind: 'springBack', index: 1 },
    ],
    [
      'less than half a slide springs back',
      at(1, 5),
      -1.3 * H,
      -300,
      { kind: 'springBack', index: 1 },
    ],
    [
      'a slow drag onto the place past the last teaser video closes upward',
      at(4, 5),
      -4.8 * H,
      -100,
      { kind: 'close', direction: 'up' },
    ],
    [
      'a slow drag past the last loaded video loads the next page',
      at(4, 5, true),
      -4.8 * H,
      -100,
      { kind: 'move', index: 5, fetchNext: true },
    ],
  ])('%s', (_name, state, translateY, velocityY, expected) => {
    // The whole action is compared, so a `fetchNext: true` on a plain move fails the row.
    expect(dragEnd(state, { translateY, velocityY, videoHeight: H })).toEqual(expected);
  });
});

describe('video pager: the end of a video', () => {
  // Where a fling up from the last video closes upward, its natural end closes downward. With more
  // pages the action is `fetchThenMove`, which shows index 5 only after the page has arrived.
  it.each<[string, PagerState, PagerAction]>([
    ['a video before the last moves on', at(2, 5), { kind: 'move', index: 3 }],
    ['the last teaser video closes downward', at(4, 5), { kind: 'close', direction: 'down' }],
    [
      'the last video while the list loads closes downward',
      at(4, 5, true, true),
      { kind: 'close', direction: 'down' },
    ],
    [
      'the last loaded video with more pages loads, then moves on',
      at(4, 5, true),
      { kind: 'fetchThenMove', index: 5 },
    ],
  ])('%s', (_name, state, expected) => {
    expect(videoEnded(state)).toEqual(expected);
  });
});
