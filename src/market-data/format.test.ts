/*
 * Pins the exact text the number formatters produce, so that a change in rounding, grouping or
 * decimal mark shows up as a failed row. Many cases sit in tables of a label, a deferred call and
 * the expected string, run first under en-US and later under both en-US and es-ES. The locale is
 * module state in the formatter, shared by the tests here, so hooks set it before each test and
 * hand it back to the device at the end. A separate group drops the override to check how the
 * platform default is read and when it is read again.
 */
import { colors } from '../theme/colors';
import {
  convertPrice,
  currencyFormat,
  customCompactFormat,
  deviceLocale,
  floating2,
  floating4,
  floating8,
  humanReadableNumber,
  plainNumber,
  setFormatLocale,
  signedDirectionColor,
} from './format';

// Some tests below switch the locale, which would otherwise carry over into the next one. The call
// also empties the formatter and decimal mark caches, so no test starts with formatters built by
// an earlier one.
beforeEach(() => setFormatLocale('en-US'));
afterAll(() => setFormatLocale(undefined));

/**
 * Only EUR is listed: 100 dollars becomes 100 × 0.92 = 92.00 EUR, while GBP has no entry and falls
 * back to the dollar text.
 */
const rates = { EUR: { rate: 0.92 } };

// Sigfig truncates below one on the double itself: 0.57 × 10^4 comes out just under 5700, so the
// floor gives 0.5699, while 0.58 gives a full 5800. The subscript counts the zeros straight after
// the decimal mark, so 0.0009 has three and prints 0.0₃9000. The floating formatters shift the
// decimal text instead: 1.005 becomes 100.5, rounds to 101 and reads 1.01.
describe('formatters on an English (United States) device', () => {
  // Each row wraps its call in a function because the table is built while tests are being
  // collected, before `beforeEach` has set the locale. Shortify picks its unit before rounding, so
  // 999999 / 1000 rounds to 1000.00 and reads 1000K, whereas customCompactFormat floors 9999.99 to
  // 9999 and reads 999.9K.
  it.each<[string, () => string, string]>([
    // prettify
    ['prettify 1234.5', () => humanReadableNumber(1234.5), '1,234.50'],
    ['prettify missing', () => humanReadableNumber(undefined), '-'],
    ['prettify NaN', () => humanReadableNumber(NaN), '-'],
    // shortify
    ['shortify 0', () => humanReadableNumber(0, 4, 'shortify'), '0'],
    ['shortify 0.000123456', () => humanReadableNumber(0.000123456, 4, 'shortify'), '0.0001235'],
    ['shortify -1234.5', () => humanReadableNumber(-1234.5, 4, 'shortify'), '-1234'],
    ['shortify -5000', () => humanReadableNumber(-5000, 4, 'shortify'), '-5000'],
    ['shortify 0.5', () => humanReadableNumber(0.5, 4, 'shortify'), '0.5'],
    ['shortify 123.456', () => humanReadableNumber(123.456, 4, 'shortify'), '123.46'],
    ['shortify 999.5', () => humanReadableNumber(999.5, 4, 'shortify'), '999.50'],
    ['shortify 1234', () => humanReadableNumber(1234, 4, 'shortify'), '1.23K'],
    ['shortify 1500', () => humanReadableNumber(1500, 4, 'shortify'), '1.5K'],
    ['shortify 999999', () => humanReadableNumber(999_999, 4, 'shortify'), '1000K'],
    ['shortify 21000000', () => humanReadableNumber(21_000_000, 4, 'shortify'), '21M'],
    ['shortify 19876543', () => humanReadableNumber(19_876_543, 4, 'shortify'), '19.88M'],
    ['shortify 2.5e9', () => humanReadableNumber(2.5e9, 4, 'shortify'), '2.5B'],
    ['shortify 1.2345e12', () => humanReadableNumber(1.2345e12, 4, 'shortify'), '1.2T'],
    ['shortify 1e15', () => humanReadableNumber(1e15, 4, 'shortify'), '1000T'],
    ['shortify missing', () => humanReadableNumber(null, 4, 'shortify'), '-'],
    // sigfig
    ['sigfig 0', () => humanReadableNumber(0, 4, 'sigfig'), '0'],
    ['sigfig missing', () => humanReadableNumber(undefined, 4, 'sigfig'), '-'],
    ['sigfig 12345.678', () => humanReadableNumber(12345.678, 4, 'sigfig'), '12,345.68'],
    ['sigfig 10', () => humanReadableNumber(10, 4, 'sigfig'), '10.00'],
    ['sigfig 9.87654', () => humanReadableNumber(9.87654, 4, 'sigfig'), '9.88'],
    ['sigfig 1.5', () => humanReadableNumber(1.5, 4, 'sigfig'), '1.50'],
    ['sigfig 2.5 keep precision', () => humanReadableNumber(2.5, 4, 'sigfig', true), '2.5000'],
    ['sigfig 0.5', () => humanReadableNumber(0.5, 4, 'sigfig'), '0.5000'],
    ['sigfig 0.123456', () => humanReadableNumber(0.123456, 4, 'sigfig'), '0.1234'],
    ['sigfig 0.57', () => humanReadableNumber(0.57, 4, 'sigfig'), '0.5699'],
    ['sigfig 0.58', () => humanReadableNumber(0.58, 4, 'sigfig'), '0.5800'],
    ['sigfig 0.0012345', () => humanReadableNumber(0.0012345, 4, 'sigfig'), '0.001234'],
    ['sigfig 0.001', () => humanReadableNumber(0.001, 4, 'sigfig'), '0.001000'],
    ['sigfig 0.0009', () => humanReadableNumber(0.0009, 4, 'sigfig'), '0.0₃9000'],
    ['sigfig 0.00099999', () => humanReadableNumber(0.00099999, 4, 'sigfig'), '0.0₃9999'],
    ['sigfig 0.00012345', () => humanReadableNumber(0.00012345, 4, 'sigfig'), '0.0₃1234'],
    ['sigfig -0.00012345', () => humanReadableNumber(-0.00012345, 4, 'sigfig'), '-0.0₃1234'],
    ['sigfig 1.234e-7', () => humanReadableNumber(1.234e-7, 4, 'sigfig'), '0.0₆1234'],
    ['sigfig 1e-10', () => humanReadableNumber(1e-10, 4, 'sigfig'), '0.0₉1000'],
    ['sigfig 1e-14 (ten zeros)', () => humanReadableNumber(1e-14, 4, 'sigfig'), '0.0₁₃1000'],
    ['sigfig -1234.5', () => humanReadableNumber(-1234.5, 4, 'sigfig'), '-1,234.50'],
    // other modes
    ['unknown mode', () => humanReadableNumber(5, 2, 'fancy'), '-'],
    // floating
    ['floating2 1234.567', () => floating2(1234.567), '1,234.57'],
    ['floating4 1.1', () => floating4(1.1), '1.10'],
    ['floating8 0.123456789', () => floating8(0.123456789), '0.12345679'],
    ['floating2 tie 0.125', () => floating2(0.125), '0.13'],
    // Rounded as the figure reads, not as its double lies (1.005 is stored just below).
    ['floating2 1.005', () => floating2(1.005), '1.01'],
    ['floating2 2.675', () => floating2(2.675), '2.68'],
    ['floating2 -2.675', () => floating2(-2.675), '-2.68'],
    ['sigfig 372.195', () => humanReadableNumber(372.195, 4, 'sigfig'), '372.20'],
    ['prettify 1.005', () => humanReadableNumber(1.005), '1.01'],
    ['floating4 9999.99995', () => floating4(9999.99995), '10,000.00'],
    ['currencyFormat 9999.99995', () => currencyFormat(9999.99995), '10,000.00'],
    ['floating8 1.5e-9', () => floating8(1.5e-9), '0.00'],
    ['floating8 5e-9', () => floating8(5e-9), '0.00000001'],
    ['floating2 -0.004 (no minus zero)', () => floating2(-0.004), '0.00'],
    ['floating2 -0.005', () => floating2(-0.005), '-0.01'],
    ['floating2 1e20', () => floating2(1e20), '100,000,000,000,000,000,000.00'],
    // currency
    ['currencyFormat 42.123456789', () => currencyFormat(42.123456789), '42.12345679'],
    ['currencyFormat 1234.56789', () => currencyFormat(1234.56789), '1,234.5679'],
    ['currencyFormat 12345.678', () => currencyFormat(12345.678), '12,345.68'],
    ['currencyFormat 99.999999999', () => currencyFormat(99.999999999), '100.00'],
    ['currencyFormat -5 with dollar', () => currencyFormat(-5, true), '$-5.00'],
    ['convertPrice EUR', () => convertPrice(100, rates, 'EUR'), '≈ 92.00 EUR'],
    ['convertPrice no map', () => convertPrice(100, undefined, 'EUR'), '$100.00'],
    ['convertPrice USD', () => convertPrice(100, rates, 'USD'), '$100.00'],
    ['convertPrice no currency', () => convertPrice(100, rates), '$100.00'],
    ['convertPrice unknown code', () => convertPrice(100, rates, 'GBP'), '$100.00'],
    ['customCompactFormat 999', () => customCompactFormat(999), '999.00'],
    ['customCompactFormat 1550', () => customCompactFormat(1550), '1.5K'],
    ['customCompactFormat 2000', () => customCompactFormat(2000), '2K'],
    ['customCompactFormat 999999', () => customCompactFormat(999_999), '999.9K'],
    ['customCompactFormat 2.56e6 $', () => customCompactFormat(2.56e6, true), '$2.5M'],
    ['customCompactFormat 7.99e9', () => customCompactFormat(7.99e9), '7.9B'],
    ['customCompactFormat 1.25e12', () => customCompactFormat(1.25e12), '1.2T'],
  ])('%s → %s', (_name, run, expected) => {
    // Whole strings are compared, so trailing zeros count. currencyFormat picks its precision from
    // the unrounded value: 99.999999999 is below 100, is rounded to eight decimals and reads
    // 100.00.
    expect(run()).toBe(expected);
  });

  it.each([
    [1, colors.positiveText],
    [-1, colors.negativeText],
    [0, colors.textColorPrimary],
    [undefined, colors.textColorPrimary],
  ])('signedDirectionColor(%p)', (value, colour) => {
    expect(signedDirectionColor(value)).toBe(colour);
    // Only 0 and undefined get this far, the two rows where the fallback decides the colour; a
    // signed value ignores it.
    if (!value) expect(signedDirectionColor(value, '#123456')).toBe('#123456');
  });
});

