/*
 * Checks, rule by rule, which alerts, navigations, logout events and token changes follow a portal
 * refusal or a transport failure, and in what order. The real reply service runs with the real
 * event bus and token service, while the store, the alerts and the navigation are fakes that write
 * into one shared log. Tables give the expected log for each pair of rule and reply, and loops
 * over the rule enums turn them into tests. Because all fakes share the log, comparing it whole
 * checks the order of steps and also that nothing extra happened.
 */
import { TestBed } from '@angular/core/testing';
import { config } from '../../config';
import { EventBusService } from '../platform/event-bus.service';
import { KeyValueStore } from '../platform/key-value-store.service';
import { PortalNavigationService } from './portal-navigation.service';
import { PortalFailure, PortalFailureRule, PortalReply, PortalReplyRule } from './portal-reply';
import { PortalReplyService } from './portal-reply.service';
import { PortalUiService } from './portal-ui.service';

/** Records, in order, what the rules did: alerts, navigations, events and token changes. */
function setUp(options: { failRemoval?: boolean } = {}) {
  const log: string[] = [];
  // Starts signed in: the token sits under the key that the real token service reads and removes,
  // so a test can tell from this map whether it is still stored.
  const stored = new Map<string, unknown>([[config.STORAGE_TOKEN, 'tok']]);
  const store = {
    get: async (k: string) => stored.get(k) ?? null,
    set: async (k: string, v: unknown) => void stored.set(k, v),
    remove: async (k: string) => {
      // Gives up one turn before deleting. A service that did not wait for the removal would log
      // its alert ahead of 'token removed', and the expected order would fail.
      await Promise.resolve();
      // Throws ahead of the delete and the log entry, so a failed removal leaves the token stored
      // and no trace in the log.
      if (options.failRemoval) throw new Error('store broken');
      stored.delete(k);
      log.push('token removed');
    },
  };
  const ui = {
    alert: async (header: string, message?: string | null) => {
      // A missing or null text is logged as empty, which is why the row 'refusal without text'
      // expects 'alert Error: ' with nothing after the colon.
      log.push(`alert ${header}: ${message ?? ''}`);
      return {} as HTMLIonAlertElement;
    },
  };
  const nav = {
    // The service does not await this call. The entry still lands in time, because an async
    // function runs synchronously up to its first await and this one has none.
    root: async (path: string) => void log.push(`root ${path}`),
    back: () => void log.push('back'),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: PortalUiService, useValue: ui },
      { provide: PortalNavigationService, useValue: nav },
    ],
  });
  const events = TestBed.inject(EventBusService);
  // Logs the event's payload too, so the tables tell a forced logout (true) from a plain one.
  events.subscribe('user:logout', (force) => log.push(`user:logout ${String(force)}`));
  return { service: TestBed.inject(PortalReplyService), log, stored };
}

/**
 * The texts are written out here instead of being taken from TEXTS, so an accidental change of the
 * wording there fails these tests.
 */
const CHANGE = 'alert Error: Please change your password to continue.';
const AGAIN = 'alert Error: Sorry, something went wrong. Please log in again.';

type ReplyCase = [string, PortalReply];
/**
 * The names are the keys of the table below, so a new row here needs an entry under each rule.
 * Where both texts are given they differ: for 'other refusal', ErrorCode shows 'Nope' from
 * error_message and LibraryErrorCode shows 'Lib nope' from message.
 */
const replies: ReplyCase[] = [
  ['CHANGE_PASS', { error: true, status_code: 'CHANGE_PASS', error_message: 'x' }],
  ['status_code 401', { error: true, status_code: 401, error_message: 'x' }],
  ['status_code "401"', { error: true, status_code: '401', error_message: 'x' }],
  ['error_code 401', { error: true, error_code: 401, error_message: 'Gone', message: 'Lib gone' }],
  ['error_code "401"', { error: true, error_code: '401', error_message: 'Gone', message: 'Lib gone' }],
  ['other refusal', { error: true, status_code: 500, error_message: 'Nope', message: 'Lib nope' }],
  ['refusal without text', { error: true, status_code: 422 }],
];

