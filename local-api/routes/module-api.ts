/*
 * Serves the dashboard, the data-scope choices and the contact form from the request's module
 * state and fixed tables. Scope choices make a round trip: /scope/update stores them by user and
 * type in module.scopes, and the list route for that type marks the matching options as selected.
 * Contact messages are appended to the same state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { stateOf } from '../context';
import { SCOPE_FIELDS, SCOPE_OPTIONS, TODO_SUMMARY, WIDGETS } from '../data/module';
import type { ModuleState } from '../module-state';

type Query = Record<string, unknown>;

/** The module's replies: JSON objects whose `code` is text ("0" success). */
function failed(message: string) {
  return { code: '2', message };
}

function userOf(module: ModuleState, id: unknown) {
  // An id that is neither a number nor a string of digits becomes NaN and so finds no user.
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return module.users.find((u) => u.userid === n);
}

function moduleOf(request: FastifyRequest): ModuleState {
  return stateOf(request).module;
}

function bodyOf(request: FastifyRequest): Query {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Query) : {};
}

/** The dashboard, the data-scope lists and the contact form of the module's back end. */
export async function moduleApiRoutes(api: FastifyInstance): Promise<void> {
  api.get('/index', async (request) => {
    const user = userOf(moduleOf(request), (request.query as Query).user_id);
    if (!user) return failed('User not found.');
    return {
      code: '0',
      result: structuredClone(WIDGETS),
      header: { firstname: user.firstname, lastname: user.lastname, company: user.company },
      'to-do': TODO_SUMMARY[user.userid] ?? 0,
    };
  });

  // One route per key is registered at start-up. A type added to SCOPE_OPTIONS needs an entry in
  // SCOPE_FIELDS as well, or reading its `by` would throw on request.
  for (const type of Object.keys(SCOPE_OPTIONS)) {
    api.get(`/${type}`, async (request) => {
      const module = moduleOf(request);
      const user = userOf(module, (request.query as Query).user_id);
      if (!user) return failed('User not found.');
      const chosen = module.scopes.get(user.userid)?.[type] ?? [];
      // `by` names the option field to compare with the saved choices. The comparison is strict
      // and /scope/update saves text, so that field has to hold text to match.
      const by = SCOPE_FIELDS[type].by;
      return {
        code: '0',
        result: SCOPE_OPTIONS[type].map((o) => ({ ...o, select: chosen.includes(o[by]) ? 'selected' : '' })),
      };
    });
  }

  api.post('/scope/update', async (request) => {
    const module = moduleOf(request);
    const body = bodyOf(request);
    const user = userOf(module, body.user_id);
    if (!user) return failed('User not found.');
    const scope = body.scope !== null && typeof body.scope === 'object' ? (body.scope as Query) : {};
    const saved = module.scopes.get(user.userid) ?? {};
    // Lists are read under the request's `key` but saved under `type`. A list that is absent keeps
    // its earlier choice, and an empty array clears it.
    for (const [type, { key }] of Object.entries(SCOPE_FIELDS)) {
      const list = scope[key];
      if (Array.isArray(list)) saved[type] = list.map(String);
    }
    // Needed for a user's first save, when `saved` is a new object that the map does not hold yet.
    module.scopes.set(user.userid, saved);
    return { code: '0', message: 'Data scope updated.' };
  });

  api.get('/contact-us', async (request) => {
    const user = userOf(moduleOf(request), (request.query as Query).user_id);
    if (!user) return failed('User not found.');
    return {
      code: '0',
      result: { firstname: user.firstname, lastname: user.lastname, user_email: user.email, company: user.company },
    };
  });

  api.post('/submit-contact-us', async (request) => {
    const body = bodyOf(request);
    const subject = typeof body.subject === 'string' ? body.subject : '';
    const message = typeof body.message === 'string' ? body.message : '';
    if (!subject || !message) return { code: '1', message: 'Subject and message are required.' };
    // The sender's id is kept as received, without a user lookup, and is null when absent.
    moduleOf(request).messages.push({ user_id: body.user_id ?? null, subject, message });
    return { code: '0', message: 'Message received.' };
  });
}
