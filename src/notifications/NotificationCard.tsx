/*
 * Turns one notification event into an inbox row. The item's type picks the icon, heading,
 * description and press action, and `NotificationRow` draws them. Each press goes through
 * `pressed`, which reports the item's id before it runs the action: a flash opens its web link
 * outside the app, while price events and stories push a detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Linking } from 'react-native';

import type { MainScreensParams, RootPushNavigation } from '../navigation/types';
import { ChartNotificationIcon, NewsNotificationIcon } from '../components/icons';
import { i18n } from '../i18n';
import { isWebAddress } from '../lib/url';
import { convertPrice, currencyFormat, plainNumber } from '../market-data/format';
import { colors, NeueHaasRegular } from '../theme';
import { NotificationRow } from './NotificationRow';
import type { NotificationEventResponse, PriceVolatilityEvent } from './types';

export type NotificationCardProps = {
  item: NotificationEventResponse;
  last: boolean;
  /** Called with the item's id (marks it read). */
  onPress: (id: string) => void;
};

/**
 * JSX drops the line breaks between expressions, so the spaces have to be written out. The
 * non-breaking kind also keeps the percentage on one line with the words beside it.
 */
const NBSP = '\u00A0';

const ICON_SIZE = 32;

/** The volatility description: "BTC is down 2.5% and is now trading at $…", always in dollars. */
export function VolatilityDescription({ payload }: { payload: PriceVolatilityEvent }) {
  // The sign comes from `change` alone, and a change of 0 counts as up. The percentage is shown
  // without its sign, so -2.5 with a negative change reads as "down" and 2.5%, in the negative
  // colour.
  const down = payload.change < 0;
  const direction = down
    ? i18n.t('notifications.content.priceChangeDown', { token: payload.token })
    : i18n.t('notifications.content.priceChangeUp', { token: payload.token });
  return (
    <>
      {direction}
      {NBSP}
      <NeueHaasRegular style={{ color: down ? colors.negativeText : colors.positiveText }}>
        {`${plainNumber(Math.abs(payload.changePercent))}%`}
      </NeueHaasRegular>
      {NBSP}
      {i18n.t('notifications.content.priceVolatility', {
        value: convertPrice(payload.value, null, 'USD'),
      })}
    </>
  );
}

/** One inbox item in the form of its type; an item of any other type draws nothing. */
export function NotificationCard({ item, last, onPress }: NotificationCardProps) {
  const navigation = useNavigation<RootPushNavigation>();
  // `push` adds a new "MainScreens" even when one is already on the stack, so going back from the
  // detail returns to the inbox.
  const pushMain = (params: MainScreensParams) => navigation.push('MainScreens', params);
  const common = { timestamp: item.timestamp, isRead: item.isRead, last };
  const newsIcon = (
    <NewsNotificationIcon width={ICON_SIZE} height={ICON_SIZE} fill={colors.brandColor} />
  );
  const chartIcon = (
    <ChartNotificationIcon width={ICON_SIZE} height={ICON_SIZE} fill={colors.brandColor} />
  );
  // Builds the press handler. The id is reported first, so an item is marked read even when its
  // action does nothing, as for a flash without a web address.
  const pressed = (action: () => void) => () => {
    onPress(item.id);
    action();
  };
  // Returns the action instead of running it, because `pressed` calls it later. The nested params
  // name the tab first, then the screen inside that tab.
  const openMarket = (slug: string) => () =>
    pushMain({ screen: 'Markets', params: { screen: 'MarketItem', params: { slug } } });

  switch (item.type) {
    case 'flash-created': {
      // Only web addresses leave the app: a flash's link never runs a script or another scheme.
      const url = isWebAddress(item.payload.url) ? item.payload.url : null;
      return (
        <NotificationRow
          {...common}
          icon={newsIcon}
          heading={i18n.t('notifications.title.news')}
          description={item.payload.title}
          externalAction={!!url}
          onPress={pressed(() => {
            if (url) {
              // A link the system cannot open is only logged, and the reader stays in the inbox.
              Linking.openURL(url).catch((error: unknown) =>
                console.log(`could not open ${url}: ${String(error)}`),
              );
            }
          })}
        />
      );
    }
    case 'token-price-all-time-high':
      return (
        <NotificationRow
          {...common}
          icon={chartIcon}
          heading={i18n.t('notifications.title.priceAlert')}
          description={`${item.payload.token} ${i18n.t('notifications.content.allTimeHigh')} ${currencyFormat(item.payload.value)}`}
          externalAction={false}
          onPress={pressed(openMarket(item.payload.slug))}
        />
      );
    case 'token-price-volatility-threshold-met':
      return (
        <NotificationRow
          {...common}
          icon={chartIcon}
          heading={i18n.t('notifications.title.watchlist')}
          description={<VolatilityDescription payload={item.payload} />}
          externalAction={false}
          onPress={pressed(openMarket(item.payload.slug))}
        />
      );
    // A story's url serves as the path of an in-app article, so the row is a button and not an
    // external link.
    case 'story-published': {
      const path = item.payload.url;
      return (
        <NotificationRow
          {...common}
          icon={newsIcon}
          heading={i18n.t('notifications.title.story')}
          description={item.payload.title}
          externalAction={false}
          onPress={pressed(() =>
            pushMain({ screen: 'News', params: { screen: 'NewsArticle', params: { path } } }),
          )}
        />
      );
    }
    default:
      return null;
  }
}
