import { MODULE_API, MODULE_WEB_URL } from '../../../../config';

/** Base address of the module's back end; every entry below is this followed by its path. */
export const api = MODULE_API;

/** Base address of the module's web site (pages "/privacy", "/terms", "/tutorial", "/team"). */
export const APP_WEB_URL = MODULE_WEB_URL;

/** Every address of the module's back end, by group and key. */
export const APP_URL = {
  auth: {
    login: `${api}login`,
    register: `${api}register`,
    request_token: `${api}token/mail`,
    verify: `${api}token/verify`,
    settings_update: `${api}settings/update`,
    reactivate: `${api}reactivate`,
    contact: `${api}contact-us`,
    contact_submit: `${api}submit-contact-us`,
  },
  homepage: {
    get: `${api}index`,
  },
  user: {
    get: `${api}info`,
  },
  datascope: {
    retailer: `${api}retailer`,
    channel: `${api}channel`,
    category: `${api}category`,
    'sub-category': `${api}sub-category`,
    brand: `${api}brand`,
    product: `${api}product`,
    store: `${api}store`,
    update: `${api}scope/update`,
  },
  settings: {
    get: `${api}settings`,
  },
  store_visit: {
    get: `${api}store-visit`,
    channel: `${api}store-visit/channel`,
    store: `${api}store-visit/store`,
    update: `${api}store-visit/update`,
    alert_main: `${api}store-visit/alerts`,
    report: `${api}store-visit/report`,
    send_report: `${api}store-visit/report/send`,
  },
  to_do: {
    get: `${api}to-do/index`,
    list: `${api}to-do/list`,
    view: `${api}to-do/view`,
    update: `${api}to-do/update`,
    delete: `${api}to-do/delete`,
    create: `${api}to-do/create`,
  },
  sdk: {
    login: `${api}login/third-party`,
  },
} as const;

/** The data-scope dimensions, spelt as the keys of `APP_URL.datascope`. */
export type DatascopeType = 'retailer' | 'channel' | 'category' | 'sub-category' | 'brand' | 'product' | 'store';

/**
 * The address of a group entry named by data the caller holds (a dimension, "channel" or
 * "store"); undefined for a name the group does not hold.
 */
export function urlOf<G extends keyof typeof APP_URL>(group: G, key: string): string | undefined {
  const entries: Readonly<Record<string, string>> = APP_URL[group];
  return Object.prototype.hasOwnProperty.call(entries, key) ? entries[key] : undefined;
}

/**
 * An `APP_URL` address followed by "/" and one segment taken from outside (a route
 * parameter, a reply field), encoded so it stays one segment.
 */
export function withSegment(url: string, segment: unknown): string {
  return `${url}/${encodeURIComponent(String(segment ?? ''))}`;
}
