import { type ComponentRef, useCallback, useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { NeueHaasMedium, colors } from '../theme';

export type ChipOption<V extends string | number = string> = { value: V; label: string };

export type ChipsProps<V extends string | number = string> = {
  /** The value of the selected option; a value that matches none leaves every chip unselected. */
  active: V | null | undefined;
  options: readonly ChipOption<V>[];
  /** Called with the pressed option; the caller changes `active`. */
  onChange: (option: ChipOption<V>) => void;
};

/** Room left between the row's edge and a chip it scrolls into view. */
const EDGE = 16;

/**
 * The offset that shows a chip at [x, x + width) whole in a row `viewport` wide now scrolled to
 * `offset`: the same offset when it already shows, else the nearest one with a little room.
 */
export function offsetShowing(
  chip: { x: number; width: number },
  viewport: number,
  offset: number,
): number {
  if (viewport <= 0) return offset;
  if (chip.x < offset) return Math.max(0, chip.x - EDGE);
  if (chip.x + chip.width > offset + viewport) return chip.x + chip.width + EDGE - viewport;
  return offset;
}

/**
 * A horizontally scrolling row of choices, one of them selected by the caller. The selected chip
 * is scrolled into view whenever the selection changes (also the one a screen starts with).
 */
export function Chips<V extends string | number = string>({
  active,
  options,
  onChange,
}: ChipsProps<V>) {
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const layouts = useRef(new Map<string, { x: number; width: number }>());
  const viewport = useRef(0);
  const offset = useRef(0);
  // The selection still to be brought into view once its chip and the row are measured.
  const pending = useRef<string | null>(active == null ? null : String(active));

  const reveal = useCallback(() => {
    const key = pending.current;
    if (key === null) return;
    const chip = layouts.current.get(key);
    if (!chip || viewport.current <= 0) return;
    pending.current = null;
    const next = offsetShowing(chip, viewport.current, offset.current);
    if (next !== offset.current) scroll.current?.scrollTo({ x: next, animated: false });
  }, []);

  useEffect(() => {
    pending.current = active == null ? null : String(active);
    reveal();
  }, [active, reveal]);

  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.width;
      reveal();
    },
    [reveal],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onLayout={onRowLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {options.map((option) => {
        const key = String(option.value);
        const selected = option.value === active;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(option)}
            onLayout={(event) => {
              const { x, width } = event.nativeEvent.layout;
              layouts.current.set(key, { x, width });
              if (pending.current === key) reveal();
            }}
            style={[styles.chip, selected ? styles.chipSelected : null]}
          >
            <NeueHaasMedium style={selected ? styles.labelSelected : styles.label}>
              {option.label}
            </NeueHaasMedium>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, gap: 8 },
  chip: { borderRadius: 2, padding: 8, backgroundColor: colors.borderColorLighter },
  chipSelected: { backgroundColor: colors.brandColor },
  label: { color: colors.textColorPrimary },
  labelSelected: { color: colors.textColorInverse },
});
