/** A value placed in a query string; undefined leaves the pair out, null sends it empty. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * Encodes one outside value for use as a URL path segment. "." and ".." are dot segments to
 * every URL parser, written plain or as %2E alike, and would take the request up the path to
 * another resource (the list instead of the record); their percent signs are encoded once
 * more, so the request stays on the record's path and the server answers for that id.
 */
export function pathSegment(value: unknown): string {
  const segment = encodeURIComponent(String(value ?? ''));
  return segment === '.' || segment === '..' ? segment.replaceAll('.', '%252E') : segment;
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
