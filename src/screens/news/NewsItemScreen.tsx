import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarketsStackScreenProps, NewsStackScreenProps } from '../../navigation/types';
import { isArticlePath } from '../../navigation/screenPaths';
import { useDetailBack } from '../../navigation/useDetailBack';
import { FetchErrorView } from '../../components/FetchErrorView';
import { FixedHeader } from '../../components/FixedHeader';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { BACKEND_URL } from '../../config';
import { i18n } from '../../i18n';
import type { WebViewMessageEvent } from '../../platform/webview.types';
import { colors } from '../../theme/colors';
import { ArticleBar } from './ArticleBar';
import { articlePageAddress } from './articleLinks';
import { ContentWebView } from './ContentWebView';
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

  const known = useRef({ path, preview: articlePreview });

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    let message: { type?: unknown; data?: unknown };
    try {
      message = JSON.parse(event.nativeEvent.data) as typeof message;
    } catch (error) {
      console.error('Failed to parse WebView message:', error);
      console.log('Raw message:', event.nativeEvent.data);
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
    setFailed(true);
  }, []);
  // Retry builds a new web view on the article's page.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return (
    <View style={styles.screen} testID="news_item_screen">
      <FixedHeader
        left={back.canGoBack ? <HeaderBackButton onPress={back.goBack} /> : null}
        right={article ? <ArticleBar article={article} /> : null}
      />
      {offline ? (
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
