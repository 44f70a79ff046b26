type Plain = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Plain {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `base` with `update` merged in: keys of the update win, nested records merge key by key. */
export function deepMerge<T extends Plain>(base: T, update: Partial<T>): T {
  const out: Plain = { ...base };
  for (const [key, value] of Object.entries(update)) {
    if (value === undefined) continue;
    const current = out[key];
    out[key] = isPlainRecord(current) && isPlainRecord(value) ? deepMerge(current, value) : value;
  }
  return out as T;
}
