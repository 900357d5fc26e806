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
export function masked(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => masked(v, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_FIELDS.has(key.toLowerCase()) && field != null ? '***' : masked(field, depth + 1);
  }
  return copy;
}

/** Writes a reply to the console with its secrets masked. */
export function logReply(label: string, reply: unknown): void {
  console.log(label, masked(reply));
}
