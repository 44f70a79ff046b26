import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { colors, neueHaasGroteskMedium, neueHaasGroteskRegular } from '../theme';

/** The toast library; this module is fetched with the first toast (see ToastHost). */
export { Toast };

/** A toast in the app's look, marked on its left by `accent`. */
const toastMarked = (accent: string) =>
  function MarkedToast(props: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        style={[styles.toast, { borderLeftColor: accent }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text1}
        text2Style={styles.text2}
      />
    );
  };

/**
 * The toast kinds screens show: "danger" for failures of an action the reader started, "success"
 * for confirmations. Shown at the top of the screen.
 */
export const toastConfig: ToastConfig = {
  success: toastMarked(colors.positiveText),
  danger: toastMarked(colors.negativeText),
};

const styles = StyleSheet.create({
  toast: { backgroundColor: colors.bgAlt, borderLeftWidth: 5 },
  content: { paddingHorizontal: 15 },
  text1: { ...neueHaasGroteskMedium, color: colors.textColorPrimary, fontSize: 14 },
  text2: { ...neueHaasGroteskRegular, color: colors.textColorSecondary, fontSize: 13 },
});
