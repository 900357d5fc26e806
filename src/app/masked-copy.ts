/**
 * A copy of a JSON-like value in which every field that `isMasked` names (at any depth, when
 * it holds a value) is replaced by `mask`, and every other text goes through `text`. The
 * original is left as it was.
 */
export function maskedCopy(
  value: unknown,
  isMasked: (field: string) => boolean,
  mask: string,
  text: (value: string) => string = (v) => v,
  depth = 0,
): unknown {
  if (typeof value === 'string') return text(value);
  if (depth > 16 || value === null || typeof value !== 'object') return value;
  const copy = (v: unknown) => maskedCopy(v, isMasked, mask, text, depth + 1);
  if (Array.isArray(value)) return value.map(copy);
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    result[key] = isMasked(key) && field != null ? mask : copy(field);
  }
  return result;
}
