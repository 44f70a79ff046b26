/*
 * Checks the notification card and the inbox list by mounting them in a navigation container with
 * a query client and a fake network. Before each test the session is set to logged out, the inbox
 * emptied and a new network put in place; a test then sets its session and inbox, renders, and
 * reads the screen, the recorded requests or the query cache. Order matters, as the list starts
 * its request on mounting, so session and inbox have to be set before the render. A press that
 * navigates ends on a stub screen that prints its route params.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { QUERY_KEY_NOTIFICATIONS_COUNT } from '../lib/queryKeys';
import { useUserStore } from '../auth/useUserStore';
import { fakeNetwork, type FakeNetwork, renderWithClient } from '../testing/testUtils';
import { colors } from '../theme';
import { NotificationCard } from './NotificationCard';
import { NotificationsList } from './NotificationsList';
import type { NotificationEventResponse } from './types';

// Babel's jest plugin hoists this call above the imports, so modules that load the identity module
// through them already get this stub.
jest.mock('../platform/identity', () => ({
  identity: { hasValidCredentials: async () => false, clearCredentials: async () => undefined },
  callbackUrl: 'test://callback',
}));

const Stack = createNativeStackNavigator();
const NBSP = '\u00A0';
/**
 * Five minutes before the file is loaded, which the all-time-high test reads back as "5 minutes
 * ago".
 */
const at = new Date(Date.now() - 5 * 60_000).toISOString();

/**
 * The event id and the payload id differ on purpose of checking: story('s1') has event id "s1",
 * payload id "a-s1" and path "/markets/s1", so an assertion on "s1" shows that the event's own id
 * was used.
 */
const story = (id: string, isRead = false) => ({
  id,
  type: 'story-published',
  timestamp: at,
  isRead,
  payload: { id: `a-${id}`, title: `Story ${id}`, url: `/markets/${id}`, storyCategory: 'Markets' },
});
/**
 * The fall is carried by the sign of both change and changePercent, so a test that turns it into a
 * rise has to override the two together. It is already read, hence has no dot.
 */
const volatility = {
  id: 'v1',
  type: 'token-price-volatility-threshold-met',
  timestamp: at,
  isRead: true,
  payload: { token: 'BTC', value: 97500.5, change: -2500, changePercent: -2.5, slug: 'BTC' },
};
const allTimeHigh = {
  id: 'h1',
  type: 'token-price-all-time-high',
  timestamp: at,
  isRead: false,
  payload: { token: 'BTC', value: 130000, slug: 'BTC' },
};
const flash = (url: string | null) => ({
  id: 'f1',
  type: 'flash-created',
  timestamp: at,
  isRead: false,
  payload: { id: 1, title: 'Flash', type: 'flash', url, urlLabel: null, tags: [] },
});

/**
 * Stands in for the destination of a press. It prints the params as JSON, so a test can parse the
 * text and compare the nested screen and params exactly.
 */
function Target({ route }: { route: { params?: object } }) {
  return <Text testID="target">{JSON.stringify(route.params)}</Text>;
}

let net: FakeNetwork;
/**
 * What the list request answers with. The reply is a function that reads this variable when a
 * request arrives, so assigning a new value also affects a later refetch of a mounted list.
 */
let inbox: unknown;

