import { RESPONSE_CODE as GENERAL, hasCode } from './response';
import { RESPONSE_CODE, RESPONSE_CODE_LOGIN, RESPONSE_CODE_VERIFY_TOKEN } from './response_code';
import { APP_URL, api, urlOf, withSegment } from './url';

describe('endpoint and result-code tables', () => {
  it('builds every entry from the api base ("/api/" at the end) and its path', () => {
    expect(api).toMatch(/\/api\/$/);
    expect(APP_URL.homepage.get).toBe(`${api}index`);
    expect(APP_URL.auth.request_token).toBe(`${api}token/mail`);
    expect(APP_URL.store_visit.send_report).toBe(`${api}store-visit/report/send`);
    expect(APP_URL.sdk.login).toBe(`${api}login/third-party`);
  });

  it('finds "sub-category" with its hyphen and nothing for "subcategory"', () => {
    expect(urlOf('datascope', 'sub-category')).toBe(`${api}sub-category`);
    expect(urlOf('datascope', 'subcategory')).toBeUndefined();
    expect(urlOf('datascope', 'toString')).toBeUndefined();
    expect(urlOf('store_visit', 'store')).toBe(`${api}store-visit/store`);
  });

  it('encodes a segment added to an address, so it stays one segment', () => {
    expect(withSegment(APP_URL.store_visit.alert_main, 'SHARE')).toBe(`${api}store-visit/alerts/SHARE`);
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
    for (const table of [GENERAL, RESPONSE_CODE, RESPONSE_CODE_LOGIN, RESPONSE_CODE_VERIFY_TOKEN]) {
      expect(hasCode({ code }, table.SUCCESS)).toBe(success);
    }
  });
});
