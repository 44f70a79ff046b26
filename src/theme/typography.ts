import { type TextStyle } from 'react-native';

import { colors } from './colors';

/** Font family names under which the app registers its font files (see `fonts.ts`). */
export const fontFamilies = {
  dmMonoRegular: 'DMMono_Regular',
  neueHaasGroteskRegular: 'NeueHaasGrotesk_Regular',
  neueHaasGroteskMedium: 'NeueHaasGrotesk_500Medium',
  familyBold: 'Family_Bold',
  familyMedium: 'Family_Medium',
  familyRegular: 'Family_Regular',
} as const;

type FontStyle = Readonly<Pick<TextStyle, 'fontFamily' | 'fontWeight'>>;

/** Figures: prices, changes, statistics. */
export const dmMonoRegular: FontStyle = Object.freeze({ fontFamily: fontFamilies.dmMonoRegular });

/** Labels, buttons and metadata. */
export const neueHaasGroteskRegular: FontStyle = Object.freeze({
  fontFamily: fontFamilies.neueHaasGroteskRegular,
  fontWeight: '400',
});

export const neueHaasGroteskMedium: FontStyle = Object.freeze({
  fontFamily: fontFamilies.neueHaasGroteskMedium,
  fontWeight: '500',
});

/** The bold grotesk is the medium font drawn at weight 600, not a font of its own. */
export const neueHaasGroteskBold: FontStyle = Object.freeze({
  fontFamily: fontFamilies.neueHaasGroteskMedium,
  fontWeight: '600',
});

/** Headlines, titles and editorial descriptions. */
export const familyBold: FontStyle = Object.freeze({ fontFamily: fontFamilies.familyBold });

export const familyMedium: FontStyle = Object.freeze({ fontFamily: fontFamilies.familyMedium });

export const familyRegular: FontStyle = Object.freeze({ fontFamily: fontFamilies.familyRegular });

/** The section title above a block of content. */
export const categoryTitleStyles: Readonly<TextStyle> = Object.freeze({
  color: colors.brandColor,
  fontSize: 14,
  lineHeight: 24,
});
