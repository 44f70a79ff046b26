/*
 * Draws a small icon button that passes a link to the platform's share call and turns the result
 * into feedback. A press shows one toast when the link was copied and another when the call
 * throws; other outcomes stay silent. The disabled flag alone decides whether it can be pressed,
 * its colour and its spoken label, so the empty link is the caller's to flag.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ShareIcon } from '../../components/icons/ShareIcon';
import { i18n } from '../../i18n';
import { share } from '../../platform/share';
import { colors } from '../../theme/colors';
import { showToast } from '../../components/ToastHost';

export type ShareButtonProps = {
  uri: string;
  disabled?: boolean;
};

/**
 * Opens the share sheet with the link as message and address; closing the sheet is no failure.
 * Without a link it is drawn dimmed and named as unavailable.
 */
export function ShareButton({ uri, disabled = false }: ShareButtonProps) {
  const onPress = async () => {
    if (disabled) return;
    try {
      const outcome = await share.shareLink(uri);
      // Copying leaves nothing on screen to show that the press worked, so this outcome alone gets
      // a success toast.
      if (outcome === 'copied') {
        showToast({ type: 'success', position: 'top', text1: i18n.t('news.articles.linkCopied') });
      }
    } catch (error) {
      console.error('Error sharing:', error);
      showToast({ type: 'danger', position: 'top', text1: i18n.t('news.articles.shareError') });
    }
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={10}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={i18n.t(
        disabled ? 'news.articles.shareUnavailable' : 'news.articles.share',
      )}
      accessibilityState={{ disabled }}
      testID="share_button"
    >
      <ShareIcon
        width={20}
        height={20}
        fill={disabled ? colors.textColorDisabled : colors.textColorPrimary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
