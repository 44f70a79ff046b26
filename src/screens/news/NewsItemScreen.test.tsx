import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNetwork, type FakeNetwork, renderWithClient } from '../../testing/testUtils';
import { NewsItemScreen, withKnownAddress } from './NewsItemScreen';

type ViewProps = {
  /**
   * Two forms: an address for the live page, or markup with a base address for a kept one.
   */
  source: { uri: string } | { html: string; baseUrl: string };
  onLoadEnd(): void;
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
  onHttpError(event: { nativeEvent: { statusCode: number } }): void;
  onError(event: { nativeEvent: { code: number; description: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onNavigationStateChange(state: { url: string }): void;
};

/**
 * Holds one entry per render, not per mounted view, so its length grows on a plain redraw too.
 */
const mockViews: ViewProps[] = [];
/**
 * One handle shared by the views of a test, so scripts injected by an earlier view stay in the
 * same call list.
 */
const mockHandle = { injectJavaScript: jest.fn(), stopLoading: jest.fn() };
// Jest lifts this call above the imports, so the factory may not use imported names and loads
// React through `requireActual`. Outer variables are allowed when their names start with `mock`,
// and they are touched only at render, once they have been initialised.
jest.mock('../../platform/webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: ViewProps & { ref: unknown }) => {
      mockViews.push(props);
      // Points the ref it was given at the spies, so `injectJavaScript` and `stopLoading` calls
      // made through it can be checked.
      useImperativeHandle(props.ref as never, () => mockHandle);
      return <View testID="stub_webview" />;
    },
  };
});
const mockOpenExternal = jest.fn((_url: string) => undefined);
// The arrow function looks up `mockOpenExternal` at call time; passing the spy directly would read
// it before its declaration has run.
jest.mock('../../platform/inAppBrowser', () => ({
  inAppBrowser: { openPage: (url: string) => mockOpenExternal(url) },
}));
/**
 * A single object, so the hook returns the same identity on each render and pushes collect in one
 * spy.
 */
const mockNavigation = { push: jest.fn(), getParent: () => undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Ends in the pathname of `PREVIEW`, so the default route of `renderReader` is expected to load
 * exactly this address.
 */
const PAGE = 'http://127.0.0.1:4000/backend/article/v2/markets/2026/12/01/up';
const PREVIEW = { _id: 'a1', pathname: '/markets/2026/12/01/up', title: 'Up' };
let net: FakeNetwork;
let logSpy: jest.SpyInstance;

/**
 * The props of the latest render, whose callbacks are the current ones. It still returns the last
 * props after the view has gone, so absence has to be checked on the screen instead.
 */
const view = () => mockViews.at(-1)!;
const injected = () => mockHandle.injectJavaScript.mock.calls.map(([s]) => s as string);
const updates = () => injected().filter((s) => s.includes('updateAssetWidget('));

/**
 * An argument replaces the default params as a whole: passing just a path opens the reader without
 * a preview. The empty navigation prop is enough because the screen reads nothing but `route` from
 * its props.
 */
async function renderReader(params: object = { path: PREVIEW.pathname, articlePreview: PREVIEW }) {
  return renderWithClient(<NewsItemScreen route={{ params } as never} navigation={{} as never} />);
}

/**
 * Strings go out as they are, so a test can send text that is not JSON; other values are
 * serialised first. The async `act` lets the state changes that follow settle before the caller
 * checks them.
 */
async function send(message: unknown, url = PAGE) {
  await act(async () => {
    view().onMessage({
      nativeEvent: { url, data: typeof message === 'string' ? message : JSON.stringify(message) },
    });
  });
}

/**
 * Answers two kinds of lookup at one endpoint. Prices are keyed by upper-case symbol: a request
 * for `btc` finds the `BTC` price and gets its record back under `btc`, the key it asked with. A
 * symbol missing from `prices` still gets a record, with its price undefined.
 */
function orvix(prices: Record<string, number | undefined>) {
  return fakeNetwork([
    {
      match: /\/asset\/v2\/metadata\?/,
      reply: (url) => {
        const params = new URL(url).searchParams;
        const key = params.get('assets')!;
        // Lookup by slug: `bitcoin` resolves to the symbol BTC, and another slug gets empty data,
        // which stands for an unknown token.
        if (params.get('asset_lookup_priority') === 'URI') {
          return key === 'bitcoin' ? { Data: { bitcoin: { SYMBOL: 'BTC' } } } : { Data: {} };
        }
        const price = prices[key.toUpperCase()];
        return {
          Data: {
            [key]: {
              SYMBOL: key.toUpperCase(),
              PRICE_USD: price,
              SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 1.5,
            },
          },
        };
      },
    },
  ]);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockViews.length = 0;
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Optional because the `withKnownAddress` cases set no network, so `net` can still be undefined
  // when they run on their own.
  net?.restore();
  jest.restoreAllMocks();
  // Undoes the fake clock of the refresh test, which would otherwise hold up timers in the tests
  // after it.
  jest.useRealTimers();
});

