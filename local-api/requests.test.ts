/*
 * Runs the supplier's request endpoints over HTTP: lists and single records first, then creating,
 * changing and removing submissions, price changes and advertising requests. The `get`, `postJson`
 * and `postForm` helpers assert status 200 and hand back the parsed body, because these endpoints
 * report a refusal inside the body through `error`. The writing tests read a list or a record back
 * after a change, and rely on a new record standing first in its list to find it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from './test-client';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const api = useTestServer({ reset: true });

/**
 * Default headers of the helpers. The unknown token test passes its own header to `get` instead.
 */
const AUTH = { authorization: 'Bearer demo-supplier-token' };

/**
 * Asserts 200 for refusals too, so callers must look at `error` in the body. A test that expects
 * another status has to call `fetch` itself. The path serves as the assertion message and so names
 * the failing call.
 */
async function get(path: string, headers: Record<string, string> = AUTH): Promise<Json> {
  const res = await fetch(`${api.base}/api${path}`, { headers });
  assert.equal(res.status, 200, path);
  return res.json();
}

/**
 * `JSON.stringify` keeps a null member and drops an undefined one, so `reason: null` does reach
 * the server.
 */
async function postJson(path: string, body: unknown): Promise<Json> {
  const res = await fetch(`${api.base}/api${path}`, {
    method: 'POST',
    headers: { ...AUTH, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, path);
  return res.json();
}

/**
 * No content type is set here: `fetch` derives it from the `FormData` together with the multipart
 * boundary. A header written by hand would lack that boundary and the body could not be split into
 * fields.
 */
async function postForm(path: string, form: FormData): Promise<Json> {
  const res = await fetch(`${api.base}/api${path}`, { method: 'POST', headers: AUTH, body: form });
  assert.equal(res.status, 200, path);
  return res.json();
}

function form(entries: Record<string, string | Blob>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(entries)) {
    // `append` takes a file name only along with a Blob, hence the two branches. A Blob under
    // `image_2` is sent as a file named `image_2.png`.
    if (value instanceof Blob) data.append(name, value, `${name}.png`);
    else data.append(name, value);
  }
  return data;
}

/**
 * The text fields of a submission, without a picture. Tests spread it first and add their own
 * members after it, so a later `name: 'Renamed'` wins over 'Tea'.
 */
const SUBMISSION = { name: 'Tea', barcode: '1', price: '0', measurements: 'm', type: 't', description: 'd' };

describe('request lists and lookups', () => {
  // Pairs of request path and the key that holds the array in the reply. Both spellings of the
  // products path must answer under the same lower-case key.
  const lists: [string, string][] = [
    ['/New_Product_Submission', 'new_product_submissions'],
    ['/Price_Changes', 'price_changes'],
    ['/Advertising_Requests', 'advertising_requests'],
    ['/products', 'products'],
    ['/Products', 'products'],
  ];
  for (const [path, key] of lists) {
    it(`${path} answers the supplier's records under ${key}, and refuses an unknown token`, async () => {
      const reply = await get(path);
      assert.equal(reply.error, false);
      assert.ok(Array.isArray(reply[key]) && reply[key].length > 0);
      // The strict `deepEqual` allows no further members in the refusal. Since `get` has already
      // asserted status 200, the 401 is found in the body alone.
      assert.deepEqual(await get(path, { authorization: 'Bearer null' }), {
        error: true,
        status_code: 401,
        error_message: 'Unauthenticated.',
      });
    });
  }

  it('routes the product lookups by exact case', async () => {
    // Calls `fetch` directly because `get` would fail on the expected 404.
    const res = await fetch(`${api.base}/api/PRODUCTS`, { headers: AUTH });
    assert.equal(res.status, 404);
  });

  it('pairs each price change with its product', async () => {
    const [first] = (await get('/Price_Changes')).price_changes;
    // Sorted because array comparison depends on order, while the order of the keys does not
    // matter here.
    assert.deepEqual(Object.keys(first).sort(), ['price_change', 'product']);
    assert.equal(first.product.item_name, 'Golden Rice 5kg');
    assert.equal(first.price_change.status, 'Pending');
  });

  it('shows a record whose id carries a "/", a "?" or a blank by its encoded path segment', async () => {
    // Encoding turns 'NPS/2026/2' into 'NPS%2F2026%2F2'. Unencoded, the slash would split the id
    // into several segments and the question mark would start the query.
    for (const id of ['NPS/2026/2', 'NPS?7', 'NPS 3']) {
      const reply = await get(`/New_Product_Submission/show/${encodeURIComponent(id)}`);
      assert.equal(reply.new_product_submission.id, id);
    }
    const ad = await get(`/Advertising_Requests/show/${encodeURIComponent('AR/22')}`);
    assert.equal(ad.advertising_request.id, 'AR/22');
    assert.equal(ad.advertising_request.product.item_code, 'PO-001');
  });
});

describe('writing requests', () => {
  it('creates a submission from a form, stores its pictures and lists it first', async () => {
    const picture = new Blob([Buffer.from('picture-bytes')], { type: 'image/png' });
    // Only `image_2` is attached, so `image_1` must come back as null and not shift into the
    // filled place.
    const reply = await postForm('/New_Product_Submission/create', form({ ...SUBMISSION, image_2: picture }));
    assert.equal(reply.error, false);
    const list = await get('/New_Product_Submission');
    const [created] = list.new_product_submissions;
    assert.equal(created.name, 'Tea');
    assert.equal(created.status, 'Pending');
    assert.equal(created.image_1, null);
    // The record holds a path relative to `base_s3_url`, and the two join without a separator.
    // Fetching the result and comparing its bytes shows that the upload was kept unchanged.
    const res = await fetch(list.base_s3_url + created.image_2);
    assert.equal(res.status, 200);
    assert.equal(Buffer.from(await res.arrayBuffer()).toString(), 'picture-bytes');
  });

  it('refuses a submission without a picture', async () => {
    const reply = await postForm('/New_Product_Submission/create', form(SUBMISSION));
    assert.equal(reply.error, true);
  });

  it('edits and removes a pending submission, and refuses both for a decided one', async () => {
    // An edit passes without a picture, although creating a submission requires one.
    const edited = await postForm(
      '/New_Product_Submission/edit',
      form({ new_product_submission_id: '1', ...SUBMISSION, name: 'Renamed' }),
    );
    assert.equal(edited.error, false);
    assert.equal((await get('/New_Product_Submission/show/1')).new_product_submission.name, 'Renamed');
    // Sends the same valid fields as the edit above, so the refusal comes from the record and not
    // from the input.
    const decided = await postForm(
      '/New_Product_Submission/edit',
      form({ new_product_submission_id: 'NPS/2026/2', ...SUBMISSION }),
    );
    assert.equal(decided.error, true);
    assert.equal(decided.status_code, 422);
    assert.equal(
      (await postForm('/New_Product_Submission/delete', form({ new_product_submission_id: '1' }))).error,
      false,
    );
    assert.equal((await get('/New_Product_Submission/show/1')).error, true);
  });

  it('files, edits and cancels price changes', async () => {
    assert.equal(
      (
        await postJson('/Price_Changes/create', {
          product_id: '101',
          new_price: 0,
          effective_date: '2027-02-01',
          reason: null,
        })
      ).error,
      false,
    );
    // The id is taken from the list, where the new price change comes first. A price of 0 and a
    // null reason must count as given, and the product id sent as '101' is matched to the product
    // whose id is the number 101.
    const [created] = (await get('/Price_Changes')).price_changes;
    assert.deepEqual(created.price_change.new_price, 0);
    assert.equal(created.product.id, 101);
    const id = created.price_change.id;
    const edit = { price_change_id: id, new_price: '12', effective_date: '2027-02-02', reason: 'x' };
    assert.equal((await postJson('/Price_Changes/edit', edit)).error, false);
    // The later `price_change_id` replaces the one from `edit`, so the other values stay valid and
    // only the chosen record can cause the refusal.
    assert.equal((await postJson('/Price_Changes/edit', { ...edit, price_change_id: 13 })).error, true);
    assert.equal((await postJson('/Price_Changes/cancel', { price_change_id: id })).error, false);
    assert.equal((await postJson('/Price_Changes/cancel', { price_change_id: 14 })).error, true);
  });

  it('files and deletes advertising requests with a message', async () => {
    const body = {
      advertising_type: 'Web Advertising',
      start_date: '2027-05-01',
      end_date: '2027-05-02',
      product_id: 101,
    };
    const created = await postJson('/Advertising_Requests/create', body);
    assert.deepEqual(created, { error: false, message: 'Advertising request submitted.' });
    // An empty type is refused, while the same body with a type was accepted just before.
    assert.equal((await postJson('/Advertising_Requests/create', { ...body, advertising_type: '' })).error, true);
    const [first] = (await get('/Advertising_Requests')).advertising_requests;
    assert.equal(first.advertising_type, 'Web Advertising');
    const deleted = await postJson('/Advertising_Requests/delete', { advertising_request_id: first.id });
    assert.deepEqual(deleted, { error: false, message: 'Advertising request deleted.' });
    // The show test can read AR/22, yet deleting it must be refused.
    assert.equal((await postJson('/Advertising_Requests/delete', { advertising_request_id: 'AR/22' })).error, true);
  });
});
