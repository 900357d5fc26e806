/*
 * Plays the sign-in exchange for the module: login, token check, settings, registration and
 * reactivation. User records come from the module state, while the account flags, tokens and
 * counter live in a ModuleAuthState created on first use by authStateOf. Login and reactivation
 * end in signedIn, which hands out the user's data with a new token; reactivation also clears the
 * inactive flag that makes login refuse. Reply codes other than "0" have a meaning per endpoint:
 * "3" is missing input at /login but an unknown user at /token/verify.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { stateOf } from '../context';
import { SIGN_IN, type ModuleSignInSeed } from '../data/module-auth';
import type { ModuleUserSeed } from '../data/module';
import type { ModuleState } from '../module-state';

type Body = Record<string, unknown>;

/** What the sign-in endpoints remember in one run, beside the module's own state. */
export interface ModuleAuthState {
  /**
   * Keyed by userid. The entries are clones of the seed, because reactivation changes their
   * inactive flag.
   */
  signIn: Map<number, ModuleSignInSeed>;
  /** Every registration request received. */
  registrations: Body[];
  /** Every switch list saved, by user id. */
  savedSettings: Map<number, unknown>;
  /**
   * Number of sign-ins so far, shared by the users of this state and used as the last part of the
   * token.
   */
  issued: number;
}

const authStates = new WeakMap<ModuleState, ModuleAuthState>();

/** The sign-in state of a module state, created from the seed on first use (a reset makes a new one). */
export function authStateOf(module: ModuleState): ModuleAuthState {
  let state = authStates.get(module);
  if (!state) {
    // Object.entries yields the ids as text, so they are turned back into numbers; otherwise a
    // lookup by the numeric userid would miss them.
    state = {
      signIn: new Map(Object.entries(structuredClone(SIGN_IN)).map(([id, seed]) => [Number(id), seed])),
      registrations: [],
      savedSettings: new Map(),
      issued: 0,
    };
    authStates.set(module, state);
  }
  return state;
}

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Numbers count as text, so a supplier_id of 123 equals "123". Other types become "", which the
 * callers treat as absent, whereas 0 becomes "0" and counts as given.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function byId(module: ModuleState, id: unknown): ModuleUserSeed | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return module.users.find((u) => u.userid === n);
}

/** The user record as the back end hands it out (`UserInfo`). */
function infoOf(user: ModuleUserSeed) {
  // The fields are picked by name so that anything else on the user record stays out of the reply.
  const { userid, email, supplier_id, company, firstname, lastname, position, phone } = user;
  return { userid, email, supplier_id, company, firstname, lastname, position, phone };
}

function signedIn(state: ModuleAuthState, user: ModuleUserSeed) {
  // Counting before building the token makes it differ from earlier ones: a first sign-in by user
  // 7 gives "module-jwt-7-1", and a next one by user 9 gives "module-jwt-9-2".
  state.issued += 1;
  return { code: '0', userid: user.userid, info: infoOf(user), jwt: `module-jwt-${user.userid}-${state.issued}` };
}

/**
 * The module's sign-in endpoints. E-mail addresses are compared without regard to letter
 * case; supplier IDs and tokens exactly.
 */
