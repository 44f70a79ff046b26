/*
 * Checks the collapsing header from its numbers up to its drawing: first the two scroll mappings,
 * then which offsets get stored, then the rendered headers. Shared values are plain objects and
 * flags come from a small fake client, so a test sets its offset and flags before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';

import { FlagClientContext } from '../flags/flags';
import { type FlagClient } from '../platform/flags';
import { AnimatedHeader } from './AnimatedHeader';
import { FixedHeader } from './FixedHeader';
import { headerContentOpacity, headerMarginBottom } from './headerMotion';
import { scrollHandler, storeScrollOffset } from './scrollHandler';

/**
 * Holds only `value` and notifies nobody of a change, so a component must be rendered with the
 * offset already in place.
 */
const shared = (value: number) => ({ value }) as SharedValue<number>;

describe('collapsing header mappings', () => {
  // The margin stops at 60 and the opacity at 80, so offset 60 gives -40 but still 1 - 60/80 =
  // 0.25. The rows at -50 and 200 cover the clamping at both ends.
  it.each([
    // offset, bottom margin, opacity of title and bell
    [-50, 0, 1],
    [0, 0, 1],
    [30, -20, 0.625],
    [60, -40, 0.25],
    [80, -40, 0],
    [200, -40, 0],
  ])('at offset %p: margin %p, opacity %p', (offset, margin, opacity) => {
    expect(headerMarginBottom(offset)).toBeCloseTo(margin);
    expect(headerContentOpacity(offset)).toBeCloseTo(opacity);
  });
});

describe('scrollHandler', () => {
  const event = (y: number, contentHeight: number, visibleHeight: number) => ({
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: contentHeight },
    layoutMeasurement: { width: 400, height: visibleHeight },
  });

  // Starting from 7 tells an ignored event from a stored 0. With 300 of content in a visible
  // height of 600, a positive offset is ignored, while 0 and negative ones are stored.
  it.each([
    // offset, content height, visible height, stored value (start 7)
    ['short list, overscroll down ignored', 25, 300, 600, 7],
    ['short list, pull past the top stored', -40, 300, 600, -40],
    ['short list, back at the top stored', 0, 300, 600, 0],
    ['long list, scroll stored', 25, 3000, 600, 25],
    ['long list, pull past the top stored', -10, 3000, 600, -10],
  ])('%s', (_case, y, contentHeight, visibleHeight, expected) => {
    const value = shared(7);
    scrollHandler(value)({ nativeEvent: event(y, contentHeight, visibleHeight) } as never);
    expect(value.value).toBe(expected);

    // The same row again without the `nativeEvent` wrapper, on a fresh value so that the first
    // call cannot affect the result.
    const direct = shared(7);
    storeScrollOffset(direct, event(y, contentHeight, visibleHeight));
    expect(direct.value).toBe(expected);
  });
});

function withFlags(values: Record<string, boolean>) {
  // Created outside `Wrapper`, so rerenders keep the same client. `??` lets an explicit false
  // through and uses the fallback only for a name missing from `values`.
  const client = {
    subscribe: () => () => {},
    getRevision: () => 1,
    boolVariation: (name: string, fallback: boolean) => values[name] ?? fallback,
  } as unknown as FlagClient;
  return function Wrapper({ children }: { children: ReactNode }) {
    return <FlagClientContext.Provider value={client}>{children}</FlagClientContext.Provider>;
  };
}

describe('AnimatedHeader', () => {
  const bell = <Text>bell</Text>;

  it('draws the title after one space, in the editorial face, fading with the offset', async () => {
    await render(<AnimatedHeader scrollY={shared(30)} title="Prices" bell={bell} />);
    expect(screen.getByText(' Prices')).toBeTruthy();
    expect(screen.getByTestId('animated_header')).toHaveStyle({ marginBottom: -20, height: 100 });
    expect(screen.getByTestId('animated_header_title')).toHaveStyle({ opacity: 0.625 });
    expect(screen.getByTestId('animated_header_right')).toHaveStyle({ opacity: 0.625 });
  });

  // The flag is a negative one: true hides the bell.
  it.each([
    [false, true],
    [true, false],
  ])('with "inAppNotificationsDisabled" %p the bell shows: %p', async (disabled, shown) => {
    await render(<AnimatedHeader scrollY={shared(0)} title="Prices" bell={bell} />, {
      wrapper: withFlags({ inAppNotificationsDisabled: disabled }),
    });
    expect(screen.queryByText('bell') != null).toBe(shown);
  });
});

describe('FixedHeader', () => {
  it('shows a text centre instead of the logo', async () => {
    await render(<FixedHeader center="Account" right={<Text>right</Text>} />);
    expect(screen.getByText('Account')).toHaveStyle({ fontFamily: 'Family_Bold', fontSize: 21 });
    expect(screen.queryByLabelText('Novarrin')).toBeNull();
    expect(screen.getByText('right')).toBeTruthy();
  });

  it('shows the logo without a centre', async () => {
    await render(<FixedHeader />);
    expect(screen.getByLabelText('Novarrin')).toBeTruthy();
  });
});
