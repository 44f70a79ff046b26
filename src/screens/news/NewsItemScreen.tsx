import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarketsStackScreenProps, NewsStackScreenProps } from '../../navigation/types';
import { isArticlePath } from '../../navigation/screenPaths';
import { useDetailBack } from '../../navigation/useDetailBack';
import { sessionReader } from '../../auth/sessionReader';
import { useUserStore } from '../../auth/useUserStore';
import { FetchErrorView } from '../../components/FetchErrorView';
import { FixedHeader } from '../../components/FixedHeader';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { LoadingView } from '../../components/LoadingView';
import { OfflineLine } from '../../components/OfflineNotice';
import { BACKEND_URL } from '../../config';
import { i18n } from '../../i18n';
import type { WebViewMessageEvent } from '../../platform/webview.types';
import { colors } from '../../theme/colors';
import { ArticleBar } from './ArticleBar';
import { articlePageAddress } from './articleLinks';
import { ContentWebView } from './ContentWebView';
import { useBookmarkState } from './savedArticles';
import { type SavedPage, savedPages } from './savedPages';
import { useKeptPage } from './useKeptPage';
import type { Article } from './types';

/** The record the header bar works with: an article, or what a page sent for it. */
type ReaderArticle = Partial<Article> & Record<string, unknown>;

/**
 * The page's record for the bar. A page whose record did not parse (a live blog's carries a time)
 * or that leaves out the article's address or id keeps what the entry that opened the reader
 * knew: the list's preview, else the route's path.
 */
export function withKnownAddress(
  record: ReaderArticle,
  known: { path: string; preview?: Partial<Article> },
): ReaderArticle {
  const merged: ReaderArticle = { ...record };
  if (typeof record.pathname !== 'string' || !record.pathname.startsWith('/')) {
    const pathname = known.preview?.pathname ?? known.path;
    if (typeof pathname === 'string') merged.pathname = pathname;
  }
  if (typeof record._id !== 'string' && typeof known.preview?._id === 'string') {
    merged._id = known.preview._id;
  }
  return merged;
}

type Props = NewsStackScreenProps<'NewsArticle'> | MarketsStackScreenProps<'MarketArticle'>;

/**
 * The article reader of the News and Markets stacks: the publisher's page in a web view, with the
 * share and bookmark bar for the record the page sent (the list's preview until then).
 */
export function NewsItemScreen({ route }: Props) {
  const { path, articlePreview } = route.params;
  const back = useDetailBack();
  const [article, setArticle] = useState<ReaderArticle | undefined>(articlePreview);
  // A path from an address, a link or a notification that is not an article path of the site's
  // form loads nothing: the reader shows its error view at once.
  const loadable = isArticlePath(path);
  const [failed, setFailed] = useState(!loadable);
  // Opened without a network: the error view with a retry instead of the browser's own error
  // page; the page loads once the network is back (or at a retry that finds it).
  const [offline, setOffline] = useState(() => !onlineManager.isOnline());
  useEffect(() => {
    if (!offline) return;
    return onlineManager.subscribe((online) => {
      if (online) setOffline(false);
    });
  }, [offline]);
  const retryOffline = useCallback(() => setOffline(!onlineManager.isOnline()), []);
  const lastData = useRef<string | null>(null);
  // The page could not load at all (as opposed to an HTTP error): a kept page may stand in.
  const [unreachable, setUnreachable] = useState(false);
  // The kept page of this article: undefined until looked up, null when there is none. Once
  // shown it stays for the reader's visit, even when the network returns.
  const [kept, setKept] = useState<SavedPage | null | undefined>(undefined);
  const needsKept = loadable && (offline || unreachable) && kept === undefined;
  useEffect(() => {
    if (!needsKept) return;
    let live = true;
    sessionReader(useUserStore.getState())
      .then((reader) => savedPages.read(path, reader))
      .catch(() => null)
      .then((page) => {
        if (live) setKept(page);
      });
    return () => {
      live = false;
    };
  }, [needsKept, path]);

  const accessToken = useUserStore((s) => s.accessToken);
  const articleId = typeof article?._id === 'string' ? article._id : null;
  const bookmark = useBookmarkState(accessToken, articleId);
  const bookmarked = bookmark.kind === 'known' && bookmark.saved;
  const onSnapshot = useKeptPage(path, bookmarked);
  const showingKept = kept ? true : false;
  const latestKeep = useRef({ onSnapshot, showingKept });
  useEffect(() => {
    latestKeep.current = { onSnapshot, showingKept };
  });

  const known = useRef({ path, preview: articlePreview });

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    let message: { type?: unknown; data?: unknown; html?: unknown };
    try {
      message = JSON.parse(event.nativeEvent.data) as typeof message;
    } catch (error) {
      console.error('Failed to parse WebView message:', error);
      console.log('Raw message:', event.nativeEvent.data);
      return;
    }
    if (message?.type === 'PAGE_SNAPSHOT') {
      // Only the live page is kept; a kept page shown again is not kept anew.
      if (typeof message.html === 'string' && !latestKeep.current.showingKept) {
        latestKeep.current.onSnapshot(message.html);
      }
      return;
    }
    console.log('Message from WebView:', message);
    if (message?.type !== 'ARTICLE_DATA') return;
    const data = message.data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) return;
    const record = data as ReaderArticle;
    console.log('Article ID:', record._id);
    // The page sends its record again on every change it sees; redraw only when it differs.
    const text = JSON.stringify(record);
    if (text === lastData.current) return;
    lastData.current = text;
    setArticle(withKnownAddress(record, known.current));
  }, []);

  const onHttpError = useCallback((statusCode: number) => {
    console.log('HttpError:', statusCode);
    setFailed(true);
  }, []);
  // A page that could not load at all (connection refused or reset, no network): the same view,
  // never the browser's own error page.
  const onLoadError = useCallback((description: string) => {
    console.log('LoadError:', description);
    setUnreachable(true);
    setFailed(true);
  }, []);
  // Retry builds a new web view on the article's page.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setUnreachable(false);
    setAttempt((n) => n + 1);
  }, []);

  return (
    <View style={styles.screen} testID="news_item_screen">
      <FixedHeader
        left={back.canGoBack ? <HeaderBackButton onPress={back.goBack} /> : null}
        right={article ? <ArticleBar article={article} /> : null}
      />
      {kept ? (
        <View style={styles.error} testID="news_item_kept">
          <OfflineLine savedAt={kept.at} />
          <ContentWebView
            key="kept"
            uri={articlePageAddress(BACKEND_URL, path)}
            html={kept.html}
            onMessage={onMessage}
          />
        </View>
      ) : (offline || unreachable) && needsKept ? (
        <View style={styles.error} testID="article_loading">
          <LoadingView />
        </View>
      ) : offline ? (
        <View style={styles.offline} testID="news_item_offline">
          <FetchErrorView
            small
            title={i18n.t('news.item.errors.title')}
            msg={i18n.t('news.item.errors.message')}
            refetch={retryOffline}
          />
        </View>
      ) : failed || !loadable ? (
        <View style={styles.error} testID="news_item_error">
          <FetchErrorView
            title={i18n.t('news.item.errors.title')}
            msg={i18n.t('news.item.errors.message')}
            // A path that is no article's has nothing to load again.
            refetch={loadable ? retry : undefined}
          />
        </View>
      ) : (
        <ContentWebView
          key={attempt}
          uri={articlePageAddress(BACKEND_URL, path)}
          onMessage={onMessage}
          onHttpError={onHttpError}
          onLoadError={onLoadError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  offline: { flex: 1, justifyContent: 'center' },
  error: { flex: 1 },
});
