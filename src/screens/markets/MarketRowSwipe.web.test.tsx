import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { type GestureResponderEvent, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useUserStore } from '../../auth/useUserStore';
import { fakeNetwork, type FakeNetwork, renderWithClient } from '../../testing/testUtils';
import { MarketRowSwipe, SWIPE_ACTION_WIDTH } from './MarketRowSwipe.web';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

type Handlers = Record<string, (event: GestureResponderEvent) => unknown>;

/** The nearest element at or above `from` that takes the responder event `name`. */
function handlerOf(from: ReactTestInstance, name: string): Handlers {
  for (let node: ReactTestInstance | null = from; node; node = node.parent) {
    if (typeof node.props[name] === 'function') return node.props as Handlers;
  }
  throw new Error(`nothing above takes ${name}`);
}

/**
 * One finger on the row, through the responder events a browser's pointer gives: it goes down,
 * moves by each step (dx, dy from where it went down) `stepMs` apart, and lifts.
 */
function finger() {
  const row = handlerOf(screen.getByText('row'), 'onMoveShouldSetResponderCapture');
  let t = 1000;
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 20,
    startTimeStamp: t,
    currentPageX: 200,
    currentPageY: 20,
    currentTimeStamp: t,
    previousPageX: 200,
    previousPageY: 20,
    previousTimeStamp: t,
  };
  const event = () =>
    ({
      nativeEvent: { touches: [{}], changedTouches: [{}], timestamp: t },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [{ ...touch }],
      },
    }) as unknown as GestureResponderEvent;
  const state = { taken: row.onStartShouldSetResponderCapture(event()) === true };
  if (state.taken) row.onResponderGrant(event());
  const moveTo = (dx: number, dy: number, stepMs: number) => {
    t += stepMs;
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: 200 + dx,
      currentPageY: 20 + dy,
      currentTimeStamp: t,
    });
  };
  return {
    /** Whether the row has taken the pointer. */
    taken: () => state.taken,
    move: (steps: [number, number][], stepMs = 16) =>
      act(async () => {
        for (const [dx, dy] of steps) {
          moveTo(dx, dy, stepMs);
          if (state.taken) row.onResponderMove(event());
          else if (row.onMoveShouldSetResponderCapture(event()) === true) {
            state.taken = true;
            row.onResponderGrant(event());
            row.onResponderMove(event());
          }
        }
      }),
    /** Someone around the row (a pager, the list) asks for the pointer at this point of the drag. */
    askedFor: (dx: number, dy: number) => {
      moveTo(dx, dy, 16);
      return row.onResponderTerminationRequest(event());
    },
    lift: () =>
      act(async () => {
        if (state.taken) row.onResponderRelease(event());
      }),
  };
}

/** A whole drag; returns whether the row took it. */
async function drag(steps: [number, number][], stepMs = 16) {
  const f = finger();
  await f.move(steps, stepMs);
  await f.lift();
  return f.taken();
}

/** How far the row (and its action with it) stands to the left of its place. */
function travel() {
  for (let node = screen.getByText('row').parent; node; node = node.parent) {
    const { transform } = StyleSheet.flatten(node.props.style) ?? {};
    const move = (transform as { translateX?: number }[] | undefined)?.[0]?.translateX;
    if (move !== undefined) return move === 0 ? 0 : -move;
  }
  throw new Error('the row does not move');
}

/** Steps from 0 to `to` along x, `n` of them. */
const along = (to: number, n = 8): [number, number][] =>
  Array.from({ length: n }, (_, i) => [(to * (i + 1)) / n, 0]);

const opened = () => waitFor(() => expect(travel()).toBe(SWIPE_ACTION_WIDTH));
const closed = () => waitFor(() => expect(travel()).toBe(0));

let net: FakeNetwork;
let watched: string[];
const watchlistReads = () => net.calls.filter((c) => c.method === 'GET').length;

beforeEach(() => {
  watched = [];
  net = fakeNetwork([
    { match: /\/watchlist$/, reply: () => watched.map((iso) => ({ iso })) },
    { method: 'PUT', match: /\/watchlist$/, reply: () => (watched.push('BTC'), null) },
  ]);
});
afterEach(() => {
  net.restore();
  useUserStore.setState({ accessToken: '' });
});

async function drawRow() {
  const onSwipe = jest.fn();
  await renderWithClient(
    <MarketRowSwipe item={{ iso: 'BTC' }} onSwipe={onSwipe}>
      <Text>row</Text>
    </MarketRowSwipe>,
  );
  return onSwipe;
}

