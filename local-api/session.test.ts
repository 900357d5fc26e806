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
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

async function post(path: string, body: unknown, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers['authorization'] = `Bearer ${token}`;
  const res = await fetch(`${base}/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  assert.equal(res.status, 200);
  return res.json();
}

describe('password change of the supplier who must change it', () => {
  const token = 'demo-newsupplier-token';
  const change = (old_password: string, new_password: string) =>
    post('/Change_Password', { old_password, new_password, new_password_confirmation: new_password }, token);

  it('refuses the old password as the new one, and keeps the account unchanged', async () => {
    assert.deepEqual(await change('welcome1', 'welcome1'), {
      error: true,
      status_code: 422,
      error_message: 'The new password must differ from the old one.',
    });
    assert.equal(
      (
        (await post('/Login', { workspace_code: 'DEMO', username: 'newsupplier', password: 'welcome1' })) as {
          error: boolean;
        }
      ).error,
      false,
    );
  });

  it('takes a password that differs only in case or spaces', async () => {
    assert.deepEqual(await change('welcome1', 'Welcome1 '), { error: false, message: 'Password changed.' });
  });
});
