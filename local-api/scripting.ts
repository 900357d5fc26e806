/*
 * Lets a test replace the answer of an endpoint. parseScriptRequest checks what the control API
 * was sent and turns it into typed replies; sendScriptedReply later plays one of them for a
 * request, first waiting as asked and then dropping the connection or sending a body or JSON. Both
 * look at the kinds of reply in the same order, so a new kind has to be added to both.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { stateOf } from './context';

/**
 * A reply that the control API queues for the next request of one endpoint. `hold` keeps it
 * back until a test releases that name (POST /__control/release); `delayMs` then waits on.
 */
export type ScriptedReply = { delayMs?: number; hold?: string } & (
  | { json: unknown; status?: number }
  | { status: number; json?: unknown }
  | { body: string; contentType?: string; status?: number }
  | { drop: true }
);

/**
 * OPTIONS is not in the list, so a script that names it is refused.
 */
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'];

/**
 * A null method stands for any method; path has no query string.
 */
export interface ScriptRequest {
  method: string | null;
  path: string;
  replies: ScriptedReply[];
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whole numbers from 100 to 599: 99, 200.5 and the text "500" are refused.
 */
function isStatus(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 100 && (value as number) <= 599;
}

/**
 * Checks the options that any kind may carry first, then the kind itself. The index goes into the
 * message, so a bad second reply is reported as "replies[1]".
 */
function checkReply(reply: unknown, index: number): ScriptedReply {
  const where = `replies[${index}]`;
  if (!isRecord(reply)) throw new Error(`${where} must be an object`);
  if (reply['delayMs'] !== undefined && !(typeof reply['delayMs'] === 'number' && reply['delayMs'] >= 0)) {
    throw new Error(`${where}.delayMs must be a number of milliseconds`);
  }
  // An empty name is refused because sendScriptedReply would take it for no hold at all.
  if (reply['hold'] !== undefined && !(typeof reply['hold'] === 'string' && reply['hold'] !== '')) {
    throw new Error(`${where}.hold must be a name`);
  }
  if (reply['status'] !== undefined && !isStatus(reply['status'])) {
    throw new Error(`${where}.status must be an HTTP status`);
  }
  if (reply['drop'] === true) return reply as ScriptedReply;
  if ('body' in reply) {
    if (typeof reply['body'] !== 'string') throw new Error(`${where}.body must be text`);
    if (reply['contentType'] !== undefined && typeof reply['contentType'] !== 'string') {
      throw new Error(`${where}.contentType must be text`);
    }
    return reply as ScriptedReply;
  }
  // Tests whether json is present, not its value, so null is a valid reply.
  if ('json' in reply || reply['status'] !== undefined) return reply as ScriptedReply;
  throw new Error(`${where} needs one of json, status, body or drop`);
}

/** Validates the body of POST /__control/script; throws with a readable message. */
export function parseScriptRequest(body: unknown): ScriptRequest {
  if (!isRecord(body)) throw new Error('the body must be a JSON object');
  const { method, path, replies } = body;
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    throw new Error('path must be a path beginning with "/", without a query string');
  }
  let upper: string | null = null;
  if (method !== undefined && method !== null) {
    // "post" becomes "POST". A method that is not text becomes an empty string, which is not in
    // the list and so is refused.
    upper = typeof method === 'string' ? method.toUpperCase() : '';
    if (!METHODS.includes(upper)) throw new Error(`method must be one of ${METHODS.join(', ')}`);
  }
  if (!Array.isArray(replies) || replies.length === 0) throw new Error('replies must be a non-empty array');
  // map hands each reply and its index to checkReply. The first bad one throws, so the caller gets
  // the whole list or none of it.
  return { method: upper, path, replies: replies.map(checkReply) };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers with a scripted reply in place of the route; returns the reply for Fastify's hook chain. */
export async function sendScriptedReply(
  request: FastifyRequest,
  reply: FastifyReply,
  scripted: ScriptedReply,
): Promise<FastifyReply> {
  // The delay starts after the release: with a hold and 300 ms, the reply leaves 300 ms after the
  // release, not after the request.
  if (scripted.hold) await stateOf(request).holds.wait(scripted.hold);
  if (scripted.delayMs) await sleep(scripted.delayMs);
  if ('drop' in scripted) {
    // No status line at all: the client sees a broken connection.
    reply.hijack();
    // Fastify sends nothing for a hijacked reply, so it does not try to answer on the closed
    // socket.
    request.raw.socket?.destroy();
    return reply;
  }
  if ('body' in scripted) {
    return reply
      .code(scripted.status ?? 200)
      .type(scripted.contentType ?? 'text/html')
      .send(scripted.body);
  }
  // A reply with just a status still gets a JSON body.
  const json = 'json' in scripted ? scripted.json : { message: 'scripted' };
  // Serialised here so that a bare string or null also goes out as valid JSON.
  return reply
    .code(scripted.status ?? 200)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(json));
}
