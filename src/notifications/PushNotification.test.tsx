/*
 * Mounts `PushNotification` with a stub navigation object and a mocked notifications module, then
 * plays the system's part by calling the listeners that the component registered. The first group
 * checks where a tap leads, the second the token registration, the life of the listeners and the
 * refresh of the unread count. A test sets the app state and the mocks first, then calls `mount`,
 * which also lets the registration finish, and only then taps.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type { ComponentProps } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useUserStore } from '../auth/useUserStore';
import { analytics } from '../platform/analytics';
import { PushNotification } from './PushNotification';

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(), logScreenView: jest.fn(), setConsent: jest.fn() },
}));
jest.mock('../platform/identity', () => ({
  identity: { hasValidCredentials: async () => false, clearCredentials: async () => undefined },
  callbackUrl: 'test://callback',
}));
// Jest lifts this call above the imports, so the constants are built inside the factory. They are
// offered both as the default export and by name, so either style of import finds the project id.
jest.mock('expo-constants', () => {
  const constants = { expoConfig: { extra: { eas: { projectId: 'project-1' } } }, easConfig: null };
  return { __esModule: true, default: constants, ...constants };
});

const N = jest.mocked(Notifications);
const logEvent = jest.mocked(analytics.logEvent);

type Nav = ComponentProps<typeof NavigationContainerRefContext.Provider>['value'];
const navigation = { navigate: jest.fn(), reset: jest.fn(), isReady: () => true };

/**
 * The app-state listener added last, or null once it is removed. Tests call it to play a change of
 * state.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;
let setPushToken: jest.Mock;

/**
 * `configurable` allows the property to be defined again; without it the next call with another
 * value would throw.
 */
function setAppState(state: string) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults that tests override are
  // set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  setAppState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as never;
  });
  N.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  N.getExpoPushTokenAsync.mockResolvedValue({ data: 'ExponentPushToken[abc]', type: 'expo' });
  N.getLastNotificationResponse.mockReturnValue(null);
  logEvent.mockResolvedValue(undefined);
  setPushToken = jest.fn(async () => undefined);
  useUserStore.setState({ user: null, accessToken: '', setPushToken });
  // Builds a new response for each call, because a response body can be read only once.
  global.fetch = jest.fn(async () => new Response('{}', { status: 200 })) as typeof fetch;
});

let queryClient: QueryClient;

async function mount() {
  // Without retries a failed query settles at once. An infinite `gcTime` keeps queries that no
  // component uses, such as the count prefetched below, and leaves no clean-up timer behind.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const view = await render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainerRefContext.Provider value={navigation as unknown as Nav}>
        <PushNotification />
      </NavigationContainerRefContext.Provider>
    </QueryClientProvider>,
  );
  await act(async () => {});
  return view;
}

/** Taps through the newest tap listener, as the push service would. */
async function tap(data: Record<string, unknown>) {
  // The component replaces its listeners as the user and the app state change, so only the newest
  // one is current. `mount` has to come first, or there is no listener to take.
  const calls = N.addNotificationResponseReceivedListener.mock.calls;
  const listener = calls[calls.length - 1][0];
  await act(async () => {
    listener({
      notification: { request: { identifier: 'n-1', content: { title: 't', body: 'b', data } } },
      actionIdentifier: 'default',
    } as never);
  });
}

const story = {
  eventType: 'story-published',
  eventPayload: { id: 's1', title: 'T', url: '/markets/2026/12/01/x', storyCategory: 'Markets' },
};
const priceHigh = {
  eventType: 'token-price-all-time-high',
  eventPayload: { token: 'BTC', value: 130000, slug: 'BTC' },
};

