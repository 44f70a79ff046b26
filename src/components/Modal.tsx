import { Portal } from '@gorhom/portal';
import {
  Children,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import {
  Animated,
  scheduleOnRN,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../platform/motion';
import { bottomTabHeight, colors } from '../theme';

/** How long the sheet takes to slide in or out. */
export const MODAL_SLIDE_MS = 300;

export type ModalHandle = {
  /** Slides the sheet out ("down" through the bottom, otherwise through the top), then calls `onClosed`. */
  closeModal: (direction: 'up' | 'down') => void;
};

export type ModalProps = {
  /** The sheet's content; empty content slides it away. */
  children?: ReactNode;
  /** Called once a `closeModal` slide has run to its end. */
  onClosed?: () => void;
  ref?: Ref<ModalHandle>;
  testID?: string;
};

/**
 * A sheet over the whole window above the tab bar, drawn into the root's "Modal" portal host so it
 * lies above all navigation content. It slides up when it gets content and down when the content
 * goes; `closeModal` slides it out either way and reports the end through `onClosed`. While
 * sliding out it keeps drawing the last content it had.
 */
export function Modal({ children, onClosed, ref, testID }: ModalProps) {
  const { height } = useWindowDimensions();
  const hasContent = Children.toArray(children).length > 0;
  // The content being drawn: the latest non-empty content while open, the last one while sliding
  // out, null once dropped (the sheet is drawn only while it holds one).
  const [copy, setCopy] = useState<ReactNode>(null);
  const [hadContent, setHadContent] = useState(false);
  if (hasContent !== hadContent) {
    setHadContent(hasContent);
    if (hasContent) setCopy(children);
  } else if (hasContent && copy != null && copy !== children) {
    setCopy(children);
  }

  const offset = useSharedValue(height);
  // Set when `closeModal` has slid the sheet out, so that the content the caller then empties does
  // not start a second slide. Cleared after every change of content or of the window height.
  const closedByHandle = useRef(false);
  const onClosedRef = useRef(onClosed);
  const heightRef = useRef(height);

  useEffect(() => {
    onClosedRef.current = onClosed;
    heightRef.current = height;
  });

  // Whether a copy is held. State updates that change nothing are left out: React keeps such an
  // update queued, and it would later undo the copy taken when the sheet opens again.
  const holding = useRef(false);

  const drop = useCallback(() => {
    holding.current = false;
    setCopy(null);
  }, []);

  const finishClose = useCallback(() => {
    closedByHandle.current = true;
    holding.current = false;
    setCopy(null);
    // Out of sight now; the next opening comes up from the bottom again.
    offset.set(heightRef.current);
    onClosedRef.current?.();
  }, [offset]);

  useEffect(() => {
    if (hasContent) {
      holding.current = true;
      offset.set(withTiming(0, { duration: MODAL_SLIDE_MS }));
    } else if (!closedByHandle.current && holding.current) {
      offset.set(
        withTiming(height, { duration: MODAL_SLIDE_MS }, (finished) => {
          // A slide cut short by a newer one does not drop the content.
          if (finished) scheduleOnRN(drop);
        }),
      );
    }
    closedByHandle.current = false;
  }, [hasContent, height, offset, drop]);

  useImperativeHandle(
    ref,
    () => ({
      closeModal(direction) {
        const target = direction === 'down' ? height : -height;
        offset.set(
          withTiming(target, { duration: MODAL_SLIDE_MS }, (finished) => {
            if (finished) scheduleOnRN(finishClose);
          }),
        );
      },
    }),
    [height, offset, finishClose],
  );

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  if (copy == null) return null;

  return (
    <Portal hostName="Modal">
      <Animated.View testID={testID} style={[styles.area, slide]}>
        {copy}
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: bottomTabHeight,
    backgroundColor: colors.bg,
    justifyContent: 'flex-end',
  },
});
