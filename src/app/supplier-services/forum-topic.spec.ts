/*
 * Checks the two pure helpers behind a topic's display: the plural follows the numeric value, so
 * the text "1" stays singular, and a topic without a non-empty image text gives null instead of a
 * bare base address.
 */
import { commentCount, pictureOf } from './forum-topic';

describe('forum topic helpers', () => {
  it.each([
    [0, '0 Comment'],
    [1, '1 Comment'],
    [2, '2 Comments'],
    ['12', '12 Comments'],
    ['1', '1 Comment'],
  ])('count %j reads %j', (count, text) => {
    expect(commentCount(count)).toBe(text);
  });

  it.each([
    [{ image: 'a.png' }, 'https://cdn/a.png'],
    [{ image: '' }, null],
    [{ image: null }, null],
    [{}, null],
    [undefined, null],
  ])('picture of %j is %j', (topic, address) => {
    expect(pictureOf('https://cdn/', topic)).toBe(address);
  });
});
