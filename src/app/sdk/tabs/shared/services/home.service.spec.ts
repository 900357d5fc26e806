/*
 * Runs HomeService against a fake request service and a fake modal opener, with the browser's real
 * local storage behind it. The cases cover what the dashboard load stores or leaves alone, how
 * option lists are fetched and marked, and how a scope update passes through. `setUp` fixes one
 * reply per test and records requests and opened modals for the assertions.
 */
import { TestBed } from '@angular/core/testing';
import '../../../shared/components/components.module';
import { CautionModalFailedRetrieveInfoComponent } from '../../../shared/components/caution-modal-failed-retrieve-info/caution-modal-failed-retrieve-info.component';
import { CommonService } from '../../../shared/services/common.service';
import { ModuleReply } from '../../../shared/services/module-reply';
import { RequestService } from '../../../shared/services/request.service';
import { HomeService } from './home.service';

/**
 * Call it once per test, before anything is injected: it configures the TestBed. `calls` holds the
 * method name followed by the arguments exactly as passed, so an extra argument fails the
 * comparison.
 */
function setUp(reply: ModuleReply) {
  const log: string[] = [];
  const calls: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      HomeService,
      {
        provide: RequestService,
        useValue: {
          // The comma expression records the call, then yields a copy of the reply, so a service
          // that changes what it receives cannot alter the object the test compares with.
          get: async (...args: unknown[]) => (calls.push(['get', ...args]), structuredClone(reply)),
          post: async (...args: unknown[]) => (calls.push(['post', ...args]), structuredClone(reply)),
        },
      },
      {
        provide: CommonService,
        useValue: { presentModal: async (c: { name: string }) => void log.push(`modal ${c.name}`) },
      },
    ],
  });
  return { service: TestBed.inject(HomeService), log, calls };
}

/**
 * A key never written reads as null, which differs from the text 'null' stored for a missing to-do
 * summary.
 */
const stored = () => ['home', 'home_header', 'to_do'].map((k) => localStorage.getItem(k));

describe('HomeService', () => {
  // Storage outlives a test, so leftovers would otherwise pass for values written by the next one.
  beforeEach(() => localStorage.clear());

  it('get loads the dashboard under the data-preparation screen and writes the three keys, in order, before the caller goes on', async () => {
    const reply = { code: '0', result: [{ name: 'Market Share' }], header: { firstname: 'A' }, 'to-do': 3 };
    const { service, calls, log } = setUp(reply);
    const written: string[] = [];
    const setItem = Storage.prototype.setItem;
    // A `function` rather than an arrow, because the real `setItem` needs the storage object as
    // `this`; the spy notes the key and still writes.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
      written.push(k);
      setItem.call(this, k, v);
    });
    // Storage is read in the first callback after the promise settles, so a write put off until
    // later would show up as null.
    const seen = await service.get({ user_id: 7 }).then((r) => [r, stored()]);
    // Restored ahead of the assertions, so a failing one does not leave the spy in place for later
    // tests.
    vi.restoreAllMocks();
    expect(calls).toEqual([['get', expect.stringMatching(/\/index$/), { user_id: 7 }, false, true]]);
    expect(written).toEqual(['home', 'home_header', 'to_do']);
    expect(seen).toEqual([reply, ['[{"name":"Market Share"}]', '{"firstname":"A"}', '3']]);
    expect(log).toEqual([]);
  });

  // Values are stored as JSON, which keeps the number 3 and the text "3" apart: the latter retains
  // its quotes.
  it.each([
    ['the number 3', 3, '3'],
    ['a text of digits', '3', '"3"'],
    ['none', undefined, 'null'],
  ])('stores a to-do summary that is %s as %s', async (_n, todo, expected) => {
    const { service } = setUp({ code: '0', result: [], header: {}, 'to-do': todo });
    await service.get({ user_id: 7 });
    expect(localStorage.getItem('to_do')).toBe(expected);
  });

  it('a "0" reply lacking its fields stores an empty dashboard, an empty header and no summary', async () => {
    const { service } = setUp({ code: '0' });
    await service.get({ user_id: 7 });
    expect(stored()).toEqual(['[]', '{}', 'null']);
  });

  // The number 0 is refused as well: only the text "0" counts as success.
  it.each([
    ['"2"', '2'],
    ['the number 0', 0],
    ['none', undefined],
  ])(
    'a code %s opens the failed-to-retrieve screen, keeps the earlier values and still hands the reply on',
    async (_n, code) => {
      // Old values are planted and the refused reply carries a different `result`, so an overwrite
      // would be noticed.
      localStorage.setItem('home', '["old"]');
      localStorage.setItem('home_header', '{"old":1}');
      localStorage.setItem('to_do', '1');
      const { service, log } = setUp({ code, result: ['new'] });
      await expect(service.get({ user_id: 7 })).resolves.toEqual({ code, result: ['new'] });
      expect(log).toEqual([`modal ${CautionModalFailedRetrieveInfoComponent.name}`]);
      expect(stored()).toEqual(['["old"]', '{"old":1}', '1']);
    },
  );

  // Option d shows that the exact text decides: even `select: true` comes out false, as do "" and
  // a missing field.
  it('datascope asks the dimension\'s address and turns "selected" into true, anything else into false', async () => {
    const { service, calls } = setUp({
      code: '0',
      result: [
        { name: 'a', value: '1', select: 'selected' },
        { name: 'b', value: '2', select: '' },
        { name: 'c', value: '3' },
        { name: 'd', value: '4', select: true },
      ],
    });
    const reply = await service.datascope('sub-category', { user_id: 7 });
    expect(calls).toEqual([['get', expect.stringMatching(/\/api\/sub-category$/), { user_id: 7 }]]);
    expect((reply.result as { select: boolean }[]).map((o) => o.select)).toEqual([true, false, false, false]);
  });

  // Unlike `get`, which hands a refused reply on, `datascope` rejects, so its caller gets no list
  // to draw.
  it("datascope with another code opens the failure screen and fails with the reply's message", async () => {
    const { service, log } = setUp({ code: '2', message: 'No retailers.' });
    await expect(service.datascope('retailer', { user_id: 7 })).rejects.toThrow('No retailers.');
    expect(log).toEqual([`modal ${CautionModalFailedRetrieveInfoComponent.name}`]);
  });

  it('datascope refuses a name that is not a dimension without asking the back end', async () => {
    const { service, calls } = setUp({ code: '0' });
    // `as never` gets the wrong names past the type check. "update" matters because the address
    // table has an entry of that name, used by `scopeUpdate`; a bare lookup would find it, so the
    // list of dimensions has to refuse it first.
    await expect(service.datascope('subcategory' as never, { user_id: 7 })).rejects.toThrow(/subcategory/);
    await expect(service.datascope('update' as never, { user_id: 7 })).rejects.toThrow();
    expect(calls).toEqual([]);
  });

  it('scopeUpdate posts the scope and hands the reply on untested, logged without secrets', async () => {
    const { service, calls } = setUp({ code: '5', jwt: 'secret' });
    // Silences the console while recording its arguments; the whole record is then searched, so
    // the token would be found in any argument that serializes.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const body = { user_id: 7, scope: { channel: ['x'] } };
    await expect(service.scopeUpdate(body)).resolves.toEqual({ code: '5', jwt: 'secret' });
    expect(calls).toEqual([['post', expect.stringMatching(/\/scope\/update$/), body]]);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret');
    logged.mockRestore();
  });
});
