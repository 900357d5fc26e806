/*
 * Tests the local portal's bidding calls, from the open listings through submitting a bid to the
 * history, where a pending bid can be edited or deleted. Requests go through call, which signs in
 * as one demo supplier unless told otherwise. Some tests change the stored bids while others
 * expect the seeded history, so they depend on the reset asked of useTestServer. Ids and prices
 * occur both as numbers and as text, and the strict deepEqual tells 71 from '71'.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer, type Json } from './test-client';

const api = useTestServer({ reset: true });

const TOKEN = 'demo-supplier-token';

/**
 * Leaving the token out means the demo supplier; null has to be passed explicitly to call without
 * one.
 */
const call = (method: string, path: string, json?: unknown, token: string | null = TOKEN): Promise<Json> =>
  api.portal(method, path, { json, token: token ?? undefined });

/**
 * Bidding replies name the code error_code, where the account and communication calls use
 * status_code.
 */
const UNAUTHENTICATED = { error: true, error_code: 401, error_message: 'Unauthenticated.' };

describe('bidding', () => {
  it('refuses a missing or unknown token with error_code 401 on every call', async () => {
    // Listing 7 and bid 301 exist in the seed, so the token is the only cause of these refusals.
    const calls: [string, string, unknown?][] = [
      ['GET', '/Listings'],
      ['GET', '/Listings/show/7'],
      ['POST', '/Listings/make_bid', { listing_header_id: 7, bids: [] }],
      ['GET', '/Bid_History'],
      ['GET', '/Bid_History/show/301'],
      ['POST', '/Bidding/update_bid', { bid_id: 301, bids: [] }],
      ['POST', '/Bidding/delete_bid', { bid_id: 301 }],
    ];
    for (const [method, path, body] of calls) {
      assert.deepEqual(await call(method, path, body, null), UNAUTHENTICATED, path);
      assert.deepEqual(await call(method, path, body, 'null'), UNAUTHENTICATED, path);
    }
  });

  it('lists the open listings with descriptions present, null, absent and empty', async () => {
    const { error, listings } = await call('GET', '/Listings');
    assert.equal(error, false);
    // The in test keeps a missing description apart from one that is null: listing 15 lacks the
    // key, L-12 has it with null.
    assert.deepEqual(
      listings.map((l: Json) => [l.id, 'description' in l ? l.description : 'absent']),
      [
        [7, 'Quarterly supply of rice and grain products for all stores.'],
        ['L-12', null],
        [15, 'absent'],
        [21, ''],
      ],
    );
  });

  it('gives the listed items of a listing by number or text id, and refuses an unknown one', async () => {
    const one = await call('GET', '/Listings/show/7');
    assert.deepEqual(
      one.listings_items.map((i: Json) => i.id),
      [71, '72', 73],
    );
    assert.deepEqual(one.listings_items[2], {
      id: 73,
      product_name: 'Sticky Rice 1kg',
      product_code: null,
      amount_ordered: null,
    });
    assert.deepEqual((await call('GET', '/Listings/show/L-12')).listings_items.length, 2);
    // A listing without items answers an empty list; only an id that does not exist, such as 999,
    // gives the 404.
    assert.deepEqual((await call('GET', '/Listings/show/21')).listings_items, []);
    const unknown = await call('GET', '/Listings/show/999');
    assert.equal(unknown.error, true);
    assert.equal(unknown.error_code, 404);
  });

  it('stores a submitted bid as the newest pending entry, and refuses a non-numeric price', async () => {
    // A decimal comma does not count as a number: '12,5' is refused, not read as 12.5.
    const refused = await call('POST', '/Listings/make_bid', {
      listing_header_id: 7,
      bids: [{ bid_price: '12,5', listing_item_id: '71' }],
    });
    assert.equal(refused.error, true);
    assert.match(refused.error_message, /must be a number/);

    // ' 2.5 ' is stored trimmed but still as text, '2.5'. The item id '122' is matched to the
    // listing's own item, so it comes back as the number 122.
    const ok = await call('POST', '/Listings/make_bid', {
      listing_header_id: 'L-12',
      bids: [
        { bid_price: ' 2.5 ', listing_item_id: 'O-1' },
        { bid_price: '3', listing_item_id: '122' },
      ],
    });
    assert.equal(ok.error, false);
    const { bids } = await call('GET', '/Bid_History');
    // The history is newest first, so the bid just made is entry 0, and its id is taken from there
    // for the details.
    assert.deepEqual(bids[0].bid.status, 'Pending');
    assert.deepEqual(bids[0].listing, { id: 'L-12', name: 'Cooking Oil Tender', description: null });
    const details = await call('GET', `/Bid_History/show/${bids[0].bid.id}`);
    assert.deepEqual(
      details.bid_items.map((e: Json) => [e.listing_item.id, e.bid_item.bid_price]),
      [
        ['O-1', '2.5'],
        [122, '3'],
      ],
    );
  });

  it('lists the history newest first, in every status, with prices for unlisted items', async () => {
    const { bids } = await call('GET', '/Bid_History');
    // The order does not follow the ids: 304 stands before 303.
    assert.deepEqual(
      bids.map((e: Json) => [e.bid.id, e.bid.status]),
      [
        [301, 'Pending'],
        ['B-302', 'Accepted'],
        [304, 'Rejected'],
        [303, 'Closed'],
      ],
    );
    const details = await call('GET', '/Bid_History/show/301');
    // Item 79 is not among the items 71, '72' and 73 of listing 7, yet its price is still
    // reported.
    assert.deepEqual(
      details.bid_items.map((e: Json) => [e.listing_item.id, e.bid_item.bid_price]),
      [
        [71, 12.5],
        ['72', '9.80'],
        [79, '4.00'],
      ],
    );
    assert.equal((await call('GET', '/Bid_History/show/B-302')).bid_items.length, 2);
    assert.equal((await call('GET', '/Bid_History/show/404')).error_code, 404);
  });

  it('edits and deletes a pending bid only', async () => {
    // An update replaces the whole set of prices: of the three seeded items only 71 is sent, so
    // '72' and 79 disappear.
    const edited = await call('POST', '/Bidding/update_bid', {
      bid_id: 301,
      bids: [{ bid_price: '13', listing_item_id: '71' }],
    });
    assert.equal(edited.error, false);
    const details = await call('GET', '/Bid_History/show/301');
    assert.deepEqual(
      details.bid_items.map((e: Json) => [e.listing_item.id, e.bid_item.bid_price]),
      [[71, '13']],
    );
    // B-302 is already accepted, so both calls must refuse it, and the message has to name that
    // status.
    for (const path of ['/Bidding/update_bid', '/Bidding/delete_bid']) {
      const refused = await call('POST', path, { bid_id: 'B-302', bids: [] });
      assert.equal(refused.error, true, path);
      assert.match(refused.error_message, /Accepted/);
    }
    // The text '301' finds the bid whose id is the number 301.
    assert.equal((await call('POST', '/Bidding/delete_bid', { bid_id: '301' })).error, false);
    const { bids } = await call('GET', '/Bid_History');
    assert.deepEqual(
      bids.map((e: Json) => e.bid.id),
      ['B-302', 304, 303],
    );
  });
});
