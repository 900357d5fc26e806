/*
 * Checks the password change through the portal API with one supplier's token: reusing the old
 * password is refused, while a near-identical one is accepted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from './test-client';

const api = useTestServer({ reset: true });

const post = (path: string, json: unknown, token?: string): Promise<unknown> =>
  api.portal('POST', path, { json, token });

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
    // Logging in with the old password shows that the refused change left it in force.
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
    // A capital W and a trailing space are enough to differ from `welcome1`, so the comparison
    // must neither trim nor ignore case.
    assert.deepEqual(await change('welcome1', 'Welcome1 '), { error: false, message: 'Password changed.' });
  });
});
