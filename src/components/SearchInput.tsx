/*
 * Draws a search icon, a text input and, while there is text, a clear button in one row. It keeps
 * no text of its own: typing and clearing both go out through `onTextChange`, and the caller
 * passes the result back as `value`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { i18n } from '../i18n';
import { colors } from '../theme/colors';
import { neueHaasGroteskRegular } from '../theme/typography';
import { CancelIcon } from './icons/CancelIcon';
import { SearchIcon } from './icons/SearchIcon';

type Props = {
  /**
   * Applied after the base style, so its entries win over defaults such as the height of 40.
   */
  containerStyle?: StyleProp<ViewStyle>;
  value: string;
  /**
   * Receives the whole new text on an edit, and an empty string when the clear button is pressed.
   * The caller must store it, or the field stays at the old `value`.
   */
  onTextChange: (text: string) => void;
};

/** The rounded search field of the Prices and video searches. */
export function SearchInput({ containerStyle, value, onTextChange }: Props) {
  return (
    <View style={[styles.container, containerStyle]}>
      <SearchIcon width={18} height={18} fill={colors.textColorTertiary} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onTextChange}
        placeholder={i18n.t('common.searchPlaceholder')}
        placeholderTextColor={colors.textColorTertiary}
        inputMode="search"
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        accessibilityLabel={i18n.t('common.searchPlaceholder')}
        testID="search_input"
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onTextChange('')}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('a11y.clearSearch')}
          hitSlop={8}
          testID="search_clear"
        >
          <CancelIcon width={20} height={20} color={colors.textColorTertiary} fill={colors.bg} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 20,
    backgroundColor: colors.inputBgColor,
    paddingHorizontal: 12,
    height: 40,
  },
  input: {
    ...neueHaasGroteskRegular,
    flex: 1,
    color: colors.textColorPrimary,
    fontSize: 16,
    paddingVertical: 0,
  },
});
