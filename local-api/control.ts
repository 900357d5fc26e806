/*
 * Lets a test steer and inspect the local back end over HTTP. Each handler except the health check
 * first picks the state of one app origin, then resets it, queues or releases scripted replies on
 * it, or returns what it has recorded.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseScriptRequest } from './scripting';
import type { LocalState } from './state';

type ControlQuery = { origin?: string; path?: string; method?: string };

/** The state a control call works on: that of `?origin=`, else of its Origin header. */
function controlState(request: FastifyRequest<{ Querystring: ControlQuery }>): LocalState {
  // Only a missing parameter falls back to the header; an empty `?origin=` is passed on as it is.
  const origin = request.query.origin ?? request.headers.origin;
  return request.server.states.get(origin);
}

/** Test-only endpoints: reset, scripted replies, and what the portal routes received. */
export async function controlRoutes(control: FastifyInstance): Promise<void> {
  control.get('/health', async () => ({ ok: true }));

  control.post<{ Querystring: ControlQuery }>('/reset', async (request) => {
    controlState(request).reset();
    return { ok: true };
  });

  control.post<{ Querystring: ControlQuery }>('/script', async (request, reply) => {
    try {
      // Parsing comes before the state is touched, so a malformed script queues nothing and its
      // error message goes back with a 400.
      const { method, path, replies } = parseScriptRequest(request.body);
      controlState(request).script(method, path, replies);
      return { ok: true };
    } catch (e) {
      return reply.code(400).send({ ok: false, error: (e as Error).message });
    }
  });

  control.post<{ Querystring: ControlQuery }>('/release', async (request, reply) => {
    const hold = (request.body as { hold?: unknown } | null)?.hold;
    if (typeof hold !== 'string' || hold === '') {
      return reply.code(400).send({ ok: false, error: 'hold must be the name of a held reply' });
    }
    return { ok: true, released: controlState(request).holds.release(hold) };
  });

  control.get<{ Querystring: ControlQuery }>('/script', async (request) => controlState(request).pendingScripts());

  control.get<{ Querystring: ControlQuery }>('/requests', async (request) => {
    const { path, method } = request.query;
    // Both filters are optional and combine. The path must match exactly, while the method may be
    // in any case: `post` finds POST.
    return controlState(request).requests.filter(
      (r) => (path === undefined || r.path === path) && (method === undefined || r.method === method.toUpperCase()),
    );
  });

  control.get<{ Querystring: ControlQuery }>('/crash-reports', async (request) => controlState(request).crashReports);
}
