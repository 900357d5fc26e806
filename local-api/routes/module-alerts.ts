/*
 * Answers the alert, visit report and to-do requests of the store visit module. Each handler gets
 * the module state and its alerts through stateFor, resolves the user from the query or body, and
 * only then checks the remaining input. The to-dos are one shared list for all users of a module
 * state, so reads and changes filter by user_id. Created, completed and deleted to-dos therefore
 * show in the counts and lists that follow.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { backEndNow, calendarDayOf, dateTimeStamp } from '../clock';
import { stateOf } from '../context';
import {
  ALERT_PRODUCTS,
  ALERT_SUMMARY,
  SEGMENT_CODES,
  TODO_CATEGORIES,
  TODO_SEED,
  type ToDoSeed,
} from '../data/module-alerts';
import { VISIT_STORES } from '../data/module-tabs';
import { formatCalendarDay } from '../data/seed-day';
import type { ModuleState } from '../module-state';
import { chosenStoreId } from './module-tabs';

type Query = Record<string, unknown>;

/** The to-dos and sent visit reports, per module state (one per app origin). */
interface AlertsState {
  todos: ToDoSeed[];
  reports: { user_id: unknown; store_id: unknown; note?: unknown }[];
  /**
   * Number for the next task id; it only goes up, so a deleted to-do's id is not given out again.
   */
  nextId: number;
}

/**
 * Keyed by the module state object: once that object is replaced, the next request starts again
 * from the seed.
 */
const alertStates = new WeakMap<ModuleState, AlertsState>();

function stateFor(request: FastifyRequest): { module: ModuleState; alerts: AlertsState } {
  const module = stateOf(request).module;
  let alerts = alertStates.get(module);
  if (!alerts) {
    alerts = { todos: structuredClone(TODO_SEED), reports: [], nextId: 201 };
    alertStates.set(module, alerts);
  }
  return { module, alerts };
}

/**
 * Accepts a number or a text made up only of digits, since query values arrive as text: "12" finds
 * user 12. Anything else, such as "" or "12a", becomes NaN, which equals no userid.
 */
function userOf(module: ModuleState, id: unknown) {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return module.users.find((u) => u.userid === n);
}

function bodyOf(request: FastifyRequest): Query {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Query) : {};
}

/**
 * Answer codes are text: "0" is success, "2" a user, visit or record that can't be found, and "1"
 * a post whose content is turned down.
 */
const failed = (message: string) => ({ code: '2', message });
const refused = (message: string) => ({ code: '1', message });

/**
 * Anything but an array gives an empty list, which callers refuse. Numbers become text because
 * task ids are compared as text; other members are dropped.
 */
function ids(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : [];
}

function today(): string {
  return formatCalendarDay(calendarDayOf(backEndNow()));
}

