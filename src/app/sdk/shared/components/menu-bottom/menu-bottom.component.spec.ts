/*
 * Runs `badgeOf` over stored texts, both those that parse as JSON and those that fall back to the
 * text as stored.
 */
import { badgeOf } from './menu-bottom.component';

describe('the To Do badge', () => {
  // A stored 0 still gives a badge.
  it.each([
    ['nothing stored', null, undefined],
    ['an empty value', '', undefined],
    ['JSON null', 'null', undefined],
    ['an empty JSON text', '""', undefined],
    ['a number', '3', '3'],
    ['a stored 0', '0', '0'],
    ['a JSON text of digits', '"3"', '3'],
    ['a JSON text', '"5 open"', '5 open'],
    ['a value that is not JSON', '3 open', '3 open'],
    ['a JSON object', '{"n":1}', '{"n":1}'],
  ])('%s: %s gives %s', (_n, stored, badge) => {
    expect(badgeOf(stored)).toBe(badge);
  });
});
