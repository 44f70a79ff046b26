import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSharedValue } from '../../platform/motion';
import type { AccountStackScreenProps } from '../../navigation/types';
import type { User } from '../../auth/types';
import { useUserStore } from '../../auth/useUserStore';
import { AnimatedHeader } from '../../components/AnimatedHeader';
import { FixedHeader } from '../../components/FixedHeader';
import { GhostButton } from '../../components/GhostButton';
import { LoadingView } from '../../components/LoadingView';
import { PrimaryButton } from '../../components/PrimaryButton';
import { scrollHandler } from '../../components/scrollHandler';
import { i18n } from '../../i18n';
import { NotificationButton } from '../../notifications/NotificationButton';
import { NeueHaasMedium, NeueHaasRegular, bottomTabHeight, colors } from '../../theme';
import { AccountSection } from './AccountSection';
import { LegalSection } from './LegalSection';
import { NotificationsSection } from './NotificationsSection';
import { ProfileSummary } from './ProfileSummary';

/**
 * The Account tab's home: the profile and settings, or sign-up and login while logged out. A
 * known reader whose session cannot be renewed for now (no network, a failing service) keeps
 * their account screen, without what only the backend knows.
 */
export function AccountScreen(_props: AccountStackScreenProps<'AccountHome'>) {
  const user = useUserStore((s) => s.user);
  const offlineSession = useUserStore((s) => s.offlineSession);
  if (user) return <LoggedIn user={user} />;
  return offlineSession ? <LoggedIn user={null} /> : <LoggedOut />;
}

/**
 * The reader's account. With `user` null (an offline session) the profile is not known: a quiet
 * line says so in its place, and the rows that need the account (its notification topics, the
 * password reset and the requests) are drawn disabled; the legal pages and logging out still work.
 */
function LoggedIn({ user }: { user: User | null }) {
  const logout = useUserStore((s) => s.logout);
  const scrollY = useSharedValue(0);
  const onScroll = useMemo(() => scrollHandler(scrollY), [scrollY]);

  return (
    <View style={styles.screen} testID={user ? 'account_screen' : 'account_screen_offline'}>
      <AnimatedHeader
        scrollY={scrollY}
        title={i18n.t('navigation.account')}
        bell={<NotificationButton />}
      />
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.screen}
        contentContainerStyle={styles.content}
      >
        {user ? (
          // A new reader starts a new summary (its initials flag and the name's fade).
          <ProfileSummary key={user.userId} user={user} />
        ) : (
          <View style={styles.offline} testID="account_offline_notice" accessibilityRole="text">
            <NeueHaasRegular style={styles.offlineText}>
              {i18n.t('account.offlineNotice')}
            </NeueHaasRegular>
          </View>
        )}
        <NotificationsSection disabled={!user} />
        <AccountSection disabled={!user} />
        <LegalSection />
        <GhostButton
          testID="account_logout"
          onPress={() => void logout()}
          accessibilityLabel={i18n.t('account.logout')}
        >
          <NeueHaasMedium style={styles.logout}>{i18n.t('account.logout')}</NeueHaasMedium>
        </GhostButton>
      </ScrollView>
    </View>
  );
}

function LoggedOut() {
  const isLoading = useUserStore((s) => s.isLoading);
  const loginOrSignUp = useUserStore((s) => s.loginOrSignUp);
  return (
    <View style={styles.screen} testID="account_screen_logged_out">
      <FixedHeader center={i18n.t('navigation.account')} />
      {isLoading ? (
        <LoadingView />
      ) : (
        <View style={styles.loggedOut}>
          <LegalSection />
          <View style={styles.join}>
            <PrimaryButton
              testID="account_create_account"
              text={i18n.t('authentication.prompts.createAccount')}
              onPress={() => void loginOrSignUp('signup')}
            />
            <View style={styles.loginRow}>
              <NeueHaasRegular style={styles.question}>
                {i18n.t('authentication.prompts.alreadyHaveNovarrinAccount')}
              </NeueHaasRegular>
              <NeueHaasRegular
                testID="account_login"
                accessibilityRole="button"
                style={styles.logIn}
                onPress={() => void loginOrSignUp()}
              >
                {i18n.t('authentication.logIn')}
              </NeueHaasRegular>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingBottom: bottomTabHeight + 16, gap: 24 },
  logout: { fontSize: 14, lineHeight: 20, color: colors.textColorPrimary, textAlign: 'center' },
  loggedOut: {
    flex: 1,
    paddingHorizontal: 16,
    paddingBottom: bottomTabHeight + 24,
    justifyContent: 'space-between',
  },
  join: { alignItems: 'center', gap: 16 },
  offline: { paddingVertical: 16 },
  offlineText: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.textColorSecondary,
    textAlign: 'center',
  },
  loginRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  question: { fontSize: 14, lineHeight: 20, color: colors.textColorSecondary },
  logIn: { fontSize: 14, lineHeight: 20, color: colors.brandColor },
});
