/**
 * Number and price formatting for everything the app shows natively. Figures in the device locale
 * round on the decimal text the reader would see (ties away from zero); the other steps work on the
 * exact double value. Grouping and decimal mark follow the device locale in every mode: the texts
 * built digit by digit (prices below one, the subscript form, K/M/B/T, plain percents) keep their
 * digits and take the locale's decimal mark, so "$0,9981" stands beside "$2,37" in Spanish.
 * Plain module: no React Native import.
 */
import { colors } from '../theme/colors';

let localeOverride: string | undefined;

/** Replaces the device locale (tests, previews); `undefined` goes back to the device's. */
export function setFormatLocale(locale: string | undefined): void {
  localeOverride = locale;
  formatters.clear();
  decimalMarks.clear();
}

/** The default locale as last read, for the rest of the running task (see `deviceLocale`). */
let taskLocale: string | undefined;

/**
 * The platform number formatter's default locale, which follows the phone's settings. It is read
 * once per task, not once per figure: a list draws hundreds of figures in one task, and each read
 * makes a formatter only to ask it its locale. A change of the phone's language is seen from the
 * next task on.
 */
export function deviceLocale(): string {
  if (localeOverride !== undefined) return localeOverride;
  if (taskLocale === undefined) {
    taskLocale = new Intl.NumberFormat().resolvedOptions().locale;
    queueMicrotask(() => {
      taskLocale = undefined;
    });
  }
  return taskLocale;
}

const formatters = new Map<string, Intl.NumberFormat>();
const decimalMarks = new Map<string, string>();

/** The device locale's decimal mark ("." in English, "," in Spanish). */
function decimalMark(): string {
  const locale = deviceLocale();
  let mark = decimalMarks.get(locale);
  if (mark === undefined) {
    const part = new Intl.NumberFormat(locale).formatToParts(1.5).find((p) => p.type === 'decimal');
    mark = part?.value ?? '.';
    decimalMarks.set(locale, mark);
  }
  return mark;
}

/**
 * Makes the device locale's number formatters ahead of the first figure: the platform loads its
 * number data with the first formatter (~15 ms in a browser), which the start can pay while it
 * waits for the network rather than while it draws the first list.
 */
export function prepareNumberFormats(): void {
  formatter(2, 2);
  decimalMark();
}

/**
 * A number text written with a full stop ("0.0₃1234", "19.79", "1.234e-7") in the device
 * locale's decimal mark; its digits stay as they are.
 */
function withLocaleMark(text: string): string {
  const mark = decimalMark();
  return mark === '.' ? text : text.replace('.', mark);
}

/** `x` as its shortest text ("2.35", "1.5e-7") with the device locale's decimal mark. */
export function plainNumber(x: number): string {
  return withLocaleMark(String(x));
}

