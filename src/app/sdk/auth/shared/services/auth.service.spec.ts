/*
 * Runs `AuthService` against scripted replies and checks what it stores, which modals it opens and
 * what it requests. `setUp` swaps the request, modal, navigation and credential services for
 * recorders; modals, navigations and credential writes share one log, so their order can be
 * compared. The module's store is not replaced: `user` and `settings` are read back from
 * localStorage, `jwt` from the credentials map. Each test calls `setUp` for itself and so starts
 * with a new service whose counters are 0.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap, type ActivatedRouteSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { CredentialStore } from '../../../../platform/credential-store.service';
import '../../../shared/components/components.module';
import { CommonService } from '../../../shared/services/common.service';
import { ModuleReply } from '../../../shared/services/module-reply';
import { RequestService } from '../../../shared/services/request.service';
import { AuthService, isSignedIn } from './auth.service';

/** A component's class name (the test build may prefix it with "_"). */
const name = (c: { name: string }) => c.name.replace(/^_/, '');

/**
 * The e-mail differs from the typed one in the login test, so a test can tell which of the two was
 * stored.
 */
const INFO = { userid: 7, email: 'Server@Example', supplier_id: '1' };

/**
 * `post` and `get` take their replies from one queue, first to last, so the list must follow the
 * order of the calls. Once it is used up, a request gets `{}`, a reply without a code.
 */
function setUp(replies: ModuleReply[]) {
  const log: string[] = [];
  const posts: unknown[][] = [];
  const gets: unknown[][] = [];
  const credentials = new Map<string, string>();
  const queue = [...replies];
  TestBed.configureTestingModule({
    providers: [
      AuthService,
      {
        provide: RequestService,
        useValue: {
          // The clone matters because `login` writes the typed e-mail into the reply's `info`.
          // Without it that write would change the shared `INFO` and spoil the tests that compare
          // with it later.
          post: async (...args: unknown[]) => (posts.push(args), structuredClone(queue.shift() ?? {})),
          get: async (...args: unknown[]) => (gets.push(args), structuredClone(queue.shift() ?? {})),
        },
      },
      {
        provide: CommonService,
        useValue: {
          // Properties join the entry as JSON only when given, which is how the table can expect
          // `{"userid":9}` after the modal's name.
          presentModal: async (c: { name: string }, prop?: unknown) =>
            void log.push(prop ? `modal ${name(c)} ${JSON.stringify(prop)}` : `modal ${name(c)}`),
        },
      },
      { provide: NavController, useValue: { navigateForward: async (p: string) => (log.push(`nav ${p}`), true) } },
      {
        provide: CredentialStore,
        useValue: {
          // The write completes a little later: the service must wait for it.
          set: (k: string, v: string) =>
            new Promise<void>((r) => setTimeout(() => (log.push(`set ${k}`), credentials.set(k, v), r()), 5)),
        },
      },
    ],
  });
  return { service: TestBed.inject(AuthService), log, posts, gets, credentials };
}

