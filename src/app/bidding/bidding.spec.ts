/*
 * Checks the bidding helpers on plain values and small DOM trees, without any Angular set-up. The
 * price tests build a container of inputs, run the gathering or filling helper on it, and compare
 * the resulting lines or field texts in document order. The last group pins down which statuses
 * get a badge, which values count as shown text, and which list entries survive as records.
 */
import { badgeOf, fillPrices, gatherBidLines, hasText } from './bidding';
import { records } from '../portal/reply-records';

/** A screen with one price field per id, each holding the given text. */
function screenWith(fields: [string, string][]): HTMLElement {
  // The container stays outside the document unless a test appends it, which is enough because the
  // helpers query within the element they are given.
  const screen = document.createElement('div');
  for (const [id, value] of fields) {
    const input = document.createElement('input');
    input.className = 'inputPrice';
    input.id = id;
    input.value = value;
    screen.appendChild(input);
  }
  return screen;
}

/**
 * Reads the texts back in document order, so an expected array lines up with the order in which
 * the fields were created.
 */
const values = (screen: HTMLElement) =>
  Array.from(screen.querySelectorAll<HTMLInputElement>('input.inputPrice')).map((f) => f.value);

describe('bid lines', () => {
  it('reads every price field of the screen in display order, as typed, with the id its field carries', () => {
    // Id 73 stands before 71 so that sorting by id would fail the test, and the spaces around 4,5
    // and the text abc show that nothing is trimmed, parsed or rejected.
    const screen = screenWith([
      ['73', ' 4,5 '],
      ['71', ''],
      ['O-1', 'abc'],
    ]);
    // Another field of the document that is not a price field.
    screen.appendChild(Object.assign(document.createElement('input'), { id: '99', value: '1' }));
    expect(gatherBidLines(screen)).toEqual([
      { bid_price: ' 4,5 ', listing_item_id: '73' },
      { bid_price: '', listing_item_id: '71' },
      { bid_price: 'abc', listing_item_id: 'O-1' },
    ]);
    // toEqual ignores the order of keys, so the order bid_price, then listing_item_id needs its
    // own check.
    expect(Object.keys(gatherBidLines(screen)[0])).toEqual(['bid_price', 'listing_item_id']);
    expect(gatherBidLines(screenWith([]))).toEqual([]);
  });

  it('does not read the fields of another screen', () => {
    // Both screens carry a field with id 71 in the same document. A lookup by id over the whole
    // document could find the 5 of the other screen instead of the empty text.
    const other = screenWith([['71', '5']]);
    const mine = screenWith([['71', '']]);
    document.body.append(other, mine);
    expect(gatherBidLines(mine)).toEqual([{ bid_price: '', listing_item_id: '71' }]);
    other.remove();
    mine.remove();
  });
});

describe('filling the stored prices', () => {
  // Each case holds a title, the stored bid items and the texts expected afterwards in fields 71,
  // 72 and 73, in that order.
  const cases: [string, unknown, string[]][] = [
    [
      'number and text ids match their fields; numbers become decimal text',
      [
        { bid_item: { bid_price: 12.5 }, listing_item: { id: '71' } },
        { bid_item: { bid_price: '09.80' }, listing_item: { id: 72 } },
      ],
      ['12.5', '09.80', 'typed'],
    ],
    [
      'a later entry for the same item wins; an unknown item changes nothing',
      [
        { bid_item: { bid_price: '1' }, listing_item: { id: 71 } },
        { bid_item: { bid_price: '5' }, listing_item: { id: 999 } },
        { bid_item: { bid_price: 2 }, listing_item: { id: 71 } },
      ],
      ['2', '', 'typed'],
    ],
    [
      'entries without their parts, or without a price, are skipped',
      [
        null,
        'x',
        { listing_item: { id: 71 } },
        { bid_item: { bid_price: '3' } },
        { bid_item: { bid_price: null }, listing_item: { id: 73 } },
        { bid_item: { bid_price: { value: 1 } }, listing_item: { id: 73 } },
        { bid_item: { bid_price: '4' }, listing_item: { id: null } },
      ],
      ['', '', 'typed'],
    ],
    ['no list at all', undefined, ['', '', 'typed']],
    ['a list that is not one', { 0: 'a' }, ['', '', 'typed']],
  ];
  it.each(cases)('%s', (_name, bidItems, expected) => {
    // Field 73 starts with a text so that a skipped entry can be told from one that wrote an empty
    // price: a null price must leave "typed" standing.
    const screen = screenWith([
      ['71', ''],
      ['72', ''],
      ['73', 'typed'],
    ]);
    fillPrices(screen, bidItems);
    expect(values(screen)).toEqual(expected);
  });

  it('fills every field that carries the id', () => {
    const screen = screenWith([
      ['7', 'a'],
      ['7', 'b'],
    ]);
    // The price 0 is a number and gets written as "0"; a check for truthiness instead of type
    // would drop it.
    fillPrices(screen, [{ bid_item: { bid_price: 0 }, listing_item: { id: 7 } }]);
    expect(values(screen)).toEqual(['0', '0']);
  });
});

describe('status badges and shown texts', () => {
  it.each([
    ['Accepted', { text: 'Accepted', color: 'success' }],
    ['Rejected', { text: 'Rejected', color: 'danger' }],
    ['Pending', { text: 'Pending', color: 'warning' }],
    ['pending', undefined],
    ['Closed', undefined],
    ['constructor', undefined],
    [null, undefined],
    [1, undefined],
  ])('%s', (status, badge) => {
    // "constructor" would find an inherited member if the badges were looked up in a plain object,
    // and "pending" shows that case matters.
    expect(badgeOf(status)).toEqual(badge);
  });

  it('shows a description only for a text of at least one character', () => {
    // A single space counts because nothing is trimmed, while ['a'] has a length of one but is not
    // a string.
    expect([' ', 'a', '', null, undefined, 0, ['a']].map(hasText)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('keeps the JSON objects of a list and nothing else', () => {
    // [1] is dropped although typeof calls an array an object too.
    expect(records([{ a: 1 }, null, 2, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(records(undefined)).toEqual([]);
    expect(records({ a: 1 })).toEqual([]);
  });
});
