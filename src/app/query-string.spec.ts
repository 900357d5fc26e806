/*
 * Checks the text both URL helpers build, case by case, and then how a URL parser treats a path
 * segment.
 */
import { pathSegment, queryString } from './query-string';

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

describe('pathSegment', () => {
  it.each([
    ['a number', 7, '7'],
    ['no value', undefined, ''],
    ['a slash and a blank', 'B/1 ?', 'B%2F1%20%3F'],
    ['dots among other characters', 'v1.2', 'v1.2'],
    ['three dots', '...', '...'],
    ['one dot', '.', '%252E'],
    ['two dots', '..', '%252E%252E'],
  ])('%s', (_name, value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // A plain ".." would be resolved away: "/api/Records/show/.." parses to "/api/Records/". The
  // doubly encoded "%252E%252E" is not a dot segment, so the parser leaves the path as written.
  it.each(['.', '..'])('keeps "%s" on the path it is appended to', (value) => {
    const url = new URL('http://portal.example/api/Records/show/' + pathSegment(value));
    expect(url.pathname).toBe('/api/Records/show/' + pathSegment(value));
  });
});
