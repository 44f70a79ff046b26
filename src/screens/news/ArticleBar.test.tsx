/*
 * Drives the article header bar through its bookmark and share buttons, with navigation, toasts
 * and the share module mocked and requests answered by a table of routes. The bookmark routes read
 * and change one list held by this module, so a refetch sees what a press did. Login, offline
 * state and any saved list are set before rendering, since they decide what the button first
 * draws. They live in objects shared by all tests, so they are put back after each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../auth/useUserStore';
import {
  fakeNetwork,
  type FakeNetwork,
  newTestQueryClient,
  renderWithClient as renderInCache,
} from '../../testing/testUtils';
import { QUERY_KEY_USER_BOOKMARK_SUMMARIES } from '../../lib/queryKeys';
import { ArticleBar } from './ArticleBar';
import { showToast } from '../../components/ToastHost';

jest.mock('../../components/ToastHost', () => ({ showToast: jest.fn(), ToastHost: () => null }));
const mockNavigation = { push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hook reads the object only when called. Jest lifts the mock above the imports, so the
  // factory runs before the const is set.
  useNavigation: () => mockNavigation,
}));
const mockShareLink = jest.fn();
// The arrow puts off reading `mockShareLink` until a link is shared; handing over the mock itself
// would read it too early.
jest.mock('../../platform/share', () => ({
  share: { shareLink: (url: string) => mockShareLink(url) },
}));

const ARTICLE = { _id: 'a1', pathname: '/markets/2026/12/01/bitcoin-up_%20?x' };
let net: FakeNetwork;
/**
 * The service's list of bookmarks. Set it before the render, whose first request reads it.
 */
let bookmarks: { articleId: string }[];

/**
 * A failing option replaces the route's function by a fixed 500, so `bookmarks` stays as it was.
 * DELETE empties the whole list, "other" included, which is enough because only "a1" is ever
 * looked for.
 */
function backend(opts: { failPatch?: boolean; failDelete?: boolean; failList?: boolean } = {}) {
  return fakeNetwork([
    {
      match: /\/articlesByUser\/v3$/,
      reply: opts.failList
        ? { status: 500, body: { error: 'Bookmarks are down' } }
        : () => bookmarks,
    },
    {
      method: 'PATCH',
      match: /\/articlesByUser\/v3\/a1$/,
      reply: opts.failPatch
        ? { status: 500, body: { error: 'nope' } }
        : () => (bookmarks.push({ articleId: 'a1' }), { articleId: 'a1' }),
    },
    {
      method: 'DELETE',
      match: /\/articlesByUser\/a1$/,
      reply: opts.failDelete
        ? { status: 500, body: { error: 'nope' } }
        : () => ((bookmarks = []), { articleId: 'a1' }),
    },
  ]);
}

/** A cache whose finished mutations leave no timer behind. */
function renderWithClient(ui: React.ReactElement, client = newTestQueryClient()) {
  // `setDefaultOptions` replaces all defaults at once, so the old ones are spread in first;
  // without that the client's query settings would be lost.
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    mutations: { retry: false, gcTime: Infinity },
  });
  return renderInCache(ui, client);
}

/**
 * With neither icon drawn, as while loading, `getByTestId` throws, which makes a surrounding
 * `waitFor` try again.
 */
const icon = () =>
  screen.queryByTestId('bookmark_filled')
    ? 'filled'
    : screen.getByTestId('bookmark_outline') && 'outline';

beforeEach(() => {
  bookmarks = [];
  jest.clearAllMocks();
  // Keeps expected failures out of the output, and is the spy that the failed share is checked
  // against.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  net?.restore();
  onlineManager.setOnline(true);
  useUserStore.setState({ accessToken: '', offlineSession: false });
  jest.restoreAllMocks();
});

