import { type ComponentRef, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import {
  type MarketRowSwipeComponent,
  type MarketRowSwipeProps,
  SWIPE_ACTION_WIDTH,
} from './MarketRowSwipe.types';
import { rowSwipeDrag } from './rowSwipeDrag';
import { SavingMarket } from './SavingMarket';

export { type MarketRowSwipeProps, SWIPE_ACTION_WIDTH } from './MarketRowSwipe.types';

const LABELED = { labeled: true } as const;

/** A view's click handler: the browser's views take one, React Native's types name none. */
const clickTo = (onClick: () => void) => ({ onClick }) as ViewProps;

/**
 * A token row's swipe in a browser, on React Native's responder and animated values (which the
 * page has anyway) rather than the gesture library: the row and its action travel together
 * (rowSwipeDrag.ts). The action is in the page from the first draw, so the keyboard and screen
 * readers reach it; it slides in while it has focus.
 */
export function MarketRowSwipe({ item, onSwipe, children }: MarketRowSwipeProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // When the action was last uncovered: its toggle then shows the watchlist's current answer.
  const [openedAt, setOpenedAt] = useState<number | undefined>(undefined);
  const drag = useMemo(
    () => rowSwipeDrag(offset, { onSwipe, onOpenChange: setOpen, onUncovered: setOpenedAt }),
    [offset, onSwipe],
  );
  const { panHandlers } = useMemo(() => PanResponder.create(drag.handlers), [drag]);

  const container = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return undefined;
    const onScroll = () => drag.frameScrolled(node);
    node.addEventListener('click', drag.swallowClickAfterDrag, true);
    node.addEventListener('scroll', onScroll);
    return () => {
      node.removeEventListener('click', drag.swallowClickAfterDrag, true);
      node.removeEventListener('scroll', onScroll);
    };
  }, [drag]);

  return (
    <View ref={container} style={styles.row} {...panHandlers}>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>
        {/* While the action is out, a click on the row closes it and does not open the token. */}
        <View style={open ? styles.covered : null} {...clickTo(drag.close)}>
          {children}
        </View>
        <View style={styles.action} onFocus={drag.reveal} onBlur={drag.close}>
          <SavingMarket item={item} style={LABELED} postAction={drag.close} openedAt={openedAt} />
        </View>
      </Animated.View>
    </View>
  );
}

MarketRowSwipe satisfies MarketRowSwipeComponent;

const styles = StyleSheet.create({
  // The browser scrolls the list on a vertical drag and leaves a sideways one to the row. The
  // frame hides the action beside the row; when focus makes the browser scroll to the action, it
  // scrolls this frame (which opens the row), not the page around it.
  row: { overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle,
  covered: { pointerEvents: 'box-only' },
  action: { position: 'absolute', top: 0, bottom: 0, left: '100%', width: SWIPE_ACTION_WIDTH },
});
