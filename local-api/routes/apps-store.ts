/*
 * Answers the portal's calls about systems on offer and keeps the access requests in the state
 * found for the request. Creating puts a Pending request at the front of one list shared by all
 * accounts, showing a system reads back the caller's own requests, and cancelling changes the
 * status but leaves the record in place. The portal routes ask for the account before anything
 * else; the pictures, drawn as single-colour SVG rectangles, need none.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { backEndNow, monthDayTimeStamp } from '../clock';
import { stateOf } from '../context';
import { APP_STORE_PICTURES, APP_STORE_SYSTEMS, type SystemId } from '../data/apps-store';

type IdParams = { id: string };
type Body = Record<string, unknown>;

/**
 * Handlers return this as an ordinary body and set no reply code, so the caller learns of the
 * refusal from the JSON fields, not from the HTTP status.
 */
const refusal = (status_code: number, error_message: string) => ({ error: true, status_code, error_message });

/**
 * A missing body, an array or a plain value becomes an empty object, so reading a field from it
 * gives undefined and leads to a refusal instead of an exception.
 */
function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** Ids arrive as numbers or texts; 1 and "1" name the same record. */
const sameId = (a: unknown, b: SystemId) => (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/**
 * Built from the protocol and host of the call itself, so picture addresses fit whatever port the
 * back end runs on.
 */
function storage(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host}/storage/`;
}

/** The systems the retailer offers, and the supplier's access requests for them. */
export async function appsStoreRoutes(api: FastifyInstance): Promise<void> {
  api.get('/Apps_Store', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { error: false, base_s3_url: storage(request), systems: APP_STORE_SYSTEMS };
  });

  api.post('/Apps_Store/create', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const systemId = bodyOf(request.body)['system_id'];
    const system = APP_STORE_SYSTEMS.find((s) => sameId(systemId, s.id));
    if (!system) return refusal(404, 'The system does not exist.');
    const state = stateOf(request);
    // Counted over the requests of all accounts, with an id that is no number taken as 0: ids 3
    // and "7" give 8, an empty list gives 1.
    const next = Math.max(0, ...state.systemRequests.map((r) => Number(r.id) || 0)) + 1;
    // The requests are newest first.
    state.systemRequests.unshift({
      id: next,
      system_id: system.id,
      account_id: account.id,
      date: monthDayTimeStamp(backEndNow()),
      status: 'Pending',
    });
    return { error: false, message: 'System requested.' };
  });

  api.get<{ Params: IdParams }>('/Apps_Store/show/:id', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const system = APP_STORE_SYSTEMS.find((s) => String(s.id) === request.params.id);
    if (!system) return refusal(404, 'The system does not exist.');
    const system_requests = stateOf(request)
      .systemRequests.filter((r) => r.account_id === account.id && sameId(r.system_id, system.id))
      .map(({ id, date, status }) => ({ id, date, status }));
    return { error: false, system, system_requests };
  });

  api.post('/Apps_Store/cancel', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const id = bodyOf(request.body)['system_request_id'];
    // The account is part of the search, so another supplier's request gets the same 404 as an id
    // that does not exist.
    const found = stateOf(request).systemRequests.find(
      (r) => r.account_id === account.id && sameId(id, r.id as SystemId),
    );
    if (!found) return refusal(404, 'The system request does not exist.');
    if (found.status !== 'Pending') return refusal(422, 'Only a pending request can be cancelled.');
    found.status = 'Cancelled';
    return { error: false, message: 'System request cancelled.' };
  });
}

/** The systems' pictures, at the site root beside the API. */
export async function appsStorePictures(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>('/storage/apps/:file', async (request, reply) => {
    const colour = APP_STORE_PICTURES[request.params.file];
    if (!colour) return reply.code(404).type('text/plain').send('Not found.');
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" fill="${colour}"/></svg>`,
      );
  });
}