describe('bookmark button', () => {
  it('logged out: the outline, and a press opens "AccessRequired" without a request', async () => {
    net = backend();
    await renderWithClient(<ArticleBar article={ARTICLE} />);
    expect(icon()).toBe('outline');
    await fireEvent.press(screen.getByTestId('saving_button'));
    expect(mockNavigation.push).toHaveBeenCalledWith('AccessRequired');
    expect(net.calls).toEqual([]);
  });

  it('filled when listed; a press empties it at once and sends DELETE', async () => {
    // The entry for another article comes first, so the icon must follow the matching id and not
    // just a list with something in it.
    bookmarks = [{ articleId: 'other' }, { articleId: 'a1' }];
    useUserStore.setState({ accessToken: 'tok' });
    net = backend();
    await renderWithClient(<ArticleBar article={ARTICLE} />);
    await waitFor(() => expect(icon()).toBe('filled'));
    expect(net.calls[0].headers.authorization).toBe('Bearer tok');
    await fireEvent.press(screen.getByTestId('saving_button'));
    // Read straight after the press without `waitFor`: this is the "at once" of the test's name.
    expect(icon()).toBe('outline');
    // The two GETs are the first load and the refetch after the removal. The icon is read again
    // once the second has gone out and must not have flipped back.
    await waitFor(() => expect(net.calls.filter((c) => c.method === 'GET')).toHaveLength(2));
    expect(net.calls.find((c) => c.method === 'DELETE')?.url).toMatch(/\/articlesByUser\/a1$/);
    expect(icon()).toBe('outline');
  });

  it.each([
    [
      'a failing PATCH turns back to the outline',
      [],
      { failPatch: true },
      'outline',
      'news.bookmarks.saveError',
      'Failed to save to bookmarks. Please try again later.',
    ],
    [
      'a failing DELETE turns back to filled',
      [{ articleId: 'a1' }],
      { failDelete: true },
      'filled',
      'news.bookmarks.removeError',
      'Failed to remove from bookmarks. Please try again later.',
    ],
  ])('%s with its toast', async (_case, listed, opts, after, _key, text) => {
    bookmarks = listed;
    useUserStore.setState({ accessToken: 'tok' });
    net = backend(opts);
    await renderWithClient(<ArticleBar article={ARTICLE} />);
    // `after` is also the state before the press, since a failed change must end where it began.
    // Waiting for it here lets the list arrive before the press.
    await waitFor(() => expect(icon()).toBe(after));
    await fireEvent.press(screen.getByTestId('saving_button'));
    // The toast comes first because the icon looks the same before the press and after the undo;
    // waiting on the icon alone could pass too early.
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'danger', position: 'top', text1: text }),
    );
    expect(icon()).toBe(after);
  });

  it('shows the error in its place when the list cannot be fetched', async () => {
    useUserStore.setState({ accessToken: 'tok' });
    net = backend({ failList: true });
    await renderWithClient(<ArticleBar article={ARTICLE} />);
    expect(await screen.findByText('Error: Bookmarks are down')).toBeTruthy();
    expect(screen.queryByTestId('saving_button')).toBeNull();
  });
});

