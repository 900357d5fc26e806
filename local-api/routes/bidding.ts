/*
 * Lets a supplier see open listings, bid on them, and read, edit or delete those bids. Each route
 * first resolves the bearer token to an account; listings and bids then come from the bidding part
 * of the request's state, which the routes change in place. Making and editing a bid share one
 * path: the price lines are checked as a whole, and only then stored with fresh ids. Reading,
 * editing and deleting all find the bid by account and id together, and only a Pending bid can be
 * changed or removed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken } from '../auth';
import { backEndNow, dateTimeStamp } from '../clock';
import { stateOf } from '../context';
import type { BidSeed, Id, ListingSeed } from '../data/bidding';
import type { Account, LocalState } from '../state';

type Body = Record<string, unknown>;

/** The bidding calls refuse a token with `error_code`, not the `status_code` of the other areas. */
export const BIDDING_UNAUTHENTICATED = { error: true, error_code: 401, error_message: 'Unauthenticated.' };

function refusal(error_code: number, error_message: string) {
  return { error: true, error_code, error_message };
}

/**
 * On an unknown or missing token this has already sent the refusal, so a caller that gets
 * undefined must return the reply and send nothing more.
 */
function bidder(request: FastifyRequest, reply: FastifyReply): Account | undefined {
  const token = bearerToken(request);
  const account = token === undefined ? undefined : stateOf(request).accountByToken(token);
  if (!account) reply.send(BIDDING_UNAUTHENTICATED);
  return account;
}

