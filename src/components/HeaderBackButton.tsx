import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../i18n';
import { colors } from '../theme';
import { LeftChevronIcon } from './icons/LeftChevronIcon';

export type HeaderBackButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle> };

/** The back control of a header: a 20-point left chevron, labelled "Go back", test id "back_button". */
export function HeaderBackButton({ onPress, style }: HeaderBackButtonProps) {
  return (
    <Pressable
      testID="back_button"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('navigation.goBack')}
      hitSlop={12}
      onPress={onPress}
      style={style}
    >
      <LeftChevronIcon width={20} height={20} fill={colors.textColorPrimary} />
    </Pressable>
  );
}
