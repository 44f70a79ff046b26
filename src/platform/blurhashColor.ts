const DIGITS =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

/**
 * The average colour a BlurHash encodes (its first component, sRGB in characters 3 to 6) as
 * `#rrggbb`, or null for text that is no BlurHash. The app's placeholder hash is flat (its other
 * components move no channel by more than one step), so its average colour is its whole look.
 */
export function blurhashAverageColor(hash: string): string | null {
  if (hash.length < 6) return null;
  let value = 0;
  for (const digit of hash.slice(2, 6)) {
    const n = DIGITS.indexOf(digit);
    if (n < 0) return null;
    value = value * 83 + n;
  }
  if (value > 0xffffff) return null;
  return `#${value.toString(16).padStart(6, '0')}`;
}
