import { asRecord } from './portal-reply';

/**
 * The records of a list in a reply, in the server's order: a missing list is an empty one,
 * and an entry that is not a JSON object is left out, so a screen never trips over one.
 */
export function records<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => asRecord(item) !== undefined) : [];
}
