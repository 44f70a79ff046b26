import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ART19_PLAYER_URL } from '../../config';
import { i18n } from '../../i18n';
import { WebView, type WebViewHandle, type WebViewRequest } from '../../platform/webview';
import { colors } from '../../theme/colors';
import { NeueHaasRegular } from '../../theme/textComponents';
import { originOf, playerPageHtml, renderPlayerCall } from '../../web/podcast/playerPage';
import { episodeId as episodeIdOf } from './podcastRecords';
import type { PodcastEpisode } from './types';

const PLAYER_ORIGIN = originOf(ART19_PLAYER_URL);
const PLAYER_PAGE = playerPageHtml({
  playerUrl: ART19_PLAYER_URL,
  backgroundColor: colors.bg,
  brandColor: colors.brandColor,
});

/** The page may only move within the player's origin (its own inline document aside). */
export function allowedPlayerNavigation(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc' || originOf(url) === PLAYER_ORIGIN;
}

const ignoreMessage = () => undefined;
const onNavigation = (request: WebViewRequest) => allowedPlayerNavigation(request.url);

/**
 * The episode's hosted player in a small web view. An episode without a player id gets a line of
 * text instead: the player could only show an error for it.
 */
export function EpisodePlayer({ item }: { item: PodcastEpisode }) {
  const id = episodeIdOf(item.art91Guid);
  const view = useRef<WebViewHandle>(null);
  const rendered = useRef(false);
  const source = useMemo(() => ({ html: PLAYER_PAGE, baseUrl: `${PLAYER_ORIGIN}/` }), []);
  if (!id) {
    return (
      <View style={styles.box} testID="episode_player_unavailable">
        <NeueHaasRegular style={styles.unavailable}>
          {i18n.t('discover.podcasts.episodeUnavailable')}
        </NeueHaasRegular>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="episode_player">
      <WebView
        // Another episode builds another web view.
        key={id}
        ref={view}
        source={source}
        style={styles.web}
        testID="episode_player_web"
        accessibilityLabel={item.title}
        scrollEnabled={false}
        originWhitelist={[PLAYER_ORIGIN]}
        onShouldStartLoadWithRequest={onNavigation}
        onMessage={ignoreMessage}
        onLoadEnd={() => {
          // Once per web view: a second player in the same page would play twice.
          if (rendered.current) return;
          rendered.current = true;
          view.current?.injectJavaScript(renderPlayerCall(id));
        }}
        ignoreSilentHardwareSwitch
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, justifyContent: 'center' },
  // The web view fills its parent by default; this one keeps its own height.
  web: {
    height: 30,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: 'transparent',
  },
  unavailable: { fontSize: 14, color: colors.textColorTertiary },
});
