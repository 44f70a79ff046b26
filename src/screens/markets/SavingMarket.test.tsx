/*
 * Exercises the watch toggle against a faked backend: logged out, saving, failing, reused for
 * another token, and waiting for an answer. The array `watched` plays the reader's stored list:
 * GET replies are built from it and a successful PUT adds to it, so a reload after a press shows
 * the stored state. Whether the toggle counts as logged in depends on the token in the user store,
 * which is cleared after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../auth/useUserStore';
import { SavingMarket } from './SavingMarket';
import { fakeNetwork, type FakeNetwork, renderWithClient } from '../../testing/testUtils';
import { showToast } from '../../components/ToastHost';

jest.mock('../../components/ToastHost', () => ({ showToast: jest.fn(), ToastHost: () => null }));
/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables only if the name starts with `mock`. Sharing one object lets a test see the toggle's
 * own `push` calls.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const BTC = { iso: 'BTC' };
let net: FakeNetwork;
let watched: string[];

/**
 * The options turn a save or a removal into a 500. A successful PUT stores BTC whatever its body
 * says, so this backend suits presses on the BTC toggle; the BNB test brings its own routes.
 */
function backend(opts: { failPut?: boolean; failDelete?: boolean } = {}) {
  return fakeNetwork([
    { match: /\/watchlist$/, reply: () => watched.map((iso) => ({ iso, name: iso })) },
    {
      method: 'PUT',
      match: /\/watchlist$/,
      reply: opts.failPut
        ? { status: 500, body: { error: 'nope' } }
        : () => (watched.push('BTC'), null),
    },
    {
      method: 'DELETE',
      match: /\/watchlist\/BTC$/,
      reply: opts.failDelete ? { status: 500, body: { error: 'nope' } } : { body: null },
    },
  ]);
}

beforeEach(() => {
  watched = [];
  // Clears the recorded calls of the shared navigation and toast mocks, so one test's calls do not
  // count in the next.
  jest.clearAllMocks();
});
afterEach(() => {
  net?.restore();
  useUserStore.setState({ accessToken: '' });
});

const caption = () => screen.getByTestId('saving_market_BTC');
/** Logged in, the toggle takes presses once the reader's watchlist has answered. */
const answered = () =>
  waitFor(() => expect(caption().props.accessibilityState.disabled).toBe(false));

