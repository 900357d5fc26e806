/*
 * Asks the tickets of overlapping loads by hand, in the order their answers would arrive, so no
 * real loading or timing is involved.
 */
import { LoadSequence } from './load-sequence';

describe('overlapping loads', () => {
  it('tells the load started last from older ones', () => {
    const loads = new LoadSequence();
    const first = loads.start();
    const second = loads.start();
    expect(first.isLatest()).toBe(false);
    expect(second.isLatest()).toBe(true);
  });

  it.each([
    ['the newer load answers first: the older success comes too late', ['second', 'first'], [true, false]],
    ['the older load answers first: both successes show, the newer last', ['first', 'second'], [true, true]],
    ['the newer load fails: the older success still shows', ['first'], [true]],
  ] as const)('%s', (_name, order, shown) => {
    const loads = new LoadSequence();
    const tickets = { first: loads.start(), second: loads.start() };
    // With the second ticket asked first, shown becomes 2 and the first fails on 1 < 2.
    expect(order.map((load) => tickets[load].takeSuccess())).toEqual(shown);
  });
});
