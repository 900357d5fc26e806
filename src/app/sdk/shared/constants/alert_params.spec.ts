/*
 * Covers the three rules behind an alert row: comparing two values, reading the alerts flag and
 * finding the row by name.
 */
import { alertParam, hasAlerts, isUp } from './alert_params';

describe('store alert rows', () => {
  // As texts "10.2" would sort below "9.5"; "1,200" is not numeric, so "1" against "9" decides.
  it.each([
    [2, 1, true],
    [1, 1, false],
    ['10.2', '9.5', true],
    ['9.5', '10.2', false],
    ['10.2', 9.5, true],
    ['5', '5', false],
    // Not numeric: as received (texts by character codes).
    ['b', 'a', true],
    ['1,200', '900', false],
  ])('end %j against start %j is up: %s', (end, start, up) => {
    expect(isUp(end, start)).toBe(up);
  });

  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('alerts %j is set: %s', (value, set) => {
    expect(hasAlerts(value)).toBe(set);
  });

  it('looks rows up by the exact dashboard name', () => {
    expect(alertParam('Number of Baskets')?.detail).toBe('baskets');
    expect(alertParam('Number of Basket')).toBeUndefined();
    // Plain objects inherit `toString`; the own-property check keeps it out.
    expect(alertParam('toString')).toBeUndefined();
  });
});
