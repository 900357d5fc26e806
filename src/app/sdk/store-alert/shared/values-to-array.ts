/** One row made from a member of a reply's `result` record. */
export interface KeyValue {
  key: string;
  val: unknown;
}

/** The members of a record as {key, val} rows, in their order; none for a list or a bare value. */
export function valuesToArray(result: unknown): KeyValue[] {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return [];
  return Object.entries(result).map(([key, val]) => ({ key, val }));
}
