/*
 * Serves the store visit choice and the account settings as JSON, from state held in memory. A
 * handler first gets the tab state tied to the request's module state, then looks up the user, and
 * answers code '2' if there is none. The update call writes the channel and store that the store
 * visit GET calls read back. The settings call prefers what the sign-in routes saved and falls
 * back to the seeded lists.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { stateOf } from '../context';
import { ACCOUNT_SETTINGS, VISIT_CHANNELS, VISIT_STORES } from '../data/module-tabs';
import type { ModuleState } from '../module-state';
import { authStateOf } from './module-auth';

type Query = Record<string, unknown>;

/** What the store visit and account tabs change, per module state (one per app origin). */
interface TabsState {
  /** The chosen channel and store id by user; none chosen at first. */
  visits: Map<number, { channel?: string; store_id?: string }>;
  /**
   * Seeded settings by user id, read only while savedSettings has no list for that user.
   */
  settings: Map<number, unknown[]>;
}

/**
 * The weak key lets the tab state go together with its module state; a new module state starts
 * with no visits and fresh settings.
 */
const tabsStates = new WeakMap<ModuleState, TabsState>();

/**
 * Creates the tab state on the first request for a module state and hands back the same one
 * afterwards. Object.entries gives the ids as text, so they become numbers again to match userid,
 * and each list is cloned so that the states don't share the seed data.
 */
function tabsOf(request: FastifyRequest): { module: ModuleState; tabs: TabsState } {
  const module = stateOf(request).module;
  let tabs = tabsStates.get(module);
  if (!tabs) {
    tabs = {
      visits: new Map(),
      settings: new Map(Object.entries(ACCOUNT_SETTINGS).map(([id, list]) => [Number(id), structuredClone(list)])),
    };
    tabsStates.set(module, tabs);
  }
  return { module, tabs };
}

/**
 * Accepts a number or text made of digits only, so 7 and "7" find the same user. "7a", empty text
 * or a missing id becomes NaN, which equals nothing, and the result is undefined.
 */
function userOf(module: ModuleState, id: unknown) {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return module.users.find((u) => u.userid === n);
}

/**
 * A body that is no plain object counts as empty, so the update handler ends in its "not found"
 * answer instead of throwing.
 */
function bodyOf(request: FastifyRequest): Query {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Query) : {};
}

/**
 * Anything but an array counts as not saved. A saved empty array is still returned and so wins
 * over the seeded list.
 */
function savedSettings(module: ModuleState, userid: number): unknown[] | undefined {
  const saved = authStateOf(module).savedSettings.get(userid);
  return Array.isArray(saved) ? saved : undefined;
}

/**
 * Failure shows in the body only, as the handlers set no HTTP status: '0' is success, '1' a
 * refused choice and '2' an unknown user.
 */
const failed = (message: string) => ({ code: '2', message });

/** The store visit choice and the account settings of the module's back end. */
export async function moduleTabsRoutes(api: FastifyInstance): Promise<void> {
  api.get('/store-visit', async (request) => {
    const { module, tabs } = tabsOf(request);
    const user = userOf(module, (request.query as Query).user_id);
    if (!user) return failed('User not found.');
    const visit = tabs.visits.get(user.userid) ?? {};
    const store = VISIT_STORES.find((s) => s.value === visit.store_id);
    return {
      code: '0',
      result: {
        current: {
          channel: visit.channel ?? 'Not selected',
          name: store?.name ?? 'Not selected',
          store_id: store?.value ?? 'Not selected',
        },
      },
    };
  });

  // The value follows the position in VISIT_CHANNELS, so the first entry is CH1 and reordering the
  // list changes the values. The update call matches a channel by its name.
  api.get('/store-visit/channel', async (request) => {
    const { module, tabs } = tabsOf(request);
    const user = userOf(module, (request.query as Query).user_id);
    if (!user) return failed('User not found.');
    const chosen = tabs.visits.get(user.userid)?.channel;
    return {
      code: '0',
      result: VISIT_CHANNELS.map((name, i) => ({
        name,
        value: `CH${i + 1}`,
        select: name === chosen ? 'selected' : '',
      })),
    };
  });

  api.get('/store-visit/store', async (request) => {
    const { module, tabs } = tabsOf(request);
    const user = userOf(module, (request.query as Query).user_id);
    if (!user) return failed('User not found.');
    const visit = tabs.visits.get(user.userid) ?? {};
    // With no channel chosen yet, the whole store list is offered.
    return {
      code: '0',
      result: VISIT_STORES.filter((s) => !visit.channel || s.channel === visit.channel).map((s) => ({
        name: s.name,
        value: s.value,
        select: s.value === visit.store_id ? 'selected' : '',
      })),
    };
  });

  api.post('/store-visit/update', async (request) => {
    const { module, tabs } = tabsOf(request);
    const body = bodyOf(request);
    const user = userOf(module, body.user_id);
    if (!user) return failed('User not found.');
    const scope = body.scope !== null && typeof body.scope === 'object' ? (body.scope as Query) : {};
    // Works on a copy, so a refused update leaves the stored choice as it was. Spreading undefined
    // gives an empty object for a first choice.
    const visit = { ...tabs.visits.get(user.userid) };
    // Just the first element of each list counts; a missing or non-array list leaves undefined,
    // which fails the text checks below.
    const [channel] = Array.isArray(scope.channel) ? scope.channel : [];
    const [storeId] = Array.isArray(scope.store_id) ? scope.store_id : [];
    // A valid channel takes precedence: a store sent along with it is ignored.
    if (typeof channel === 'string' && VISIT_CHANNELS.includes(channel)) {
      // A new channel leaves a store of another channel behind.
      const store = VISIT_STORES.find((s) => s.value === visit.store_id);
      visit.channel = channel;
      if (store && store.channel !== channel) delete visit.store_id;
    } else if (typeof storeId === 'string' && VISIT_STORES.some((s) => s.value === storeId)) {
      // A chosen store brings its own channel with it, so the two stay in agreement.
      visit.store_id = storeId;
      visit.channel = VISIT_STORES.find((s) => s.value === storeId)?.channel;
    } else {
      return { code: '1', message: 'Unknown channel or store.' };
    }
    tabs.visits.set(user.userid, visit);
    return { code: '0', message: 'Store visit updated.' };
  });

  api.get('/settings', async (request) => {
    const { module, tabs } = tabsOf(request);
    const user = userOf(module, (request.query as Query).user_id);
    if (!user) return failed('User not found.');
    return {
      code: '0',
      result: {
        supplier_id: user.supplier_id,
        company: user.company,
        firstname: user.firstname,
        lastname: user.lastname,
        email: user.email,
        // What the last settings/update saved (sign-in's options screen or the account tab).
        settings: structuredClone(savedSettings(module, user.userid) ?? tabs.settings.get(user.userid) ?? []),
      },
    };
  });
}
