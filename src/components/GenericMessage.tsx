/*
 * Draws a fixed 48-point symbol with the caller's text under it, both centred in an area that
 * grows to fill its parent.
 */
import { StyleSheet, View } from 'react-native';

import { NeueHaasRegular, bottomTabHeight, colors } from '../theme';
import { NovarrinIcon } from './icons/NovarrinIcon';

export type GenericMessageProps = { msg: string };

/** The empty state of a list or screen: the symbol above a short message. */
export function GenericMessage({ msg }: GenericMessageProps) {
  return (
    <View style={styles.container}>
      <View style={styles.icon}>
        <NovarrinIcon width={48} height={48} />
      </View>
      <NeueHaasRegular style={styles.msg}>{msg}</NeueHaasRegular>
    </View>
  );
}

/**
 * The bottom padding equals the tab bar's height, so the centred pair sits half that height above
 * the container's true middle.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: bottomTabHeight,
  },
  icon: { width: 48, height: 48, marginBottom: 24 },
  msg: {
    fontSize: 16,
    color: colors.textColorSecondary,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
