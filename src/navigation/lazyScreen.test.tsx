/*
 * Exercises a lazily loaded screen from first fetch to display, including a failed fetch with
 * retry and one load shared by several mounts. Each test gets a fresh screen and its list of
 * pending fetches from one helper, renders, then settles a fetch by hand, so the waiting state can
 * be checked before the outcome. The list's length doubles as the count of fetches started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Prices({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

type Load = { resolve: () => void; reject: (error: Error) => void };

/** A screen whose code arrives (or fails) when the test says so; counts the fetches. */
function controlledScreen() {
  const loads: Load[] = [];
  const Screen = lazyScreen(
    () =>
      new Promise<{ Prices: typeof Prices }>((resolve, reject) => {
        // Runs once per loader call, so `loads[0]` is the first attempt and `loads[1]` the retry.
        loads.push({ resolve: () => resolve({ Prices }), reject });
      }),
    'Prices',
  );
  return { Screen, loads };
}

// The spy keeps the expected failure out of the output and records the calls that the error test
// reads.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the spinner while the code is on its way, then the screen with its props', async () => {
    const { Screen, loads } = controlledScreen();
    await render(<Screen label="prices" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('prices')).toBeNull();

    // The async `act` lets the promise callbacks and the resulting redraw finish before the checks
    // below.
    await act(async () => loads[0]!.resolve());
    expect(screen.getByText('prices')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('shows the error view when the code cannot be fetched, and its retry fetches it again', async () => {
    const { Screen, loads } = controlledScreen();
    await render(<Screen label="prices" />);
    await act(async () => loads[0]!.reject(new Error('chunk failed')));

    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    const logged = (console.error as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(logged.some((line) => line.includes('screen code could not be loaded'))).toBe(true);

    fireEvent.press(screen.getByText('Retry'));
    // The failed promise is already settled, so the retry needs a second entry to succeed.
    expect(loads).toHaveLength(2);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await act(async () => loads[1]!.resolve());
    expect(screen.getByText('prices')).toBeTruthy();
  });

  it('fetches once: a preload, a second screen and a later mount share it and draw at once', async () => {
    const { Screen, loads } = controlledScreen();
    const early = Screen.preload();
    await render(
      <>
        <Screen label="one" />
        <Screen label="two" />
      </>,
    );
    expect(loads).toHaveLength(1);
    await act(async () => {
      // Resolve before awaiting: `early` waits for this very load and would otherwise never
      // finish.
      loads[0]!.resolve();
      await early;
    });
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();

    screen.unmount();
    await render(<Screen label="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(loads).toHaveLength(1);
  });
});