describe('watch toggle', () => {
  it('logged out, opens "AccessRequired" and sends nothing', async () => {
    net = backend();
    await renderWithClient(<SavingMarket item={BTC} style={{ labeled: true }} />);
    await fireEvent.press(caption());
    expect(mockNavigation.push).toHaveBeenCalledWith('AccessRequired');
    // No call at all, not even a GET: without a login the toggle does not load the watchlist
    // either.
    expect(net.calls).toEqual([]);
    expect(screen.getByText('Watch')).toBeTruthy();
  });

  it('logged in, watches with a bearer PUT and reloads every watchlist entry', async () => {
    useUserStore.setState({ accessToken: 'tok' });
    net = fakeNetwork([
      { match: /\/watchlist$/, reply: () => watched.map((iso) => ({ iso, name: iso })) },
      { method: 'PUT', match: /\/watchlist$/, reply: () => (watched.push('BTC'), null) },
    ]);
    const postAction = jest.fn();
    await renderWithClient(
      <SavingMarket item={BTC} style={{ labeled: true }} postAction={postAction} />,
    );
    await answered();
    await fireEventAsync.press(caption());
    expect(screen.getByText('Unwatch')).toBeTruthy();
    await waitFor(() => expect(postAction).toHaveBeenCalledTimes(1));
    const put = net.calls.find((c) => c.method === 'PUT');
    expect(put?.body).toEqual({ coinISO: 'BTC' });
    expect(put?.headers.authorization).toBe('Bearer tok');
    // One GET from the first load and one from the reload after the save.
    await waitFor(() => expect(net.calls.filter((c) => c.method === 'GET')).toHaveLength(2));
    expect(screen.getByText('Unwatch')).toBeTruthy();
  });

  it('toggles drawn later reuse the cached watchlist without asking again', async () => {
    useUserStore.setState({ accessToken: 'tok' });
    watched = ['BTC'];
    net = backend();
    const { rerender, client } = await renderWithClient(<SavingMarket item={BTC} />);
    // The second toggle may only be drawn once the answer is in the cache; earlier, a single
    // request could just mean that both shared one still under way.
    await waitFor(() => expect(client.getQueryData(['watchlist', 'tok'])).toBeDefined());
    await rerender(
      <QueryClientProvider client={client}>
        <SavingMarket item={BTC} />
        <SavingMarket item={{ iso: 'ETH' }} style={{ labeled: true }} />
      </QueryClientProvider>,
    );
    // The cached list holds only BTC, so the ETH toggle offers "Watch", and the count below stays
    // at the first toggle's one request.
    expect(await screen.findByText('Watch')).toBeTruthy();
    expect(net.calls).toHaveLength(1);
  });

  // An empty start list makes the press a save, and a list with BTC makes it a removal. Both
  // requests fail, so the caption must end as it began.
  it.each([
    ['save', [], 'Watch', 'markets.watchlist.saveError', 'Failed to save'],
    ['removal', ['BTC'], 'Unwatch', 'markets.watchlist.removeError', 'Failed to remove'],
  ])(
    'a failed %s puts the star back and shows the danger toast',
    async (_n, start, shown, _key, text) => {
      useUserStore.setState({ accessToken: 'tok' });
      // Copied so that changes to `watched` cannot reach the table's own arrays.
      watched = [...start];
      net = backend({ failPut: true, failDelete: true });
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const postAction = jest.fn();
      await renderWithClient(
        <SavingMarket item={BTC} style={{ labeled: true }} postAction={postAction} />,
      );
      await answered();
      expect(screen.getByText(shown)).toBeTruthy();
      await fireEvent.press(caption());
      // `postAction` is called although the request fails, so it serves as the sign that the press
      // has been dealt with.
      await waitFor(() => expect(postAction).toHaveBeenCalled());
      expect(screen.getByText(shown)).toBeTruthy();
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'danger', text1: expect.stringContaining(text) }),
      );
      // The watchlist is not reloaded after a failure.
      expect(net.calls.filter((c) => c.method === 'GET')).toHaveLength(1);
    },
  );

  it('a recycled row showing another token does not take over the last guess', async () => {
    useUserStore.setState({ accessToken: 'tok' });
    watched = ['BTC'];
    net = backend({ failDelete: true });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const postAction = jest.fn();
    const { rerender, client } = await renderWithClient(
      <SavingMarket item={BTC} style={{ labeled: true }} postAction={postAction} />,
    );
    await screen.findByText('Unwatch');
    await fireEvent.press(caption());
    await waitFor(() => expect(postAction).toHaveBeenCalled());
    expect(screen.getByText('Unwatch')).toBeTruthy();
    // The list reuses this toggle for a token that is not watched.
    await rerender(
      <QueryClientProvider client={client}>
        <SavingMarket item={{ iso: 'ETH' }} style={{ labeled: true }} postAction={postAction} />
      </QueryClientProvider>,
    );
    // ETH is not in the loaded list, so "Unwatch" here could only be left over from BTC. The check
    // does not wait, because the first draw for the new token must already be right.
    expect(screen.getByText('Watch')).toBeTruthy();
  });

  it('right after login, waits for the first watchlist answer before it shows or takes a press', async () => {
    watched = ['BTC'];
    let answer: () => void = () => {};
    net = fakeNetwork([
      {
        match: /\/watchlist$/,
        // `answer` becomes the real resolver only when the request arrives, so the test waits for
        // one recorded call before using it.
        reply: () =>
          new Promise((resolve) => (answer = () => resolve(watched.map((iso) => ({ iso }))))),
      },
      { method: 'DELETE', match: /\/watchlist\/BTC$/, reply: { body: null } },
    ]);
    await renderWithClient(<SavingMarket item={BTC} style={{ labeled: true }} />);
    // The token is set after the first draw, so a toggle that was drawn logged out has to notice
    // the login.
    useUserStore.setState({ accessToken: 'tok' });
    await waitFor(() => expect(net.calls).toHaveLength(1));
    await fireEvent.press(caption());
    // BTC is in fact watched, but the toggle cannot know that yet; a press now must send neither a
    // save nor a removal.
    expect(net.calls.filter((c) => c.method !== 'GET')).toEqual([]);
    expect(caption().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    answer();
    await answered();
    expect(screen.getByText('Unwatch')).toBeTruthy();
  });

  it('a swipe action that opens asks again and shows the current state, not an older answer', async () => {
    useUserStore.setState({ accessToken: 'tok' });
    watched = [];
    net = fakeNetwork([
      { match: /\/watchlist$/, reply: () => watched.map((iso) => ({ iso })) },
      { method: 'PUT', match: /\/watchlist$/, reply: () => (watched.push('BNB'), null) },
    ]);
    const { client, rerender } = await renderWithClient(
      <SavingMarket item={{ iso: 'BNB' }} style={{ labeled: true }} />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('saving_market_BNB').props.accessibilityState.disabled).toBe(false),
    );
    // An older answer still in the cache holds BNB; the reader's watchlist no longer does.
    client.setQueryData(
      ['watchlist', 'tok'],
      { data: [{ iso: 'BNB' }] },
      {
        updatedAt: Date.now() - 1000,
      },
    );
    // The cached answer is dated 1000 ms back and `openedAt` is now, so the answer is older than
    // the opening and must not be shown as current.
    await rerender(
      <QueryClientProvider client={client}>
        <SavingMarket item={{ iso: 'BNB' }} style={{ labeled: true }} openedAt={Date.now()} />
      </QueryClientProvider>,
    );
    const toggle = screen.getByTestId('saving_market_BNB');
    // Until the new answer arrives the toggle takes no press, since it could act on the outdated
    // BNB entry.
    expect(toggle.props.accessibilityState.disabled).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId('saving_market_BNB').props.accessibilityState.disabled).toBe(false),
    );
    expect(screen.getByText('Watch')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('saving_market_BNB'));
    // Going by the old answer, the press would have sent a DELETE; the fresh, empty list makes it
    // a PUT.
    expect(net.calls.find((c) => c.method === 'PUT')?.body).toEqual({ coinISO: 'BNB' });
    expect(net.calls.some((c) => c.method === 'DELETE')).toBe(false);
  });
});
