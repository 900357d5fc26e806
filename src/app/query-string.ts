/** A value placed in a query string; undefined leaves the pair out, null sends it empty. */
export type QueryValue = string | number | boolean | null | undefined;

/** Encodes one outside value for use as a URL path segment. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

/**
 * "?" and the pairs, each name and value percent-encoded, or "" when there is nothing to
 * send (no object, no fields, or only undefined ones).
 */
export function queryString(query: Readonly<Record<string, QueryValue>> | null | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}
