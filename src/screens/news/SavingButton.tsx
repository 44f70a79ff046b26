import { useNavigation } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { RootPushNavigation } from '../../navigation/types';
import { QUERY_KEY_USER_BOOKMARKS } from '../../lib/queryKeys';
import { useUserStore } from '../../auth/useUserStore';
import { FetchErrorView } from '../../components/FetchErrorView';
import { BookmarkIcon } from '../../components/icons/BookmarkIcon';
import { BookmarkIconFilled } from '../../components/icons/BookmarkIconFilled';
import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';
import { saveArticle, unsaveArticle, useBookmarkState } from './savedArticles';
import type { Article } from './types';
import { showToast } from '../../components/ToastHost';

export type SavingButtonProps = {
  /** The reader's article; a record read from a page may lack its `_id`. */
  article: Partial<Pick<Article, '_id'>>;
};

/**
 * The bookmark toggle of the article reader. A press shows its outcome at once; a failed request
 * turns it back with a toast, a successful one refetches the list, which then decides.
 */
export function SavingButton({ article }: SavingButtonProps) {
  const accessToken = useUserStore((s) => s.accessToken);
  const offlineSession = useUserStore((s) => s.offlineSession);
  const navigation = useNavigation<RootPushNavigation>();
  const queryClient = useQueryClient();
  const articleId = typeof article._id === 'string' && article._id !== '' ? article._id : null;
  const state = useBookmarkState(accessToken, articleId);
  const basis = state.kind === 'known' ? state.basis : undefined;
  const known = state.kind === 'known' && state.saved;
  // A press shows its outcome at once; that guess holds until the list answers anew.
  const [guess, setGuess] = useState<{ value: boolean; basis: unknown; id: string | null } | null>(
    null,
  );
  const saved = guess && guess.basis === basis && guess.id === articleId ? guess.value : known;
  const setSaved = (value: boolean) => setGuess({ value, basis, id: articleId });

  const settled = () =>
    void queryClient.invalidateQueries({ queryKey: QUERY_KEY_USER_BOOKMARKS(accessToken) });
  // Sent whatever the network state: offline the request fails at once with the usual toast,
  // rather than waiting unseen for a network that may not come back while the reader is here.
  const add = useMutation({
    networkMode: 'always',
    mutationFn: (id: string) => saveArticle(accessToken, id),
    onSuccess: settled,
    onError: (error) => {
      console.error('Could not save the bookmark', error);
      showToast({ type: 'danger', position: 'top', text1: i18n.t('news.bookmarks.saveError') });
      setSaved(false);
    },
  });
  const remove = useMutation({
    networkMode: 'always',
    mutationFn: (id: string) => unsaveArticle(accessToken, id),
    onSuccess: settled,
    onError: (error) => {
      console.error('Could not remove the bookmark', error);
      showToast({ type: 'danger', position: 'top', text1: i18n.t('news.bookmarks.removeError') });
      setSaved(true);
    },
  });

  const action = () => {
    if (!accessToken) {
      if (offlineSession) {
        // A known reader whose session cannot be renewed for now: the change cannot be sent.
        const key = saved ? 'news.bookmarks.removeError' : 'news.bookmarks.saveError';
        showToast({ type: 'danger', position: 'top', text1: i18n.t(key) });
        return;
      }
      navigation.push('AccessRequired');
      return;
    }
    if (!articleId) return;
    if (saved) {
      setSaved(false);
      remove.mutate(articleId);
    } else {
      setSaved(true);
      add.mutate(articleId);
    }
  };

  if (state.kind === 'loading') {
    return (
      <View style={styles.slot} testID="saving_button_loading">
        <ActivityIndicator size="small" color={colors.textColorPrimary} />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View testID="saving_button_error">
        <FetchErrorView small msg={String(state.error)} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={action}
      disabled={accessToken !== '' && !articleId}
      hitSlop={10}
      style={styles.slot}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('news.bookmarks.bookmark')}
      accessibilityState={{ selected: saved, disabled: accessToken !== '' && !articleId }}
      testID="saving_button"
    >
      {saved ? (
        <BookmarkIconFilled
          width={20}
          height={20}
          fill={colors.brandColor}
          testID="bookmark_filled"
        />
      ) : (
        <BookmarkIcon
          width={20}
          height={20}
          fill={colors.textColorPrimary}
          testID="bookmark_outline"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