export async function moduleAuthRoutes(api: FastifyInstance): Promise<void> {
  const module = (request: FastifyRequest) => stateOf(request).module;

  api.post('/login', async (request) => {
    const body = bodyOf(request);
    const email = text(body.email);
    const supplierId = text(body.supplier_id);
    if (!email || !supplierId) return { code: '3', message: 'Supplier ID and e-mail are required.' };
    // The supplier ID alone selects the account, and the e-mail is then checked against it. This
    // order is what separates code "1", an unknown supplier, from code "2", a wrong e-mail.
    const user = module(request).users.find((u) => u.supplier_id === supplierId);
    if (!user) return { code: '1', message: 'Unregistered supplier.' };
    if (user.email.toLowerCase() !== email.toLowerCase()) return { code: '2', message: 'Credentials mismatch.' };
    const state = authStateOf(module(request));
    const seed = state.signIn.get(user.userid);
    // A failing lookup takes precedence over inactivity. A user without a sign-in entry passes
    // both tests and is signed in.
    if (seed?.lookupFails) return { code: '6', message: 'Failed to retrieve the information.' };
    // The userid is included here, and it is what the short form of /reactivate takes.
    if (seed?.inactive) return { code: '4', message: 'Inactive for thirty days.', userid: user.userid };
    return signedIn(state, user);
  });

  api.post('/token/mail', async (request) => {
    const user = byId(module(request), bodyOf(request).user_id);
    if (!user) return { code: '2', message: 'User not found.' };
    // Nothing is sent or generated; /token/verify compares with the token already held in the
    // sign-in entry.
    return { code: '0', message: 'The security token has been sent.' };
  });

  api.post('/token/verify', async (request) => {
    const body = bodyOf(request);
    const user = byId(module(request), body.user_id);
    if (!user) return { code: '3', message: 'User not found.' };
    const seed = authStateOf(module(request)).signIn.get(user.userid);
    // The token is compared before its expiry is looked at, so "expired" is reported just for the
    // right token. A user without a sign-in entry gets the same answer as a wrong token.
    if (!seed || text(body.token) !== seed.token) return { code: '1', message: 'Token incorrect.' };
    if (seed.tokenExpired) return { code: '2', message: 'Token expired.' };
    return { code: '0', settings: structuredClone(seed.settings) };
  });

  api.post('/settings/update', async (request) => {
    const body = bodyOf(request);
    const user = byId(module(request), body.user_id);
    if (!user) return { code: '2', message: 'User not found.' };
    // A later save replaces the earlier one, and an absent setting is stored as null.
    authStateOf(module(request)).savedSettings.set(user.userid, structuredClone(body.setting ?? null));
    return { code: '0', message: 'Settings updated.' };
  });

  api.post('/register', async (request) => {
    const body = bodyOf(request);
    // The names of the absent or empty fields go into the message: a body with just email and
    // company gives "Missing: supplier_id, firstname, lastname."
    const missing = ['email', 'supplier_id', 'company', 'firstname', 'lastname'].filter((k) => !text(body[k]));
    if (missing.length) return { code: '1', message: `Missing: ${missing.join(', ')}.` };
    authStateOf(module(request)).registrations.push(structuredClone(body));
    return { code: '0', message: 'Registration received.' };
  });

  api.post('/reactivate', async (request) => {
    const body = bodyOf(request);
    const state = authStateOf(module(request));
    // The inactive-account form: the account's id alone.
    if ('user_id' in body) {
      // The presence of the user_id key chooses this branch, whatever its value, so a null id ends
      // here as an unregistered supplier instead of moving on to the token form.
      const user = byId(module(request), body.user_id);
      if (!user) return { code: '1', message: 'Unregistered supplier.' };
      const seed = state.signIn.get(user.userid);
      // With the flag cleared, a later /login no longer stops at code "4".
      if (seed) seed.inactive = false;
      return signedIn(state, user);
    }
    const email = text(body.email);
    const supplierId = text(body.supplier_id);
    const token = text(body.token);
    if (!email || !supplierId || !token) return { code: '5', message: 'Supplier ID, e-mail and token are required.' };
    const user = module(request).users.find((u) => u.supplier_id === supplierId);
    if (!user) return { code: '1', message: 'Unregistered supplier.' };
    if (user.email.toLowerCase() !== email.toLowerCase()) return { code: '2', message: 'Credentials mismatch.' };
    const seed = state.signIn.get(user.userid);
    // The token form needs a sign-in entry to compare with, unlike the id form above, which signs
    // the user in without one.
    if (!seed || token !== seed.token) return { code: '3', message: 'Invalid token.' };
    seed.inactive = false;
    return signedIn(state, user);
  });

  api.get('/info', async (request) => {
    // The id comes from the query string as text, which byId turns into a number.
    const user = byId(module(request), (request.query as Body).user_id);
    if (!user) return { code: '2', message: 'User not found.' };
    return { code: '0', result: infoOf(user) };
  });
}
