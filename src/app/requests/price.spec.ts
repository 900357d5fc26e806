/*
 * Runs the price reader through its two entry points, `priceProblem` for the message and
 * `sentPrice` for the value. Typed texts are either sent in a plain form or refused with one of
 * two messages, while a price received from the server bypasses both outcomes as long as it is
 * unchanged.
 */
import { PRICE_NOT_A_NUMBER, ambiguousPrice, priceProblem, sentPrice } from './price';

describe('a typed price', () => {
  const sent: [string, string][] = [
    ['3200', '3200'],
    ['0', '0'],
    ['-12.5', '-12.5'],
    ['.5', '.5'],
    [' 12.50 ', '12.50'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['0.12345678901234567890', '0.12345678901234567890'],
    ['1,5', '1.5'],
    ['12,50', '12.50'],
    ['0,0625', '0.0625'],
    ['1,250.50', '1250.50'],
    ['1,250,000', '1250000'],
    ['12,900.00', '12900.00'],
  ];
  it.each(sent)('%j is sent as %j', (typed, price) => {
    expect(priceProblem(typed)).toBeUndefined();
    expect(sentPrice(typed)).toBe(price);
  });

  // One comma followed by exactly three digits is caught before the thousands pattern is tried.
  // `sentPrice` then returns the text untouched, so callers must check `priceProblem` first.
  it.each(['1,250', '0,500', '-3,200'])('%j could be two prices: the supplier is asked', (typed) => {
    expect(priceProblem(typed)).toBe(ambiguousPrice(typed));
    expect(sentPrice(typed)).toBe(typed);
  });

  it('names both readings of a comma', () => {
    expect(ambiguousPrice('1,250')).toBe(
      '"1,250" could mean 1250 or 1.250. Please enter the price without the comma, or with a decimal point.',
    );
  });

  it.each(['12 kyat', 'MMK 12', '1.250,50', '12,5,0', '1,25,000', '12.5.0', ',5', '1,250.', ' ', 'e5', '1e5'])(
    '%j is no price',
    (typed) => expect(priceProblem(typed)).toBe(PRICE_NOT_A_NUMBER),
  );

  // Strict equality with the received value skips the reading, so even "1,250" passes here.
  it('goes back as the server sent it until the field is edited', () => {
    for (const received of ['3,200.00', '1,250', 13000, 'MMK 12']) {
      expect(priceProblem(received, received)).toBeUndefined();
      expect(sentPrice(received, received)).toBe(received);
    }
    expect(sentPrice('3,300.00', '3,200.00')).toBe('3300.00');
  });
});
