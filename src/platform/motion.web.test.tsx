/*
 * Drives the web motion module on a fake clock with a hand-run frame queue, so values can be
 * checked at exact times. A test screen hands its shared value out through a probe, the test
 * writes plain values or animations to it, advance runs the frames, and opacityOf reads the style
 * that was drawn. Many tests also check that the frame queue is empty at the end, which shows that
 * nothing keeps animating.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { headerContentOpacity } from '../components/headerMotion';
import { scrollHandler } from '../components/scrollHandler';
import {
  Animated,
  cancelAnimation,
  Easing,
  ReduceMotion,
  type SharedValue,
  scheduleOnRN,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from './motion.web';
import { animatingCount } from './motionWeb/frames';

// The browser's stand-in, driven frame by frame: animation frames are queued here and run by
// `advance`, on a clock of their own.
let queued = new Map<number, FrameRequestCallback>();
/**
 * Not reset between tests, so an id left over from an earlier test can never cancel a frame of a
 * later one.
 */
let lastId = 0;
let clock = 0;

beforeEach(() => {
  queued = new Map();
  clock = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    lastId += 1;
    queued.set(lastId, callback);
    return lastId;
  });
  // Shares the clock passed to frame callbacks, so a start time read here and a frame's time can
  // be compared.
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') queued.delete(id);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Assigned directly rather than spied on, so restoreAllMocks does not remove it.
  delete (globalThis as { matchMedia?: unknown }).matchMedia;
});

/** Runs `ms` of frames, one every 16 ms (the last one lands on the end). */
function advance(ms: number) {
  const end = clock + ms;
  while (clock < end) {
    // Steps of 16 ms with a shorter last one: advance(200) runs twelve full steps to 192 and then
    // one of 8.
    clock = Math.min(clock + 16, end);
    // Copied and cleared before running, so a frame requested by a callback waits for the next
    // step instead of running again at the same time.
    const due = [...queued.values()];
    queued.clear();
    act(() => due.forEach((callback) => callback(clock)));
  }
}

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

/** What a test screen hands out: its shared value, and how often it drew. */
type Probe = {
  /**
   * Null until the screen's effect has run, so tests read it after the first render.
   */
  value: SharedValue<number> | null;
  parentRenders: number;
  take: (value: SharedValue<number>) => void;
  drew: () => void;
};

/**
 * The two functions are made once per probe and keep their identity, so effects that depend on
 * take do not run again on a redraw.
 */
const newProbe = (): Probe => {
  const probe: Probe = {
    value: null,
    parentRenders: 0,
    take: (value) => {
      probe.value = value;
    },
    drew: () => {
      probe.parentRenders += 1;
    },
  };
  return probe;
};

/** A screen with one animated view whose opacity is its shared value. */
function Faded({ probe, initial = 0 }: { probe: Probe; initial?: number }) {
  const value = useSharedValue(initial);
  const { take, drew } = probe;
  useEffect(() => take(value), [take, value]);
  // Called in the render body, so it counts renders of the screen itself, not those of the
  // animated view inside it.
  drew();
  const fade = useAnimatedStyle(() => ({ opacity: value.value }));
  // The animated style sits in a nested array beside a plain one, so both must survive flattening.
  return <Animated.View testID="faded" style={[{ width: 10 }, [fade]]} />;
}

