/*
 * Renders `PercentChange` and checks its text, arrow and colour for rising, falling and unchanged
 * values. Number formatting depends on a locale set module-wide, so the suite fixes it to US
 * English first and clears it at the end.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../theme/colors';
import { setFormatLocale } from './format';
import { PercentChange } from './PercentChange';

beforeAll(() => setFormatLocale('en-US'));
afterAll(() => setFormatLocale(undefined));

/**
 * The style prop may be nested arrays; flattening and merging in order lets the last colour win,
 * as React Native does.
 */
function textColour() {
  const style = [screen.getByTestId('percent-text').props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
}

describe('PercentChange', () => {
  it('shows the absolute change and the percent, negative with the down arrow', async () => {
    await render(<PercentChange value={-2.5} raw={-1234.5} />);
    expect(screen.getByTestId('percent-text')).toHaveTextContent('$1,234.50 (2.50%)');
    expect(screen.getByTestId('down-arrow-icon')).toBeTruthy();
    expect(screen.queryByTestId('up-arrow-icon')).toBeNull();
    expect(textColour()).toBe(colors.negativeText);
  });

  // A raw change of 0 or none leaves the percent alone, and a value of 0 has neither arrow.
  it.each([
    [2.35, 0, '2.35%', 'up-arrow-icon', colors.positiveText],
    [2.35, undefined, '2.35%', 'up-arrow-icon', colors.positiveText],
    [0, undefined, '0%', null, colors.textColorPrimary],
  ])('value %p raw %p shows %s', async (value, raw, text, arrow, colour) => {
    await render(<PercentChange value={value} raw={raw} />);
    expect(screen.getByTestId('percent-text')).toHaveTextContent(text);
    if (arrow) expect(screen.getByTestId(arrow)).toBeTruthy();
    else {
      expect(screen.queryByTestId('up-arrow-icon')).toBeNull();
      expect(screen.queryByTestId('down-arrow-icon')).toBeNull();
    }
    expect(textColour()).toBe(colour);
  });

  it.each([
    [0.4092, 421.75, '$421,75 (0,4092%)'],
    [-2.35, undefined, '2,35%'],
  ])('in Spanish, value %p raw %p shows %s', async (value, raw, text) => {
    // The locale outlives a render, so the `finally` restores it even when an assertion fails;
    // otherwise later cases would read Spanish separators.
    setFormatLocale('es-ES');
    try {
      await render(<PercentChange value={value} raw={raw} />);
      expect(screen.getByTestId('percent-text')).toHaveTextContent(text);
    } finally {
      setFormatLocale('en-US');
    }
  });

  it('leaves the dollar out without showCurrency', async () => {
    // The same format call writes 0.5 as "0.5000" and 1 as "1.00".
    await render(<PercentChange value={1} raw={0.5} showCurrency={false} />);
    expect(screen.getByTestId('percent-text')).toHaveTextContent('0.5000 (1.00%)');
  });
});
