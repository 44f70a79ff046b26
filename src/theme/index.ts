export { colors, type ColorToken } from './colors';
export { navigationTheme } from './navigationTheme';
export { bottomTabHeight, headerHeight, thinLaunchPartnerAdHeight } from './layout';
export {
  categoryTitleStyles,
  dmMonoRegular,
  familyBold,
  familyMedium,
  familyRegular,
  fontFamilies,
  neueHaasGroteskBold,
  neueHaasGroteskMedium,
  neueHaasGroteskRegular,
} from './typography';
export {
  DmMonoRegular,
  FamilyBold,
  FamilyMedium,
  FamilyRegular,
  NeueHaasBold,
  NeueHaasMedium,
  NeueHaasRegular,
} from './textComponents';
export { CategoryTitle, categoryTitleMargin, type CategoryTitleMargin } from './CategoryTitle';
export { fontMap, useAppFonts } from './fonts';
