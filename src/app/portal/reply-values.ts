/** True for a text of at least one character; a number, null or the empty text is none. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** A reply value as shown in a line of text: nothing for a missing value, never "undefined". */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
