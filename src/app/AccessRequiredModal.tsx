import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AccessRequiredMessage } from '../auth/AccessRequiredMessage';
import { i18n } from '../i18n';
import { colors } from '../theme';
import { PressableAnalytics } from '../analytics/PressableAnalytics';
import type { RootScreenProps } from '../navigation/types';

/**
 * The "AccessRequired" sheet: a clear upper half that closes the sheet when pressed, over a panel
 * with a grabber and the message asking for an account.
 */
export function AccessRequiredModal({ navigation }: RootScreenProps<'AccessRequired'>) {
  const { height } = useWindowDimensions();

  return (
    <View style={styles.card}>
      {/* A "press" with the default dimensions is logged before the sheet closes. */}
      <PressableAnalytics
        style={{ height: height / 2 }}
        onPress={() => navigation.goBack()}
        testID="access_required_dismiss"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('navigation.goBack')}
      />
      <View style={styles.panel}>
        <View style={styles.grabber} />
        <AccessRequiredMessage
          msg={i18n.t('authentication.prompts.accountRequired')}
          goBackAfterLogin
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: colors.bg,
    padding: 20,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  grabber: { width: 50, height: 7, borderRadius: 10, backgroundColor: colors.bgLightest },
});
