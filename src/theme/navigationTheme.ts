import { DarkTheme, type Theme } from '@react-navigation/native';

import { colors } from './colors';

/** The navigation container's theme: the app only has a dark look. */
export const navigationTheme: Theme = {
  dark: true,
  colors: {
    primary: colors.brandColor,
    background: colors.bg,
    card: colors.bg,
    text: colors.textColorPrimary,
    border: colors.borderColor,
    notification: colors.negativeChartBg,
  },
  fonts: DarkTheme.fonts,
};