describe('PushNotification taps', () => {
  // First in the file: the launch tap is read once per run, by the first listener.
  it('hands the tap that launched the app to the first listener', async () => {
    // Set before mounting: a component that starts in this state treats a tap as the one that
    // started the app, and resets instead of navigating.
    setAppState('unknown');
    // No tap is played in this test, so the reset can only come from this stored response.
    N.getLastNotificationResponse.mockReturnValue({
      notification: { request: { identifier: 'launch', content: { data: priceHigh } } },
    } as never);
    await mount();
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('opens a story in the running app, in the News tab with the tab bar', async () => {
    await mount();
    await tap(story);
    expect(logEvent).toHaveBeenCalledWith('notification_press', {
      type: 'story-published',
      path: '/markets/2026/12/01/x',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('MainScreens', {
      screen: 'News',
      params: {
        screen: 'NewsArticle',
        params: { path: '/markets/2026/12/01/x', preserveTabBar: true },
      },
    });
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('running in the background counts as running', async () => {
    await mount();
    // The component was mounted while active, so a tap after this change must still navigate and
    // not reset.
    await act(async () => appStateListener?.('background'));
    await tap(story);
    expect(navigation.navigate).toHaveBeenCalled();
  });

  // Each case gives the tap's data, the home route expected below and the target route expected on
  // top.
  it.each([
    [
      'a story',
      story,
      { screen: 'News', params: { screen: 'NewsHome' } },
      {
        screen: 'News',
        params: {
          screen: 'NewsArticle',
          params: { path: '/markets/2026/12/01/x', preserveTabBar: true },
        },
      },
    ],
    [
      'a price event',
      priceHigh,
      { screen: 'Markets', params: { screen: 'MarketHome' } },
      { screen: 'Markets', params: { screen: 'MarketItem', params: { slug: 'BTC' } } },
    ],
  ])(
    'a tap that started the app on %s resets to its home with the target above',
    async (_name, data, home, target) => {
      setAppState('unknown');
      await mount();
      await tap(data);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Index 1 focuses the second route. Going back from the target therefore lands on the home
      // of the same section, though the app was started by the tap.
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 1,
        routes: [
          { name: 'MainScreens', params: home },
          { name: 'MainScreens', params: target },
        ],
      });
    },
  );

  // The first two cases each lack one of the two fields a tap needs. The flash is complete, but a
  // tap on it leads nowhere, unlike its card in the inbox.
  it.each([
    ['data without eventPayload', { eventType: 'story-published' }],
    ['data without eventType', { eventPayload: story.eventPayload }],
    [
      'a news flash',
      {
        eventType: 'flash-created',
        eventPayload: { id: 1, title: 'F', type: 'f', url: null, urlLabel: null, tags: [] },
      },
    ],
  ])('%s does nothing', async (_name, data) => {
    await mount();
    await tap(data);
    expect(logEvent).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // An absolute address, a path with ".." and a symbol with markup each turn into an empty string,
  // while the screen itself still opens.
  it.each([
    [
      'a story link that is not an article path',
      { ...story, eventPayload: { ...story.eventPayload, url: 'https://evil.example/x' } },
      'NewsArticle',
      { path: '' },
    ],
    [
      'a story link with dot segments',
      { ...story, eventPayload: { ...story.eventPayload, url: '/a/../../b' } },
      'NewsArticle',
      { path: '' },
    ],
    [
      'a price event with a crafted symbol',
      { ...priceHigh, eventPayload: { ...priceHigh.eventPayload, slug: '<b>BTC</b>' } },
      'MarketItem',
      { slug: '' },
    ],
  ])(
    '%s opens the screen with an empty param (its error view)',
    async (_name, data, screen, params) => {
      await mount();
      await tap(data);
      // The second argument of the first `navigate` call, which holds the nested screen and its
      // params.
      const target = navigation.navigate.mock.calls[0][1] as {
        params: { screen: string; params: object };
      };
      expect(target.params.screen).toBe(screen);
      // Matches a subset, so further params such as `preserveTabBar` may be present.
      expect(target.params.params).toMatchObject(params);
    },
  );

  it('a failing analytics call still navigates', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Logging the press and navigating must not depend on each other: the rejection ends up in the
    // console and the screen still opens.
    logEvent.mockRejectedValue(new Error('sink down'));
    await mount();
    await tap(priceHigh);
    expect(error).toHaveBeenCalledWith('Could not log notification_press event', expect.any(Error));
    expect(navigation.navigate).toHaveBeenCalledWith('MainScreens', {
      screen: 'Markets',
      params: { screen: 'MarketItem', params: { slug: 'BTC' } },
    });
    error.mockRestore();
  });
});

describe('PushNotification registration and listeners', () => {
  it('hands the token to the session store, again on every user and app-state change', async () => {
    await mount();
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    expect(setPushToken).toHaveBeenLastCalledWith('ExponentPushToken[abc]');
    await act(async () => useUserStore.setState({ user: { sub: 'auth0|1' } as never }));
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    // One call for the mount, one for the new user, and one for each of the two app-state changes:
    // 1 + 1 + 2 = 4.
    expect(setPushToken).toHaveBeenCalledTimes(4);
  });

  it('replaces its listeners instead of adding them, and removes them on unmount', async () => {
    // Holds the handles that have been added and not yet removed, so its size is the number of
    // listeners alive.
    const live = new Set<object>();
    const track = () => {
      const handle = { remove: () => live.delete(handle) };
      live.add(handle);
      return handle as never;
    };
    N.addNotificationReceivedListener.mockImplementation(track);
    N.addNotificationResponseReceivedListener.mockImplementation(track);
    const view = await mount();
    // Each pass brings a new user id and the other app state, so both changes are real and make
    // the component register again.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => useUserStore.setState({ user: { sub: `auth0|${i}` } as never }));
      await act(async () => appStateListener?.(i % 2 ? 'active' : 'background'));
    }
    // Shows that the listeners really were registered repeatedly; otherwise the size of 2 below
    // would prove nothing.
    expect(N.addNotificationResponseReceivedListener.mock.calls.length).toBeGreaterThan(5);
    // One listener for received notifications and one for taps.
    expect(live.size).toBe(2);
    await view.unmount();
    expect(live.size).toBe(0);
  });

  it('a notification received in the app refreshes the unread count', async () => {
    await mount();
    // Invalidation marks only queries that are already in the cache, so a count has to be put
    // there first.
    await queryClient.prefetchQuery({ queryKey: ['notificationsCount', null], queryFn: () => 2 });
    const calls = N.addNotificationReceivedListener.mock.calls;
    await act(async () => {
      calls[calls.length - 1][0]({
        request: { identifier: 'n-2', content: { title: 't', body: 'b', data: story } },
      } as never);
    });
    // No component uses this query, so nothing refetches it at once and the mark is still there to
    // read.
    expect(queryClient.getQueryState(['notificationsCount', null])?.isInvalidated).toBe(true);
  });

  it('logs a failed registration and shows nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Both the current permission and the answer to the request are denied, so registration fails
    // even after asking.
    N.getPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    N.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    const view = await mount();
    expect(log).toHaveBeenCalledWith(
      "Couldn't register for push notifications",
      'Error: Permission not granted to get push token for push notification!',
    );
    expect(setPushToken).not.toHaveBeenCalled();
    // The component draws nothing, and a failed registration does not change that.
    expect(view.toJSON()).toBeNull();
    log.mockRestore();
  });
});
