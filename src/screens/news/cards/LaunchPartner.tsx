/*
 * Loads the ad for one slot size and draws it as a pressable picture that opens the sponsor's
 * page. The size picks both the query and the layout: a bare strip for thin, a labelled and taller
 * picture for standard. Until the query yields an ad the component returns null, so callers need
 * no loading or error handling of their own.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../../platform/image';
import { PressableAnalytics } from '../../../analytics/PressableAnalytics';
import { i18n } from '../../../i18n';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import { NeueHaasRegular } from '../../../theme/textComponents';
import { colors } from '../../../theme/colors';
import type { LaunchPartnerSize } from '../types';
import { adOf, useLaunchPartnerAd } from '../useLaunchPartnerAd';

/**
 * Kept outside the component so that each render passes the same object.
 */
const SPONSORED = { sponsored: true } as const;

type Props = {
  size?: LaunchPartnerSize;
  /** Extra style for the picture's container. */
  style?: StyleProp<ViewStyle>;
  /**
   * In the thin layout this controls the lines above and below; in the standard one only the line
   * above, as the bottom line is always drawn.
   */
  divider?: boolean;
};

function openSponsor(url: string) {
  // The address comes from the backend: only web pages are opened (on the web in a tab without
  // opener or referrer, so the sponsor's page cannot navigate the app's own tab).
  if (!/^https?:\/\//i.test(url)) return;
  inAppBrowser.openPage(url);
}

/**
 * The sponsored slot. It shows nothing and takes no room while its ad loads, when the ad failed
 * or when there is none.
 */
export function LaunchPartner({ size = 'standard', style, divider = false }: Props) {
  // The hook has to run before the early return below, because React needs the same hooks on every
  // render.
  const { data } = useLaunchPartnerAd(size);
  // The outer `data` is the query's result and the inner one the answer's body; the outer is
  // undefined until a request has succeeded.
  const ad = adOf(data?.data);
  if (!ad) return null;

  const onPress = () => openSponsor(ad.url);
  // The thin strip has no visible label, so the ad label reaches screen readers only through the
  // pressable's accessibility label.
  if (size === 'thin') {
    return (
      <PressableAnalytics
        dimensions={SPONSORED}
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={i18n.t('ads.label')}
        testID="launch_partner_thin"
      >
        {divider && <View style={styles.divider} testID="launch_partner_divider_top" />}
        <View style={[styles.container, style]}>
          <Image
            source={{ uri: ad.imageUrl }}
            style={styles.thinImage}
            contentFit="contain"
            accessibilityLabel=""
          />
        </View>
        {divider && <View style={styles.divider} testID="launch_partner_divider_bottom" />}
      </PressableAnalytics>
    );
  }
  return (
    <PressableAnalytics
      dimensions={SPONSORED}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={i18n.t('ads.label')}
      testID="launch_partner_standard"
    >
      {divider && <View style={styles.divider} testID="launch_partner_divider_top" />}
      <NeueHaasRegular style={styles.label}>{i18n.t('ads.label').toUpperCase()}</NeueHaasRegular>
      <View style={[styles.container, style]}>
        <Image
          source={{ uri: ad.imageUrl }}
          style={styles.standardImage}
          contentFit="contain"
          accessibilityLabel=""
        />
      </View>
      <View style={styles.divider} testID="launch_partner_divider_bottom" />
    </PressableAnalytics>
  );
}

/**
 * The pictures have fixed heights of 50 and 100, so a slot keeps its height while its picture
 * loads; `contain` fits the whole picture inside that box.
 */
const styles = StyleSheet.create({
  divider: {
    height: 1,
    width: '100%',
    backgroundColor: colors.borderColorLighter,
    marginTop: 20,
    marginBottom: 16,
  },
  label: {
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 16,
    color: colors.textColorTertiary,
    marginBottom: 10,
  },
  container: { backgroundColor: colors.launchPartnerBg, width: '100%' },
  thinImage: { width: '100%', height: 50 },
  standardImage: { width: '100%', height: 100 },
});
