/*
 * Checks the module's general endpoints over HTTP: the index, the scope dimensions, the contact
 * form, the request log with its scripted replies, and the web pages. The get helper returns the
 * HTTP status beside the body because the module reports its own failures as a code inside a 200
 * reply. The server comes from the shared test client, asked to reset its state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from './test-client';

const api = useTestServer({ reset: true });

async function get(path: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${api.base}/module/api/${path}`);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${api.base}/module/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

describe('module API', () => {
  it('index gives the six widgets, the header and the to-do summary, code as text', async () => {
    const { json } = await get('index?user_id=101');
    assert.equal(json.code, '0');
    assert.deepEqual(
      (json.result as { name: string }[]).map((w) => w.name),
      ['Market Share', 'Sales Value', 'Service Level', 'Stock Days', 'Number of Baskets', 'Promotion Intensity'],
    );
    // Comparing the key arrays fixes the order of the fields too, and fails on an extra field.
    for (const w of json.result as Record<string, unknown>[])
      assert.deepEqual(Object.keys(w), ['name', 'end', 'unit', 'growth']);
    assert.deepEqual(json.header, { firstname: 'Aye', lastname: 'Chan', company: 'Golden Harvest Trading' });
    assert.equal(json['to-do'], 3);
  });

  it('answers an unknown or missing user with a failure code and a message', async () => {
    // Covers a missing id, an unknown id and one that is not a number, on more than one endpoint;
    // the path is passed as the assertion message to tell which one failed.
    for (const path of ['index', 'index?user_id=999', 'contact-us?user_id=abc', 'brand']) {
      const { status, json } = await get(path);
      assert.equal(status, 200, path);
      assert.equal(json.code, '2', path);
      assert.equal(typeof json.message, 'string', path);
    }
  });

  it('lists each dimension with "selected" marks, and scope/update changes them', async () => {
    for (const type of ['retailer', 'channel', 'category', 'sub-category', 'brand', 'product', 'store']) {
      const { json } = await get(`${type}?user_id=101`);
      assert.equal(json.code, '0', type);
      const result = json.result as { name: string; value: string; select: string }[];
      assert.ok(result.length > 0 && result.every((o) => 'name' in o && 'value' in o && 'select' in o), type);
    }
    // The listing exists only as "sub-category", yet the update below names the same dimension
    // "subcategory", and products go in as item_id.
    assert.equal((await get('subcategory?user_id=101')).status, 404);
    const update = await post('scope/update', {
      user_id: 101,
      scope: { channel: ['Convenience'], item_id: ['P0002'], subcategory: ['Juices'] },
    });
    assert.equal(update.code, '0');
    const selected = async (type: string) =>
      ((await get(`${type}?user_id=101`)).json.result as { name: string; select: string }[])
        .filter((o) => o.select === 'selected')
        .map((o) => o.name);
    // createModuleState starts with the first option of each dimension chosen, so a list holding
    // just the new name shows that an update replaces the choice instead of adding to it.
    assert.deepEqual(await selected('channel'), ['Convenience']);
    assert.deepEqual(await selected('product'), ['River Fresh Orange 1 l']);
    assert.deepEqual(await selected('sub-category'), ['Juices']);
  });

  it('contact-us prefills the four contact fields; submit-contact-us takes subject and message', async () => {
    const { json } = await get('contact-us?user_id=102');
    assert.deepEqual(json, {
      code: '0',
      result: {
        firstname: 'Min',
        lastname: 'Thu',
        user_email: 'fresh@duzuzuz.example',
        company: 'Riverside Fresh Supplies',
      },
    });
    assert.equal(
      (await post('submit-contact-us', { user_id: 102, subject: 'Hello', message: 'A question' })).code,
      '0',
    );
    // An empty subject is refused, not only a missing one.
    assert.equal((await post('submit-contact-us', { user_id: 102, subject: '', message: 'x' })).code, '1');
  });

  it('is logged and scriptable like the portal API', async () => {
    // One reply is queued for the index path. The next request to it takes that reply and gets
    // status 500; the one after finds the queue empty and reaches the real handler, which answers
    // "0".
    await fetch(`${api.base}/__control/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/module/api/index', replies: [{ status: 500, json: { code: '0' } }] }),
    });
    const scripted = await get('index?user_id=101');
    assert.equal(scripted.status, 500);
    assert.equal((await get('index?user_id=101')).json.code, '0');
    await post('scope/update', { user_id: 101, scope: {} });
    const log = (await (await fetch(`${api.base}/__control/requests?path=/module/api/index`)).json()) as {
      query: unknown;
    }[];
    // Both index calls are logged, the scripted one included, because the entry is made on
    // arrival, before any reply is chosen.
    assert.equal(log.length, 2);
    // Query values are logged as text ('101'), whereas the JSON body below keeps its number 101.
    assert.deepEqual(log[0].query, { user_id: '101' });
    const posts = (await (await fetch(`${api.base}/__control/requests?method=POST`)).json()) as {
      path: string;
      body: unknown;
    }[];
    // The script call above was a POST as well, so this exact list also shows that control calls
    // stay out of the log.
    assert.deepEqual(
      posts.map((p) => [p.path, p.body]),
      [['/module/api/scope/update', { user_id: 101, scope: {} }]],
    );
  });

  it('serves the module web site pages', async () => {
    for (const path of ['/privacy', '/terms', '/tutorial', '/team']) {
      const res = await fetch(api.base + path);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      // With an X-Frame-Options header a browser could refuse to show these pages inside a frame.
      assert.equal(res.headers.get('x-frame-options'), null);
    }
  });
});
