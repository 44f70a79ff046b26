import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { RootPushNavigation } from '../../navigation/types';
import { QUERY_KEY_WATCHLIST_ROOT } from '../../lib/queryKeys';
import { useUserStore } from '../../auth/useUserStore';
import { StarIcon } from '../../components/icons/StarIcon';
import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';
import { NeueHaasMedium } from '../../theme/textComponents';
import { unwatchMarket, useWatchlist, watchMarket } from './marketQueries';
import { touchSlop } from '../../theme/touchTarget';
import { showToast } from '../../components/ToastHost';

/** The star is drawn 60 wide and as tall as its row (24 in a header): presses land across a finger's width. */
const BUTTON_SLOP = touchSlop(60, 24);

const WHITE = '#FFFFFF';

export type SavingMarketStyle = {
  backgroundColorWatch?: string;
  backgroundColorUnWatch?: string;
  size?: number;
  color?: string;
  labeled?: boolean;
};

type Props = {
  item: { iso: string };
  /** Called when a watch or unwatch request has ended, whatever its outcome. */
  postAction?: () => void;
  style?: SavingMarketStyle;
  /**
   * When the toggle was uncovered (a swipe action's opening), or absent for one always shown. Each
   * new value asks for the watchlist again, and the toggle waits for that answer before it shows
   * a state or takes a press.
   */
  openedAt?: number;
};

/** The watch toggle of a token: optimistic, reverted with a toast when the request fails. */
export function SavingMarket({ item, postAction, style, openedAt }: Props) {
  const accessToken = useUserStore((s) => s.accessToken);
  const navigation = useNavigation<RootPushNavigation>();
  const queryClient = useQueryClient();
  const watchlist = useWatchlist(accessToken, true, true);
  const { refetch } = watchlist;
  const loggedIn = accessToken !== '';
  useEffect(() => {
    if (openedAt && loggedIn) void refetch();
  }, [openedAt, loggedIn, refetch]);
  // The press shows its outcome at once; that guess holds until the watchlist answers anew. It
  // names its token and session: a recycled list row that now shows another token, or a new
  // login, ignores it.
  const [guess, setGuess] = useState<{
    iso: string;
    token: string;
    value: boolean;
    basis: unknown;
  } | null>(null);
  const busy = useRef(false);
  // Until the reader's watchlist has answered (after login, or since the action was uncovered),
  // any state would be a guess from an older answer: the toggle waits and takes no press.
  const answeredSinceOpening =
    openedAt === undefined ||
    watchlist.dataUpdatedAt >= openedAt ||
    watchlist.errorUpdatedAt >= openedAt;
  const waiting =
    loggedIn &&
    (watchlist.data === undefined
      ? watchlist.isFetching || watchlist.isPending
      : !answeredSinceOpening);
  const known = watchlist.data ? watchlist.data.some((m) => m.iso === item.iso) : false;
  const watched =
    guess && guess.iso === item.iso && guess.token === accessToken && guess.basis === watchlist.data
      ? guess.value
      : known;

  const onPress = async () => {
    if (!accessToken) {
      navigation.push('AccessRequired');
      return;
    }
    if (busy.current || waiting) return;
    busy.current = true;
    const wasWatched = watched;
    setGuess({ iso: item.iso, token: accessToken, value: !wasWatched, basis: watchlist.data });
    try {
      if (wasWatched) await unwatchMarket(accessToken, item.iso);
      else await watchMarket(accessToken, item.iso);
      void queryClient.invalidateQueries({ queryKey: QUERY_KEY_WATCHLIST_ROOT });
    } catch (error) {
      setGuess({ iso: item.iso, token: accessToken, value: wasWatched, basis: watchlist.data });
      showToast({
        type: 'danger',
        position: 'top',
        text1: i18n.t(wasWatched ? 'markets.watchlist.removeError' : 'markets.watchlist.saveError'),
      });
      console.error(`Could not ${wasWatched ? 'unwatch' : 'watch'} ${item.iso}`, error);
    } finally {
      busy.current = false;
    }
    postAction?.();
  };

  const size = style?.size ?? 20;
  const background = watched
    ? (style?.backgroundColorUnWatch ?? colors.swipeActionRemoveBg)
    : (style?.backgroundColorWatch ?? colors.swipeActionAddBg);
  const caption = i18n.t(watched ? 'markets.actions.unwatch' : 'markets.actions.watch');

  return (
    <Pressable
      onPress={onPress}
      hitSlop={BUTTON_SLOP}
      disabled={waiting}
      style={[styles.button, { backgroundColor: background }, waiting ? styles.waiting : null]}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ selected: watched, disabled: waiting, busy: waiting }}
      testID={`saving_market_${item.iso}`}
    >
      {watched ? (
        <StarIcon width={size} height={size} fill={style?.color ?? WHITE} />
      ) : (
        <StarIcon width={size} height={size} fill="none" stroke={WHITE} strokeWidth={2} />
      )}
      {style?.labeled ? <NeueHaasMedium style={styles.caption}>{caption}</NeueHaasMedium> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 60, alignItems: 'center', justifyContent: 'center', gap: 4, height: '100%' },
  waiting: { opacity: 0.5 },
  caption: { fontSize: 10, color: colors.textColorPrimary, textAlign: 'center' },
});
