/*
 * Runs the market detail screen against a fake network, with the live price feed, the web view and
 * navigation replaced by mocks. A typical case calls serve to set the replies, adjusts
 * mockFeed.source if it needs live values, then calls open and reads the drawn text by test ID.
 * The web view mock records its props, which lets a test play the chart by calling onMessage. The
 * order matters: replies and feed must be in place before the screen renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MarketsStackScreenProps } from '../../../navigation/types';
import { MarketItemScreen } from '../MarketItemScreen';
import {
  type FakeNetwork,
  fakeNetwork,
  renderWithClient,
  type Route,
} from '../../../testing/testUtils';

/**
 * The part of the feed hook's result that these tests control. The optional values are left out to
 * act as a feed that has not delivered yet.
 */
type Source = {
  tickData?: { VALUE: number };
  valueChange?: number;
  percentChange?: number;
  isActive: boolean;
  dataSource: string;
  refetchPoll: jest.Mock;
};

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only if their
 * names begin with "mock". The hook reads source when it is called, so a test can swap it before
 * rendering. The arguments are kept by position: the tests read index 3 as the market name and
 * index 5 as the interval.
 */
const mockFeed: { source: Source; calls: unknown[][] } = {
  source: { isActive: false, dataSource: 'initial', refetchPoll: jest.fn() },
  calls: [],
};
jest.mock('../../../market-data/useMarketDataSource', () => ({
  useMarketDataSource: (...args: unknown[]) => {
    mockFeed.calls.push(args);
    return mockFeed.source;
  },
}));

/**
 * One entry is added per render of the web view, so the last one holds the current props.
 */
const mockWebViews: { props: Record<string, unknown> }[] = [];
jest.mock('react-native-webview', () => {
  // View is required inside the factory because a lifted factory can't use the imported binding.
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebViews.push({ props });
      return <View testID="chart_webview_stub" />;
    },
  };
});

/**
 * One shared object, so a test can check the pushes made by whichever component asked for
 * navigation.
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn(), getParent: () => undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * A complete token entry. Overrides are spread last, so passing undefined for a field really
 * blanks it, as the index case does with its supply.
 */
function asset(overrides: Record<string, unknown> = {}) {
  return {
    ASSET_TYPE: 'TOKEN',
    SYMBOL: 'BTC',
    NAME: 'Bitcoin',
    URI: 'bitcoin',
    PRICE_USD: 100000,
    SUPPLY_CIRCULATING: 19_500_000,
    SUPPLY_MAX: 21_000_000,
    TOTAL_MKT_CAP_USD: 1_950_000_000_000,
    TOPLIST_BASE_RANK: { CIRCULATING_MKT_CAP_USD: 1 },
    UPDATED_ON: 1700000000,
    LOGO_URL: 'http://127.0.0.1:4000/orvix/logos/btc.svg',
    ...overrides,
  };
}

/**
 * The hour and 24-hour figures differ, which lets an assertion tell which set was read: a high of
 * 100100 is the hour's and 101000 the day's.
 */
const TICK = {
  CURRENT_HOUR_CHANGE: 50,
  CURRENT_HOUR_CHANGE_PERCENTAGE: 0.05,
  CURRENT_HOUR_HIGH: 100100,
  CURRENT_HOUR_LOW: 99900,
  CURRENT_HOUR_OPEN: 99950,
  CURRENT_HOUR_VOLUME: 1234567,
  MOVING_24_HOUR_CHANGE: 1500,
  MOVING_24_HOUR_CHANGE_PERCENTAGE: 1.5,
  MOVING_24_HOUR_HIGH: 101000,
  MOVING_24_HOUR_LOW: 98000,
  MOVING_24_HOUR_OPEN: 98500,
  MOVING_24_HOUR_VOLUME: 45_600_000_000,
};

let network: FakeNetwork;
/**
 * Sets up the network for one asset. A null tick makes the interval request fail with status 500,
 * and articles is a function of the URL so that it can answer page by page.
 */
