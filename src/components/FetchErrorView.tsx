import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../assets/images';
import { i18n } from '../i18n';
import { FamilyBold, NeueHaasBold, NeueHaasRegular, bottomTabHeight, colors } from '../theme';
import { HeaderBackButton } from './HeaderBackButton';

export type FetchErrorViewProps = {
  /** Defaults to the catalogue's "something went wrong" text. */
  title?: string;
  msg: string;
  /** The form for a section of a screen (a teaser); otherwise a whole screen with the error picture. */
  small?: boolean;
  /** Shows the retry control. */
  refetch?: () => void;
  /** Shows the back row. */
  goBack?: () => void;
};

/** What a screen or a section shows when its data could not be loaded. */
export function FetchErrorView({
  title,
  msg,
  small = false,
  refetch,
  goBack,
}: FetchErrorViewProps) {
  const insets = useSafeAreaInsets();
  const hasBack = goBack != null;

  const content = (
    <>
      {hasBack && (
        <View style={[styles.backRow, { marginTop: insets.top }]}>
          <HeaderBackButton onPress={goBack} />
        </View>
      )}
      <View
        testID="fetch_error_message"
        style={[styles.block, { justifyContent: hasBack ? 'center' : 'flex-end' }]}
      >
        <FamilyBold style={styles.title}>{title ?? i18n.t('common.fetchFailed')}</FamilyBold>
        <NeueHaasRegular style={styles.msg}>{msg}</NeueHaasRegular>
        {refetch != null && (
          <Pressable accessibilityRole="button" onPress={refetch}>
            {/* The retry word is the same in every language. */}
            <NeueHaasBold style={[styles.retry, { paddingBottom: small ? 0 : 200 }]}>
              Retry
            </NeueHaasBold>
          </Pressable>
        )}
      </View>
    </>
  );

  const containerStyle = [
    styles.container,
    { justifyContent: hasBack ? ('space-between' as const) : ('flex-end' as const) },
  ];

  if (small) return <View style={containerStyle}>{content}</View>;

  return (
    <View style={[containerStyle, styles.full]}>
      <Image
        source={images.errorBackground}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={[styles.picture, { transform: [{ translateY: hasBack ? -100 : -250 }] }]}
      />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bg,
    flexDirection: 'column',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  full: { paddingBottom: bottomTabHeight, overflow: 'hidden' },
  // Sized to the area itself (not to the file), so that it covers it whatever the screen.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  backRow: { height: 20, alignSelf: 'stretch', marginBottom: 8, justifyContent: 'center' },
  block: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  title: {
    fontSize: 28,
    lineHeight: 36,
    color: colors.textColorPrimary,
    textAlign: 'center',
    marginBottom: 16,
    paddingHorizontal: 16,
  },
  msg: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.textColorSecondary,
    textAlign: 'center',
    marginBottom: 16,
    paddingHorizontal: 16,
  },
  retry: { fontSize: 16, lineHeight: 24, color: colors.brandColor },
});
