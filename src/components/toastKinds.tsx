import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { colors, neueHaasGroteskMedium, neueHaasGroteskRegular } from '../theme';

/** The toast library; this module is fetched with the first toast (see ToastHost). */
export { Toast };

/**
 * The toast kinds screens show: "danger" for failures of an action the reader started, "success"
 * for confirmations. Shown at the top of the screen.
 */
export const toastConfig: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => (
    <BaseToast
      {...props}
      style={[styles.toast, { borderLeftColor: colors.positiveText }]}
      contentContainerStyle={styles.content}
      text1Style={styles.text1}
      text2Style={styles.text2}
    />
  ),
  danger: (props: ToastConfigParams<unknown>) => (
    <BaseToast
      {...props}
      style={[styles.toast, { borderLeftColor: colors.negativeText }]}
      contentContainerStyle={styles.content}
      text1Style={styles.text1}
      text2Style={styles.text2}
    />
  ),
};

const styles = StyleSheet.create({
  toast: { backgroundColor: colors.bgAlt, borderLeftWidth: 5 },
  content: { paddingHorizontal: 15 },
  text1: { ...neueHaasGroteskMedium, color: colors.textColorPrimary, fontSize: 14 },
  text2: { ...neueHaasGroteskRegular, color: colors.textColorSecondary, fontSize: 13 },
});
