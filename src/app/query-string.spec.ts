import { queryString } from './query-string';

describe('queryString', () => {
  it.each([
    ['no object', undefined, ''],
    ['null', null, ''],
    ['no fields', {}, ''],
    ['only undefined fields', { a: undefined }, ''],
    ['one number', { user_id: 7 }, '?user_id=7'],
    ['a text with reserved characters', { q: 'a&b=c d/é?#' }, '?q=a%26b%3Dc%20d%2F%C3%A9%3F%23'],
    ['an encoded name, a null and two pairs', { 'a b': null, user_id: '7' }, '?a%20b=&user_id=7'],
  ])('%s', (_name, query, expected) => {
    expect(queryString(query)).toBe(expected);
  });
});
