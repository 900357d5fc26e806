/**
 * The number a measure field stands for: a number as it is; a text by the decimal number
 * at its start (after leading blanks; what follows is ignored); anything else NaN.
 */
export function signValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/** False for missing, null, the number 0, NaN and the empty text; true for all else, "0" included. */
export function isShown(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value !== false;
}
