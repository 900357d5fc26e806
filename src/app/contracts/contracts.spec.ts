/*
 * Pins down how loosely typed contract fields are read, mostly through tables of input and
 * expected result. The three flag readings differ on purpose: the value true counts as an approval
 * and as a revision flag but earns no badge, and 2 counts only as an approval. The remaining tests
 * cover malformed lists and which file addresses may be opened.
 */
import { hasApprovedBadge, isContractApproved, listOf, revisionFileAddress, revisionFlagCounts } from './contracts';

describe('contract readings', () => {
  it('reads a contract approval', () => {
    const cases: [unknown, boolean][] = [
      [true, true],
      [1, true],
      [2, true],
      ['1', true],
      ['yes', true],
      [false, false],
      [0, false],
      ['', false],
      [null, false],
      [undefined, false],
      ['0', false],
      ['false', false],
    ];
    // The input is compared along with the result so that a failing row names the value that
    // caused it.
    for (const [value, approved] of cases) expect([value, isContractApproved(value)]).toEqual([value, approved]);
  });

  it('gives the badge only when both flags are 1 or "1"', () => {
    const cases: [unknown, unknown, boolean][] = [
      [1, '1', true],
      ['1', 1, true],
      [1, 1, true],
      [1, 0, false],
      [true, true, false],
      [2, 1, false],
      ['01', 1, false],
      [undefined, 1, false],
    ];
    // The text "01" earns no badge because the flags are compared as exact values, not converted
    // to numbers.
    for (const [approved, approved_by_supplier, badge] of cases) {
      expect([
        approved,
        approved_by_supplier,
        hasApprovedBadge({ id: 1, contract_header_id: 1, approved, approved_by_supplier }),
      ]).toEqual([approved, approved_by_supplier, badge]);
    }
  });

  it('counts a revision flag as 1 for 1, true and texts reading as 1', () => {
    const cases: [unknown, boolean][] = [
      [1, true],
      [true, true],
      ['1', true],
      ['1.0', true],
      [' 1 ', true],
      [0, false],
      ['0', false],
      ['', false],
      [' ', false],
      ['true', false],
      [2, false],
      [null, false],
      [undefined, false],
    ];
    // Texts go through Number, so "1.0" and " 1 " both give 1, while "true" gives NaN and does not
    // count.
    for (const [value, counts] of cases) expect([value, revisionFlagCounts(value)]).toEqual([value, counts]);
  });

  it('reads a missing or malformed list as empty', () => {
    expect(listOf({}, 'x')).toEqual([]);
    expect(listOf({ x: null }, 'x')).toEqual([]);
    expect(listOf({ x: 'text' }, 'x')).toEqual([]);
    // Bad entries are dropped one by one: null and 3 go, and the object beside them stays.
    expect(listOf({ x: [{ a: 1 }, null, 3] }, 'x')).toEqual([{ a: 1 }]);
  });
});

describe('revisionFileAddress', () => {
  // Carries a path on purpose: a file outside /api is still accepted, because the origin decides
  // and not the path.
  const site = 'http://127.0.0.1:4300/api';
  it('joins the two parts as given, for https and the portal origin only', () => {
    const cases: [unknown, unknown, string | undefined][] = [
      ['https://files.example/', 'a b/1.pdf', 'https://files.example/a b/1.pdf'],
      ['https://files.example', 'x.pdf', 'https://files.examplex.pdf'],
      ['http://127.0.0.1:4300/contract-files/', 'r/1.pdf', 'http://127.0.0.1:4300/contract-files/r/1.pdf'],
      ['http://127.0.0.1:4301/', 'r.pdf', undefined],
      ['http://files.example/', 'r.pdf', undefined],
      ['javascript:', 'alert(1)', undefined],
      ['data:text/html,', '<b>x</b>', undefined],
      ['file:///', 'etc/passwd', undefined],
      [undefined, 'r.pdf', undefined],
      ['https://files.example/', undefined, undefined],
      ['', '', undefined],
      ['not a url', '', undefined],
    ];
    // No slash is added between the parts, as the second row shows. Port 4301 against the site's
    // 4300 makes another origin, so that plain http address gives undefined.
    for (const [s3, file, address] of cases) {
      expect([s3, file, revisionFileAddress(s3, file, site)]).toEqual([s3, file, address]);
    }
  });
});
