import { Text, type TextProps } from 'react-native';

import {
  dmMonoRegular,
  familyBold,
  familyMedium,
  familyRegular,
  neueHaasGroteskBold,
  neueHaasGroteskMedium,
  neueHaasGroteskRegular,
} from './typography';

type FontStyle = typeof dmMonoRegular;

/**
 * A text element in one of the app's faces. The caller's style applies first and the face goes on
 * top, so the family and weight always win while size, colour, spacing and the rest are the caller's.
 */
function textWithFont(font: FontStyle, displayName: string) {
  function FontText({ style, ...props }: TextProps) {
    return <Text {...props} style={[style, font]} />;
  }
  FontText.displayName = displayName;
  return FontText;
}

export const DmMonoRegular = textWithFont(dmMonoRegular, 'DmMonoRegular');
export const NeueHaasRegular = textWithFont(neueHaasGroteskRegular, 'NeueHaasRegular');
export const NeueHaasMedium = textWithFont(neueHaasGroteskMedium, 'NeueHaasMedium');
export const NeueHaasBold = textWithFont(neueHaasGroteskBold, 'NeueHaasBold');
export const FamilyBold = textWithFont(familyBold, 'FamilyBold');
export const FamilyMedium = textWithFont(familyMedium, 'FamilyMedium');
export const FamilyRegular = textWithFont(familyRegular, 'FamilyRegular');
