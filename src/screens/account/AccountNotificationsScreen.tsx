/*
 * Turns a fixed table of topics into a list of switches, with the store as the one holder of their
 * values. A press goes through `toggle` to the store's `updatePrefs`, and the switch moves once
 * the changed `prefs` render again; the screen keeps no copy of its own. Adding a topic therefore
 * takes a table row and its key in the union, not new drawing code.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AccountStackScreenProps } from '../../navigation/types';
import { useDetailBack } from '../../navigation/useDetailBack';
import type { Preferences } from '../../auth/types';
import { useUserStore } from '../../auth/useUserStore';
import { FixedHeader } from '../../components/FixedHeader';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { ToggleButton } from '../../components/ToggleButton';
import { i18n, type TranslationKey } from '../../i18n';
import { bottomTabHeight, colors } from '../../theme';
import { showToast } from '../../components/ToastHost';

/**
 * Picking from `Preferences` makes a misspelled or removed key a compile error, both here and in
 * the table. The reverse is not checked: a key added here without a table row compiles but shows
 * no switch.
 */
type TopicPreference = keyof Pick<
  Preferences,
  | 'topStoriesNotificationsEnabled'
  | 'breakingNewsNotificationsEnabled'
  | 'marketsNotificationsEnabled'
  | 'financeNotificationsEnabled'
  | 'techNotificationsEnabled'
  | 'policyNotificationsEnabled'
  | 'watchlistNotificationsEnabled'
>;

/** The topics, in the order shown, each with its label and the preference it switches. */
export const NOTIFICATION_TOPICS: readonly { label: TranslationKey; pref: TopicPreference }[] = [
  { label: 'account.topStoriesNotifications', pref: 'topStoriesNotificationsEnabled' },
  { label: 'account.breakingNewsNotifications', pref: 'breakingNewsNotificationsEnabled' },
  { label: 'account.marketsNotifications', pref: 'marketsNotificationsEnabled' },
  { label: 'account.financeNotifications', pref: 'financeNotificationsEnabled' },
  { label: 'account.techNotifications', pref: 'techNotificationsEnabled' },
  { label: 'account.policyNotifications', pref: 'policyNotificationsEnabled' },
  { label: 'account.watchlistNotifications', pref: 'watchlistNotificationsEnabled' },
];

/**
 * The notification topics: one switch per topic, saved at once. A save that fails is rolled
 * back by the store and reported by a toast.
 */
export function AccountNotificationsScreen({
  navigation,
}: AccountStackScreenProps<'AccountNotifications'>) {
  const back = useDetailBack();
  const prefs = useUserStore((s) => s.prefs);
  const updatePrefs = useUserStore((s) => s.updatePrefs);

  // A preference that is missing counts as off, matching the `=== true` used for drawing: with
  // `undefined` stored, `current` is false and the first press saves true.
  const toggle = (pref: TopicPreference) => {
    // From the store's value at the press: a change still being saved already counts.
    const current = useUserStore.getState().prefs[pref] === true;
    // The computed key sends just the pressed topic, for example `{ techNotificationsEnabled:
    // false }`, so the other topics are not part of the update. Nothing awaits the promise, so
    // this catch is what keeps a failed save from becoming an unhandled rejection.
    updatePrefs({ [pref]: !current }).catch((error: unknown) => {
      console.error('could not save the notification topics', error);
      showToast({
        type: 'danger',
        text1: i18n.t('account.notifications.notificationsUpdateError'),
      });
    });
  };

  return (
    <View style={styles.screen} testID="account_notifications_screen">
      <FixedHeader
        left={back.canGoBack ? <HeaderBackButton onPress={back.goBack} /> : null}
        center={i18n.t('account.sections.notifications')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {NOTIFICATION_TOPICS.map(({ label, pref }) => {
          // The watchlist row alone gets a "learn more" action and a short test ID; the others
          // derive theirs from the key, such as `techNotificationsEnabled_toggle`.
          const watchlist = pref === 'watchlistNotificationsEnabled';
          return (
            <ToggleButton
              key={pref}
              testID={watchlist ? 'watchlist_toggle' : `${pref}_toggle`}
              text={i18n.t(label)}
              value={prefs[pref] === true}
              onValueChange={() => toggle(pref)}
              // "Watchlist" here reaches the root's sheet, the nearest navigator knowing the name.
              onLearnMore={watchlist ? () => navigation.navigate('Watchlist') : undefined}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingBottom: bottomTabHeight + 16, gap: 4 },
});
