/*
 * Checks store alerts, to-dos and store reports over real HTTP against one server that all the
 * tests share. Port 0 lets the system pick a free port, and the base address is built from the
 * port actually given. The state is reset before each test, so a store chosen or a to-do deleted
 * in one test is not seen by the next. Outcomes are read from the text code in the JSON body, not
 * from the HTTP status.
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

/**
 * Chooses the store for user 101; the alert calls take no store themselves and answer for the one
 * saved here.
 */
const visit = (storeId: string) => post('store-visit/update', { user_id: 101, scope: { store_id: [storeId] } });

describe('store alerts', () => {
  it('answers only once a store is chosen, for that store', async () => {
    assert.equal((await get('store-visit/alerts?user_id=101')).code, '2');
    await visit('ST/02');
    const summary = await get('store-visit/alerts?user_id=101');
    assert.equal(summary.code, '0');
    assert.equal((summary.result as unknown[]).length, 6);
    // The path says "stocks" while the reply carries the code STOCK, so the two spellings are not
    // interchangeable.
    const detail = (await get('store-visit/alerts/stocks?user_id=101')).result as Record<string, unknown>;
    assert.deepEqual([detail.alert_code, detail.store, detail.store_id], ['STOCK', 'Ocean & Sons North', 'ST/02']);
    // An alert without products still answers an empty list rather than leaving the field out.
    assert.deepEqual(
      ((await get('store-visit/alerts/promotions?user_id=101')).result as { products: [] }).products,
      [],
    );
    // A store is chosen by now, so this "2" comes from the alert type: SHARE is a to-do code here
    // but has no store alert.
    assert.equal((await get('store-visit/alerts/SHARE?user_id=101')).code, '2');
  });
});

describe('to-dos', () => {
  it('a created to-do shows in the counts, the list, the view and the report', async () => {
    await visit('ST/02');
    // The counts are keyed by display name ("Sales"), while creating and listing take the code
    // ("SALES").
    const counts = async () => (await get('to-do/index?user_id=101')).result as Record<string, { alerts: number }>;
    assert.equal((await counts())['Sales'].alerts, 0);
    const created = await post('to-do/create', {
      user_id: 101,
      alert_code: 'SALES',
      store_id: 'ST/02',
      item_id: '8850003',
      due_date: '2027-02-01',
      value: -320000,
    });
    assert.equal(created.code, '0');
    assert.equal((await counts())['Sales'].alerts, 1);
    const list = (await get('to-do/list?user_id=101&alert_code=SALES')).result as Record<string, unknown>[];
    // Only the item id was sent, so the product name must have been looked up from it; a new to-do
    // starts with complete "0".
    assert.deepEqual(
      list.map((t) => [t.product, t.due, t.complete]),
      [['Palm Oil 1 L', '2027-02-01', '0']],
    );
    const report = (await get('store-visit/report?user_id=101&store_id=ST%2F02')).result as Record<string, number>;
    assert.equal(report['Sales'], 1);
    // The same call without item, due date and value is refused.
    assert.equal((await post('to-do/create', { user_id: 101, alert_code: 'SALES', store_id: 'ST/02' })).code, '1');
  });

  it('completes and deletes by id lists, ids with "/" included', async () => {
    assert.equal((await post('to-do/update', { user_id: 101, task_id: ['T/102'], status: '1' })).code, '0');
    const view = (await get('to-do/view?user_id=101&task_id=T%2F102')).result as Record<string, unknown>;
    assert.notEqual(view.completed_at, '');
    assert.equal((await post('to-do/delete', { user_id: 101, task_id: ['T/102', 'T-101'] })).code, '0');
    const list = (await get('to-do/list?user_id=101&alert_code=SHARE')).result as { task_id: string }[];
    // T/102 and T-101 went in one call; the exact list shows that the other to-dos of this alert
    // stay, in their order.
    assert.deepEqual(
      list.map((t) => t.task_id),
      ['T-103', 'T-104'],
    );
    assert.equal((await get('to-do/view?user_id=101&task_id=T-101')).code, '2');
  });

  it('sends a report for a known store only', async () => {
    assert.equal((await post('store-visit/report/send', { user_id: 101, store_id: 'ST/02' })).code, '0');
    assert.equal((await post('store-visit/report/send', { user_id: 101, store_id: 'nope' })).code, '1');
  });
});
