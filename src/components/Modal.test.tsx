import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { MODAL_SLIDE_MS, Modal, type ModalHandle } from './Modal';

// Timed slides that end after their duration, so "after the slide" can be observed.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    // The stock stand-in makes a new shared value on every draw; the real one keeps it.
    useSharedValue: (init: number) => {
      // `Modal`'s slide effect depends on the shared value, so a new object on each draw would
      // rerun the effect and start slides the tests do not expect.
      const ref = useRef(null);
      if (ref.current == null) ref.current = mock.useSharedValue(init);
      return ref.current;
    },
    withTiming: jest.fn(
      (to: number, config: { duration: number }, done?: (finished: boolean) => void) => {
        // The target value is returned at once and only the end callback waits. It always reports
        // a finished slide, so interrupted slides are not modelled here.
        if (done) setTimeout(() => done(true), config.duration);
        return to;
      },
    ),
  };
});

const timing = withTiming as unknown as jest.Mock;
const windowHeight = Dimensions.get('window').height;

beforeEach(() => {
  jest.useFakeTimers();
  timing.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The sheet draws through a portal, so the host needs the same name, "Modal", for the content to
 * appear.
 */
function Root({ children }: { children: ReactNode }) {
  return (
    <PortalProvider>
      {children}
      <PortalHost name="Modal" />
    </PortalProvider>
  );
}

const sheet = <Text>sheet content</Text>;

/**
 * Runs inside `act` so that state changes made by a slide's end callback are drawn before the next
 * assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Modal', () => {
  it('slides in when it gets content', async () => {
    await render(<Modal>{sheet}</Modal>, { wrapper: Root });
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(timing).toHaveBeenLastCalledWith(0, { duration: MODAL_SLIDE_MS });
  });

  // An empty start holds nothing, so it must not start a slide whose end would later drop the new
  // content.
  it('keeps its content when it gets some after starting empty', async () => {
    const view = await render(<Modal>{null}</Modal>, { wrapper: Root });
    await advance(MODAL_SLIDE_MS);
    await view.rerender(<Modal>{sheet}</Modal>);
    await advance(MODAL_SLIDE_MS);
    expect(screen.getByText('sheet content')).toBeTruthy();
  });

  it.each([
    ['down', windowHeight],
    ['up', -windowHeight],
  ] as const)(
    'closeModal(%p) slides out to %d and calls onClosed once, after the slide',
    async (direction, target) => {
      const ref = createRef<ModalHandle>();
      const onClosed = jest.fn();
      function Harness({ open }: { open: boolean }) {
        return (
          <Modal ref={ref} onClosed={onClosed}>
            {open ? sheet : null}
          </Modal>
        );
      }
      const view = await render(<Harness open />, { wrapper: Root });
      await advance(MODAL_SLIDE_MS);

      await act(async () => ref.current!.closeModal(direction));
      expect(timing).toHaveBeenLastCalledWith(
        target,
        { duration: MODAL_SLIDE_MS },
        expect.any(Function),
      );
      // With a 300 ms slide this stops at 299 ms, and the single millisecond that follows
      // completes it.
      await advance(MODAL_SLIDE_MS - 1);
      expect(onClosed).not.toHaveBeenCalled();
      expect(screen.getByText('sheet content')).toBeTruthy();

      await advance(1);
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('sheet content')).toBeNull();

      // The caller empties the content in onClosed: no second slide starts.
      timing.mockClear();
      await view.rerender(<Harness open={false} />);
      await advance(MODAL_SLIDE_MS);
      expect(timing).not.toHaveBeenCalled();
      expect(onClosed).toHaveBeenCalledTimes(1);
    },
  );

  it('emptying the content slides it down without calling onClosed', async () => {
    const onClosed = jest.fn();
    const view = await render(<Modal onClosed={onClosed}>{sheet}</Modal>, { wrapper: Root });
    await advance(MODAL_SLIDE_MS);

    // Emptying the content takes the path that only drops the copy, which is why `onClosed` stays
    // silent.
    await view.rerender(<Modal onClosed={onClosed}>{null}</Modal>);
    expect(timing).toHaveBeenLastCalledWith(
      windowHeight,
      { duration: MODAL_SLIDE_MS },
      expect.any(Function),
    );
    // The last content stays drawn while the sheet slides away.
    expect(screen.getByText('sheet content')).toBeTruthy();
    await advance(MODAL_SLIDE_MS);
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('opens again after being closed through the top and emptied', async () => {
    const ref = createRef<ModalHandle>();
    function Harness({ open }: { open: boolean }) {
      return <Modal ref={ref}>{open ? sheet : null}</Modal>;
    }
    const view = await render(<Harness open />, { wrapper: Root });
    await act(async () => ref.current!.closeModal('up'));
    await advance(MODAL_SLIDE_MS);
    // The empty draw between closing and reopening is needed: `Modal` takes a new copy and slides
    // in only when content goes from absent to present.
    await view.rerender(<Harness open={false} />);
    await view.rerender(<Harness open />);
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(timing).toHaveBeenLastCalledWith(0, { duration: MODAL_SLIDE_MS });
  });
});