beforeEach(() => {
  inbox = [];
  net = fakeNetwork([
    { match: /\/notificationsBy(User|Token)/, reply: () => inbox },
    { match: /\/notificationsUnreadCountBy/, reply: () => 1 },
    { method: 'POST', match: /\/mark(User|Token)NotificationAsRead\//, reply: { body: {} } },
    { method: 'POST', match: /\/logout$/, reply: { body: {} } },
  ]);
  // The store is shared by the tests, so a session set by one would otherwise decide whether the
  // next asks by user, by token or not at all.
  useUserStore.setState({ accessToken: '', user: null, userId: '', pushToken: null });
});
// Reads the variable at the end of the test, so a test that swaps in its own network restores the
// first one itself and leaves the second to this hook.
afterEach(() => net.restore());

/**
 * The element comes from a function called inside the Inbox screen, so it renders within the
 * navigator and the card can navigate. "MainScreens" is registered beside it because that is the
 * route name a press goes to.
 */
async function renderInbox(ui: () => React.ReactElement) {
  function Inbox() {
    return ui();
  }
  return renderWithClient(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Inbox" component={Inbox} />
        <Stack.Screen name="MainScreens" component={Target as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const card = (item: object, last = false, onPress = jest.fn()) =>
  renderInbox(() => (
    <NotificationCard item={item as NotificationEventResponse} last={last} onPress={onPress} />
  ));

describe('NotificationCard', () => {
  it('describes a fall for BTC −2.5 % in one run, the percentage in the negative colour, in dollars', async () => {
    // The preference is set to euros so that the dollar amount asserted below shows the card does
    // not follow it.
    useUserStore.setState({ prefs: { currency: 'EUR' } });
    await card(volatility);
    expect(screen.getByText('Watchlist')).toBeTruthy();
    // The minus sign is dropped: changePercent -2.5 reads "2.5%", and the words "is down" and the
    // colour tell the direction.
    const percent = screen.getByText('2.5%');
    expect(StyleSheet.flatten(percent.props.style)).toMatchObject({ color: colors.negativeText });
    // No-break spaces hold the run together (the default matcher would fold them into spaces).
    expect(
      screen.getByText(`BTC is down${NBSP}2.5%${NBSP}and is now trading at $97,500.50`, {
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    expect(screen.queryByTestId('notification_card_unread')).toBeNull();
  });

  it('a rise reads "is up" with the positive colour', async () => {
    await card({ ...volatility, payload: { ...volatility.payload, change: 10, changePercent: 3 } });
    expect(StyleSheet.flatten(screen.getByText('3%').props.style)).toMatchObject({
      color: colors.positiveText,
    });
    expect(screen.getByText(/BTC is up/)).toBeTruthy();
  });

  it('shows an all-time high without a dollar sign, unread, and opens the token', async () => {
    const onPress = jest.fn();
    await card(allTimeHigh, false, onPress);
    expect(screen.getByText('Price Alert')).toBeTruthy();
    expect(screen.getByText('BTC has reached a new all-time high of 130,000.00')).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    expect(screen.getByTestId('notification_card_unread')).toHaveTextContent('⬤');
    await fireEvent.press(screen.getByTestId('notification_card'));
    expect(onPress).toHaveBeenCalledWith('h1');
    // The stub screen's only child is the JSON string, so its children prop can be parsed
    // directly. findBy waits until the navigation has mounted it.
    expect(JSON.parse((await screen.findByTestId('target')).props.children)).toEqual({
      screen: 'Markets',
      params: { screen: 'MarketItem', params: { slug: 'BTC' } },
    });
  });

  it('opens a story in the News tab of a new "MainScreens"', async () => {
    await card(story('s1'));
    expect(screen.getByText('Story')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notification_card'));
    expect(JSON.parse((await screen.findByTestId('target')).props.children)).toEqual({
      screen: 'News',
      params: { screen: 'NewsArticle', params: { path: '/markets/s1' } },
    });
  });

  it.each([
    ['with a web address opens it and shows the mark', 'https://www.novarrin.com/f', true],
    ['without an address opens nothing', null, false],
    ['with a script address opens nothing', 'javascript:alert(1)', false],
  ])('a news flash %s', async (_case, url, opens) => {
    // The mocked openURL resolves without opening anything and counts its calls. onPress is
    // expected in all three cases, even where no address is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    const onPress = jest.fn();
    await card(flash(url), false, onPress);
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.queryByTestId('notification_card_external') !== null).toBe(opens);
    await fireEvent.press(screen.getByTestId('notification_card'));
    expect(onPress).toHaveBeenCalledWith('f1');
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});

describe('NotificationsList', () => {
  // The filter text leaves out the unread-count and mark-read requests, whose paths do not contain
  // it. Being a function, it reads the calls of the network in place at that moment.
  const requests = () => net.calls.filter((c) => c.url.includes('/notificationsBy'));

  it('logged out with a push token, "All" asks for the three types by token', async () => {
    // The brackets in the token show that it is encoded as a path segment: [x] becomes %5Bx%5D.
    useUserStore.setState({ pushToken: 'NvPushToken[x]' });
    inbox = [story('s1')];
    await renderInbox(() => <NotificationsList tab="all" />);
    await screen.findByTestId('notifications_all_screen');
    const url = new URL(requests()[0].url);
    expect(url.pathname).toBe('/backend/notificationsByToken/NvPushToken%5Bx%5D');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      count: '10',
      eventTypes: 'story-published,token-price-all-time-high,token-price-volatility-threshold-met',
      userId: '',
    });
  });

  it('logged in, asks by user with bearer authorization for the tab types', async () => {
    useUserStore.setState({ accessToken: 'at', user: { sub: 's' } as never, userId: 'u1' });
    inbox = [allTimeHigh];
    await renderInbox(() => <NotificationsList tab="watchlist" />);
    await screen.findByTestId('notifications_watchlist_screen');
    expect(requests()[0].url).toContain(
      '/notificationsByUser?count=10&eventTypes=token-price-all-time-high%2Ctoken-price-volatility-threshold-met',
    );
    expect(requests()[0].headers.authorization).toBe('Bearer at');
  });

  it.each([['stories'], ['watchlist'], ['all']] as const)(
    'logged out without a push token, "%s" says all is caught up and asks for nothing',
    async (tab) => {
      await renderInbox(() => <NotificationsList tab={tab} />);
      // A synchronous query is enough here: with neither token the list query is disabled, so
      // there is no response to wait for.
      expect(screen.getByText("You're all caught up on updates!")).toBeTruthy();
      expect(requests()).toHaveLength(0);
    },
  );

  it('an empty list says all is caught up; a failed first load shows nothing', async () => {
    useUserStore.setState({ pushToken: 'NvPushToken[x]' });
    await renderInbox(() => <NotificationsList tab="stories" />);
    expect(await screen.findByText("You're all caught up on updates!")).toBeTruthy();

    net.restore();
    net = fakeNetwork([{ match: /\/notificationsBy/, reply: { status: 500, body: {} } }]);
    await renderInbox(() => <NotificationsList tab="all" />);
    await waitFor(() => expect(net.calls).toHaveLength(1));
    // Lets the failed response reach the component. Without this step the two absence checks could
    // pass merely because the request was still pending.
    await act(async () => {});
    expect(screen.queryByTestId('notifications_all_screen')).toBeNull();
    expect(screen.queryByText("You're all caught up on updates!")).toBeNull();
  });

  it('an item of an unknown type or with a broken payload leaves no card and no gap', async () => {
    useUserStore.setState({ pushToken: 'NvPushToken[x]' });
    // Unknown types and the all-time high without a value are dropped while the response is
    // parsed. Of these five items two stories remain, and s2 counts as the last card although
    // another item follows it in the response.
    inbox = [
      story('s1'),
      { id: 'w1', type: 'weather-report', timestamp: at, isRead: false, payload: {} },
      { ...allTimeHigh, payload: { token: 'BTC' } },
      story('s2'),
      { id: 'w2', type: 'weather-report', timestamp: at, isRead: false, payload: {} },
    ];
    await renderInbox(() => <NotificationsList tab="all" />);
    await screen.findByTestId('notifications_all_screen');
    const cards = screen.getAllByTestId('notification_card');
    expect(cards).toHaveLength(2);
    // The last card drawn has no bottom border; the one above it has.
    expect(StyleSheet.flatten(cards[0].props.style).borderBottomWidth).toBe(1);
    expect(StyleSheet.flatten(cards[1].props.style).borderBottomWidth).toBeUndefined();
  });

  it('a press marks the item read and refreshes the count, but not the list', async () => {
    useUserStore.setState({ pushToken: 'NvPushToken[x]' });
    inbox = [story('s1')];
    const { client } = await renderInbox(() => <NotificationsList tab="all" />);
    // Puts a count in the cache with no component observing it. Invalidation refetches active
    // queries, so this one just keeps its invalidated flag, which the test can then read.
    await client.prefetchQuery({ queryKey: QUERY_KEY_NOTIFICATIONS_COUNT(null), queryFn: () => 5 });
    await screen.findByTestId('notifications_all_screen');
    const listRequests = requests().length;
    await fireEvent.press(screen.getByTestId('notification_card'));
    await waitFor(() =>
      expect(client.getQueryState(QUERY_KEY_NOTIFICATIONS_COUNT(null))?.isInvalidated).toBe(true),
    );
    const mark = net.calls.find((c) => c.method === 'POST' && c.url.includes('markToken'));
    // The path ends in the event id "s1", not in the payload's "a-s1".
    expect(new URL(mark!.url).pathname).toBe(
      '/backend/markTokenNotificationAsRead/NvPushToken%5Bx%5D/s1',
    );
    expect(mark!.headers.authorization).toBeUndefined();
    // Checked after the count has been invalidated, when the mark-read request has already
    // succeeded; an equal number means the press caused no new list request.
    expect(requests()).toHaveLength(listRequests);
  });

  it('a failed mark-read is logged and leaves the count alone', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    useUserStore.setState({ accessToken: 'at', user: { sub: 's' } as never, userId: 'u1' });
    net.restore();
    net = fakeNetwork([
      { match: /\/notificationsByUser/, reply: () => [story('s1')] },
      {
        method: 'POST',
        match: /\/markUserNotificationAsRead\/s1$/,
        reply: { status: 404, body: { error: 'Notification not found' } },
      },
    ]);
    // The count's key is built from the user, so the cached entry has to use the same value the
    // store holds.
    const user = useUserStore.getState().user;
    const { client } = await renderInbox(() => <NotificationsList tab="all" />);
    await client.prefetchQuery({ queryKey: QUERY_KEY_NOTIFICATIONS_COUNT(user), queryFn: () => 5 });
    await fireEvent.press(await screen.findByTestId('notification_card'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'could not mark notifications as read: Error: Notification not found',
      ),
    );
    // The invalidation comes after the post in the same try block, so a rejected post skips it.
    // Waiting for the log line first makes sure the failure has been handled.
    expect(client.getQueryState(QUERY_KEY_NOTIFICATIONS_COUNT(user))?.isInvalidated).toBe(false);
    log.mockRestore();
  });

  it('a failed refresh keeps the list', async () => {
    useUserStore.setState({ pushToken: 'NvPushToken[x]' });
    inbox = [story('s1')];
    const { client } = await renderInbox(() => <NotificationsList tab="all" />);
    await screen.findByTestId('notifications_all_screen');
    // An Error as the reply makes the next request fail, while the query keeps the data of its
    // first, successful load.
    inbox = new Error('offline');
    await act(async () => {
      await client.refetchQueries();
    });
    expect(
      within(screen.getByTestId('notifications_all_screen')).getByText('Story s1'),
    ).toBeTruthy();
  });
});