describe('article reader', () => {
  it('loads the backend page under the loading view, injects the page script after each load', async () => {
    net = orvix({});
    await renderReader();
    expect(view().source).toEqual({ uri: PAGE });
    expect(screen.getByTestId('article_loading')).toBeTruthy();
    // The list's record shows the bar at once.
    expect(screen.getByTestId('article_bar')).toBeTruthy();
    await act(async () => view().onLoadEnd());
    expect(screen.queryByTestId('article_loading')).toBeNull();
    // A second load end stands for a reload in the same view; the page script has to go in again,
    // hence the two injections expected below.
    await act(async () => view().onLoadEnd());
    expect(injected().filter((s) => s.includes('findAndReplaceAssetPlaceholders'))).toHaveLength(2);
    // A later navigation does not rebuild the view.
    await act(async () =>
      view().onNavigationStateChange({ url: 'https://www.novarrin.com/about' }),
    );
    // Collects the addresses of all renders so far. A render with markup would add an empty
    // string, and one with another address a second entry, so the set also proves that no earlier
    // render differed.
    expect(new Set(mockViews.map((v) => ('uri' in v.source ? v.source.uri : '')))).toEqual(
      new Set([PAGE]),
    );
  });

  it('replaces the web view by the error view on an HTTP error of the page', async () => {
    net = orvix({});
    await renderReader();
    await act(async () => view().onHttpError({ nativeEvent: { statusCode: 404 } }));
    expect(logSpy).toHaveBeenCalledWith('HttpError:', 404);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Not able to load the article right now')).toBeTruthy();
    expect(screen.queryByTestId('stub_webview')).toBeNull();
  });

  // The failures are functions because `view()` has nothing to return while the table is being
  // built; they run after the render.
  it.each([
    ['an HTTP error', () => view().onHttpError({ nativeEvent: { statusCode: 503 } })],
    [
      'a page that cannot load',
      () => view().onError({ nativeEvent: { code: -1, description: 'Failed to fetch' } }),
    ],
  ])(
    'after %s the error view retries on a new web view of the article page',
    async (_case, fail) => {
      net = orvix({});
      await renderReader();
      const before = mockViews.length;
      // A load error, unlike an HTTP one, also starts a lookup for a kept page. Storage was
      // cleared, so it ends in null and the error view appears instead of the loading view.
      await act(async () => fail());
      expect(screen.getByText('Not able to load the article right now')).toBeTruthy();
      expect(screen.queryByTestId('stub_webview')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(screen.queryByText('Not able to load the article right now')).toBeNull();
      expect(screen.getByTestId('stub_webview')).toBeTruthy();
      // Retry raises the attempt number that keys the web view, so a new one mounts and brings the
      // loading view back.
      expect(mockViews.length).toBeGreaterThan(before);
      expect(view().source).toEqual({ uri: PAGE });
      expect(screen.getByTestId('article_loading')).toBeTruthy();
    },
  );

  // Paths that `isArticlePath` turns down: empty, no leading slash, dot segments, a space, and 601
  // characters. The reader then starts in its failed state, without building a web view or looking
  // up a kept page.
  it.each(['', 'markets/no-slash', '/a/../../__control/reset', '/a b', `/${'a'.repeat(600)}`])(
    'loads nothing for the path %p and shows the error view at once',
    async (path) => {
      net = orvix({});
      mockViews.length = 0;
      await renderReader({ path });
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(mockViews).toHaveLength(0);
      expect(net.calls).toHaveLength(0);
    },
  );

  it('opened without a network, shows the error view with a retry and loads the page once online', async () => {
    net = orvix({});
    onlineManager.setOnline(false);
    try {
      await renderReader();
      // The wait covers the lookup for a kept page; until it comes back with null, the loading
      // view is shown.
      await waitFor(() => expect(screen.getByTestId('news_item_offline')).toBeTruthy());
      expect(screen.getByText('Not able to load the article right now')).toBeTruthy();
      expect(screen.queryByTestId('stub_webview')).toBeNull();
      // Retry asks the online manager again, and while it still says offline the view must stay.
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(screen.getByTestId('news_item_offline')).toBeTruthy();
      await act(async () => onlineManager.setOnline(true));
      expect(screen.queryByTestId('news_item_offline')).toBeNull();
      expect(view().source).toEqual({ uri: PAGE });
    } finally {
      // The manager outlives the test, so it is set back even when an expectation throws.
      onlineManager.setOnline(true);
    }
  });

  it('keeps the page it was sent, and opened again without a network shows that page in the same view', async () => {
    net = orvix({});
    const snapshot = '<!doctype html><html><body><p>Kept body</p></body></html>';
    const first = await renderReader();
    await act(async () => view().onLoadEnd());
    await send({ type: 'PAGE_SNAPSHOT', html: snapshot });
    // The snapshot is no message to log in full.
    expect(logSpy).not.toHaveBeenCalledWith('Message from WebView:', expect.anything());
    // The first reader is closed so that the second must get the page from what was kept, not from
    // component state.
    first.unmount();
    onlineManager.setOnline(false);
    try {
      await renderReader();
      await waitFor(() => expect(screen.getByTestId('news_item_kept')).toBeTruthy());
      // The base address is the live page's own, so relative links resolve as before and messages
      // still come from `PAGE`.
      expect(view().source).toEqual({ html: snapshot, baseUrl: PAGE });
      expect(screen.getByTestId('offline_notice')).toBeTruthy();
      expect(screen.queryByTestId('news_item_offline')).toBeNull();
      // The kept page speaks to the reader as the live one does.
      await send({ type: 'ARTICLE_DATA', data: PREVIEW });
      expect(logSpy).toHaveBeenCalledWith('Article ID:', 'a1');
      // Back online, the reader stays on the page it is reading.
      await act(async () => onlineManager.setOnline(true));
      // The reader draws a kept page ahead of its other states and does not clear it when the
      // network returns.
      expect(screen.getByTestId('news_item_kept')).toBeTruthy();
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('shows the kept page when the live one cannot load', async () => {
    net = orvix({});
    const first = await renderReader();
    await send({ type: 'PAGE_SNAPSHOT', html: '<p>Kept body</p>' });
    first.unmount();
    await renderReader();
    // Uses a load error on purpose: an HTTP error does not mark the page unreachable, so it starts
    // no lookup for a kept page.
    await act(async () =>
      view().onError({ nativeEvent: { code: -1, description: 'Failed to fetch' } }),
    );
    await waitFor(() => expect(screen.getByTestId('news_item_kept')).toBeTruthy());
    expect(view().source).toMatchObject({ html: '<p>Kept body</p>' });
  });

  it('takes the record of "ARTICLE_DATA"; one with only raw keeps the address the entry knew', async () => {
    net = orvix({});
    await renderReader({ path: PREVIEW.pathname });
    // Without a preview there is no record yet, and the bar is drawn only for a record.
    expect(screen.queryByTestId('article_bar')).toBeNull();
    // A live blog's record does not parse: the route's path still makes the share link.
    await send({ type: 'ARTICLE_DATA', data: { raw: '{_id: "x", at: "14:05"}' } });
    expect(screen.getByTestId('article_bar')).toBeTruthy();
    expect(screen.getByTestId('share_button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    await send({ type: 'ARTICLE_DATA', data: PREVIEW });
    expect(logSpy).toHaveBeenCalledWith('Article ID:', 'a1');
    expect(screen.getByTestId('share_button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it.each([
    ['a raw record', { raw: '{_id: "x", at: "14:05"}' }, { pathname: PREVIEW.pathname, _id: 'a1' }],
    ['a record without address', { title: 'Live' }, { pathname: PREVIEW.pathname, _id: 'a1' }],
    [
      "the page's own record",
      { _id: 'b2', pathname: '/markets/2026/12/02/b' },
      { _id: 'b2', pathname: '/markets/2026/12/02/b' },
    ],
  ])('the bar keeps the preview for %s', (_case, record, expected) => {
    // The preview's pathname wins over the route's `/other`, and a record's own address and id win
    // over both: `b2` stays `b2`, while a record without an id takes `a1`.
    expect(withKnownAddress(record, { path: '/other', preview: PREVIEW })).toMatchObject(expected);
    // With no preview the address falls back to the route's path, and no id is made up.
    expect(withKnownAddress({ raw: 'x' }, { path: '/other' })).toEqual({
      raw: 'x',
      pathname: '/other',
    });
  });

  it('answers "FETCH_ASSET" with the formatted record as a JSON literal, once per symbol', async () => {
    net = orvix({ BTC: 97123.456, ETH: undefined });
    await renderReader();
    await send({ type: 'FETCH_ASSET', asset: 'BTC' });
    await send({ type: 'FETCH_ASSET', asset: 'BTC' });
    await send({ type: 'FETCH_ASSET', asset: 'ETH' });
    // Three messages get three answers although two lookups are made: the second BTC request is
    // served without another call.
    await waitFor(() => expect(updates()).toHaveLength(3));
    const asked = net.calls.map((c) => new URL(c.url).searchParams.get('assets'));
    // Sorted so that the order of the calls does not matter. The page asks in upper case, the
    // lookup goes out in lower case.
    expect(asked.sort()).toEqual(['btc', 'eth']);
    const btc = updates().find((s) => s.includes('"BTC"'))!;
    expect(btc).toContain('window.updateAssetWidget("BTC", {');
    // 97123.456 is rounded to two decimals and grouped by thousands.
    expect(btc).toContain('"FORMATTED_PRICE":"97,123.46"');
    // Without a price the record goes unchanged and the widget shows "--".
    expect(updates().find((s) => s.includes('"ETH"'))).not.toContain('FORMATTED_PRICE');
  });

  it('answers a failed lookup with null and refreshes cached symbols every 20 s', async () => {
    // Installed before the render, so that the refresh timer runs on the fake clock.
    jest.useFakeTimers();
    // Read by the reply at call time, so changing it to 250 later alters what the refresh
    // receives.
    let price = 100;
    net = fakeNetwork([
      { match: /assets=xrp/, reply: { status: 500, body: { error: 'down' } } },
      {
        match: /assets=btc/,
        reply: () => ({
          Data: { btc: { PRICE_USD: price, SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 0 } },
        }),
      },
    ]);
    await renderReader();
    await send({ type: 'FETCH_ASSET', asset: 'BTC' });
    await send({ type: 'FETCH_ASSET', asset: 'XRP' });
    // Moves the clock by nothing, just letting the pending replies and their promises finish.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(updates().find((s) => s.includes('"XRP"'))).toContain('("XRP", null)');
    price = 250;
    await act(async () => jest.advanceTimersByTimeAsync(19_000));
    // At 19 s there are still just the two first lookups; the next second completes the 20 s and
    // adds the third.
    expect(net.calls).toHaveLength(2);
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    // Only the cached symbol is refreshed; the failed one waits for a new request from the page.
    expect(net.calls.map((c) => new URL(c.url).searchParams.get('assets'))).toEqual([
      'btc',
      'xrp',
      'btc',
    ]);
    expect(updates().at(-1)).toContain('"FORMATTED_PRICE":"250');
  });

  it.each([
    ['not JSON', 'nonsense', 'Failed to parse WebView message:'],
    [
      'another page',
      { type: 'NAVIGATE_TO_ASSET', asset: 'BTC' },
      'Ignored a message from another page:',
    ],
  ])('ignores a message that is %s', async (_case, message, log) => {
    net = orvix({});
    await renderReader();
    // The second row sends a valid message from a foreign address, so the address alone can be the
    // reason it is ignored.
    await send(message, _case === 'another page' ? 'https://evil.example/' : PAGE);
    expect(mockNavigation.push).not.toHaveBeenCalled();
    // Gathers the first argument of both error and warning calls, so the table need not say which
    // of the two a case uses.
    expect(
      [...(console.error as jest.Mock).mock.calls, ...(console.warn as jest.Mock).mock.calls].map(
        (c) => c[0],
      ),
    ).toContain(log);
  });

  it('a widget press opens the token', async () => {
    net = orvix({});
    await renderReader();
    await send({ type: 'NAVIGATE_TO_ASSET', asset: 'BTC' });
    expect(mockNavigation.push).toHaveBeenCalledWith('MainScreens', {
      screen: 'Markets',
      params: { screen: 'MarketItem', params: { slug: 'BTC' } },
    });
  });

  it('keeps links to the site in the app and sends other sites outside', async () => {
    net = orvix({});
    await renderReader();
    // Returns what the web view is told: true lets it load the address itself, false stops it
    // because the reader deals with the link in another way.
    const veto = (url: string) => view().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(veto('https://www.novarrin.com/about')).toBe(true);
    // An article link opens a new reader, with the trailing slash dropped from its path.
    expect(veto('https://novarrin.com/markets/2026/11/30/down/')).toBe(false);
    expect(mockNavigation.push).toHaveBeenLastCalledWith('MainScreens', {
      screen: 'News',
      params: { screen: 'NewsArticle', params: { path: '/markets/2026/11/30/down' } },
    });
    // What stands before the `@` is user information; the host is `evil.example`, so the link
    // counts as another site.
    expect(veto('https://www.novarrin.com@evil.example/x')).toBe(false);
    expect(mockOpenExternal).toHaveBeenLastCalledWith('https://www.novarrin.com@evil.example/x');
    expect(veto('mailto:desk@novarrin.com')).toBe(false);
    // Still the one call from the link before: the mail address is neither loaded nor handed to
    // the browser.
    expect(mockOpenExternal).toHaveBeenCalledTimes(1);

    // A token page: looked up by its slug, then its detail screen; unknown, the browser.
    expect(veto('https://www.novarrin.com/price/bitcoin')).toBe(false);
    // The push comes after an asynchronous lookup of the slug, which the fake network resolves
    // from `bitcoin` to BTC.
    await waitFor(() =>
      expect(mockNavigation.push).toHaveBeenLastCalledWith('MainScreens', {
        screen: 'Markets',
        params: { screen: 'MarketItem', params: { slug: 'BTC' } },
      }),
    );
    expect(veto('https://www.novarrin.com/price/nothing')).toBe(false);
    await waitFor(() =>
      expect(mockOpenExternal).toHaveBeenLastCalledWith('https://www.novarrin.com/price/nothing'),
    );
  });

  it('sends the page back when it reaches another site anyway', async () => {
    net = orvix({});
    await renderReader();
    await act(async () => view().onNavigationStateChange({ url: PAGE }));
    // Reports a navigation already under way, which the start-load check did not stop. The reader
    // halts it, steers the view back to the article and opens the foreign address outside.
    await act(async () => view().onNavigationStateChange({ url: 'https://evil.example/x' }));
    expect(mockHandle.stopLoading).toHaveBeenCalled();
    // The address is written as a JSON string literal, so quotes in it could not end the script's
    // string early.
    expect(injected().at(-1)).toBe(`window.location.href = ${JSON.stringify(PAGE)};\ntrue;`);
    expect(mockOpenExternal).toHaveBeenCalledWith('https://evil.example/x');
  });
});