function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** Ids arrive as numbers or texts; 12 and "12" name the same record. */
const sameId = (a: unknown, b: Id) => (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/**
 * The description key is left out altogether when the listing has none, instead of being sent as
 * null.
 */
function listingRecord(listing: ListingSeed) {
  const { id, name, description } = listing;
  return description === undefined ? { id, name } : { id, name, description };
}

function listedItems(listing: ListingSeed) {
  return listing.items
    .filter((i) => i.listed)
    .map(({ id, product_name, product_code, amount_ordered }) => ({ id, product_name, product_code, amount_ordered }));
}

function bidRecord(bid: BidSeed) {
  return { id: bid.id, listing_header_id: bid.listing_id, created_at: bid.created_at, status: bid.status };
}

/**
 * Digits with an optional decimal part: "12" and "12.50" pass, while "-1", ".5", "5." and "1,000"
 * do not.
 */
const PRICE = /^\d+(\.\d+)?$/;

interface Line {
  bid_price: string;
  listing_item_id: Id;
}

/** The price lines of a bid body, or the text of the refusal. */
function readLines(value: unknown, listing: ListingSeed): Line[] | string {
  if (!Array.isArray(value)) return 'The bid prices are missing.';
  const lines: Line[] = [];
  // The first bad line ends the reading with its refusal text, so a bid is taken whole or not at
  // all. Callers tell the two results apart by type: a string is a refusal, an array the lines.
  for (const raw of value) {
    const line = bodyOf(raw);
    const item = listing.items.find((i) => i.listed && sameId(line['listing_item_id'], i.id));
    if (!item) return 'A bid price names an item that is not on this listing.';
    const price = line['bid_price'];
    // A price must arrive as text; the JSON number 12.5 is refused. It is also stored as text, so
    // "12.50" keeps its last zero.
    if (typeof price !== 'string' || !PRICE.test(price.trim())) {
      return `The bid price for ${item.product_name} must be a number.`;
    }
    lines.push({ bid_price: price.trim(), listing_item_id: item.id });
  }
  return lines;
}

function storeLines(state: LocalState, bid: BidSeed, lines: Line[]): void {
  // Line ids run on across the bids of all accounts. The bid's old lines still count here, because
  // they are replaced only below: if 12 is the highest id, an edit with two lines gives 13 and 14.
  let next = Math.max(0, ...state.bidding.bids.flatMap((b) => b.items.map((i) => i.id))) + 1;
  bid.items = lines.map((l) => ({ id: next++, listing_item_id: l.listing_item_id, bid_price: l.bid_price }));
}

/** The supplier's own bid named by `bid_id`, or the refusal to send. */
function ownBid(state: LocalState, account: Account, id: unknown): BidSeed | ReturnType<typeof refusal> {
  // A bid of another account is answered as not found, just like an unknown id.
  const bid = state.bidding.bids.find((b) => b.account_id === account.id && sameId(id, b.id));
  return bid ?? refusal(404, 'Bid not found.');
}

/** Open listings, their items, and the supplier's bids on them. */
export async function biddingRoutes(api: FastifyInstance): Promise<void> {
  api.get('/Listings', async (request, reply) => {
    if (!bidder(request, reply)) return reply;
    return {
      error: false,
      listings: stateOf(request)
        .bidding.listings.filter((l) => l.open)
        .map(listingRecord),
    };
  });

  api.get<{ Params: { id: string } }>('/Listings/show/:id', async (request, reply) => {
    if (!bidder(request, reply)) return reply;
    const listing = stateOf(request).bidding.listings.find((l) => sameId(request.params.id, l.id));
    if (!listing) return refusal(404, 'Listing not found.');
    return { error: false, listings_items: listedItems(listing) };
  });

  api.post('/Listings/make_bid', async (request, reply) => {
    const account = bidder(request, reply);
    if (!account) return reply;
    const state = stateOf(request);
    const body = bodyOf(request.body);
    // A closed listing and an unknown one get the same refusal, since only open listings are
    // searched.
    const listing = state.bidding.listings.find((l) => l.open && sameId(body['listing_header_id'], l.id));
    if (!listing) return refusal(404, 'This listing is no longer open.');
    const lines = readLines(body['bids'], listing);
    if (typeof lines === 'string') return refusal(422, lines);
    const numeric = state.bidding.bids.map((b) => b.id).filter((id): id is number => typeof id === 'number');
    const bid: BidSeed = {
      id: Math.max(300, ...numeric) + 1,
      account_id: account.id,
      listing_id: listing.id,
      created_at: dateTimeStamp(backEndNow(), { seconds: true }),
      status: 'Pending',
      items: [],
    };
    storeLines(state, bid, lines);
    // Kept oldest first; the history answers them newest first.
    state.bidding.bids.push(bid);
    return { error: false, message: 'Bid submitted.' };
  });

  api.get('/Bid_History', async (request, reply) => {
    const account = bidder(request, reply);
    if (!account) return reply;
    const { bids, listings } = stateOf(request).bidding;
    // The filter makes a new array, so reversing it in place leaves the stored order alone. A bid
    // whose listing is gone stays in the history with listing null.
    return {
      error: false,
      bids: bids
        .filter((b) => b.account_id === account.id)
        .reverse()
        .map((bid) => {
          const listing = listings.find((l) => sameId(bid.listing_id, l.id));
          return { bid: bidRecord(bid), listing: listing ? listingRecord(listing) : null };
        }),
    };
  });

  api.get<{ Params: { id: string } }>('/Bid_History/show/:id', async (request, reply) => {
    const account = bidder(request, reply);
    if (!account) return reply;
    const state = stateOf(request);
    const bid = ownBid(state, account, request.params.id);
    // Only a refusal has an error key, so this test both ends the call and narrows the type to a
    // bid.
    if ('error' in bid) return bid;
    const listing = state.bidding.listings.find((l) => sameId(bid.listing_id, l.id));
    return {
      error: false,
      bid: bidRecord(bid),
      bid_items: bid.items.map((line) => {
        // Searched among all items, not just the listed ones, so a line keeps its product name
        // after its item is taken off the listing. With no item found the name is null.
        const item = listing?.items.find((i) => sameId(line.listing_item_id, i.id));
        return {
          bid_item: { id: line.id, bid_id: bid.id, listing_item_id: line.listing_item_id, bid_price: line.bid_price },
          listing_item: { id: line.listing_item_id, product_name: item?.product_name ?? null },
        };
      }),
    };
  });

  api.post('/Bidding/update_bid', async (request, reply) => {
    const account = bidder(request, reply);
    if (!account) return reply;
    const state = stateOf(request);
    const body = bodyOf(request.body);
    const bid = ownBid(state, account, body['bid_id']);
    if ('error' in bid) return bid;
    if (bid.status !== 'Pending') return refusal(422, `This bid is ${bid.status} and can no longer be edited.`);
    const listing = state.bidding.listings.find((l) => sameId(bid.listing_id, l.id));
    if (!listing) return refusal(404, 'Listing not found.');
    // Checked before anything is stored, so a refused edit leaves the bid as it was.
    const lines = readLines(body['bids'], listing);
    if (typeof lines === 'string') return refusal(422, lines);
    // The new lines replace the old ones completely: an item left out of the edit loses its price
    // line.
    storeLines(state, bid, lines);
    return { error: false, message: 'Bid updated.' };
  });

  api.post('/Bidding/delete_bid', async (request, reply) => {
    const account = bidder(request, reply);
    if (!account) return reply;
    const state = stateOf(request);
    const bid = ownBid(state, account, bodyOf(request.body)['bid_id']);
    if ('error' in bid) return bid;
    if (bid.status !== 'Pending') return refusal(422, `This bid is ${bid.status} and can no longer be cancelled.`);
    // The bid found above is the stored object itself, not a copy, so indexOf finds its place by
    // identity.
    state.bidding.bids.splice(state.bidding.bids.indexOf(bid), 1);
    return { error: false, message: 'Bid deleted.' };
  });
}
