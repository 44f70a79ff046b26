import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AccessRequiredMessage } from '../auth/AccessRequiredMessage';
import { i18n } from '../i18n';
import { analytics } from '../platform/analytics';
import { colors } from '../theme';
import type { RootScreenProps } from './navigation/types';

/**
 * The "AccessRequired" sheet: a clear upper half that closes the sheet when pressed, over a panel
 * with a grabber and the message asking for an account.
 */
export function AccessRequiredModal({ navigation }: RootScreenProps<'AccessRequired'>) {
  const { height } = useWindowDimensions();

  const close = () => {
    // Logging never holds up closing the sheet.
    analytics.logEvent('press', {}).catch(() => {});
    navigation.goBack();
  };

  return (
    <View style={styles.card}>
      <Pressable
        style={{ height: height / 2 }}
        onPress={close}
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
