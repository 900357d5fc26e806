/*
 * Checks the store visit and account settings endpoints over HTTP, mostly by saving something and
 * reading it back through another call. Nothing is cached in the tests: the current choice is
 * fetched anew after each update. The reset before each test restores the state in which no
 * channel or store is chosen, which the first assertion relies on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
let base: string;

before(async () => {
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${server.port}`;
});
after(() => server.close());
beforeEach(async () => {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
});

async function get(path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${base}/module/api/${path}`)).json()) as Record<string, unknown>;
}

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}/module/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

const current = async () => ((await get('store-visit?user_id=101')).result as { current: unknown }).current;

describe('store visit', () => {
  it('starts with nothing chosen and follows the saved channel and store', async () => {
    // Without a choice each field holds the text "Not selected", not null or an empty string.
    assert.deepEqual(await current(), { channel: 'Not selected', name: 'Not selected', store_id: 'Not selected' });
    assert.equal((await post('store-visit/update', { user_id: 101, scope: { store_id: ['ST/02'] } })).code, '0');
    // Only the store was sent; its channel is filled in from the store itself.
    assert.deepEqual(await current(), { channel: 'Convenience & Co', name: 'Ocean & Sons North', store_id: 'ST/02' });
    const stores = (await get('store-visit/store?user_id=101')).result as { value: string; select: string }[];
    // The list is narrowed to stores on the current channel, and an option that is not chosen
    // carries an empty select rather than lacking the field.
    assert.deepEqual(
      stores.map((s) => [s.value, s.select]),
      [
        ['ST/02', 'selected'],
        ['ST03', ''],
      ],
    );
    // Another channel drops a store that is not on it.
    await post('store-visit/update', { user_id: 101, scope: { channel: ['Hypermarket'] } });
    assert.deepEqual(await current(), { channel: 'Hypermarket', name: 'Not selected', store_id: 'Not selected' });
    const channels = (await get('store-visit/channel?user_id=101')).result as { name: string; select: string }[];
    // Unlike the stores, the channels are not narrowed by the choice: both are still listed, and
    // only the mark moves.
    assert.deepEqual(
      channels.map((c) => c.select),
      ['selected', ''],
    );
  });

  it('refuses an unknown store and an unknown user', async () => {
    // A bad store answers "1", while an unknown or missing user answers "2".
    assert.equal((await post('store-visit/update', { user_id: 101, scope: { store_id: ['nope'] } })).code, '1');
    assert.equal((await get('store-visit?user_id=999')).code, '2');
    assert.equal((await get('store-visit')).code, '2');
  });
});

describe('account settings', () => {
  it('answers the account with mixed value forms and stores an update as received', async () => {
    const reply = await get('settings?user_id=101');
    assert.equal(reply.code, '0');
    const result = reply.result as Record<string, unknown>;
    assert.equal(result.supplier_id, '1001');
    // The values start out as text in differing forms ('1', '0', 'true'), so a reader of this
    // reply has to cope with more than one way of saying yes.
    assert.deepEqual(
      (result.settings as { value: unknown }[]).map((s) => s.value),
      ['1', '0', 'true'],
    );
    // Sends booleans where the account held text, plus a key the others lack, so that any
    // conversion or filtering on the way would show.
    const setting = [
      { name: 'store_geo', value: false, extra: 'kept' },
      { name: 'store_alerts', value: true },
      { name: 'upload_alert', value: true },
    ];
    assert.equal((await post('settings/update', { user_id: 101, setting })).code, '0');
    // The strict comparison would fail if true came back as '1' or if "extra" were dropped; the
    // stored list is exactly the one sent.
    assert.deepEqual(((await get('settings?user_id=101')).result as { settings: unknown }).settings, setting);
  });
});
