/*
 * Drives the logging hook through a navigation ref whose current route the tests change by hand.
 * Each test calls onReady first to set the remembered name, then moves the route and calls
 * onStateChange, as a navigation container would. The analytics call is spied on, so the tests can
 * count what is logged and make it fail.
 */
import { act, renderHook } from '@testing-library/react-native';

import { analytics } from '../../platform/analytics';
import { useScreenViewLogging } from './useScreenViewLogging';

type Route = { name: string; params?: object } | undefined;

function setup(initial: Route) {
  let current: Route = initial;
  // getCurrentRoute reads the variable at call time, so a later goTo is seen through the same ref.
  const ref = { current: { getCurrentRoute: () => current } } as never;
  // Resolves by default: the hook stores the new name only after this call has succeeded.
  const logScreenView = jest.spyOn(analytics, 'logScreenView').mockResolvedValue(undefined);
  return {
    logScreenView,
    ref,
    goTo: (route: Route) => {
      current = route;
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('screen-view logging', () => {
  it('does not log the first screen, then logs each change of route name once', async () => {
    const { ref, goTo, logScreenView } = setup({ name: 'NewsToday' });
    const { result } = await renderHook(() => useScreenViewLogging(ref));
    const { onReady, onStateChange } = result.current;

    // onReady stores "NewsToday", so the state change that follows finds the same name and returns
    // early.
    onReady();
    await act(() => onStateChange());
    expect(logScreenView).not.toHaveBeenCalled();

    goTo({ name: 'MarketItem', params: { slug: 'BTC' } });
    await act(() => onStateChange());
    // Same route name with other params: not logged.
    goTo({ name: 'MarketItem', params: { slug: 'ETH' } });
    await act(() => onStateChange());
    // This is logged although NewsToday was the first screen, because the remembered name is now
    // "MarketItem".
    goTo({ name: 'NewsToday' });
    await act(() => onStateChange());

    expect(logScreenView.mock.calls).toEqual([
      [{ screen_name: 'MarketItem slug: BTC', screen_class: 'MarketItem slug: BTC' }],
      [{ screen_name: 'NewsToday ', screen_class: 'NewsToday ' }],
    ]);
  });

  it('names the state without a route "Root"', async () => {
    // With no current route the remembered name is "Root", and the next state change yields "Root"
    // too, so nothing is logged.
    const { ref, goTo, logScreenView } = setup(undefined);
    const { result } = await renderHook(() => useScreenViewLogging(ref));
    result.current.onReady();
    await act(() => result.current.onStateChange());
    expect(logScreenView).not.toHaveBeenCalled();

    goTo({ name: 'NewsToday' });
    await act(() => result.current.onStateChange());
    expect(logScreenView).toHaveBeenCalledWith({
      screen_name: 'NewsToday ',
      screen_class: 'NewsToday ',
    });
  });

  it('keeps the old name when the log call fails, so the same screen is tried again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { ref, goTo, logScreenView } = setup({ name: 'NewsToday' });
    // Only the first call rejects. The remembered name stays "NewsToday", so the second state
    // change still sees "Halvora" as new and logs again, which makes two calls.
    logScreenView.mockRejectedValueOnce(new Error('sink down'));
    const { result } = await renderHook(() => useScreenViewLogging(ref));
    result.current.onReady();

    goTo({ name: 'Halvora' });
    await act(() => result.current.onStateChange());
    await act(() => result.current.onStateChange());

    expect(logScreenView).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Could not log screen view', expect.any(Error));
  });
});
