/*
 * Checks where each key of the module store is kept, as what text, and what reads back. Two tables
 * drive the same round trip of write, inspect, read and remove: one against an in-memory
 * credential store, one against the browser's `localStorage`. The last block covers the JSON
 * helpers, whose rule for unusable text is also to answer undefined.
 */
import { TestBed } from '@angular/core/testing';
import { parseJson, parseRecord } from '../../../json-record';
import { CredentialStore } from '../../../platform/credential-store.service';
import { ModuleKey, ModuleStore, StoredInput } from './module-store';

function setUp() {
  const credentials = new Map<string, string>();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: CredentialStore,
        useValue: {
          get: async (k: string) => credentials.get(k) ?? null,
          set: async (k: string, v: string) => void credentials.set(k, v),
          remove: async (k: string) => void credentials.delete(k),
        },
      },
    ],
  });
  return { store: TestBed.inject(ModuleStore), credentials };
}

/**
 * Mapping over the keys and indexing the result gives a union of tuples, so each row's value is
 * checked against the input type of its own key.
 */
type Case = { [K in ModuleKey]: [K, StoredInput<K>, string, unknown] }[ModuleKey];

// Key, value written, the text kept, what reads back. The bearer token and what a sign-in
// is retyped from stay out of web storage; the token texts are kept as typed.
const CREDENTIAL: Case[] = [
  ['jwt', 'a.b.c', 'a.b.c', 'a.b.c'],
  ['login', { email: 'e', supplier_id: '1' }, '{"email":"e","supplier_id":"1"}', { email: 'e', supplier_id: '1' }],
  ['latestToken', '246810', '246810', '246810'],
];
/**
 * Rows whose last two columns are equal texts, such as "to_do", read back unparsed.
 */
const WEB: Case[] = [
  ['user', { userid: 7 }, '{"userid":7}', { userid: 7 }],
  ['settings', null, 'null', null],
  ['pp_accepted', true, 'true', true],
  ['home', [], '[]', []],
  ['home_header', {}, '{}', {}],
  // Read back as the text: the tab bar's badge has its own rule for it.
  ['to_do', '3', '"3"', '"3"'],
  ['coords', { lat: 1, lng: 2 }, '{"lat":1,"lng":2}', { lat: 1, lng: 2 }],
  ['sub-category', ['a'], '["a"]', '["a"]'],
];

describe('ModuleStore', () => {
  // Web storage outlives a single test, and the first test expects it to be empty.
  beforeEach(() => localStorage.clear());

  it('keeps the credential keys in the protected store only', async () => {
    const { store, credentials } = setUp();
    for (const [key, value, text, read] of CREDENTIAL) {
      // Inside the loop the key and value types are separate unions that the compiler cannot pair
      // again, hence the cast; the table has already checked them.
      await store.set(key, value as never);
      expect([key, credentials.get(key), await store.get(key)]).toEqual([key, text, read]);
      await store.remove(key);
      // After removal the parsed "login" reads as undefined, while the plain text keys read as
      // null.
      expect([key, await store.get(key)]).toEqual([key, key === 'login' ? undefined : null]);
    }
    expect(localStorage.length).toBe(0);
  });

  it('keeps the other keys in web storage, read at once', () => {
    const { store, credentials } = setUp();
    for (const [key, value, text, read] of WEB) {
      // Nothing is awaited here: the text must be in storage as soon as `set` returns.
      store.set(key, value as never);
      expect([key, localStorage.getItem(key), store.get(key)]).toEqual([key, text, read]);
      store.remove(key);
      expect(localStorage.getItem(key)).toBeNull();
    }
    expect(credentials.size).toBe(0);
  });

  it('reads a value that is not what its key holds as absent', async () => {
    const { store, credentials } = setUp();
    // Three ways to be unusable: a list where a record belongs, text that does not parse, and
    // valid JSON that is not an object.
    localStorage.setItem('user', '[1]');
    localStorage.setItem('home', 'not json');
    credentials.set('login', '"text"');
    expect([store.get('user'), store.get('home'), await store.get('login')]).toEqual([undefined, undefined, undefined]);
  });
});

describe('parseJson and parseRecord', () => {
  it.each([
    [null, undefined, undefined],
    ['', undefined, undefined],
    ['{', undefined, undefined],
    ['null', null, undefined],
    ['[1]', [1], undefined],
    ['"x"', 'x', undefined],
    ['{"a":1}', { a: 1 }, { a: 1 }],
  ])('%j reads as %j, as a record %j', (text, json, record) => {
    // "null" parses to null, which stays distinct from the undefined of a failed parse; as a
    // record both are undefined.
    expect([parseJson(text), parseRecord(text)]).toEqual([json, record]);
  });
});
