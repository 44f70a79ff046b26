/*
 * Renders a child that fails on demand inside the boundary, then drives the boundary's Retry
 * button. The tests flip the shared failing flag between presses to choose whether the next mount
 * succeeds, and beforeEach resets it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';

let failing = true;
let mounts = 0;

function Fragile({ label }: { label: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  // An object is no valid React child, so React throws while rendering the Text; the cast only
  // gets it past the type checker.
  if (failing) return <Text>{{ bad: 'object child' } as unknown as string}</Text>;
  return <Text>{label}</Text>;
}

beforeEach(() => {
  failing = true;
  mounts = 0;
  // Keeps the expected error output quiet and records it, so the first test can search the logged
  // lines.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the error view for a render fault, logs it, and its retry remounts the screen', async () => {
    await render(
      <>
        <Text>tab bar</Text>
        <ErrorBoundary name="tab Markets">
          <Fragile label="prices" />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Error: This screen could not be shown.')).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
    const logged = (console.error as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(logged.some((line) => line.includes('render fault caught'))).toBe(true);

    failing = false;
    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('prices')).toBeTruthy();
    // Effects run only after a commit, so the failed attempt never counted; the one mount is the
    // retry's.
    expect(mounts).toBe(1);
  });

  it('a retry while the fault lasts shows the error view again', async () => {
    const Bounded = withErrorBoundary(Fragile, 'tab News');
    await render(<Bounded label="news" />);
    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Error: This screen could not be shown.')).toBeTruthy();
    failing = false;
    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('news')).toBeTruthy();
  });
});
