/*
 * Checks the module's sign-in over HTTP: login, token verification, reactivation, registration and
 * the user record. Each outcome is a text code in the JSON body, and the same digit means
 * different things on different endpoints. The reset before each test matters here, since
 * reactivating user 103 changes what login answers for that account.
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

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}/module/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A valid pair; the cases below spread it and spoil one field at a time, so each code can be
 * traced to that field.
 */
const DEMO = { email: 'supplier@duzuzuz.example', supplier_id: '1001' };

describe('module sign-in API', () => {
  it('login answers every code by data', async () => {
    // Pairs of request and expected fields. Only the fields named are compared, so a reply may
    // carry more, such as a message.
    const cases: [Record<string, unknown>, Record<string, unknown>][] = [
      [{ ...DEMO, email: '' }, { code: '3' }],
      [{ ...DEMO, supplier_id: '1' }, { code: '1' }],
      [{ ...DEMO, email: 'other@duzuzuz.example' }, { code: '2' }],
      [
        { email: 'dormant@duzuzuz.example', supplier_id: '1003' },
        { code: '4', userid: 103 },
      ],
      [{ email: 'lookup@duzuzuz.example', supplier_id: '1004' }, { code: '6' }],
    ];
    for (const [body, expected] of cases) {
      const reply = await post('login', body);
      for (const [k, v] of Object.entries(expected)) assert.equal(reply[k], v, JSON.stringify(body));
    }
    // The address is matched without regard to case, and the reply gives it as stored, not as
    // typed.
    const ok = await post('login', { ...DEMO, email: 'SUPPLIER@duzuzuz.example' });
    assert.equal(ok.code, '0');
    assert.equal((ok.info as Record<string, unknown>).email, DEMO.email);
    assert.equal(typeof ok.jwt, 'string');
  });

  it('token verification: wrong "1", expired "2", right "0" with the settings list', async () => {
    assert.equal((await post('token/verify', { user_id: 101, token: '1' })).code, '1');
    // User 105 holds a token that has run out, which is told apart from a wrong one by "2" instead
    // of "1".
    assert.equal((await post('token/verify', { user_id: 105, token: '778899' })).code, '2');
    const ok = await post('token/verify', { user_id: 101, token: '246810' });
    assert.equal(ok.code, '0');
    assert.equal((ok.settings as unknown[]).length, 3);
    assert.equal((await post('token/mail', { user_id: 101 })).code, '0');
  });

  it('reactivation by token ("1", "2", "3", "0") and by user id, which makes the account active', async () => {
    // Supplier, address and token are each wrong in turn and answer "1", "2" and "3".
    assert.equal((await post('reactivate', { ...DEMO, supplier_id: '9', token: '246810' })).code, '1');
    assert.equal((await post('reactivate', { ...DEMO, email: 'x@y', token: '246810' })).code, '2');
    assert.equal((await post('reactivate', { ...DEMO, token: '0' })).code, '3');
    const ok = await post('reactivate', { ...DEMO, token: '246810' });
    // Requests name the user user_id, but this reply names it userid.
    assert.deepEqual([ok.code, ok.userid, typeof ok.jwt], ['0', 101, 'string']);
    const byId = await post('reactivate', { user_id: 103 });
    assert.equal(byId.code, '0');
    // Login answers "4" for this account in the first test; "0" here shows that the reactivation
    // was kept on the server.
    assert.equal((await post('login', { email: 'dormant@duzuzuz.example', supplier_id: '1003' })).code, '0');
  });

  it('register needs its five fields; info gives the user record', async () => {
    assert.equal((await post('register', { email: 'a@b' })).code, '1');
    // Position and phone are blank and the call still succeeds, so they are not among the required
    // fields.
    const full = {
      email: 'a@b',
      supplier_id: '9',
      company: 'C',
      firstname: 'F',
      lastname: 'L',
      position: '',
      phone: '',
    };
    assert.equal((await post('register', full)).code, '0');
    const info = (await (await fetch(`${base}/module/api/info?user_id=103`)).json()) as Record<string, unknown>;
    assert.equal(info.code, '0');
    assert.equal((info.result as Record<string, unknown>).company, 'Lotus Valley Foods');
    // An empty settings list is accepted as an update.
    assert.equal(((await post('settings/update', { user_id: 101, setting: [] })) as { code: string }).code, '0');
  });
});
