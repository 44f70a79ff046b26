/**
 * A whole-number query parameter: the fallback when absent or empty, null when it is not a plain
 * whole number within [min, max] (the caller answers 400).
 */
export function intParam(
  value: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number | null {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n < min || n > max ? null : n;
}
