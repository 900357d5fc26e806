import type { FastifyReply, FastifyRequest } from 'fastify';
import { stateOf } from './context';
import type { Account } from './state';

export const UNAUTHENTICATED = { error: true, status_code: 401, error_message: 'Unauthenticated.' };

/** The bearer token as sent: "Bearer null" yields "null", which no account holds. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer (.*)$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/**
 * The signed-in account, or undefined once the portal's 401 refusal has been sent. The refusal
 * travels with HTTP 200, as the portal's refusals do; the app tells them apart by `status_code`.
 */
export function requireUser(request: FastifyRequest, reply: FastifyReply): Account | undefined {
  const token = bearerToken(request);
  const account = token === undefined ? undefined : stateOf(request).accountByToken(token);
  if (!account) reply.send(UNAUTHENTICATED);
  return account;
}
