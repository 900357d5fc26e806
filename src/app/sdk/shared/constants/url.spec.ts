/*
 * Pins the endpoint and result-code tables to values written out by hand. `ENDPOINTS` repeats
 * every group, key and path, so an entry added to, dropped from or respelt in `APP_URL` fails here
 * until both lists agree. The lookup and segment helpers are then tried with names and texts that
 * must not slip through, and four of the result-code tables share one set of `hasCode` cases.
 */
import { RESPONSE_CODE as GENERAL, hasCode } from './response';
import { RESPONSE_CODE, RESPONSE_CODE_LOGIN, RESPONSE_CODE_VERIFY_TOKEN } from './response_code';
import { APP_URL, api, urlOf, withSegment } from './url';

/** Every entry of the module's endpoint table: group, key, path after the api base. */
const ENDPOINTS: [string, string, string][] = [
  ['auth', 'login', 'login'],
  ['auth', 'register', 'register'],
  ['auth', 'request_token', 'token/mail'],
  ['auth', 'verify', 'token/verify'],
  ['auth', 'settings_update', 'settings/update'],
  ['auth', 'reactivate', 'reactivate'],
  ['auth', 'contact', 'contact-us'],
  ['auth', 'contact_submit', 'submit-contact-us'],
  ['homepage', 'get', 'index'],
  ['user', 'get', 'info'],
  ['datascope', 'retailer', 'retailer'],
  ['datascope', 'channel', 'channel'],
  ['datascope', 'category', 'category'],
  ['datascope', 'sub-category', 'sub-category'],
  ['datascope', 'brand', 'brand'],
  ['datascope', 'product', 'product'],
  ['datascope', 'store', 'store'],
  ['datascope', 'update', 'scope/update'],
  ['settings', 'get', 'settings'],
  ['store_visit', 'get', 'store-visit'],
  ['store_visit', 'channel', 'store-visit/channel'],
  ['store_visit', 'store', 'store-visit/store'],
  ['store_visit', 'update', 'store-visit/update'],
  ['store_visit', 'alert_main', 'store-visit/alerts'],
  ['store_visit', 'report', 'store-visit/report'],
  ['store_visit', 'send_report', 'store-visit/report/send'],
  ['to_do', 'get', 'to-do/index'],
  ['to_do', 'list', 'to-do/list'],
  ['to_do', 'view', 'to-do/view'],
  ['to_do', 'update', 'to-do/update'],
  ['to_do', 'delete', 'to-do/delete'],
  ['to_do', 'create', 'to-do/create'],
  ['sdk', 'login', 'login/third-party'],
];

describe('endpoint and result-code tables', () => {
  it('holds every entry, in order, as the api base ("/api/" at the end) and its path', () => {
    // The closing slash matters because each path is appended with no separator: without it,
    // "login" would join straight onto "api".
    expect(api).toMatch(/\/api\/$/);
    const entries = Object.entries(APP_URL).flatMap(([group, keys]) =>
      Object.entries(keys).map(([key, url]) => [group, key, url]),
    );
    // Array equality also compares positions, so reordering the table fails as well.
    expect(entries).toEqual(ENDPOINTS.map(([group, key, path]) => [group, key, `${api}${path}`]));
  });

  it('finds "sub-category" with its hyphen and nothing for "subcategory"', () => {
    expect(urlOf('datascope', 'sub-category')).toBe(`${api}sub-category`);
    expect(urlOf('datascope', 'subcategory')).toBeUndefined();
    // Each object inherits `toString`; the own-property check in `urlOf` keeps an inherited name
    // from returning a function.
    expect(urlOf('datascope', 'toString')).toBeUndefined();
    expect(urlOf('store_visit', 'store')).toBe(`${api}store-visit/store`);
  });

  it('encodes a segment added to an address, so it stays one segment', () => {
    expect(withSegment(APP_URL.store_visit.alert_main, 'SHARE')).toBe(`${api}store-visit/alerts/SHARE`);
    // Dots pass through encoding unchanged, while "/", "?", "=" and "#" are escaped, so none of
    // them can begin a new segment, query or fragment.
    expect(withSegment(APP_URL.store_visit.alert_main, '../x?y=1#z')).toBe(
      `${api}store-visit/alerts/..%2Fx%3Fy%3D1%23z`,
    );
  });

  it.each([
    ['"0"', '0', true],
    ['the number 0', 0, false],
    ['"00"', '00', false],
    ['none', undefined, false],
  ])('a code %s is a success: %s', (_n, code, success) => {
    // `hasCode` compares strictly, so neither 0 nor "00" equals "0".
    for (const table of [GENERAL, RESPONSE_CODE, RESPONSE_CODE_LOGIN, RESPONSE_CODE_VERIFY_TOKEN]) {
      expect(hasCode({ code }, table.SUCCESS)).toBe(success);
    }
  });
});
