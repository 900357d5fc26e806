import { config } from '../../../config';

/** The filters of one load, in the order the server expects them; values as typed. */
export type Filters = Record<string, string>;

/**
 * One filter of a form: its query key, the value the form holds, and the value that
 * means "no filter" (the "All" of a select). An empty value is never sent; a value of
 * spaces is (fields are not trimmed).
 */
export type FilterField = [key: string, value: unknown, anyValue?: string];

export function presentFilters(fields: FilterField[]): Filters {
  const filters: Filters = {};
  for (const [key, value, anyValue] of fields) {
    if (value === null || value === undefined) continue;
    const text = String(value);
    if (text === '' || (anyValue !== undefined && text === anyValue)) continue;
    filters[key] = text;
  }
  return filters;
}

/**
 * The request path (after `SITE_URL`) of a page address sent by the server, or null
 * when the address does not lie under `SITE_URL`: the bearer token goes with the
 * request, so it must never be sent to another host or outside the portal API.
 */
export function portalPagePath(address: unknown, siteUrl: string = config.SITE_URL): string | null {
  if (typeof address !== 'string' || address === '') return null;
  let base: URL;
  let target: URL;
  try {
    base = new URL(siteUrl);
    target = new URL(address, base);
  } catch {
    return null;
  }
  if (target.origin !== base.origin || target.username || target.password) return null;
  const basePath = base.pathname.replace(/\/+$/, '');
  // Dot segments are already resolved here, so "/api/../x" cannot slip out.
  if (!target.pathname.startsWith(basePath + '/')) return null;
  return target.pathname.slice(basePath.length) + target.search;
}

/** The years a document list offers: 2016, the first year of the portal's documents, up to this year. */
export function yearsSince2016(now: Date = new Date()): number[] {
  const years: number[] = [];
  for (let y = 2016; y <= now.getFullYear(); y++) years.push(y);
  return years;
}
