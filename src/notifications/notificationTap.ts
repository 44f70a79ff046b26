import type { NavigationContainerRef } from '@react-navigation/native';

import { isMarketSymbol, targetOfPath } from '../navigation/screenPaths';
import type { MainScreensParams, RootStackParamList } from '../navigation/types';
import { analytics } from '../platform/analytics';
import type { PushMessage } from '../platform/push';
import { NotificationEventType } from './types';

/** The part of the root navigation a tap uses. */
export type TapNavigation = Pick<
  NavigationContainerRef<RootStackParamList>,
  'navigate' | 'reset' | 'isReady'
>;

/** App states in which a tap counts as made while the app ran (otherwise it started the app). */
export function isRunning(appState: string | null | undefined): boolean {
  return appState === 'active' || appState === 'background';
}

async function logPress(type: string, path: string) {
  try {
    await analytics.logEvent('notification_press', { type, path });
  } catch (error) {
    console.error('Could not log notification_press event', error);
  }
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The reader's path for a story's link, read through the app's article address
 * ("/article" + the story's path), so a tap opens what that address opens; a link that is not an
 * article path gives "" (the reader's error view).
 */
function storyArticlePath(url: string): string {
  if (!url.startsWith('/')) return '';
  const target = targetOfPath(`/article${url}`);
  return target.screen === 'NewsArticle' ? (target.params?.path ?? '') : '';
}

/** The target of a tapped notification: the screen it opens and the home beneath it. */
export function tapTarget(
  data: Record<string, unknown> | null | undefined,
): { type: string; path: string; home: MainScreensParams; target: MainScreensParams } | null {
  const eventType = data?.eventType;
  const payload = data?.eventPayload;
  if (typeof eventType !== 'string' || !payload || typeof payload !== 'object') return null;
  const fields = payload as Record<string, unknown>;
  if (eventType === NotificationEventType.Story) {
    const url = nonEmptyText(fields.url);
    if (!url) return null;
    return {
      type: eventType,
      path: url,
      home: { screen: 'News', params: { screen: 'NewsHome' } },
      target: {
        screen: 'News',
        params: {
          screen: 'NewsArticle',
          params: { path: storyArticlePath(url), preserveTabBar: true },
        },
      },
    };
  }
  if (
    eventType === NotificationEventType.PriceAllTimeHigh ||
    eventType === NotificationEventType.PriceVolatility
  ) {
    const slug = nonEmptyText(fields.slug);
    if (!slug) return null;
    return {
      type: eventType,
      path: slug,
      home: { screen: 'Markets', params: { screen: 'MarketHome' } },
      // A symbol not of its form opens the token screen's error view, asking for nothing.
      target: {
        screen: 'Markets',
        params: { screen: 'MarketItem', params: { slug: isMarketSymbol(slug) ? slug : '' } },
      },
    };
  }
  // News flashes (and anything else) open nothing.
  return null;
}

const READY_POLL_MS = 16;
const READY_POLL_LIMIT = 600;

function whenReady(navigation: TapNavigation, act: () => void) {
  let attempts = 0;
  const attempt = () => {
    if (navigation.isReady()) act();
    else if (attempts++ < READY_POLL_LIMIT) setTimeout(attempt, READY_POLL_MS);
  };
  attempt();
}

/**
 * Opens what a tapped notification points at. While the app ran, the target opens in the
 * existing tabs; when the tap started the app, the root is reset to the tab's home with the
 * target above it, so that going back leads home. Logs "notification_press" first; a failed log
 * never stops the navigation.
 */
export async function handleNotificationTap(
  message: Pick<PushMessage, 'data'>,
  navigation: TapNavigation,
  running: boolean,
): Promise<void> {
  const target = tapTarget(message.data);
  if (!target) return;
  await logPress(target.type, target.path);
  whenReady(navigation, () => {
    if (running) {
      navigation.navigate('MainScreens', target.target);
    } else {
      navigation.reset({
        index: 1,
        routes: [
          { name: 'MainScreens', params: target.home },
          { name: 'MainScreens', params: target.target },
        ],
      });
    }
  });
}
