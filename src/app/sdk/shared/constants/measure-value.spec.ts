/*
 * Checks how raw measure values are read and drawn, and how the measure tables are searched. The
 * first group follows a value from its number to the bar, badge and needle chosen for it; the
 * second looks up rows by exact key.
 */
import '../components/components.module';
import { ChangeProgressComponent } from '../components/change-progress/change-progress.component';
import { arrowFor } from '../components/chart-semi-circle/chart-semi-circle.component';
import { isShown, signValue } from './measure-value';
import { ALERT_CODES, TODO_PARAMS, todoParam } from './todo_params';
import { widgetParam } from './widget_params';

describe('measure values', () => {
  // A text counts up to its first non-numeric character, and a boolean is not converted to 1.
  it.each([
    [45, 45],
    [-12, -12],
    ['12.5', 12.5],
    ['  -3abc', -3],
    ['12abc', 12],
    ['abc', NaN],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    [{}, NaN],
  ])('sign value of %j is %s', (value, expected) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(signValue(value)).toBe(expected);
  });

  // The number 0 is hidden but the text "0" is shown, as texts are only tested for being empty.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [NaN, false],
    ['', false],
    ['0', true],
    ['abc', true],
    [-1, true],
    [45, true],
  ])('%j counts as shown: %s', (value, expected) => {
    expect(isShown(value)).toBe(expected);
  });

  // The fraction is the size of the growth over 100, capped at 1: -40 gives 0.4 and 250 gives 1.
  it.each([
    [12.5, 'grow_up', 'grow_up grow_up_arrow', 0.125, 'arrow_green.svg'],
    [-40, 'grow_down', 'grow_down', 0.4, 'arrow_red.svg'],
    [0, '', '', 0, 'arrow.svg'],
    ['0', '', '', 0, 'arrow.svg'],
    ['abc', '', '', 0, 'arrow.svg'],
    [250, 'grow_up', 'grow_up grow_up_arrow', 1, 'arrow_green.svg'],
    [-100, 'grow_down', 'grow_down', 1, 'arrow_red.svg'],
    ['12abc', 'grow_up', 'grow_up grow_up_arrow', 0.12, 'arrow_green.svg'],
  ])('growth %j: bar %j, badge %j, fraction %s, needle %s', (growth, bar, badge, fraction, needle) => {
    const change = new ChangeProgressComponent();
    expect(change.getClassForBar(growth)).toBe(bar);
    expect(change.getClassForArrow(growth)).toBe(badge);
    expect(change.getValue(growth)).toBeCloseTo(fraction, 9);
    expect(arrowFor(growth)).toBe(`../assets/icon/${needle}`);
  });
});

describe('measure tables', () => {
  it('holds the six codes then DEFAULT, looked up exactly as they stand', () => {
    // The array comparison also fixes the key order.
    expect(Object.keys(TODO_PARAMS)).toEqual([...ALERT_CODES, 'DEFAULT']);
    expect(todoParam('SHARE')?.style).toBe('market_share');
    expect(todoParam('BASKET')?.icon).toBe('../assets/todo/todo_numbers_of_basket.svg');
    for (const code of ['share', ' SHARE', 'toString', undefined]) expect(todoParam(code)).toBeUndefined();
  });

  it('finds widget rows by name only, "of Baskets" with its blank', () => {
    expect(widgetParam('Number of Baskets')?.title2).toBe('of Baskets');
    // An inherited property name must not pass for a row.
    expect(widgetParam('constructor')).toBeUndefined();
    expect(widgetParam('market share')).toBeUndefined();
  });
});