function serve({
  entry = asset(),
  tick = TICK as object | null,
  articles = (_url: string) => ({ articles: [] }) as object,
} = {}) {
  // The symbol goes into both the URL patterns and the reply keys, so the metadata route answers
  // only for the asset under test.
  const symbol = String(entry.SYMBOL);
  const routes: Route[] = [
    {
      match: new RegExp(`/asset/v2/metadata\\?.*assets=${symbol}&`),
      reply: { body: { Data: { [symbol]: entry } } },
    },
    // The data API refuses a request without a market name.
    {
      match: /\/latest\/tick\?market=&/,
      reply: { status: 400, body: { Err: { message: 'market' } } },
    },
    {
      match: /\/latest\/tick\?market=(vexal|nv_mc)&/,
      reply: tick
        ? { body: { Data: { [`${symbol}-USD`]: tick } } }
        : { status: 500, body: { Err: {} } },
    },
    { match: /\/articlesByTag\/v2\//, reply: (url) => articles(url) },
  ];
  network = fakeNetwork(routes);
}

/**
 * Waits for the content list, which needs a loaded snapshot. Cases that expect the error view
 * render the screen themselves, since the list is not drawn there.
 */
async function open(slug = 'BTC') {
  const props = { route: { params: { slug } } } as unknown as MarketsStackScreenProps<'MarketItem'>;
  await renderWithClient(<MarketItemScreen {...props} />);
  await screen.findByTestId('market_content_list');
}

/**
 * Takes the newest props, as a handler from an earlier render could hold outdated state.
 */
function lastWebView() {
  return mockWebViews[mockWebViews.length - 1].props as {
    source: { html: string };
    onMessage: (e: { nativeEvent: { data: string } }) => void;
  };
}

/**
 * Sends a raw string the way the web view would; act lets the resulting state changes settle
 * before the test goes on.
 */
async function chartSays(data: string) {
  await act(async () => lastWebView().onMessage({ nativeEvent: { data } }));
}

const text = (id: string) => screen.getByTestId(id).props.children;

// The web view list is emptied in place because the mock factory holds on to that same array.
beforeEach(() => {
  mockFeed.source = { isActive: false, dataSource: 'initial', refetchPoll: jest.fn() };
  mockFeed.calls = [];
  mockWebViews.length = 0;
});
afterEach(() => network.restore());

describe('MarketItemScreen', () => {
  // The feed is active here, so price and change come from it, while the summary's high of
  // 101,000.00 comes from the tick's 24-hour figures.
  it('shows an index without "$", with the index chart page and "--" for supply and value', async () => {
    serve({
      entry: asset({
        ASSET_TYPE: 'INDEX',
        SYMBOL: 'NVX',
        NAME: 'Novarrin 20 Index',
        SUPPLY_CIRCULATING: undefined,
        TOTAL_MKT_CAP_USD: undefined,
      }),
    });
    mockFeed.source = {
      ...mockFeed.source,
      tickData: { VALUE: 3412.5 },
      valueChange: 12.5,
      percentChange: 0.37,
      isActive: true,
    };
    await open('NVX');
    expect(text('market_value')).toBe('3,412.50');
    expect(lastWebView().source.html).toContain('data-variant="index"');
    await screen.findByTestId('price_chart_summary');
    // The summary draws before the interval tick answers.
    await waitFor(() => expect(text('summary_high_value')).toBe('101,000.00'));
    expect(text('summary_supply_value')).toBe('--');
    expect(text('summary_market_cap_value')).toBe('--');
    expect(screen.getByTestId('percent-text').props.children).not.toContain('$');
    // The live feed polls the index market.
    expect(mockFeed.calls.at(-1)?.[3]).toBe('nv_mc');
  });

  // An NFT yields an empty market name. The tick request then matches the route that answers 400,
  // and the summary goes away once that failure arrives.
  it('hides the summary of a type without a market name: its interval and polling fail', async () => {
    serve({ entry: asset({ ASSET_TYPE: 'NFT', SYMBOL: 'ART' }) });
    await open('ART');
    // Both failures take a few turns of the fake network.
    await waitFor(() =>
      expect(network.calls.some((c) => /latest\/tick\?market=&/.test(c.url))).toBe(true),
    );
    await waitFor(() => expect(screen.queryByTestId('price_chart_summary')).toBeNull());
    expect(mockFeed.calls.at(-1)?.[3]).toBe('');
    expect(lastWebView().source.html).toContain('data-variant="token"');
  });

  // The tick fails and the feed holds no values, so nothing can supply a price or a change. The
  // missing change is drawn as zero, which has no direction and so no arrow.
  it('shows "$-" and "0%" without an arrow before any value', async () => {
    serve({ tick: null });
    await open();
    expect(text('market_value')).toBe('$-');
    expect(screen.getByTestId('percent-text').props.children).toBe('0%');
    expect(screen.queryByTestId('up-arrow-icon')).toBeNull();
    expect(screen.queryByTestId('down-arrow-icon')).toBeNull();
  });

  // Without an active source the change is the tick's CURRENT_HOUR pair, 50 and 0.05. With one,
  // the feed's 1500 and 1.5 win even though "1H" is selected. The summary's high is the hour's
  // 100100 in both cases.
  it.each([
    ['no active source: the current-hour change of the interval tick', false, '$50.00 (0.05000%)'],
    ['an active source: its own (24-hour) change', true, '$1,500.00 (1.50%)'],
  ])('shows for "1H" with %s', async (_case, active, expected) => {
    serve();
    mockFeed.source = {
      ...mockFeed.source,
      tickData: { VALUE: 100000 },
      valueChange: active ? 1500 : undefined,
      percentChange: active ? 1.5 : undefined,
      isActive: active,
    };
    await open();
    await screen.findByTestId('price_chart_summary');
    await fireEvent.press(screen.getByTestId('chart_interval_1H'));
    expect(screen.getByTestId('percent-text').props.children).toBe(expected);
    expect(text('summary_high_value')).toBe('$100,100.00');
    expect(mockFeed.calls.at(-1)?.[5]).toBe('1H');
    // With no active source, choosing another interval must also ask the poll for fresh data.
    if (!active) expect(mockFeed.source.refetchPoll).toHaveBeenCalled();
  });

  // The circulating 19,500,000 is shortened to 19.5M. A maximum of -1 is shown as unlimited, not
  // as a number.
  it.each([
    [21_000_000, '$19.5M/$21M'],
    [-1, '$19.5M/∞'],
  ])('shows the supply with a maximum of %s as %s', async (supplyMax, expected) => {
    serve({ entry: asset({ SUPPLY_MAX: supplyMax }) });
    await open();
    await screen.findByTestId('price_chart_summary');
    expect(text('summary_supply_value')).toBe(expected);
  });

  it('follows the chart: cursor time, touches, and unreadable messages', async () => {
    serve();
    await open();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    await chartSays('{"eventType":"CURSOR_MOVED","timestamp":"2026-01-02T03:04:05.000Z"}');
    expect(screen.getByTestId('market_cursor_time')).toBeTruthy();
    expect(screen.queryByTestId('percent-text')).toBeNull();
    // A cursor message without a timestamp means the cursor has left, so the percent change comes
    // back.
    await chartSays('{"eventType":"CURSOR_MOVED"}');
    expect(screen.queryByTestId('market_cursor_time')).toBeNull();
    expect(screen.getByTestId('percent-text')).toBeTruthy();

    // The list must stop scrolling while a finger is on the chart, or dragging the cursor would
    // move the page as well.
    await chartSays('{"eventType":"TOUCH_START"}');
    expect(screen.getByTestId('market_content_list').props.scrollEnabled).toBe(false);
    await chartSays('{"eventType":"TOUCH_END"}');
    expect(screen.getByTestId('market_content_list').props.scrollEnabled).toBe(true);

    await chartSays('{"eventType":"CHART_INTERACTION_START"}');
    expect(log).toHaveBeenCalledWith('Message from chart:', {
      eventType: 'CHART_INTERACTION_START',
    });
    // Text that isn't JSON ends in a logged SyntaxError and must not throw out of the message
    // handler.
    await chartSays('not json');
    expect(error).toHaveBeenCalledWith('Error parsing WebView message:', expect.any(SyntaxError));
    log.mockRestore();
    error.mockRestore();
  });

  it('asks for the articles tagged with the name, and the next page at the end of the list', async () => {
    const story = (id: string) => ({ _id: id, pathname: `/p/${id}`, title: id, authors: [] });
    // The first page holds a null entry between two stories, which must not break the rows, and
    // its next value of 20 becomes the from of the second request. The second page has no next, so
    // the footer says that nothing is left.
    serve({
      articles: (url) =>
        url.includes('from=0')
          ? { articles: [story('a1'), null, story('a2')], next: 20 }
          : { articles: [story('b1')] },
    });
    await open();
    await screen.findByTestId('market_article_a2');
    expect(network.calls.map((c) => c.url).filter((u) => u.includes('articlesByTag'))).toEqual([
      expect.stringMatching(/\/articlesByTag\/v2\/Bitcoin\?locale=en&from=0$/),
    ]);
    // The handler is called directly, as there is no real layout or scrolling in the test to reach
    // the list's end.
    await act(async () => screen.getByTestId('market_content_list').props.onEndReached());
    await screen.findByTestId('market_article_b1');
    expect(network.calls.filter((c) => c.url.includes('articlesByTag')).at(-1)?.url).toMatch(
      /from=20$/,
    );
    expect(screen.getByTestId('market_article_list_footer').props.children).toBe('No more to load');
  });

  it('shows only the error with a back action when the snapshot fails', async () => {
    // With no routes there is nothing to answer the snapshot request, so the screen falls to its
    // error view.
    network = fakeNetwork([]);
    const props = {
      route: { params: { slug: 'BTC' } },
    } as unknown as MarketsStackScreenProps<'MarketItem'>;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderWithClient(<MarketItemScreen {...props} />);
    await screen.findByText('Error: Failed to fetch market snapshot from Orvix');
    await fireEvent.press(screen.getByTestId('back_button'));
    expect(mockNavigation.push).toHaveBeenCalledWith('MainScreens', { screen: 'Markets' });
    expect(screen.queryByTestId('market_content_list')).toBeNull();
  });

  // An empty symbol, markup, a path and a string of 21 letters are all turned down before a
  // request is made, which the count of zero network calls proves.
  it.each(['', '<script>', 'BTC/../ETH', 'A'.repeat(21)])(
    'asks for nothing for the symbol %p and shows the error view with a back action',
    async (slug) => {
      network = fakeNetwork([]);
      const props = {
        route: { params: { slug } },
      } as unknown as MarketsStackScreenProps<'MarketItem'>;
      await renderWithClient(<MarketItemScreen {...props} />);
      expect(await screen.findByText('This token could not be found.')).toBeTruthy();
      expect(screen.getByTestId('back_button')).toBeTruthy();
      expect(network.calls).toHaveLength(0);
    },
  );
});
