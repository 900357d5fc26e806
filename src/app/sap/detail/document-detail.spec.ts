/*
 * Pins down the pure helpers behind a document detail: the PDF's file name, the frame address, the
 * view token and the check on download addresses. Most cases are tables of input and expected
 * result, so a new rule usually needs only a new row.
 */
import { frameAddress, isWebAddress, safeFileName, viewTokenOf } from './document-detail';

// Separators are replaced before dots. "../../databases/app.db" first becomes
// ".._.._databases_app.db"; then each ".." turns into "__", giving six underscores in front of
// "databases", while the single dot before "db" stays.
describe('safeFileName', () => {
  // Each name must stay one file inside the data folder, the same one for the same number.
  const cases: [unknown, string][] = [
    ['4500001001', '4500001001'],
    ['DO/2026/0001', 'DO_2026_0001'],
    ['DO 2026 0002', 'DO 2026 0002'],
    ['../../databases/app.db', '______databases_app.db'],
    ['..', '__'],
    ['.hidden', '_hidden'],
    ['INV\\2026\\7', 'INV_2026_7'],
    ['C:evil', 'C_evil'],
    ['a?b*c"d<e>f|g', 'a_b_c_d_e_f_g'],
    ['line\nbreak\u0000', 'line_break_'],
    ['v1.2', 'v1.2'],
    [4500001001, '4500001001'],
    ['', 'document'],
    ['   ', 'document'],
    [undefined, 'document'],
    [null, 'document'],
  ];
  it.each(cases)('%j → %j', (number, name) => {
    expect(safeFileName(number)).toBe(name);
    // Checked apart from the expected names, so a mistaken table row cannot let a slash, a
    // backslash or a leading dot through.
    expect(safeFileName(number)).not.toMatch(/[/\\]|^\./);
  });
});

describe('frameAddress', () => {
  // The base has a path of its own, which must survive: the page is appended to it as text, not
  // resolved against the host.
  const base = 'https://portal.example/app-iframes';
  const frame = { page: '/documents/delivery-order', numberKey: 'do_number' };

  it('encodes the number and each token value, keys always in the same order', () => {
    const token = { view_key: 'a&b', view_verification: 'c=d+e', iframe_token: 'f/g?h#i%' };
    // A space becomes %20 and a plus sign %2B, so a plus inside a token value cannot be read back
    // as a space.
    expect(frameAddress(base, frame, 'DO/2026 ?1', token)).toBe(
      `${base}/documents/delivery-order?do_number=DO%2F2026%20%3F1&vk=a%26b&vv=c%3Dd%2Be&itoken=f%2Fg%3Fh%23i%25`,
    );
  });

  // An undefined number becomes an empty value, not the text "undefined", and its key still comes
  // first.
  it('keeps every key when values are missing', () => {
    expect(frameAddress(base, frame, undefined, { view_key: '', view_verification: '', iframe_token: '' })).toBe(
      `${base}/documents/delivery-order?do_number=&vk=&vv=&itoken=`,
    );
  });

  it('cannot be pointed at another page or host by a value', () => {
    // Parsing the result shows what a browser would request: the "&" inside view_key stays part of
    // vk, so do_number occurs once, with the original number.
    const url = new URL(
      frameAddress(base, frame, '//evil.example/x', {
        view_key: '&do_number=other',
        view_verification: '',
        iframe_token: '',
      }),
    );
    expect(url.origin + url.pathname).toBe(`${base}/documents/delivery-order`);
    expect(url.searchParams.getAll('do_number')).toEqual(['//evil.example/x']);
    expect(url.searchParams.get('vk')).toBe('&do_number=other');
  });
});

describe('viewTokenOf', () => {
  // Columns are the case name, the input and the three token values in order. An object with
  // missing fields still counts as a token; undefined is expected only for input that is not an
  // object.
  const cases: [string, unknown, unknown][] = [
    ['a token', { view_key: 'k', view_verification: 'v', iframe_token: 't' }, ['k', 'v', 't']],
    ['numbers as text', { view_key: 1, view_verification: 2, iframe_token: 3 }, ['1', '2', '3']],
    ['missing fields as empty', { view_key: 'k' }, ['k', '', '']],
    ['no token', undefined, undefined],
    ['null', null, undefined],
    ['a text', 'k:v:t', undefined],
    ['a list', ['k', 'v', 't'], undefined],
  ];
  it.each(cases)('%s', (_name, value, expected) => {
    const token = viewTokenOf(value);
    // The && lets an undefined token through as it is, so the same assertion serves both outcomes.
    expect(token && [token.view_key, token.view_verification, token.iframe_token]).toEqual(expected);
  });
});

describe('isWebAddress', () => {
  // The rows fail at different steps: 42 and undefined at the type check, the relative path
  // because URL cannot parse it without a base, and file, javascript and data addresses at the
  // protocol comparison.
  const cases: [unknown, boolean][] = [
    ['https://portal.example/print/DO.pdf?sig=1', true],
    ['http://127.0.0.1:4300/sap-documents/pdf/x.pdf', true],
    ['file:///data/app.db', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['/relative/path.pdf', false],
    ['', false],
    [undefined, false],
    [42, false],
  ];
  it.each(cases)('%j → %s', (value, expected) => expect(isWebAddress(value)).toBe(expected));
});