/** The store alerts of the current store visit, the visit report and the to-dos. */
export async function moduleAlertsRoutes(api: FastifyInstance): Promise<void> {
  api.get('/store-visit/alerts', async (request) => {
    const { module } = stateFor(request);
    const user = userOf(module, (request.query as Query).user_id);
    if (!user) return failed('User not found.');
    // The summary is the same for every store, but a store has to have been chosen for this user
    // first.
    if (!chosenStoreId(request, user.userid)) return failed('No store visit.');
    return { code: '0', result: structuredClone(ALERT_SUMMARY) };
  });

  api.get('/store-visit/alerts/:segment', async (request) => {
    const { module } = stateFor(request);
    const user = userOf(module, (request.query as Query).user_id);
    if (!user) return failed('User not found.');
    // No chosen store and a chosen one missing from VISIT_STORES both leave `store` undefined and
    // give the same answer.
    const storeId = chosenStoreId(request, user.userid);
    const store = VISIT_STORES.find((s) => s.value === storeId);
    if (!store) return failed('No store visit.');
    const segment = (request.params as { segment: string }).segment;
    // The own-property test matters because the segment comes from the URL: "constructor" would
    // otherwise find a member inherited from Object.
    const code = Object.prototype.hasOwnProperty.call(SEGMENT_CODES, segment) ? SEGMENT_CODES[segment] : undefined;
    if (!code) return failed('Unknown alert.');
    return {
      code: '0',
      result: {
        alert_code: code,
        store: store.name,
        channel: store.channel,
        store_id: store.value,
        products: structuredClone(ALERT_PRODUCTS[code]),
      },
    };
  });

  api.get('/store-visit/report', async (request) => {
    const { module, alerts } = stateFor(request);
    const query = request.query as Query;
    const user = userOf(module, query.user_id);
    if (!user) return failed('User not found.');
    if (!VISIT_STORES.some((s) => s.value === query.store_id)) return failed('Unknown store.');
    // Completed to-dos are counted too; only the user and the store narrow the list.
    const mine = alerts.todos.filter((t) => t.user_id === user.userid && t.store_id === query.store_id);
    // Built from the categories, not from the to-dos, so a category without any still appears with
    // 0.
    return {
      code: '0',
      result: Object.fromEntries(
        TODO_CATEGORIES.map(([code, name]) => [name, mine.filter((t) => t.alert_code === code).length]),
      ),
    };
  });

  api.post('/store-visit/report/send', async (request) => {
    const { module, alerts } = stateFor(request);
    const body = bodyOf(request);
    const user = userOf(module, body.user_id);
    if (!user) return failed('User not found.');
    // An unknown store is code "1" here, while the report read above answers "2" for the same
    // case.
    if (!VISIT_STORES.some((s) => s.value === body.store_id)) return refused('Unknown store.');
    alerts.reports.push(structuredClone(body) as AlertsState['reports'][number]);
    return { code: '0', message: 'Report sent.' };
  });

  api.post('/to-do/create', async (request) => {
    const { module, alerts } = stateFor(request);
    const body = bodyOf(request);
    const user = userOf(module, body.user_id);
    if (!user) return failed('User not found.');
    // Looking the code up in the categories, instead of using the body's value, leaves `code`
    // undefined for anything unlisted, and the check below refuses it.
    const code = TODO_CATEGORIES.find(([c]) => c === body.alert_code)?.[0];
    const store = VISIT_STORES.find((s) => s.value === body.store_id);
    // Only the beginning has to look like a date, so a full timestamp passes; it is cut to the day
    // when stored. "2030-01-05T09:30" is kept as "2030-01-05".
    const due = typeof body.due_date === 'string' && /^\d{4}-\d{2}-\d{2}/.test(body.due_date) ? body.due_date : '';
    if (!code || !store || !due) return refused('Missing to-do fields.');
    // An item that isn't among the products of this alert is no reason to refuse: the to-do is
    // then stored with an empty product name.
    const product = ALERT_PRODUCTS[code].find((p) => p.item_id === body.item_id);
    // The store's name and channel are copied in, so the list and view routes need no further
    // store lookup. The id counter moves on only here, after the checks, so a refused request uses
    // up no number.
    const todo: ToDoSeed = {
      task_id: `T-${alerts.nextId++}`,
      user_id: user.userid,
      alert_code: code,
      store_id: store.value,
      store: store.name,
      channel: store.channel,
      item_id: String(body.item_id ?? ''),
      product: product?.article ?? '',
      value: typeof body.value === 'number' || typeof body.value === 'string' ? body.value : '',
      note: typeof body.note === 'string' ? body.note : '',
      due: due.slice(0, 10),
      visit_date: today(),
      complete: '0',
      completed_at: '',
    };
    alerts.todos.push(todo);
    return { code: '0', message: 'To-do created.' };
  });

  api.get('/to-do/index', async (request) => {
    const { module, alerts } = stateFor(request);
    const user = userOf(module, (request.query as Query).user_id);
    if (!user) return failed('User not found.');
    // Counts over all stores, unlike the visit report, which is limited to one.
    const mine = alerts.todos.filter((t) => t.user_id === user.userid);
    return {
      code: '0',
      result: Object.fromEntries(
        TODO_CATEGORIES.map(([code, name]) => [name, { alerts: mine.filter((t) => t.alert_code === code).length }]),
      ),
    };
  });

  api.get('/to-do/list', async (request) => {
    const { module, alerts } = stateFor(request);
    const query = request.query as Query;
    const user = userOf(module, query.user_id);
    if (!user) return failed('User not found.');
    return {
      code: '0',
      result: alerts.todos
        .filter((t) => t.user_id === user.userid && t.alert_code === query.alert_code)
        .map((t) => ({
          task_id: t.task_id,
          due: t.due,
          store: t.store,
          value: t.value,
          item_id: t.item_id,
          product: t.product,
          complete: t.complete,
        })),
    };
  });

  api.get('/to-do/view', async (request) => {
    const { module, alerts } = stateFor(request);
    const query = request.query as Query;
    const user = userOf(module, query.user_id);
    if (!user) return failed('User not found.');
    // Requires the user to match as well, so another user's task id answers as not found.
    const todo = alerts.todos.find((t) => t.user_id === user.userid && t.task_id === query.task_id);
    if (!todo) return failed('To-do not found.');
    return {
      code: '0',
      result: {
        store: todo.store,
        channel: todo.channel,
        visit_date: todo.visit_date,
        item_code: todo.item_id,
        store_id: todo.store_id,
        value: todo.value,
        product: todo.product,
        note: todo.note,
        due: todo.due,
        completed_at: todo.completed_at,
      },
    };
  });

  api.post('/to-do/update', async (request) => {
    const { module, alerts } = stateFor(request);
    const body = bodyOf(request);
    const user = userOf(module, body.user_id);
    if (!user) return failed('User not found.');
    const chosen = ids(body.task_id);
    // The only change accepted is to status "1", completed; there is no way back to open through
    // this route.
    if (!chosen.length || body.status !== '1') return refused('Nothing to update.');
    // A given date keeps its first 16 characters, with the T replaced by a space:
    // "2030-01-05T09:30:00" becomes "2030-01-05 09:30". Without one, the back end's clock supplies
    // the time.
    const at =
      typeof body.completed_date === 'string' && body.completed_date
        ? body.completed_date.slice(0, 16).replace('T', ' ')
        : dateTimeStamp(backEndNow());
    // Ids that are unknown or belong to another user are passed over silently, and the answer is
    // still a success. Completing a to-do again overwrites its earlier time.
    for (const todo of alerts.todos) {
      if (todo.user_id === user.userid && chosen.includes(todo.task_id)) {
        todo.complete = '1';
        todo.completed_at = at;
      }
    }
    return { code: '0', message: 'To-do updated.' };
  });

  api.post('/to-do/delete', async (request) => {
    const { module, alerts } = stateFor(request);
    const body = bodyOf(request);
    const user = userOf(module, body.user_id);
    if (!user) return failed('User not found.');
    const chosen = ids(body.task_id);
    if (!chosen.length) return refused('Nothing to delete.');
    alerts.todos = alerts.todos.filter((t) => t.user_id !== user.userid || !chosen.includes(t.task_id));
    return { code: '0', message: 'To-do deleted.' };
  });
}