describe('the device locale', () => {
  it('defaults to the platform number formatter and can be overridden', () => {
    setFormatLocale(undefined);
    // The expected locale is asked of the platform, since it depends on the machine that runs the
    // test.
    expect(deviceLocale()).toBe(new Intl.NumberFormat().resolvedOptions().locale);
    setFormatLocale('de-DE');
    expect(deviceLocale()).toBe('de-DE');
  });

  // The cached default is cleared by a microtask queued at the first read, so everything formatted
  // in one synchronous run shares a single read.
  it('reads the platform default once per task, and a change of it from the next task on', async () => {
    // Without an override `deviceLocale` has to ask the platform; with one it returns early and
    // there would be nothing to count.
    setFormatLocale(undefined);
    // The spy still calls the real constructor, so figures are formatted as usual while the calls
    // are counted.
    const made = jest.spyOn(Intl, 'NumberFormat');
    try {
      for (let i = 0; i < 50; i++) humanReadableNumber(i + 0.5);
      // Only the read of the default locale makes a formatter without arguments. The cached
      // formatters pass a locale and options, so they are left out of the count.
      const defaultReads = () => made.mock.calls.filter((args) => args.length === 0).length;
      expect(defaultReads()).toBe(1);

      // The microtask that clears the cached locale was queued during the loop, so it runs before
      // the test continues after this await.
      await Promise.resolve();
      humanReadableNumber(1.5);
      expect(defaultReads()).toBe(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the spy in place.
      made.mockRestore();
    }
  });

  it('moves grouping and decimal mark of every figure to another locale', () => {
    setFormatLocale('de-DE');
    expect(humanReadableNumber(12345.678, 4, 'sigfig')).toBe('12.345,68');
    expect(humanReadableNumber(1234.5)).toBe('1.234,50');
    expect(currencyFormat(1234.56789)).toBe('1.234,5679');
    // This text is built digit by digit rather than by the platform formatter, so only its decimal
    // mark changes; the subscript and digits match the English form.
    expect(humanReadableNumber(0.00012345, 4, 'sigfig')).toBe('0,0₃1234');
    expect(humanReadableNumber(1500, 4, 'shortify')).toBe('1,5K');
    expect(customCompactFormat(1550)).toBe('1,5K');
  });
});

// Spanish leaves four-digit whole parts ungrouped, hence 4496,18 beside 103.058,55. That rule
// comes from the platform's locale data and touches only figures that pass through its formatter.
// Shortened and subscript texts swap the decimal mark alone, and a text without one, such as 21M,
// is the same in both languages.
describe('the same digits in English and Spanish, each with its own marks', () => {
  afterEach(() => setFormatLocale('en-US'));

  // [case, run, English (United States), Spanish (Spain)]
  it.each<[string, () => string, string, string]>([
    [
      'sigfig above ten',
      () => humanReadableNumber(103058.55, 4, 'sigfig'),
      '103,058.55',
      '103.058,55',
    ],
    [
      'sigfig four-digit whole part',
      () => humanReadableNumber(4496.18, 4, 'sigfig'),
      '4,496.18',
      '4496,18',
    ],
    ['sigfig between one and ten', () => humanReadableNumber(2.37, 4, 'sigfig'), '2.37', '2,37'],
    ['sigfig below one', () => humanReadableNumber(0.99814, 4, 'sigfig'), '0.9981', '0,9981'],
    ['sigfig 0.001', () => humanReadableNumber(0.001, 4, 'sigfig'), '0.001000', '0,001000'],
    [
      'sigfig subscript',
      () => humanReadableNumber(0.00012345, 4, 'sigfig'),
      '0.0₃1234',
      '0,0₃1234',
    ],
    [
      'sigfig negative subscript',
      () => humanReadableNumber(-1.234e-7, 4, 'sigfig'),
      '-0.0₆1234',
      '-0,0₆1234',
    ],
    ['sigfig percent', () => humanReadableNumber(0.40921, 4, 'sigfig'), '0.4092', '0,4092'],
    [
      'shortify below one',
      () => humanReadableNumber(0.000123456, 4, 'shortify'),
      '0.0001235',
      '0,0001235',
    ],
    [
      'shortify below a thousand',
      () => humanReadableNumber(999.5, 4, 'shortify'),
      '999.50',
      '999,50',
    ],
    ['shortify K', () => humanReadableNumber(666_360, 4, 'shortify'), '666.36K', '666,36K'],
    ['shortify M', () => humanReadableNumber(19_790_000, 4, 'shortify'), '19.79M', '19,79M'],
    ['shortify whole M', () => humanReadableNumber(21_000_000, 4, 'shortify'), '21M', '21M'],
    ['shortify B', () => humanReadableNumber(2.5e9, 4, 'shortify'), '2.5B', '2,5B'],
    ['shortify T', () => humanReadableNumber(1.2345e12, 4, 'shortify'), '1.2T', '1,2T'],
    ['shortify 1000T', () => humanReadableNumber(1e15, 4, 'shortify'), '1000T', '1000T'],
    ['shortify negative', () => humanReadableNumber(-1234.5, 4, 'shortify'), '-1234', '-1234'],
    ['prettify', () => humanReadableNumber(12345.5), '12,345.50', '12.345,50'],
    ['floating8', () => floating8(0.123456789), '0.12345679', '0,12345679'],
    ['currencyFormat', () => currencyFormat(12345.678, true), '$12,345.68', '$12.345,68'],
    ['convertPrice', () => convertPrice(100, rates, 'EUR'), '≈ 92.00 EUR', '≈ 92,00 EUR'],
    ['customCompactFormat K', () => customCompactFormat(1550), '1.5K', '1,5K'],
    ['customCompactFormat whole K', () => customCompactFormat(2000), '2K', '2K'],
    ['customCompactFormat below a thousand', () => customCompactFormat(999), '999.00', '999,00'],
    ['plain number', () => plainNumber(2.35), '2.35', '2,35'],
    ['plain whole number', () => plainNumber(3), '3', '3'],
  ])('%s', (_name, run, english, spanish) => {
    // The same deferred call runs once per locale within one test, which works because the locale
    // is looked up at each call and not when the table is built.
    setFormatLocale('en-US');
    expect(run()).toBe(english);
    setFormatLocale('es-ES');
    expect(run()).toBe(spanish);
  });
});