function formatter(min: number, max: number): Intl.NumberFormat {
  const locale = deviceLocale();
  const key = `${locale}|${min}|${max}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.NumberFormat(locale, { minimumFractionDigits: min, maximumFractionDigits: max });
    formatters.set(key, f);
  }
  return f;
}

/**
 * `x` rounded to `digits` fraction digits as the reader sees it: on its shortest decimal text (the
 * way the platform number formatter rounds, so 1.005 gives 1.01 although its double lies just
 * below), ties away from zero. A result of zero is always positive zero.
 */
function roundShownDigits(x: number, digits: number): number {
  const v = Math.abs(x);
  // Past 10^15 a double has no decimals worth rounding; the formatter takes it as it is.
  if (!Number.isFinite(v) || v >= 1e15) return x;
  const [mantissa, exponent = '0'] = String(v).split('e');
  // Shifting the decimal point in the text keeps a tie exact (1.005 → 100.5, not 100.49999…).
  const shifted = Number(`${mantissa}e${Number(exponent) + digits}`);
  const rounded = Number(`${Math.round(shifted)}e-${digits}`);
  return rounded === 0 ? 0 : x < 0 ? -rounded : rounded;
}

/**
 * Rounds to `maxDigits` fraction digits as the reader sees the figure and formats the result in the
 * device locale. The locale formatter only ever sees a value that already has at most `maxDigits`
 * decimals, so its own rounding changes nothing and a negative figure that rounds to zero shows no
 * "-".
 */
function localeFixed(x: number, minDigits: number, maxDigits: number): string {
  return formatter(minDigits, maxDigits).format(roundShownDigits(x, maxDigits));
}

const SUBSCRIPT_DIGITS = '₀₁₂₃₄₅₆₇₈₉';

function subscript(n: number): string {
  return String(n)
    .split('')
    .map((d) => SUBSCRIPT_DIGITS[Number(d)])
    .join('');
}

/** "0.000123" → "0.0₃123"; texts in exponent form are written out first. */
function leadingZeroSubscript(s: string): string {
  const exp = /e([+-]\d+)$/.exec(s);
  const fixed = exp ? Number(s).toFixed(Math.abs(Number(exp[1])) + 3) : s;
  const m = /^0\.(0+)(\d+)$/.exec(fixed);
  return m ? `0.0${subscript(m[1].length)}${m[2]}` : fixed;
}

function isMissing(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** x rounded to d significant digits, halves toward positive infinity. */
function roundSignificant(x: number, d: number): number {
  const k = d - Math.ceil(Math.log10(Math.abs(x)));
  // Scale by an exact power of ten on the side that keeps the operands exact.
  return k >= 0 ? Math.round(x * 10 ** k) / 10 ** k : Math.round(x / 10 ** -k) * 10 ** -k;
}

function shortify(x: number, d: number): string {
  if (x === 0) return '0';
  if (x < 1) return plainNumber(roundSignificant(x, d));
  if (x < 1000) return withLocaleMark(x.toFixed(2));
  const round2 = (n: number) => plainNumber(Number(n.toFixed(2)));
  if (x < 1e6) return `${round2(x / 1e3)}K`;
  if (x < 1e9) return `${round2(x / 1e6)}M`;
  if (x < 1e12) return `${round2(x / 1e9)}B`;
  return `${plainNumber(Number((x / 1e12).toFixed(1)))}T`;
}

function sigfig(value: number, d: number, keepPrecision: boolean): string {
  const prefix = value < 0 ? '-' : '';
  const v = Math.abs(value);
  if (v === 0) return '0';
  if (v >= 10) return prefix + localeFixed(v, 2, 2);
  if (v >= 1) {
    const digits = keepPrecision ? d : 2;
    return prefix + localeFixed(v, digits, digits);
  }
  // Below one: truncate (never round up) to d significant digits.
  const m = Math.floor(Math.log10(v)) + 1;
  const f = 10 ** (d - m);
  const t = Number.isFinite(f) ? Math.floor(v * f) / f : v;
  const s = t.toPrecision(d); // exponent form below 1e-6
  return prefix + withLocaleMark(Number(s) < 0.001 ? leadingZeroSubscript(s) : s);
}

export type HumanReadableMode = 'prettify' | 'shortify' | 'sigfig';

/**
 * The app's number text. "sigfig" for prices and changes (truncated below one, subscript zeros
 * below 0.001), "shortify" for supplies and volumes (K, M, B, T), "prettify" for a plain grouped
 * figure. A missing value gives "-", as does an unknown mode.
 */
export function humanReadableNumber(
  value: number | null | undefined,
  maximumFractionDigits: number = 2,
  mode: HumanReadableMode | string = 'prettify',
  keepPrecision: boolean = false,
): string {
  const d = maximumFractionDigits;
  if (mode === 'sigfig') {
    if (isMissing(value) || Number.isNaN(value)) return '-';
    return sigfig(value, d, keepPrecision);
  }
  if (mode === 'shortify') {
    if (typeof value !== 'number' || Number.isNaN(value)) return '-';
    return shortify(value, d);
  }
  if (mode === 'prettify') {
    if (typeof value !== 'number' || Number.isNaN(value)) return '-';
    return localeFixed(value, d, d);
  }
  return '-';
}

/** Grouped, two fraction digits. */
export function floating2(value: number): string {
  return localeFixed(value, 2, 2);
}

/** Grouped, two to four fraction digits. */
export function floating4(value: number): string {
  return localeFixed(value, 2, 4);
}

/** Grouped, two to eight fraction digits. */
export function floating8(value: number): string {
  return localeFixed(value, 2, 8);
}

/** More fraction digits for smaller prices; "$" in front with the flag. */
export function currencyFormat(value: number, withDollar: boolean = false): string {
  const text =
    value < 100 ? floating8(value) : value < 10_000 ? floating4(value) : floating2(value);
  return withDollar ? `$${text}` : text;
}

/** Exchange rates by currency code (the backend's rate entries). */
export type ExchangeRateMap = Record<string, { rate: number } | undefined>;

/** A dollar price in the reader's currency: "≈ 92.00 EUR", or "$100.00" without a usable rate. */
export function convertPrice(
  value: number,
  rates?: ExchangeRateMap | null,
  currency?: string | null,
): string {
  if (!currency || currency === 'USD') return `$${currencyFormat(value)}`;
  const entry = rates
    ? Object.prototype.hasOwnProperty.call(rates, currency) && rates[currency]
    : undefined;
  if (!entry || typeof entry.rate !== 'number') return `$${currencyFormat(value)}`;
  return `≈ ${currencyFormat(value * entry.rate)} ${currency}`;
}

/** K, M, B and T with one decimal, truncated (1550 → 1.5K). */
export function customCompactFormat(value: number, withDollar: boolean = false): string {
  const x = value;
  const text =
    x < 1e3
      ? floating8(x)
      : x < 1e6
        ? `${plainNumber(Math.floor(x / 1e2) / 10)}K`
        : x < 1e9
          ? `${plainNumber(Math.floor(x / 1e5) / 10)}M`
          : x < 1e12
            ? `${plainNumber(Math.floor(x / 1e8) / 10)}B`
            : `${plainNumber(Math.floor(x / 1e11) / 10)}T`;
  return withDollar ? `$${text}` : text;
}

/** Positive and negative colours by sign; the fallback for zero and missing values. */
export function signedDirectionColor(
  value: number | null | undefined,
  fallback: string = colors.textColorPrimary,
): string {
  if (typeof value !== 'number') return fallback;
  if (value > 0) return colors.positiveText;
  if (value < 0) return colors.negativeText;
  return fallback;
}