describe('AuthService', () => {
  // The real store writes to localStorage, so leftovers of one test would break the check for an
  // empty storage in another.
  beforeEach(() => localStorage.clear());

  // The credential write takes 5 ms. If `login` did not wait for it, the log would still be empty
  // when the reply arrives.
  it('login "0" stores user with the typed e-mail, then jwt, both before the caller sees the reply', async () => {
    const { service, log, posts, credentials } = setUp([{ code: '0', info: INFO, jwt: 'J' }]);
    const reply = await service.login({ email: 'typed@example', supplier_id: '1' });
    expect(log).toEqual(['set jwt']);
    expect(credentials.get('jwt')).toBe('J');
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ ...INFO, email: 'typed@example' });
    // The reply handed to the caller carries the typed e-mail too, not just the stored record.
    expect((reply.info as { email: string }).email).toBe('typed@example');
    expect(posts[0]).toEqual([expect.stringMatching(/\/login$/), { email: 'typed@example', supplier_id: '1' }]);
    expect(isSignedIn(reply)).toBe(true);
  });

  // The data holds no e-mail to put in place of the server's, so `INFO` must be stored unchanged.
  it('reactivate "0" stores the server\'s e-mail and opens nothing', async () => {
    const { service, log } = setUp([{ code: '0', info: INFO, jwt: 'J' }]);
    await service.reactivate({ user_id: 7 });
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual(INFO);
    expect(log).toEqual(['set jwt']);
  });

  // Several rows pin down what counts as a success: the number 0 is not the code "0", and a "0"
  // without `jwt`, without `info` or with a text as `info` opens the failure modal.
  // `settingsUpdate` and `contact` open nothing even for "1", as they leave the code to their
  // callers.
  it.each([
    ['login', { code: '1' }, ['modal UnregisteredModalComponent']],
    ['login', { code: '3' }, ['modal CautionModalMissedComponent']],
    ['login', { code: '4', userid: 9 }, ['modal CautionModalThirtyInactiveComponent {"userid":9}']],
    ['login', { code: '6' }, ['modal CautionModalFailedRetrieveInfoComponent']],
    ['login', { code: 0, info: INFO, jwt: 'J' }, ['modal CautionModalFailedRetrieveInfoComponent']],
    ['login', { code: '0', info: INFO }, ['modal CautionModalFailedRetrieveInfoComponent']],
    ['login', { code: '0', jwt: 'J' }, ['modal CautionModalFailedRetrieveInfoComponent']],
    ['login', {}, ['modal CautionModalFailedRetrieveInfoComponent']],
    ['reactivate', { code: '1' }, ['modal UnregisteredModalComponent']],
    ['reactivate', { code: '0', info: 'x', jwt: 'J' }, ['modal CautionModalFailedRetrieveInfoComponent']],
    ['reactivate', { code: '4' }, ['modal CautionModalFailedRetrieveInfoComponent']],
    ['requestToken', { code: '0' }, ['modal TokenSentComponent']],
    ['requestToken', { code: '2' }, ['modal CautionModalFailedRetrieveInfoComponent']],
    ['verifyToken', { code: '2' }, ['modal ModalTokenExpiredComponent']],
    ['verifyToken', { code: '9' }, ['modal CautionModalFailedRetrieveInfoComponent']],
    ['register', { code: '0' }, ['modal RegistrationSuccessComponent']],
    ['register', { code: '1' }, ['modal CautionModalFailedRetrieveInfoComponent']],
    ['settingsUpdate', { code: '1' }, []],
    ['contact', { code: '1' }, []],
  ] as const)('%s %j opens %j and stores nothing', async (operation, reply, expected) => {
    const { service, log, credentials } = setUp([reply as ModuleReply]);
    // The cast gives operations with different parameter types one call shape, and `.call` passes
    // the service as `this`.
    const seen = await (service[operation] as (d: unknown) => Promise<ModuleReply>).call(service, {});
    expect(seen).toEqual(reply);
    expect(log).toEqual(expected);
    expect(localStorage.length).toBe(0);
    expect(credentials.size).toBe(0);
  });

  it('verifyToken "0" stores the settings list', async () => {
    const settings = [{ name: 'a', value: '1' }];
    const { service } = setUp([{ code: '0', settings }]);
    await service.verifyToken({ user_id: 7, token: 't' });
    expect(JSON.parse(localStorage.getItem('settings')!)).toEqual(settings);
  });

  // The count runs 1 (login), stays 1 through the successful login, then 2 (reactivate) and 3
  // (login). Only the first mismatch gets the plain modal.
  it('mismatches of login and reactivate count together, never reset by a success: mismatch, then second-wrong', async () => {
    const { service, log } = setUp([{ code: '2' }, { code: '0', info: INFO, jwt: 'J' }, { code: '2' }, { code: '2' }]);
    await service.login({ email: 'a', supplier_id: '1' });
    await service.login({ email: 'a', supplier_id: '1' });
    await service.reactivate({});
    await service.login({ email: 'a', supplier_id: '1' });
    expect(log.filter((l) => l.startsWith('modal'))).toEqual([
      'modal CautionModalMismatchComponent',
      'modal ModalSecondWrongCredentialsComponent',
      'modal ModalSecondWrongCredentialsComponent',
    ]);
    expect(service.errorCounterLogin).toBe(3);
  });

  const INVALID = 'modal CautionInvalidTokenComponent';
  const MULTI = 'modal CautionInvalidTokenMultitimeComponent';
  const INFO1 = 'nav sdk/auth/info1';
  // Both operations raise one token counter but read it differently. `verifyToken` shows the
  // multi-time modal at exactly 3, so its fourth wrong token gets the ordinary one again;
  // `reactivate` shows it from 3 on and also navigates.
  it.each([
    ['verify ×4', ['v', 'v', 'v', 'v'], [[INVALID], [INVALID], [MULTI], [INVALID]]],
    ['reactivate ×4', ['r', 'r', 'r', 'r'], [[INVALID], [INVALID], [MULTI, INFO1], [MULTI, INFO1]]],
    ['verify ×2 then reactivate', ['v', 'v', 'r'], [[INVALID], [INVALID], [MULTI, INFO1]]],
    ['reactivate ×3 then verify', ['r', 'r', 'r', 'v'], [[INVALID], [INVALID], [MULTI, INFO1], [INVALID]]],
  ])('wrong tokens, %s', async (_name, calls, expected) => {
    // A wrong token is code "1" for `verifyToken` but "3" for `reactivate`.
    const { service, log } = setUp(calls.map((c) => ({ code: c === 'v' ? '1' : '3' })));
    const outcomes: string[][] = [];
    for (const call of calls) {
      // Emptied in place, because the recorders hold this same array. The copy taken after the
      // call keeps each outcome from being wiped by the next round.
      log.length = 0;
      await (call === 'v' ? service.verifyToken({}) : service.reactivate({}));
      outcomes.push([...log]);
    }
    expect(outcomes).toEqual(expected);
    expect(service.errorCounterLogin).toBe(0);
  });

  it('resolves only a non-empty user_id, with the whole info reply whatever its code', async () => {
    const { service, gets } = setUp([{ code: '2', message: 'no' }]);
    // `resolve` reads nothing but `queryParamMap`, so this partial snapshot is enough.
    const route = (q: Record<string, string>) => ({ queryParamMap: convertToParamMap(q) }) as ActivatedRouteSnapshot;
    expect(service.resolve(route({}))).toBeUndefined();
    expect(service.resolve(route({ user_id: '' }))).toBeUndefined();
    expect(await service.resolve(route({ user_id: '103' }))).toEqual({ code: '2', message: 'no' });
    // A single recorded request proves that the two calls without a usable id sent nothing.
    expect(gets).toEqual([[expect.stringMatching(/\/info$/), { user_id: '103' }]]);
  });
});
