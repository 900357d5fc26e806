/*
 * Checks that the tiles follow the skeleton alone in number, order and code, the reply supplying
 * only the counts.
 */
import { MOCKTODO, valuesToArray } from './to-do-counts';

describe('to-do tab counts', () => {
  // "Sales Value" and "Number of Baskets" match no skeleton key exactly, so those tiles stay at 0,
  // and "Other" gets none.
  it('keeps the skeleton order and codes; a count shows as it came only above 0', () => {
    const tiles = valuesToArray(MOCKTODO, {
      'Promotion Intensity': { alerts: 2 },
      'Sales Value': { alerts: 5 },
      'Number of Baskets': { alerts: 5 },
      'Market Share': { alerts: '4' },
      'Service Level': { alerts: '0' },
      'Stock Days': { alerts: -2 },
      Other: { alerts: 9 },
    });
    expect(tiles.map((t) => [t.key, t.val.code, t.val.alerts])).toEqual([
      ['Market Share', 'SHARE', '4'],
      ['Sales', 'SALES', 0],
      ['Service Level', 'SERVICE', 0],
      ['Stock Days', 'STOCK', 0],
      ['Number of Basket', 'BASKET', 0],
      ['Promotion Intensity', 'PROMO', 2],
    ]);
  });

  // The text "x" becomes NaN, which is not above 0, so it ends as 0 too.
  it.each([[null], [{}], [{ Sales: null }], [{ Sales: 3 }], [{ Sales: { alerts: 'x' } }]])(
    'gives 0 for a missing or malformed count (%j)',
    (result) => {
      expect(valuesToArray(MOCKTODO, result).every((t) => t.val.alerts === 0)).toBe(true);
    },
  );
});
