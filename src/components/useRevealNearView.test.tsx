import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useRevealNearView } from './useRevealNearView';

const scroll = (offset: number, viewport: number, content: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: viewport },
      contentSize: { width: 400, height: content },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useRevealNearView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws only the first sections until the view is measured', () => {
    const { result } = renderHook(() => useRevealNearView(7, 3));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.shown).toBe(3);
  });

  it.each([
    // sections drawn after it; the scroll's offset, viewport and content heights
    ['a screen and more left below', 3, 0, 800, 2000],
    ['less than a screen left below', 4, 500, 800, 2000],
    ['content shorter than the screen', 4, 0, 800, 600],
  ])('on a scroll with %s it draws %d sections', (_case, expected, offset, viewport, content) => {
    const { result } = renderHook(() => useRevealNearView(7, 3));
    act(() => result.current.onScroll(scroll(offset, viewport, content)));
    expect(result.current.shown).toBe(expected);
  });

  it('keeps drawing while the content stays short, one section at a time, and stops at the last', () => {
    const { result } = renderHook(() => useRevealNearView(5, 1));
    act(() => result.current.onLayout({ nativeEvent: { layout: { height: 800 } } } as never));
    expect(result.current.shown).toBe(2);
    // The new section laid out, still short: the next one.
    act(() => result.current.onContentSizeChange(400, 900));
    expect(result.current.shown).toBe(3);
    // A section that draws nothing changes no size: the page looks again a moment later.
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.shown).toBe(4);
    act(() => result.current.onContentSizeChange(400, 3000));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.shown).toBe(4);
    // Scrolled near the end: the rest, never more than there are.
    act(() => result.current.onScroll(scroll(2500, 800, 3000)));
    act(() => result.current.onScroll(scroll(2500, 800, 3000)));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.shown).toBe(5);
  });
});
