/*
 * Checks the arithmetic that places the rows of a long list, with plain numbers and no page.
 * Heights are turned into offsets by `offsetsOf`, and those offsets are what the row lookup, the
 * drawn range and the scroll correction are then tested on. The tables lean on the edges: no rows,
 * rows never measured, places outside the list and bands that end exactly where a row begins.
 */
import { FIRST_GUESS_PX, Heights, estimateOf, offsetsOf, rangeOf, rowAt, scrollShift } from './long-list-range';

/** Rows of very different heights: a short title, a title that wraps, a picture. */
const MIXED: Heights = [40, 120, 40, 300, 40, 40, 120];
/**
 * The entries are `undefined` rather than 0, because a 0 would count as a measured height and pull
 * the average down.
 */
const never = (count: number): Heights => Array.from({ length: count }, () => undefined);

// In the partly measured case the average is (100 + 50) / 2 = 75, so row 1 ends at 100 + 75 = 175
// and row 3 at 225 + 75 = 300.
describe('where the rows of a long list lie', () => {
  it.each([
    { name: 'rows of mixed heights', heights: MIXED, offsets: [0, 40, 160, 200, 500, 540, 580, 700] },
    { name: 'rows never drawn, before any is measured', heights: never(3), offsets: [0, 72, 144, 216] },
    {
      name: 'rows never drawn count as the average of those measured',
      heights: [100, undefined, 50, undefined],
      offsets: [0, 100, 175, 225, 300],
    },
    { name: 'no rows', heights: [], offsets: [0] },
  ])('$name', ({ heights, offsets }) => {
    // Spread into a plain array, since `toEqual` does not take a `Float64Array` as equal to an
    // array.
    expect([...offsetsOf(heights)]).toEqual(offsets);
  });

  it('guesses a height until a row is measured', () => {
    expect(estimateOf(never(5))).toBe(FIRST_GUESS_PX);
  });

  // A row owns the place where it begins but not the one where it ends: 39.5 is still row 0, 40 is
  // row 1. From 700, the height of all the rows, the answer stays at the last row.
  it.each([
    { place: 0, row: 0 },
    { place: 39.5, row: 0 },
    { place: 40, row: 1 },
    { place: 499, row: 3 },
    { place: 700, row: 6 },
    { place: 10_000, row: 6 },
  ])('the row at $place px is row $row', ({ place, row }) => {
    expect(rowAt(offsetsOf(MIXED), place)).toBe(row);
  });
});

// `end` is the row after the last one drawn. The band from 150 to 545 starts in row 1 (40 to 160)
// and still reaches row 5, which begins at 540, so `end` is 6. A band wholly outside the rows
// gives the empty range 0 to 0.
describe('the rows near the screen', () => {
  it.each([
    { name: 'the top of the list', from: -600, to: 100, range: { start: 0, end: 2 } },
    { name: 'a band within one tall row', from: 210, to: 490, range: { start: 3, end: 4 } },
    { name: 'a band across short and tall rows', from: 150, to: 545, range: { start: 1, end: 6 } },
    { name: 'the end of the list', from: 560, to: 2000, range: { start: 5, end: 7 } },
    { name: 'below the list', from: 800, to: 1400, range: { start: 0, end: 0 } },
  ])('$name', ({ from, to, range }) => {
    expect(rangeOf(offsetsOf(MIXED), from, to)).toEqual(range);
  });

  it('a jump into rows never drawn finds them by the estimate', () => {
    // 1,000 rows, the first 10 measured at 50 px: row 500 lies near 25,000 px.
    const heights = [...Array.from({ length: 10 }, () => 50), ...never(990)];
    // Row 508 begins at exactly 25,400, where the band ends, so it is left out.
    expect(rangeOf(offsetsOf(heights), 25_000, 25_400)).toEqual({ start: 500, end: 508 });
  });
});

describe('the scroll place, as heights become known', () => {
  const layout = (heights: Heights, rowsTop = 0) => ({ offsets: offsetsOf(heights), rowsTop });

  // The row at the top is looked up in the old layout, and the shift is how far its beginning
  // moved. After the turn of the phone, 250 lies in row 2, which began at 240 and now begins at
  // 120, hence -120.
  it.each([
    {
      name: 'rows above, drawn for the first time after a jump, are taller than guessed',
      before: layout([50, 50, undefined, undefined, 50]),
      after: layout([50, 50, 200, 100, 50]),
      // Row 4 is at the top (it begins at 200 px): it now begins at 400 px.
      scrollTop: 210,
      shift: 200,
    },
    {
      name: 'after a turn of the phone, the rows above are shorter at the new width',
      before: layout([120, 120, 120, 120]),
      after: layout([60, 60, 120, 120]),
      scrollTop: 250,
      shift: -120,
    },
    {
      name: 'the row at the top grows (a picture loads): it keeps its place, the rest goes down',
      before: layout([50, 50, 50]),
      after: layout([50, 300, 50]),
      scrollTop: 60,
      shift: 0,
    },
    {
      name: 'rows below the top change: nothing on screen above them moves',
      before: layout([50, 50, 50, 50]),
      after: layout([50, 50, 90, 10]),
      scrollTop: 20,
      shift: 0,
    },
    {
      name: 'the estimate changes, moving a row never measured at the top',
      before: layout([100, undefined, undefined, undefined]),
      after: layout([100, 40, undefined, undefined]),
      // Row 2 began at 200 px (100 + 100 guessed); now at 140, and itself guessed at 70.
      scrollTop: 210,
      shift: -60,
    },
    {
      name: 'the heading above the rows wraps onto another line',
      before: layout([50, 50, 50], 40),
      after: layout([50, 50, 50], 64),
      scrollTop: 100,
      shift: 24,
    },
    {
      name: 'the screen shows the heading: the place stays',
      before: layout([50, 50, 50], 40),
      after: layout([80, 80, 80], 64),
      scrollTop: 10,
      shift: 0,
    },
    { name: 'nothing was laid out before', before: undefined, after: layout([50, 50], 40), scrollTop: 0, shift: 0 },
  ])('$name', ({ before, after, scrollTop, shift }) => {
    expect(scrollShift(before, after, scrollTop)).toBeCloseTo(shift, 6);
  });
});
