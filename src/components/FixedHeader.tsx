import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FamilyBold, colors } from '../theme';
import { HeaderRow, type HeaderRowProps } from './HeaderRow';
import { NovarrinLogo } from './icons/NovarrinLogo';

export type FixedHeaderProps = {
  left?: ReactNode;
  /** Absent: the logo. A text: a title. Anything else is drawn as given. */
  center?: ReactNode;
  right?: ReactNode;
  /** Added to the header row (an animated style too, for a header that fades with a list). */
  style?: HeaderRowProps['style'];
};

/** A screen's header: three slots across, 100 high with the status-bar inset inside. */
export function FixedHeader({ left, center, right, style }: FixedHeaderProps) {
  return (
    <HeaderRow style={style}>
      <View style={styles.half}>{left}</View>
      {center == null ? (
        <View style={[styles.half, styles.centered]}>
          <NovarrinLogo height={50} width={158} />
        </View>
      ) : typeof center === 'string' ? (
        <FamilyBold style={styles.title} numberOfLines={1} accessibilityRole="header">
          {center}
        </FamilyBold>
      ) : (
        <View style={[styles.half, styles.centered]}>{center}</View>
      )}
      <View style={[styles.half, styles.end]}>{right}</View>
    </HeaderRow>
  );
}

const styles = StyleSheet.create({
  half: { flex: 0.5, flexDirection: 'column' },
  centered: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    fontSize: 21,
    lineHeight: 22,
    color: colors.textColorPrimary,
    textAlign: 'center',
  },
});
