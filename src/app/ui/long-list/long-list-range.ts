/**
 * The arithmetic of a long list, apart from the page: where each row lies, which rows are
 * near the visible part, and how far the scroll place must move so that what is on screen
 * stays where it is when heights become known. Heights are those measured (`undefined` for
 * a row never drawn, which counts as the average of those measured).
 */

/** The height assumed for a row not drawn yet, until rows have been measured. */
export const FIRST_GUESS_PX = 72;

export type Heights = readonly (number | undefined)[];

/** The height counted for a row never drawn: the average of those measured. */
export function estimateOf(heights: Heights): number {
  let measured = 0;
  let sum = 0;
  for (const h of heights) {
    if (h !== undefined) {
      measured++;
      sum += h;
    }
  }
  return measured ? sum / measured : FIRST_GUESS_PX;
}

/**
 * Where each row begins, from the top of the rows: `offsets[i]` for row i, and
 * `offsets[length]` is the height of them all.
 */
export function offsetsOf(heights: Heights): Float64Array {
  const estimate = estimateOf(heights);
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + (heights[i] ?? estimate);
  return offsets;
}

/** The row at a place (from the top of the rows): the last row that begins at or above it. */
export function rowAt(offsets: Float64Array, place: number): number {
  const count = offsets.length - 1;
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1] <= place) low = mid + 1;
    else high = mid;
  }
  return Math.min(low, Math.max(count - 1, 0));
}

export interface Range {
  /** The first row drawn and the one after the last. */
  start: number;
  end: number;
}

/** The rows that reach into the band from `from` to `to` (from the top of the rows). */
export function rangeOf(offsets: Float64Array, from: number, to: number): Range {
  const count = offsets.length - 1;
  if (count === 0 || to <= 0 || from >= offsets[count]) return { start: 0, end: 0 };
  const start = rowAt(offsets, Math.max(from, 0));
  let end = start;
  while (end < count && offsets[end] < to) end++;
  return { start, end };
}

/** Where the rows lie: each one's offset from the top of the rows, and where the rows begin in the scrolled content. */
export interface Layout {
  offsets: Float64Array;
  rowsTop: number;
}

/**
 * How far the scroll place must move from `scrollTop` so that the row at the top of the
 * screen stays where it is on screen when the layout changes: the rows before it change
 * height (or their estimate does), or the rows begin lower or higher (a heading above them
 * that wraps differently). While the top of the screen is above the rows, or nothing was
 * laid out before, the place stays.
 */
export function scrollShift(before: Layout | undefined, after: Layout, scrollTop: number): number {
  if (!before || scrollTop < before.rowsTop || after.offsets.length !== before.offsets.length) return 0;
  const anchor = rowAt(before.offsets, scrollTop - before.rowsTop);
  return after.rowsTop + after.offsets[anchor] - (before.rowsTop + before.offsets[anchor]);
}
