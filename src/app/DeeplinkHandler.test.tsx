/*
 * Mounts the handler under a fake navigation container and feeds it links through the mocked
 * `useIncomingLink`. Each test sets the link before rendering, then reads what reached
 * `root.reset` and the console. Together the cases cover the path from link text to root state,
 * the skip when that screen is already shown, and the wait for a container that is not ready.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ComponentProps } from 'react';

import { DeeplinkHandler } from './DeeplinkHandler';
import { useIncomingLink } from './useIncomingLink';

jest.mock('./useIncomingLink', () => ({ useIncomingLink: jest.fn() }));
const incoming = useIncomingLink as jest.Mock;

type RootRef = ComponentProps<typeof NavigationContainerRefContext.Provider>['value'];

/**
 * By default `getRootState` gives undefined, so the handler's comparison with the current tree
 * cannot match and the reset goes ahead. A test about an existing tree has to supply one.
 */
function fakeRoot(ready = true) {
  const root = {
    isReady: jest.fn(() => ready),
    reset: jest.fn(),
    getRootState: jest.fn((): unknown => undefined),
  };
  return root;
}

function ui(root: ReturnType<typeof fakeRoot>) {
  return (
    <NavigationContainerRefContext.Provider value={root as unknown as RootRef}>
      <DeeplinkHandler />
    </NavigationContainerRefContext.Provider>
  );
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the handler's log line and records it, since several tests assert its exact text.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The nested state of a tab showing one screen, in the shape the handler passes to `reset`.
 */
const onTab = (tab: string, screen: string) => ({
  name: 'MainScreens',
  state: { routes: [{ name: tab, state: { routes: [{ name: screen }] } }] },
});

it('resets the root stack to one MainScreens route on the tab home, once per link text', async () => {
  const root = fakeRoot();
  incoming.mockReturnValue('https://www.novarrin.com/markets?utm=push');
  const view = await render(ui(root));
  expect(log).toHaveBeenCalledWith(
    'Linked to app with hostname: www.novarrin.com, path: markets and data: {"utm":"push"}',
  );
  expect(root.reset).toHaveBeenCalledWith({
    index: 0,
    routes: [onTab('Markets', 'MarketHome')],
  });

  // The link text and the root object are both unchanged, so the effect does not run again and the
  // count stays at one.
  await view.rerender(ui(root));
  expect(root.reset).toHaveBeenCalledTimes(1);

  // With a capital P the path is expected on the News home, unlike the lower-case "prices" links
  // below, which open Markets.
  incoming.mockReturnValue('https://www.novarrin.com/Prices');
  await view.rerender(ui(root));
  expect(root.reset).toHaveBeenLastCalledWith({ index: 0, routes: [onTab('News', 'NewsHome')] });
});

describe('a link to a detail opens it over its tab home', () => {
  it.each([
    ['https://www.novarrin.com/prices/btc', 'Markets', 'MarketItem', { slug: 'BTC' }],
    ['com.novarrin.mobile://prices/eth', 'Markets', 'MarketItem', { slug: 'ETH' }],
    [
      'https://www.novarrin.com/article/learn/what-is-bitcoin',
      'News',
      'NewsArticle',
      { path: '/learn/what-is-bitcoin' },
    ],
    ['com.novarrin.mobile:///prices/%3Cscript%3E', 'Markets', 'MarketItem', { slug: '' }],
  ])('%s', async (url, tab, screen, params) => {
    const root = fakeRoot();
    incoming.mockReturnValue(url);
    await render(ui(root));
    const state = root.reset.mock.calls[0][0];
    // Index 1 focuses the second root route, the detail, and leaves the tab's home at index 0 to
    // go back to.
    expect(state.index).toBe(1);
    // The home screen's name is read back from the state itself, so this compares the tab and the
    // nesting for whichever tab the case names.
    expect(state.routes[0]).toEqual(
      onTab(tab, state.routes[0].state.routes[0].state.routes[0].name),
    );
    expect(state.routes[1].state.routes[0]).toEqual({
      name: tab,
      state: { routes: [{ name: screen, params }] },
    });
  });
});

it("leaves the tree as it is when it already shows the link's screen", async () => {
  const root = fakeRoot();
  // One root route with tab index 1 focused, which is Markets. Both the route count and the path
  // then equal the link's target, and the handler returns before resetting.
  root.getRootState.mockReturnValue({
    index: 0,
    routes: [
      {
        name: 'MainScreens',
        state: { index: 1, routes: [{ name: 'News' }, { name: 'Markets' }] },
      },
    ],
  });
  incoming.mockReturnValue('https://www.novarrin.com/markets');
  await render(ui(root));
  // Logging comes before the comparison, so a link that changes nothing is still logged.
  expect(log).toHaveBeenCalled();
  expect(root.reset).not.toHaveBeenCalled();
});

it('does nothing without a link', async () => {
  const root = fakeRoot();
  incoming.mockReturnValue(null);
  await render(ui(root));
  expect(root.reset).not.toHaveBeenCalled();
  expect(log).not.toHaveBeenCalled();
});

it('waits for the root stack before resetting it', async () => {
  jest.useFakeTimers();
  const root = fakeRoot(false);
  incoming.mockReturnValue('com.novarrin.mobile:///events');
  await render(ui(root));
  expect(root.reset).not.toHaveBeenCalled();
  root.isReady.mockReturnValue(true);
  await act(async () => {
    // The handler polls every 16 ms, so 50 ms spans about three polls. The first one finds the
    // container ready and schedules no further timer, hence exactly one reset.
    jest.advanceTimersByTime(50);
  });
  expect(root.reset).toHaveBeenCalledTimes(1);
  expect(root.reset.mock.calls[0][0].routes[0].state.routes[0].name).toBe('Events');
  jest.useRealTimers();
});

describe('links the platform parser used to misread', () => {
  it.each([
    ['https://www.novarrin.com/news+prices', 'News', 'path: news+prices and data: {}'],
    ['https://www.novarrin.com/+account', 'News', 'path: +account and data: {}'],
    [
      'https://www.novarrin.com/prices?utm_campaign=100%25%20off',
      'Markets',
      'path: prices and data: {"utm_campaign":"100% off"}',
    ],
  ])('%s opens %s', async (url, tab, logged) => {
    const root = fakeRoot();
    incoming.mockReturnValue(url);
    await render(ui(root));
    // A "+" in the path stays a plus sign, and "100%25%20off" in the query is decoded once, to
    // "100% off".
    expect(log).toHaveBeenCalledWith(`Linked to app with hostname: www.novarrin.com, ${logged}`);
    expect(root.reset.mock.calls[0][0].routes[0].state.routes[0].name).toBe(tab);
  });
});