describe('web shared values and animated styles', () => {
  it('keeps an animated style on its shared value without redrawing the screen that made it', async () => {
    const probe = newProbe();
    await render(<Faded probe={probe} initial={0.2} />);
    expect(opacityOf('faded')).toBe(0.2);
    expect(StyleSheet.flatten(screen.getByTestId('faded').props.style).width).toBe(10);

    // The value is written through set here and by assignment to value below; both must reach the
    // style.
    act(() => probe.value!.set(0.6));
    expect(opacityOf('faded')).toBe(0.6);
    act(() => {
      probe.value!.value = 0.9;
    });
    expect(opacityOf('faded')).toBe(0.9);
    // Still the first render, although the opacity has changed twice.
    expect(probe.parentRenders).toBe(1);
  });

  it('moves a value to its target over frames along its curve, then asks for no more frames', async () => {
    const probe = newProbe();
    const done = jest.fn();
    await render(<Faded probe={probe} />);
    act(() => probe.value!.set(withTiming(1, { duration: 160, easing: Easing.linear }, done)));

    // Half of 160 ms on a linear curve is 0.5.
    advance(80);
    expect(opacityOf('faded')).toBeCloseTo(0.5);
    expect(done).not.toHaveBeenCalled();
    advance(80);
    expect(opacityOf('faded')).toBe(1);
    expect(done).toHaveBeenCalledWith(true);
    expect(queued.size).toBe(0);
    expect(animatingCount()).toBe(0);

    // The default curve eases in and out: a quarter of the way in time is less than a quarter.
    act(() => probe.value!.set(withTiming(0, { duration: 400 })));
    // 96 of 400 ms is 0.24 of the time. An in-out quadratic curve has then covered 0.48 squared
    // over 2, about 0.115, which leaves the opacity near 0.885.
    advance(96);
    expect(opacityOf('faded')).toBeGreaterThan(0.75);
  });

  it('stops where it is on cancel, on a plain write, on a newer animation and on unmount', async () => {
    const probe = newProbe();
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<Faded probe={probe} />);

    act(() => probe.value!.set(withTiming(1, { duration: 160, easing: Easing.linear }, first)));
    advance(80);
    act(() => probe.value!.set(withTiming(0, { duration: 160 }, second)));
    // The replaced animation is told at once, before another frame runs.
    expect(first).toHaveBeenCalledWith(false);
    advance(32);
    act(() => cancelAnimation(probe.value!));
    expect(second).toHaveBeenCalledWith(false);
    // Taken from the screen rather than worked out, since the test is about the value staying put
    // afterwards.
    const stopped = opacityOf('faded');
    advance(200);
    expect(opacityOf('faded')).toBe(stopped);
    expect(queued.size).toBe(0);

    act(() => probe.value!.set(withTiming(1, { duration: 160 })));
    // A plain write must also end the running animation, or the next 48 ms of frames would move
    // the value off 0.4.
    act(() => probe.value!.set(0.4));
    advance(48);
    expect(opacityOf('faded')).toBe(0.4);

    const last = jest.fn();
    act(() => probe.value!.set(withTiming(1, { duration: 1000 }, last)));
    advance(32);
    view.unmount();
    // At 32 of 1000 ms the animation is unfinished, so unmounting reports false.
    expect(last).toHaveBeenCalledWith(false);
    expect(queued.size).toBe(0);
    expect(animatingCount()).toBe(0);
  });

  it('holds no subscription once its animated component is gone', async () => {
    const updater = jest.fn();
    const probe = newProbe();
    function Shown({ drawn }: { drawn: boolean }) {
      const value = useSharedValue(0);
      const { take } = probe;
      useEffect(() => take(value), [take, value]);
      const style = useAnimatedStyle(() => {
        updater();
        return { opacity: value.value };
      });
      // The hooks keep running in the parent when drawn is false; what goes away is the animated
      // component that used the style.
      return drawn ? <Animated.Text style={style}>text</Animated.Text> : null;
    }
    const view = await render(<Shown drawn />);
    act(() => probe.value!.set(0.5));
    expect(StyleSheet.flatten(screen.getByText('text').props.style).opacity).toBe(0.5);

    await view.rerender(<Shown drawn={false} />);
    // Cleared after the redraw, which may itself run the updater, so that the write below is the
    // one thing measured.
    updater.mockClear();
    act(() => probe.value!.set(0.7));
    expect(updater).not.toHaveBeenCalled();
  });

  it('pulses like the skeleton rows: a delay, then a two-step sequence repeated for ever', async () => {
    function Pulse() {
      const value = useSharedValue(0.3);
      useEffect(() => {
        value.set(
          withDelay(
            100,
            withRepeat(
              withSequence(
                withTiming(0.8, { duration: 1200, easing: Easing.linear }),
                withTiming(0.3, { duration: 1200, easing: Easing.linear }),
              ),
              -1,
            ),
          ),
        );
        // The sequence repeats for ever, so it has to be cancelled when the screen goes.
        return () => cancelAnimation(value);
      }, [value]);
      const pulse = useAnimatedStyle(() => ({ opacity: value.value }));
      return <Animated.View testID="faded" style={pulse} />;
    }
    const view = await render(<Pulse />);

    advance(96);
    // At 96 ms the 100 ms delay still holds the start value.
    expect(opacityOf('faded')).toBe(0.3);
    // Lands on 700 ms, 600 into the first 1200 ms step: halfway from 0.3 to 0.8 is 0.55. One
    // decimal of precision leaves room for steps that begin on a frame.
    advance(100 + 600 - 96);
    expect(opacityOf('faded')).toBeCloseTo(0.55, 1);
    advance(600);
    expect(opacityOf('faded')).toBeCloseTo(0.8, 1);
    advance(1200);
    expect(opacityOf('faded')).toBeCloseTo(0.3, 1);
    // Four steps are two whole rounds, so the extra 600 ms ends halfway up again.
    advance(1200 * 4 + 600);
    expect(opacityOf('faded')).toBeCloseTo(0.55, 1);

    view.unmount();
    expect(queued.size).toBe(0);
  });

  it('repeats a finite number of rounds, every other one backwards, and reports the end once', async () => {
    const probe = newProbe();
    const done = jest.fn();
    await render(<Faded probe={probe} />);
    act(() =>
      probe.value!.set(
        withRepeat(withTiming(1, { duration: 160, easing: Easing.linear }), 3, true, done),
      ),
    );
    // 240 ms is one round up and half of the round back, so 0.5; at 320 ms the value is 0, and the
    // third round ends on 1 at 480 ms.
    advance(160 + 80);
    expect(opacityOf('faded')).toBeCloseTo(0.5);
    advance(80);
    expect(opacityOf('faded')).toBeCloseTo(0);
    advance(160);
    expect(opacityOf('faded')).toBe(1);
    // The callback belongs to the whole repeat, not to its rounds.
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(true);
    expect(queued.size).toBe(0);
  });

  describe('reduced motion', () => {
    const systemReduces = (reduce: boolean) => {
      // Matches the reduced-motion query alone, so asking about anything else gets false.
      (globalThis as { matchMedia?: unknown }).matchMedia = (query: string) => ({
        matches: reduce && query === '(prefers-reduced-motion: reduce)',
      });
    };

    // The last column is the opacity after 80 of 160 ms: 1 when the value jumped to its target,
    // 0.5 when the animation is running.
    it.each([
      ['the system asks for it', true, undefined, 1],
      [
        'the system asks for it, and the animation follows the system',
        true,
        ReduceMotion.System,
        1,
      ],
      ['the animation always reduces', false, ReduceMotion.Always, 1],
      ['the animation never reduces', true, ReduceMotion.Never, 0.5],
      ['nothing asks for it', false, undefined, 0.5],
    ])('when %s', async (_case, system, reduceMotion, afterHalf) => {
      // Set before the screen is drawn and the animation assigned, so the setting is in place
      // whenever it is read.
      systemReduces(system);
      const probe = newProbe();
      await render(<Faded probe={probe} />);
      act(() =>
        probe.value!.set(withTiming(1, { duration: 160, easing: Easing.linear, reduceMotion })),
      );
      advance(80);
      expect(opacityOf('faded')).toBeCloseTo(afterHalf);
    });

    it('keeps a pulse that would come back to its start still', async () => {
      systemReduces(true);
      const probe = newProbe();
      await render(<Faded probe={probe} initial={0.3} />);
      // Run in reverse every other round, this pulse returns to 0.3, so reduced motion leaves it
      // there instead of jumping to 0.8.
      act(() => probe.value!.set(withRepeat(withTiming(0.8, { duration: 1200 }), -1, true)));
      advance(600);
      expect(opacityOf('faded')).toBe(0.3);
      expect(queued.size).toBe(0);
    });

    it("names its settings as Reanimated's do", () => {
      // Spreading compares the names and values alone, whatever kind of object holds them.
      expect({ ...ReduceMotion }).toEqual({ ...Reanimated.ReduceMotion });
    });
  });

  it('lets a list scroll a header: the scroll handler writes the offset the style reads', async () => {
    const probe = newProbe();
    function Header() {
      const scrollY = useSharedValue(0);
      const { take } = probe;
      useEffect(() => take(scrollY), [take, scrollY]);
      const fade = useAnimatedStyle(() => ({ opacity: headerContentOpacity(scrollY.value) }));
      return <Animated.View testID="faded" style={fade} />;
    }
    await render(<Header />);
    const onScroll = scrollHandler(probe.value!);
    // By default 2000 of content in a view of 800 leaves 1200 to scroll.
    const scrolled = (y: number, contentHeight = 2000) =>
      act(() =>
        onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: contentHeight },
            layoutMeasurement: { width: 400, height: 800 },
          },
        } as Parameters<typeof onScroll>[0]),
      );

    scrolled(40);
    expect(probe.value!.value).toBe(40);
    expect(opacityOf('faded')).toBeCloseTo(0.5);
    scrolled(200);
    expect(opacityOf('faded')).toBe(0);
    // A list shorter than its view keeps the header where it is.
    scrolled(0);
    // Content of 500 fits the view of 800, so an offset of 30 must not fade the header. The scroll
    // to 0 before it brings the opacity back from 0.
    scrolled(30, 500);
    expect(opacityOf('faded')).toBe(1);
  });

  it('runs a function on the React side after the animation code that asked', async () => {
    const ran = jest.fn();
    scheduleOnRN(ran, 'closed');
    expect(ran).not.toHaveBeenCalled();
    // One turn of the promise queue is enough for the function to have run, though not within the
    // call itself.
    await Promise.resolve();
    expect(ran).toHaveBeenCalledWith('closed');
  });
});
