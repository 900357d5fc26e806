/*
 * Handles signing in and out, the user's details, device registration and the password change,
 * working on the accounts and live tokens of the state that belongs to the request. Login makes an
 * account's token live and logout removes it; the calls in between look the account up through
 * requireUser. Refusals are told by the body, since no handler here sets an HTTP status.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { stateOf } from '../context';

type Body = Record<string, unknown>;

/**
 * A missing body, null or plain text becomes an empty object, because destructuring null or
 * undefined would throw. The fields then read as undefined and fail the checks of each handler.
 */
function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null ? (body as Body) : {};
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function refusal(error_message: string) {
  return { error: true, status_code: 422, error_message };
}

/** Sign-in, the signed-in user, device registration, logout and the password change. */
export async function sessionRoutes(api: FastifyInstance): Promise<void> {
  api.post('/Login', async (request) => {
    const { workspace_code, username, password } = bodyOf(request.body);
    // This answer carries no status_code, unlike the refusal for wrong credentials below.
    if (!filled(workspace_code) || !filled(username) || !filled(password)) {
      return { error: true, error_message: 'The workspace code, username and password are required.' };
    }
    const state = stateOf(request);
    // Compared exactly as typed: no trimming, no case folding.
    const account = state.accounts.find(
      (a) => a.workspace_code === workspace_code && a.username === username && a.password === password,
    );
    if (!account) return refusal('Invalid workspace code, username or password.');
    // The token is part of the account, so signing in twice keeps one entry, and signing in after
    // a logout brings the same token back.
    state.tokens.set(account.token, account.id);
    return { error: false, token: account.token };
  });

  api.get('/User/detail', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    // Picks the fields by name so that the password and the token stay out of the reply.
    const { id, name, username, email, changed_password, supplier } = account;
    return { error: false, user: { id, name, username, email, changed_password }, supplier: { ...supplier } };
  });

  api.post('/OneSignal/saveDevice', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { error: false, message: 'Device saved.' };
  });

  // The app posts this without an Authorization header, naming the token in the body.
  api.post('/logout', async (request) => {
    const { access_token } = bodyOf(request.body);
    // A null or unknown token changes nothing and gets the same answer as a live one.
    if (typeof access_token === 'string') stateOf(request).tokens.delete(access_token);
    return { error: false, message: 'Logged out.' };
  });

  api.post('/Change_Password', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const { old_password, new_password, new_password_confirmation } = bodyOf(request.body);
    if (old_password !== account.password) return refusal('Your old password is incorrect.');
    // If both fields are missing they compare equal here; the type check further down refuses
    // them.
    if (new_password !== new_password_confirmation) {
      return refusal('The new password confirmation does not match.');
    }
    // The app leaves every rule on the new password to the server.
    if (new_password === account.password) return refusal('The new password must differ from the old one.');
    if (typeof new_password !== 'string' || new_password.length < 8) {
      return refusal('The new password must be at least 8 characters.');
    }
    // Changes the account held in the state, so the next login needs the new password. The flag
    // set after it opens the document lists, which demand the value 1.
    account.password = new_password;
    account.changed_password = 1;
    return { error: false, message: 'Password changed.' };
  });
}
