import { maskedCopy } from '../../../masked-copy';

/** The JSON object of every answer of the module's back end; `code` is text ("0" success). */
export interface ModuleReply {
  code?: unknown;
  result?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/** A request's query fields: single texts or numbers. */
export type ModuleQuery = Readonly<Record<string, string | number | boolean | null | undefined>>;

const SECRET_FIELDS = new Set(['jwt', 'token', 'latesttoken', 'access_token', 'authorization']);

/** A copy of a reply fit for the console (whose lines go to crash reports): secrets masked. */
export function masked(value: unknown): unknown {
  return maskedCopy(value, (field) => SECRET_FIELDS.has(field.toLowerCase()), '***');
}

/** Writes a reply to the console with its secrets masked. */
export function logReply(label: string, reply: unknown): void {
  console.log(label, masked(reply));
}
