import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long a reveal waits for the content to grow before it looks again (a section drawing nothing). */
const SETTLE_MS = 100;

type Measures = { offset: number; viewport: number; content: number };

/**
 * Draws a scroll view's sections as the reader nears them: the first `initial` at once, then one
 * more each time less than a screen of drawn content is left below what the reader sees, so the
 * sections far below the first screen cost nothing (no code run, no views) until a scroll brings
 * them within a screen of view. Returns how many sections to draw and the three handlers to pass
 * to the scroll view (`onScroll`, `onLayout`, `onContentSizeChange`). Until the view is measured,
 * only the first `initial` draw.
 */
export function useRevealNearView(total: number, initial: number) {
  const [shown, setShown] = useState(Math.min(initial, total));
  const measures = useRef<Measures>({ offset: 0, viewport: 0, content: 0 });
  // The count as the handlers last set it (they run between draws).
  const shownRef = useRef(shown);

  const look = useCallback(() => {
    const { offset, viewport, content } = measures.current;
    if (viewport <= 0 || shownRef.current >= total) return;
    if (content - (offset + viewport) < viewport) {
      shownRef.current += 1;
      setShown(shownRef.current);
    }
  }, [total]);

  // After each reveal, look again once the new section has had time to lay out: its content-size
  // change usually comes first, but a section that draws nothing changes no size.
  useEffect(() => {
    if (shown >= total) return;
    const timer = setTimeout(look, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [shown, total, look]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      measures.current = {
        offset: contentOffset.y,
        viewport: layoutMeasurement.height || measures.current.viewport,
        content: contentSize.height || measures.current.content,
      };
      look();
    },
    [look],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measures.current.viewport = event.nativeEvent.layout.height;
      look();
    },
    [look],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      measures.current.content = height;
      look();
    },
    [look],
  );
  return { shown, onScroll, onLayout, onContentSizeChange };
}