// What each rule does with each reply: the ordered log, and whether the token is still stored.
const expected: Record<PortalReplyRule, Record<string, [string[], boolean]>> = {
  [PortalReplyRule.Standard]: {
    CHANGE_PASS: [[CHANGE, 'root /change-password'], true],
    'status_code 401': [['token removed', AGAIN, 'user:logout true'], false],
    'status_code "401"': [['token removed', AGAIN, 'user:logout true'], false],
    'error_code 401': [['alert Error: Gone'], true],
    'error_code "401"': [['alert Error: Gone'], true],
    'other refusal': [['alert Error: Nope'], true],
    'refusal without text': [['alert Error: '], true],
  },
  [PortalReplyRule.StandardThenBack]: {
    CHANGE_PASS: [[CHANGE, 'root /change-password'], true],
    'status_code 401': [['token removed', AGAIN, 'user:logout true'], false],
    'status_code "401"': [['token removed', AGAIN, 'user:logout true'], false],
    'error_code 401': [['alert Error: Gone', 'back'], true],
    'error_code "401"': [['alert Error: Gone', 'back'], true],
    'other refusal': [['alert Error: Nope', 'back'], true],
    'refusal without text': [['alert Error: ', 'back'], true],
  },
  [PortalReplyRule.StandardRevert]: {
    CHANGE_PASS: [['revert', CHANGE, 'root /change-password'], true],
    'status_code 401': [['revert', 'token removed', AGAIN, 'user:logout true'], false],
    'status_code "401"': [['revert', 'token removed', AGAIN, 'user:logout true'], false],
    'error_code 401': [['revert', 'alert Error: Gone'], true],
    'error_code "401"': [['revert', 'alert Error: Gone'], true],
    'other refusal': [['revert', 'alert Error: Nope'], true],
    'refusal without text': [['revert', 'alert Error: '], true],
  },
  [PortalReplyRule.ToLoginPage]: {
    CHANGE_PASS: [[CHANGE, 'root /change-password'], true],
    'status_code 401': [['token removed', AGAIN, 'root /login'], false],
    'status_code "401"': [['token removed', AGAIN, 'root /login'], false],
    'error_code 401': [['alert Error: Gone'], true],
    'error_code "401"': [['alert Error: Gone'], true],
    'other refusal': [['alert Error: Nope'], true],
    'refusal without text': [['alert Error: '], true],
  },
  [PortalReplyRule.ErrorCode]: {
    CHANGE_PASS: [['alert Error: x'], true],
    'status_code 401': [['alert Error: x'], true],
    'status_code "401"': [['alert Error: x'], true],
    'error_code 401': [[AGAIN, 'user:logout true'], true],
    'error_code "401"': [[AGAIN, 'user:logout true'], true],
    'other refusal': [['alert Error: Nope'], true],
    'refusal without text': [['alert Error: '], true],
  },
  [PortalReplyRule.LibraryErrorCode]: {
    CHANGE_PASS: [['alert Error: '], true],
    'status_code 401': [['alert Error: '], true],
    'status_code "401"': [['alert Error: '], true],
    'error_code 401': [[AGAIN, 'user:logout true'], true],
    'error_code "401"': [[AGAIN, 'user:logout true'], true],
    'other refusal': [['alert Error: Lib nope'], true],
    'refusal without text': [['alert Error: '], true],
  },
};

/**
 * For a screen the user has left: every alert still shows (a load whose screen has gone never
 * reaches the rules: the call stops it), but nothing goes back from the screen now in front.
 */
const forLeftScreen = (steps: string[]) => steps.filter((step) => step !== 'back');

