/*
 * Tests the supplier calendar, the digital library and the systems app store against a real server
 * over HTTP. One server serves the whole run, and its state is reset before each test, so the
 * tests may change data and still count on the seeded records. `raw` sends a request and returns
 * the reply's text, and `call` parses that text.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { seedDay } from './data/seed-day';
import { startServer, type RunningServer } from './server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

let server: RunningServer;
let base: string;

before(async () => {
  // Port 0 lets the system pick a free port, so `base` can be built only once the server is up.
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${server.port}`;
});
after(() => server.close());
// The promise is returned, so the runner waits for the reset before it starts the test.
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

async function raw(method: string, path: string, json?: unknown, token = 'demo-supplier-token'): Promise<string> {
  const res = await fetch(`${base}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  // Refusals through this helper also arrive with HTTP status 200; their code is in the body, as
  // `status_code` or `error_code`.
  assert.equal(res.status, 200);
  return res.text();
}
/**
 * Leaving out `token` passes undefined on, which makes `raw` use its default token.
 */
const call = async (method: string, path: string, json?: unknown, token?: string): Promise<Json> =>
  JSON.parse(await raw(method, path, json, token));

describe('supplier calendar', () => {
  it('writes the groups in its own order, not sorted', async () => {
    const text = await raw('GET', '/Supplier_Calendar');
    // Picks each name directly followed by an array, in the order written. The wrapping
    // `supplier_calendar_events` holds an object, so it does not match.
    const keys = [...text.matchAll(/"([^"]+)":\[/g)].map((m) => m[1]);
    assert.deepEqual(keys, [seedDay(-7), seedDay(-5), seedDay(-13), seedDay(-3), seedDay(-1), seedDay(0)]);
    const reply = JSON.parse(text);
    assert.equal(reply.error, false);
    // JSON has no undefined, so this means the event was sent without an `end_time` at all.
    assert.equal(reply.supplier_calendar_events[seedDay(-13)][0].end_time, undefined);
  });

  it('lists the attendees of one event, a text id too, and refuses a bad token', async () => {
    const reply = await call('GET', '/Supplier_Calendar/show/501');
    assert.equal(reply.event.id, 501);
    assert.equal(reply.attendees.length, 3);
    assert.equal(typeof reply.attendees[2].phone_number, 'number');
    assert.equal((await call('GET', '/Supplier_Calendar/show/EV-7')).error, false);
    assert.equal((await call('GET', '/Supplier_Calendar', undefined, 'nope')).status_code, 401);
  });
});

describe('digital library', () => {
  it('lists the top level, then a folder three levels down with its path', async () => {
    const top = await call('GET', '/Digital_Library');
    assert.equal(top.selected_folder, null);
    assert.deepEqual(top.path, []);
    assert.deepEqual(
      top.folders.map((f: Json) => f.name),
      ['Offers', 'Brand Guides & Logos', 'Archive'],
    );
    assert.match(top.base_s3_url, /\/storage\/$/);
    const spring = await call('GET', '/Digital_Library?parent_id=111');
    // The parent's id is a text, even though the ids in these addresses look like numbers.
    assert.equal(spring.selected_folder.parent_folder_id, '11');
    assert.deepEqual(
      spring.path.map((p: Json) => p.name),
      ['Offers', 'Posters', 'Spring'],
    );
    assert.deepEqual(spring.folders, []);
    assert.equal(spring.documents.length, 1);
  });

  it('finds a text id with "&" when encoded, and refuses an unknown folder and a bad token', async () => {
    const logos = await call('GET', '/Digital_Library?parent_id=A%261');
    assert.equal(logos.selected_folder.name, 'Brand Guides & Logos');
    // Unencoded, the `&` ends the value: the server gets `parent_id=A` and a separate parameter
    // `1`, and no folder has the id `A`.
    assert.deepEqual(await call('GET', '/Digital_Library?parent_id=A&1'), {
      error: true,
      error_code: 404,
      message: 'The folder does not exist.',
    });
    // The token here is the word "null", which must be refused like any other unknown token.
    assert.deepEqual(await call('GET', '/Digital_Library', undefined, 'null'), {
      error: true,
      error_code: 401,
      message: 'Unauthenticated.',
    });
  });

  it('serves the files under /storage/library/', async () => {
    const picture = await fetch(`${base}/storage/library/shelf-layout.svg`);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    assert.equal(
      (await fetch(`${base}/storage/library/spring-price-list.pdf`)).headers.get('content-type'),
      'application/pdf',
    );
    // A missing file gives a real HTTP 404, unlike the API refusals above.
    assert.equal((await fetch(`${base}/storage/library/nothing.pdf`)).status, 404);
  });
});

describe('systems app store', () => {
  it('requests a system, lists it as pending under an id with "/", and cancels it', async () => {
    const store = await call('GET', '/Apps_Store');
    assert.equal(store.systems[1].id, 'SYS/2');
    assert.equal((await call('POST', '/Apps_Store/create', { system_id: 'SYS/2' })).error, false);
    const history = await call('GET', '/Apps_Store/show/SYS%2F2');
    assert.equal(history.system.name, 'Invoice Hub');
    // One of the two is the request just made and the other was seeded. The new one comes first,
    // so its id is taken from index 0.
    assert.deepEqual(
      history.system_requests.map((r: Json) => r.status),
      ['Pending', 'Pending'],
    );
    const id = history.system_requests[0].id;
    assert.equal((await call('POST', '/Apps_Store/cancel', { system_request_id: id })).error, false);
    const after = await call('GET', '/Apps_Store/show/SYS%2F2');
    assert.equal(after.system_requests[0].status, 'Cancelled');
    // A request can be cancelled once; repeating it answers 422.
    assert.equal((await call('POST', '/Apps_Store/cancel', { system_request_id: id })).status_code, 422);
  });

  it('matches a request id sent as text or number, and refuses unknown records', async () => {
    // The seeded request is found although its id is sent as text. The id 1 below belongs to no
    // request and gets a 404 in the body.
    assert.equal((await call('POST', '/Apps_Store/cancel', { system_request_id: '9001' })).error, false);
    assert.equal((await call('POST', '/Apps_Store/cancel', { system_request_id: 1 })).status_code, 404);
    assert.equal((await call('POST', '/Apps_Store/create', { system_id: 99 })).status_code, 404);
    assert.equal((await call('GET', '/Apps_Store/show/99')).status_code, 404);
  });
});
