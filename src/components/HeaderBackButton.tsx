import { Pressable } from 'react-native';

import { i18n } from '../i18n';
import { colors } from '../theme';
import { LeftChevronIcon } from './icons';

export type HeaderBackButtonProps = { onPress: () => void };

/** The back control of a header: a 20-point left chevron, labelled "Go back", test id "back_button". */
export function HeaderBackButton({ onPress }: HeaderBackButtonProps) {
  return (
    <Pressable
      testID="back_button"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('navigation.goBack')}
      hitSlop={12}
      onPress={onPress}
    >
      <LeftChevronIcon width={20} height={20} fill={colors.textColorPrimary} />
    </Pressable>
  );
}
