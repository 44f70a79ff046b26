/*
 * Checks the slop arithmetic for controls smaller and larger than the touch target.
 */
import { TOUCH_TARGET, touchSlop } from './touchTarget';

describe('touchSlop', () => {
  // A width of 33 lacks 11, and 5.5 rounds up to 6 a side; 60 would give -8 and is held at 0.
  it.each([
    [33, 26, { top: 9, bottom: 9, left: 6, right: 6 }],
    [20, 20, { top: 12, bottom: 12, left: 12, right: 12 }],
    [45, 21, { top: 12, bottom: 12, left: 0, right: 0 }],
    [60, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a control drawn %p × %p reaches out by %p', (width, height, slop) => {
    expect(touchSlop(width, height)).toEqual(slop);
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(Math.min(width, TOUCH_TARGET));
  });
});
