/*
 * Checks the tooltip texts against a number format locale that is module-wide state in the
 * formatter. Cases that depend on a locale set it first, and the reset after each test keeps it
 * from leaking into the next.
 */
import { setFormatLocale } from '../../../market-data/format';
import { priceTooltipLabel, volumeTooltipText } from './tooltipText';

describe('the chart tooltips', () => {
  afterEach(() => setFormatLocale(undefined));

  // In the last row the three zeros after the point fold into a subscript 3, and four significant
  // digits, 1234, follow.
  it.each([
    ['en-US', 12345.678, 'Price: [bold]$12,345.68[/]'],
    ['es-ES', 12345.678, 'Price: [bold]$12.345,68[/]'],
    ['en-US', 0.00012345, 'Price: [bold]$0.0₃1234[/]'],
  ])('read a close in %s as the app does', (locale, close, text) => {
    setFormatLocale(locale);
    expect(priceTooltipLabel('line', { CLOSE: close })).toEqual({ text });
  });

  it('show the four figures of a candle, high and low in their colours', () => {
    setFormatLocale('en-US');
    const label = priceTooltipLabel('candlestick', { OPEN: 10, HIGH: 12, LOW: 9, CLOSE: 11 });
    // Candles leave the plain text empty because the whole label travels as an HTML table.
    expect(label.text).toBe('');
    expect(label.html).toContain('<td style="text-align:right;padding-right:8px">High:</td>');
    expect(label.html).toContain('<td style="font-weight:bold;color:#6BF054">$12.00</td>');
    expect(label.html).toContain('<td style="font-weight:bold;color:#FF454D">$9.00</td>');
  });

  it.each([
    [1234567, 'Volume: [bold]$1.23M[/]'],
    [0, 'Volume: [bold]$0[/]'],
  ])('show a volume of %p shortened', (volume, text) => {
    expect(volumeTooltipText(volume)).toBe(text);
  });
});