// The browser's row swipe: the row follows a sideways drag up to the action's width and settles
// open or closed, telling the row's press guard as the device's swipeable does.
describe('the web row swipe', () => {
  it('opens on a drag left past half the action, never beyond the action, and asks for the watchlist', async () => {
    useUserStore.setState({ accessToken: 'tok' });
    const onSwipe = await drawRow();
    await waitFor(() => expect(watchlistReads()).toBe(1));
    expect(travel()).toBe(0);

    const f = finger();
    await f.move(along(-150));
    expect(f.taken()).toBe(true);
    expect(onSwipe.mock.calls).toEqual([[true]]);
    // The row follows the finger as far as the action is wide, no further.
    expect(travel()).toBe(SWIPE_ACTION_WIDTH);
    await f.move([[-40, 0]]);
    expect(travel()).toBe(40);
    await f.move([[-200, 0]]);
    await f.lift();
    await opened();
    expect(onSwipe).not.toHaveBeenCalledWith(false);
    // The toggle asks for the reader's current watchlist once the action is uncovered.
    await waitFor(() => expect(watchlistReads()).toBeGreaterThan(1));
    expect(screen.getByTestId('saving_market_BTC')).toBeTruthy();
  });

  it.each([
    ['a slow short drag snaps back', along(-25), 100, 0],
    ['a quick short flick opens', along(-25, 2), 8, SWIPE_ACTION_WIDTH],
    ['a drag to the right of a closed row stays closed', along(80), 16, 0],
  ])('%s', async (_name, steps, stepMs, end) => {
    const onSwipe = await drawRow();
    expect(await drag(steps, stepMs)).toBe(true);
    await waitFor(() => expect(travel()).toBe(end));
    // Every drag tells the guard at its start; one that ends closed tells it again once closed.
    expect(onSwipe.mock.calls[0]).toEqual([true]);
    if (end === 0) await waitFor(() => expect(onSwipe).toHaveBeenLastCalledWith(false));
    else expect(onSwipe).not.toHaveBeenCalledWith(false);
  });

  it.each([
    ['a vertical drag', [0, 20, 40, 80].map((dy, i): [number, number] => [-3 * i, dy])],
    ['a slanted, mostly vertical drag', along(-30).map(([dx]): [number, number] => [dx, -2 * dx])],
    [
      'a small wobble',
      [
        [-4, 1],
        [-8, 2],
        [-6, 0],
      ] as [number, number][],
    ],
    [
      'a sideways start that turns down',
      [
        [-4, 0],
        [-8, 14],
        [-9, 60],
      ] as [number, number][],
    ],
  ])('leaves %s to the list', async (_name, steps) => {
    const onSwipe = await drawRow();
    await drag(steps);
    expect(onSwipe).not.toHaveBeenCalled();
    expect(travel()).toBe(0);
  });

  it('keeps a sideways drag that a pager around the row asks for, and gives up a vertical one', async () => {
    const onSwipe = await drawRow();
    const sideways = finger();
    await sideways.move([[-3, 0]]);
    expect(sideways.taken()).toBe(true);
    expect(sideways.askedFor(-16, 1)).toBe(false);
    await sideways.move(along(-100));
    await sideways.lift();
    await opened();
    expect(onSwipe.mock.calls[0]).toEqual([true]);

    const downwards = finger();
    await downwards.move([[-3, 0]]);
    expect(downwards.askedFor(-4, 30)).toBe(true);
  });

  it('closes on a drag right from open, telling the guard at the start and once closed', async () => {
    const onSwipe = await drawRow();
    await drag(along(-100));
    await opened();
    onSwipe.mockClear();
    expect(await drag(along(50))).toBe(true);
    expect(onSwipe.mock.calls[0]).toEqual([false]);
    await closed();
    await waitFor(() => expect(onSwipe).toHaveBeenCalledTimes(2));
    expect(onSwipe).toHaveBeenLastCalledWith(false);
  });

  it('closes once the watch request is done', async () => {
    useUserStore.setState({ accessToken: 'tok' });
    const onSwipe = await drawRow();
    await drag(along(-100));
    await opened();
    const action = screen.getByTestId('saving_market_BTC');
    await waitFor(() => expect(action.props.accessibilityState.disabled).toBe(false));
    await fireEventAsync.press(action);
    expect(net.calls.find((c) => c.method === 'PUT')?.body).toEqual({ coinISO: 'BTC' });
    await closed();
    await waitFor(() => expect(onSwipe).toHaveBeenLastCalledWith(false));
  });

  it('while open, a click on the row closes it', async () => {
    const onSwipe = await drawRow();
    await drag(along(-100));
    await opened();
    const content = handlerOf(screen.getByText('row'), 'onClick');
    await act(async () => content.onClick({} as GestureResponderEvent));
    await closed();
    await waitFor(() => expect(onSwipe).toHaveBeenLastCalledWith(false));
  });

  it('slides the action in while it has the keyboard focus', async () => {
    const onSwipe = await drawRow();
    // Focus and blur reach the action's frame from its button, as they bubble in a browser.
    const action = handlerOf(screen.getByTestId('saving_market_BTC').parent!.parent!, 'onFocus');
    await act(async () => action.onFocus({} as GestureResponderEvent));
    await opened();
    expect(onSwipe).toHaveBeenCalledWith(true);
    await act(async () => action.onBlur({} as GestureResponderEvent));
    await closed();
  });
});