describe('handlePortalReply', () => {
  // A string enum yields just its values, so a rule added to it is tested at once, and the Record
  // type of the table does not compile until it has its row.
  const rules = Object.values(PortalReplyRule);

  for (const rule of rules) {
    describe(`${rule}, for the screen of the call`, () => {
      // Doubles each reply, once with the screen in front and once with it left: 7 replies make 14
      // cases per rule. The cast is needed because the inferred arrays are not tuples.
      const cases = replies.flatMap(([name, reply]) => [
        [name, 'in front', reply, true],
        [name, 'left', reply, false],
      ]) as [string, string, PortalReply, boolean][];
      it.each(cases)('%s, the screen %s', async (name, _where, reply, inFront) => {
        const [steps, tokenKept] = expected[rule][name];
        const { service, log, stored } = setUp();
        const screen = { inFront: () => inFront };
        // The revert callback is passed under every rule, so the log also proves that the rules
        // other than StandardRevert leave it alone.
        await service.handlePortalReply(reply, rule, { revert: () => log.push('revert'), screen });
        // The two outcomes differ only for StandardThenBack: 'other refusal' logs the alert and
        // then 'back' in front, but the alert alone once the screen is left.
        expect(log).toEqual(inFront ? steps : forLeftScreen(steps));
        expect(stored.has(config.STORAGE_TOKEN)).toBe(tokenKept);
      });
    });
  }

  for (const rule of rules) {
    describe(rule, () => {
      it.each(replies)('%s', async (name, reply) => {
        const { service, log, stored } = setUp();
        // With no screen given, StandardThenBack goes back unconditionally, so the table applies
        // unfiltered.
        const ok = await service.handlePortalReply(reply, rule, { revert: () => log.push('revert') });
        const [steps, tokenKept] = expected[rule][name];
        expect(ok).toBe(false);
        expect(log).toEqual(steps);
        expect(stored.has(config.STORAGE_TOKEN)).toBe(tokenKept);
      });

      // Success depends on `error` being falsy and on nothing else: the last row carries
      // status_code 401 and must still neither sign out nor revert.
      it.each([
        ['no error field', { token: 'x' }],
        ['error false', { error: false }],
        ['error 0', { error: 0 }],
        ['error empty text', { error: '' }],
        ['error null', { error: null, status_code: 401 }],
      ] as [string, PortalReply][])('a success (%s) does nothing and returns true', async (_n, reply) => {
        const { service, log, stored } = setUp();
        expect(await service.handlePortalReply(reply, rule, { revert: () => log.push('revert') })).toBe(true);
        expect(log).toEqual([]);
        expect(stored.get(config.STORAGE_TOKEN)).toBe('tok');
      });
    });
  }

  it('stops the 401 branch when the token cannot be removed', async () => {
    const { service, log } = setUp({ failRemoval: true });
    // The service reports the caught error on the console; the mock keeps that expected report out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await service.handlePortalReply({ error: true, status_code: 401 }, PortalReplyRule.Standard)).toBe(false);
    // Neither the alert nor the logout event may follow a failed removal, since both come after it
    // in the same branch.
    expect(log).toEqual([]);
  });
});

describe('handlePortalFailure', () => {
  // The empty object stands for a call that got no answer: its undefined status is not a 401, so
  // CheckConnection shows the connection alert.
  const failures: [string, PortalFailure][] = [
    ['status 401', { status: 401 }],
    ['status "401"', { status: '401' }],
    ['status 500', { status: 500 }],
    ['no answer', {}],
  ];
  const CHECK = 'alert Alert: Sorry, something went wrong. Please check your internet connection and try again later.';
  const RETRY = 'alert Error: Sorry, something went wrong. Please try again later.';
  // RetryLater looks at neither the status nor the callbacks, so its four rows are equal and hold
  // no 'spinner off'. CheckConnection stops the spinner first, then either logs out without an
  // alert or shows one.
  const expectedFailure: Record<PortalFailureRule, Record<string, string[]>> = {
    [PortalFailureRule.RetryLater]: {
      'status 401': [RETRY],
      'status "401"': [RETRY],
      'status 500': [RETRY],
      'no answer': [RETRY],
    },
    [PortalFailureRule.CheckConnection]: {
      'status 401': ['spinner off', 'user:logout true'],
      'status "401"': ['spinner off', 'user:logout true'],
      'status 500': ['spinner off', CHECK],
      'no answer': ['spinner off', CHECK],
    },
  };

  for (const rule of Object.values(PortalFailureRule)) {
    it.each(failures)(`${rule}: %s`, async (name, failure) => {
      const { service, log, stored } = setUp();
      await service.handlePortalFailure(failure, rule, { stopSpinner: () => log.push('spinner off') });
      expect(log).toEqual(expectedFailure[rule][name]);
      // Neither failure rule touches the token: the forced logout does.
      expect(stored.get(config.STORAGE_TOKEN)).toBe('tok');
    });
  }

  // The rules tell a failure wherever the user is: a write's outcome is news.
  for (const rule of Object.values(PortalFailureRule)) {
    it.each(failures)(`${rule}, the screen left: %s`, async (name, failure) => {
      const { service, log } = setUp();
      const screen = { inFront: () => false };
      await service.handlePortalFailure(failure, rule, { stopSpinner: () => log.push('spinner off'), screen });
      // The same table as above, unfiltered: the failure handling does not consult the screen's
      // presence.
      expect(log).toEqual(expectedFailure[rule][name]);
    });
  }

  it('puts a switch back before turning the spinner off', async () => {
    const { service, log } = setUp();
    await service.handlePortalFailure({}, PortalFailureRule.CheckConnection, {
      revert: () => log.push('revert'),
      stopSpinner: () => log.push('spinner off'),
    });
    // Compares the first two entries only; the connection alert that follows them is covered by
    // the table.
    expect(log.slice(0, 2)).toEqual(['revert', 'spinner off']);
  });
});
