import type { FastifyInstance, FastifyRequest } from 'fastify';
import { stateOf, type MultipartBody } from './context';
import { sendScriptedReply } from './scripting';
import type { LoggedPart } from './state';

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function isJson(request: FastifyRequest): boolean {
  return /^application\/([\w.+-]+\+)?json\b/i.test(request.headers['content-type'] ?? '');
}

async function readMultipart(request: FastifyRequest, parts: LoggedPart[]): Promise<MultipartBody> {
  const body: MultipartBody = { fields: [], files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      body.files.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
      parts.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: data.length });
    } else {
      body.fields.push({ name: part.fieldname, value: part.value });
      parts.push({ name: part.fieldname, value: part.value });
    }
  }
  return body;
}

/**
 * The test hooks of every portal route, matched or not: each request is logged on arrival and
 * takes the next reply scripted for its endpoint. The scripted reply goes out only after the
 * body has been read, so the log holds what was sent even when the reply is a fault.
 */
export function installRequestLayer(api: FastifyInstance): void {
  api.decorateRequest('logEntry', null);
  api.decorateRequest('scriptedReply', null);
  api.decorateRequest('multipart', null);

  api.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    const state = stateOf(request);
    const path = pathOf(request.url);
    const entry = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: { ...request.headers },
      body: null,
      parts: [],
      at: Date.now(),
    };
    state.requests.push(entry);
    request.logEntry = entry;
    request.scriptedReply = state.takeScriptedReply(request.method, path) ?? null;
  });

  api.addHook('preHandler', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return;
    if (request.isMultipart()) {
      request.multipart = await readMultipart(request, entry.parts);
    } else if (isJson(request)) {
      entry.body = request.body ?? null;
    }
    if (request.scriptedReply) return sendScriptedReply(request, reply, request.scriptedReply);
  });
}
