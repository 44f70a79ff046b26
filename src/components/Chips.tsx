import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { NeueHaasMedium, colors } from '../theme';

export type ChipOption<V extends string | number = string> = { value: V; label: string };

export type ChipsProps<V extends string | number = string> = {
  /** The value of the selected option; a value that matches none leaves every chip unselected. */
  active: V | null | undefined;
  options: readonly ChipOption<V>[];
  /** Called with the pressed option; the caller changes `active`. */
  onChange: (option: ChipOption<V>) => void;
};

/** A horizontally scrolling row of choices, one of them selected by the caller. */
export function Chips<V extends string | number = string>({
  active,
  options,
  onChange,
}: ChipsProps<V>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {options.map((option) => {
        const selected = option.value === active;
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(option)}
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
