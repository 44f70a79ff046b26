// The font loader (`./fonts`) is imported on its own by the root, so that screens and tests that only
// draw text do not pull in the asset loader.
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