describe('bookmark button without a network to ask', () => {
  /** A cache holding the Bookmarks tab's saved list (as restored at start) under `token`. */
  function withSavedList(token: string, ids: string[]) {
    const client = newTestQueryClient();
    // The key is built from the token, so a test must put the same token in the user store. The
    // records carry `_id`, where the service's bookmark list has `articleId`.
    client.setQueryData(QUERY_KEY_USER_BOOKMARK_SUMMARIES(token), {
      data: ids.map((_id) => ({ _id, title: _id })),
      status: 200,
    });
    return client;
  }
  /** A backend that never answers the bookmark list (a start with the services cut off). */
  function silentList() {
    // The promise never settles, so the list query neither succeeds nor fails and a filled icon
    // can only come from the saved list.
    return fakeNetwork([
      { match: /\/articlesByUser\/v3$/, reply: () => new Promise(() => {}) },
      {
        method: 'PATCH',
        match: /\/articlesByUser\/v3\/a1$/,
        reply: () => new TypeError('Network request failed'),
      },
    ]);
  }

  // The last two columns are the token and the offline session. A null list means nothing was
  // saved at all, which must still end in an outline.
  it.each([
    ['offline', ['a1'], 'filled', 'tok', false],
    ['offline', ['other'], 'outline', 'tok', false],
    ['in an offline session', ['a1'], 'filled', 'tok', true],
    ['in an offline session whose token expired', ['a1'], 'filled', '', true],
    ['in an offline session whose token expired', null, 'outline', '', true],
  ])(
    '%s, with the saved Bookmarks list %j: the %s icon, never a spinner',
    async (_case, saved, expected, token, offlineSession) => {
      // An offline session is tried with the manager left online, so the session flag alone has to
      // keep the button from waiting.
      if (!offlineSession) onlineManager.setOnline(false);
      useUserStore.setState({ accessToken: token, offlineSession });
      net = silentList();
      await renderWithClient(
        <ArticleBar article={ARTICLE} />,
        saved ? withSavedList(token, saved) : newTestQueryClient(),
      );
      await waitFor(() => expect(icon()).toBe(expected));
      expect(screen.queryByTestId('saving_button_loading')).toBeNull();
      expect(screen.queryByTestId('saving_button_error')).toBeNull();
    },
  );

  it('offline, a press fails at once with the save toast and turns back (no request left waiting)', async () => {
    onlineManager.setOnline(false);
    useUserStore.setState({ accessToken: 'tok' });
    net = silentList();
    await renderWithClient(<ArticleBar article={ARTICLE} />, withSavedList('tok', []));
    await fireEvent.press(screen.getByTestId('saving_button'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        type: 'danger',
        position: 'top',
        text1: 'Failed to save to bookmarks. Please try again later.',
      }),
    );
    expect(icon()).toBe('outline');
    // By default React Query pauses a mutation while offline. The recorded PATCH shows that this
    // one was tried and not held back.
    expect(net.calls.some((c) => c.method === 'PATCH')).toBe(true);
  });

  it('in an offline session whose token expired, a press tells it failed: no login prompt, no request', async () => {
    useUserStore.setState({ accessToken: '', offlineSession: true });
    net = silentList();
    // "a1" is in the saved list, so the press is a removal and the toast has the removal text.
    await renderWithClient(<ArticleBar article={ARTICLE} />, withSavedList('', ['a1']));
    await fireEvent.press(screen.getByTestId('saving_button'));
    expect(showToast).toHaveBeenCalledWith({
      type: 'danger',
      position: 'top',
      text1: 'Failed to remove from bookmarks. Please try again later.',
    });
    // The token is as empty as when logged out, where a press opens "AccessRequired"; only
    // `offlineSession` tells the two apart.
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(icon()).toBe('filled');
    expect(net.calls).toEqual([]);
  });
});

describe('share button', () => {
  it('shares "https://", the site domain and the path unchanged', async () => {
    mockShareLink.mockResolvedValue('shared');
    net = backend();
    await renderWithClient(<ArticleBar article={ARTICLE} />);
    await fireEvent.press(screen.getByTestId('share_button'));
    // Domain and path are simply joined: the "%20" must not be escaped again, nor the part from
    // "?" cut off.
    expect(mockShareLink).toHaveBeenCalledWith(`https://www.novarrin.com${ARTICLE.pathname}`);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['copied', undefined, { type: 'success', position: 'top', text1: 'Link copied' }],
    [
      'failed',
      new Error('no sheet'),
      { type: 'danger', position: 'top', text1: 'Unable to share article.' },
    ],
  ])('tells when the link was %s', async (_case, error, toast) => {
    // A failure arrives as a rejection, not as a result word, so the "failed" row needs its own
    // kind of mock.
    if (error) mockShareLink.mockRejectedValue(error);
    else mockShareLink.mockResolvedValue('copied');
    net = backend();
    await renderWithClient(<ArticleBar article={ARTICLE} />);
    await fireEvent.press(screen.getByTestId('share_button'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    if (error) expect(console.error).toHaveBeenCalledWith('Error sharing:', error);
  });

  it('is drawn disabled, named so, and does nothing for a record without a path', async () => {
    net = backend();
    // The record has neither `_id` nor `pathname`; the cast gets it past the type check.
    await renderWithClient(<ArticleBar article={{ raw: '{…}' } as never} />);
    const button = screen.getByTestId('share_button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(button.props.accessibilityLabel).toBe('Share unavailable: this article has no link');
    // Pressed all the same, since the disabled state and the label alone would not prove that
    // nothing is shared.
    await fireEvent.press(button);
    expect(mockShareLink).not.toHaveBeenCalled();
  });
});
